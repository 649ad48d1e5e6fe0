import { LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookPort } from './types';

export const facebook: FacebookPort = {
  initialize(appId) {
    Settings.setAppID(appId);
    Settings.initializeSDK();
  },
  logOut: async () => LoginManager.logOut(),
};
