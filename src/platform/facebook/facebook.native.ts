import { lazyVendor, orFallback } from '../vendor';
import type { FacebookPort } from './types';

const facebookSdk = lazyVendor(
  () => require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next'),
);

export const facebook: FacebookPort = {
  initialize(appId) {
    // An SDK that does not start leaves Facebook sign-in out, not the app.
    orFallback(() => {
      facebookSdk()?.Settings.setAppID(appId);
      facebookSdk()?.Settings.initializeSDK();
    }, undefined);
  },
  // Without the SDK there is no Facebook session to end.
  logOut: async () => facebookSdk()?.LoginManager.logOut(),
};
