import { BatchEventAttributes, BatchProfile } from '@batch.com/react-native-plugin';
import {
  getAnalytics,
  logEvent,
  logScreenView,
  resetAnalyticsData,
  setUserId,
} from '@react-native-firebase/analytics';
import {
  createClient,
  DestinationPlugin,
  PluginType,
  type IdentifyEventType,
  type JsonMap,
  type ScreenEventType,
  type SegmentClient,
  type TrackEventType,
} from '@segment/analytics-react-native';
import appsFlyer from 'react-native-appsflyer';

import type { AnalyticsPort, AnalyticsProperties } from './types';

// Firebase event names allow letters, digits and "_" only, at most 40 of them.
const firebaseName = (name: string) => name.replace(/[^A-Za-z0-9_]/g, '_').slice(0, 40);

/** The Firebase destination on the modular API (the published plugin calls the removed one). */
class FirebaseDestination extends DestinationPlugin {
  type = PluginType.destination;
  key = 'Firebase';

  async track(event: TrackEventType) {
    logEvent(getAnalytics(), firebaseName(event.event), event.properties ?? {});
    return event;
  }

  async screen(event: ScreenEventType) {
    await logScreenView(getAnalytics(), { screen_name: event.name, screen_class: event.name });
    return event;
  }

  async identify(event: IdentifyEventType) {
    if (event.userId) await setUserId(getAnalytics(), event.userId);
    return event;
  }

  async reset() {
    await resetAnalyticsData(getAnalytics());
  }
}

/** The AppsFlyer destination; the attribution set-up starts the SDK itself. */
class AppsFlyerDestination extends DestinationPlugin {
  type = PluginType.destination;
  key = 'AppsFlyer';

  async track(event: TrackEventType) {
    await appsFlyer.logEvent(event.event, event.properties ?? {});
    return event;
  }

  identify(event: IdentifyEventType) {
    if (event.userId) appsFlyer.setCustomerUserId(event.userId);
    return event;
  }
}

let client: SegmentClient | null = null;

const json = (properties: AnalyticsProperties) => properties as JsonMap;

function batchAttributes(data: AnalyticsProperties): BatchEventAttributes {
  const attributes = new BatchEventAttributes();
  for (const [key, value] of Object.entries(data)) {
    // Batch decides what it accepts; every value is handed over as it is.
    attributes.put(key, value as Parameters<BatchEventAttributes['put']>[1]);
  }
  return attributes;
}

export const analytics: AnalyticsPort = {
  init({ writeKey }) {
    if (client) return;
    client = createClient({ writeKey, trackAppLifecycleEvents: true });
    client.add({ plugin: new FirebaseDestination() });
    client.add({ plugin: new AppsFlyerDestination() });
  },
  identify: async (userId, traits) => client?.identify(userId, json(traits)),
  track: async (event, properties) => client?.track(event, json(properties)),
  screen: async (name, properties) => client?.screen(name, json(properties)),
  reset: async () => client?.reset(),
  trackBatchEvent: (name, data) => BatchProfile.trackEvent(name, batchAttributes(data)),
  identifyBatchUser: (identifier) => BatchProfile.identify(identifier),
};
