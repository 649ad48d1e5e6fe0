import { lazyVendor, orFallback } from '../vendor';
import type { PushPort } from './types';

const batchSdk = lazyVendor(
  () =>
    require('@batch.com/react-native-plugin') as typeof import('@batch.com/react-native-plugin'),
);

export const push: PushPort = {
  // Asked once at start-up: an engagement service that did not start shows no push.
  requestNotificationAuthorization: () => {
    orFallback(() => batchSdk()?.BatchPush.requestNotificationAuthorization(), undefined);
  },
};
