import appsFlyer from 'react-native-appsflyer';

import { pickAttributionFields } from './attributionFields';
import type { AttributionPort } from './types';

export const attribution: AttributionPort = {
  onAppOpenAttribution: (listener) =>
    appsFlyer.onAppOpenAttribution((result) => listener(pickAttributionFields(result?.data))),
  start: async ({ devKey, isDebug }) => {
    await appsFlyer.initSdk({ devKey, isDebug });
  },
  pageOrigin: () => null,
};
