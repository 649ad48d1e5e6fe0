/*
 * Connects the attribution port to the AppsFlyer SDK, loaded through lazyVendor, and reduces each
 * result to the fields the app reads before the listener gets it.
 */
import { lazyVendor, orFallback } from '../vendor';
import { pickAttributionFields } from './attributionFields';
import type { AttributionPort } from './types';

const appsFlyerSdk = lazyVendor(
  () => (require('react-native-appsflyer') as typeof import('react-native-appsflyer')).default,
);

/**
 * Returned when there is no SDK to register with, so a caller can run its clean-up without a
 * check.
 */
const noRemoval = () => {};

// Without the SDK no attribution arrives: the listener is never called.
export const attribution: AttributionPort = {
  onAppOpenAttribution: (listener) =>
    orFallback(
      () =>
        appsFlyerSdk()?.onAppOpenAttribution((result) =>
          listener(pickAttributionFields(result?.data)),
        ) ?? noRemoval,
      noRemoval,
    ),
  start: async ({ devKey, isDebug }) => {
    const appsFlyer = appsFlyerSdk();
    // Listening tolerates a missing SDK, but starting without it rejects, so the caller can tell.
    if (!appsFlyer) throw new Error('AppsFlyer is unavailable');
    await appsFlyer.initSdk({ devKey, isDebug });
  },
  pageOrigin: () => null,
};
