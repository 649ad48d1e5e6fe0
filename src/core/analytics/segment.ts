import { SEGMENT_KEY } from '../config/constants';
import { analytics, type AnalyticsProperties } from '../../platform/analytics';
import { trackBatchEvent } from './batch';

// The one analytics client of the app, created when the scripts load.
analytics.init({ writeKey: SEGMENT_KEY });

const ignore = () => {};

/** The single door to the analytics services. */
export const Segment = {
  /** Names the user to the analytics client; never fails, nobody waits for it. */
  identify(userId: string, traits: AnalyticsProperties = {}): void {
    try {
      analytics.identify(userId, { ...traits }).catch(ignore);
    } catch {
      // Identification is best effort.
    }
  },

  track(event: string, properties: AnalyticsProperties): void {
    // Delivery is the client's business; it must not surface as an unhandled rejection.
    analytics.track(event, { ...properties }).catch(ignore);
    trackBatchEvent(event, properties);
  },

  /** Screen events reach Batch as ordinary user events. */
  screen(name: string, properties: AnalyticsProperties): void {
    analytics.screen(name, { ...properties }).catch(ignore);
    trackBatchEvent(name, properties);
  },

  /** The client forgets the user; Batch keeps its custom user identifier. */
  reset(): Promise<void> {
    return analytics.reset();
  },
};
