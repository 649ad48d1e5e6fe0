import type { BatchEventAttributes } from '@batch.com/react-native-plugin';
import type {
  IdentifyEventType,
  JsonMap,
  ScreenEventType,
  SegmentClient,
  TrackEventType,
} from '@segment/analytics-react-native';

import { lazyVendor, orFallback } from '../vendor';
import type { AnalyticsPort, AnalyticsProperties } from './types';

// Each SDK that fails to load leaves its part out: its records are dropped.
const segmentSdk = lazyVendor(
  () =>
    require('@segment/analytics-react-native') as typeof import('@segment/analytics-react-native'),
);
const firebaseSdk = lazyVendor(
  () =>
    require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics'),
);
const appsFlyerSdk = lazyVendor(
  () => (require('react-native-appsflyer') as typeof import('react-native-appsflyer')).default,
);
const batchSdk = lazyVendor(
  () =>
    require('@batch.com/react-native-plugin') as typeof import('@batch.com/react-native-plugin'),
);

type SegmentSdk = NonNullable<ReturnType<typeof segmentSdk>>;

// Firebase event names allow letters, digits and "_" only, at most 40 of them.
const firebaseName = (name: string) => name.replace(/[^A-Za-z0-9_]/g, '_').slice(0, 40);

/**
 * The destinations, built on the loaded Segment SDK. Firebase's is written on the
 * modular API (the published plugin calls the removed one). Segment reports a
 * destination's failure and goes on with the others.
 */
function destinations(segment: SegmentSdk) {
  class FirebaseDestination extends segment.DestinationPlugin {
    type = segment.PluginType.destination;
    key = 'Firebase';

    async track(event: TrackEventType) {
      const firebase = firebaseSdk();
      if (firebase) {
        firebase.logEvent(
          firebase.getAnalytics(),
          firebaseName(event.event),
          event.properties ?? {},
        );
      }
      return event;
    }

    async screen(event: ScreenEventType) {
      const firebase = firebaseSdk();
      if (firebase) {
        await firebase.logScreenView(firebase.getAnalytics(), {
          screen_name: event.name,
          screen_class: event.name,
        });
      }
      return event;
    }

    async identify(event: IdentifyEventType) {
      const firebase = firebaseSdk();
      if (firebase && event.userId) await firebase.setUserId(firebase.getAnalytics(), event.userId);
      return event;
    }

    async reset() {
      const firebase = firebaseSdk();
      if (firebase) await firebase.resetAnalyticsData(firebase.getAnalytics());
    }
  }

  /** The AppsFlyer destination; the attribution set-up starts the SDK itself. */
  class AppsFlyerDestination extends segment.DestinationPlugin {
    type = segment.PluginType.destination;
    key = 'AppsFlyer';

    async track(event: TrackEventType) {
      await appsFlyerSdk()?.logEvent(event.event, event.properties ?? {});
      return event;
    }

    identify(event: IdentifyEventType) {
      if (event.userId) appsFlyerSdk()?.setCustomerUserId(event.userId);
      return event;
    }
  }

  return [new FirebaseDestination(), new AppsFlyerDestination()];
}

/** The one Segment client of the app, created by `init`. */
let analyticClient: SegmentClient | null = null;

const json = (properties: AnalyticsProperties) => properties as JsonMap;

function batchAttributes(
  batch: NonNullable<ReturnType<typeof batchSdk>>,
  data: AnalyticsProperties,
): BatchEventAttributes {
  const attributes = new batch.BatchEventAttributes();
  for (const [key, value] of Object.entries(data)) {
    // Batch decides what it accepts; every value is handed over as it is.
    attributes.put(key, value as Parameters<BatchEventAttributes['put']>[1]);
  }
  return attributes;
}

function createSegmentClient(writeKey: string): SegmentClient | null {
  const segment = segmentSdk();
  if (!segment) return null;
  const created = segment.createClient({ writeKey, trackAppLifecycleEvents: true });
  for (const plugin of destinations(segment)) created.add({ plugin });
  return created;
}

export const analytics: AnalyticsPort = {
  init({ writeKey }) {
    // A client that cannot be created drops every record, like an unreachable sink.
    analyticClient ??= orFallback(() => createSegmentClient(writeKey), null);
  },
  identify: async (userId, traits) => analyticClient?.identify(userId, json(traits)),
  track: async (event, properties) => analyticClient?.track(event, json(properties)),
  screen: async (name, properties) => analyticClient?.screen(name, json(properties)),
  reset: async () => analyticClient?.reset(),
  async trackBatchEvent(name, data) {
    const batch = batchSdk();
    if (batch) await batch.BatchProfile.trackEvent(name, batchAttributes(batch, data));
  },
  identifyBatchUser(identifier) {
    // Fire and forget, like the SDK's own identify.
    orFallback(() => batchSdk()?.BatchProfile.identify(identifier), undefined);
  },
};
