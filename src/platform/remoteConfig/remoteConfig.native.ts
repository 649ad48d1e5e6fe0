import { getApp } from '@react-native-firebase/app';
import * as rc from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from './types';

const instance = () => rc.getRemoteConfig(getApp());

export const remoteConfig: RemoteConfigPort = {
  async setDefaults(defaults) {
    instance().defaultConfig = defaults;
  },
  async setMinimumFetchIntervalMillis(ms) {
    const config = instance();
    config.settings = { ...config.settings, minimumFetchIntervalMillis: ms };
  },
  fetchAndActivate: () => rc.fetchAndActivate(instance()),
  getString: (key) => rc.getString(instance(), key),
};
