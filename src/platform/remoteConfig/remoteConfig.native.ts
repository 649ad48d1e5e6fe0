import { lazyVendor, orFallback } from '../vendor';
import type { RemoteConfigPort } from './types';

const firebase = lazyVendor(() => ({
  app: require('@react-native-firebase/app') as typeof import('@react-native-firebase/app'),
  rc: require('@react-native-firebase/remote-config') as typeof import('@react-native-firebase/remote-config'),
}));

// Kept here as well: without a Firebase app (a build without its services file, an
// SDK that failed to start) reads answer from the in-app defaults, as the web
// adapter does before any fetch.
let defaults: Record<string, string> = {};

/** The SDK and its instance; throws when Firebase is unavailable. */
function sdk() {
  const loaded = firebase();
  if (!loaded) throw new Error('Firebase Remote Config is unavailable');
  return { rc: loaded.rc, instance: loaded.rc.getRemoteConfig(loaded.app.getApp()) };
}

export const remoteConfig: RemoteConfigPort = {
  async setDefaults(values) {
    defaults = { ...values };
    orFallback(() => {
      sdk().instance.defaultConfig = values;
    }, undefined);
  },
  async setMinimumFetchIntervalMillis(ms) {
    orFallback(() => {
      const { instance } = sdk();
      instance.settings = { ...instance.settings, minimumFetchIntervalMillis: ms };
    }, undefined);
  },
  async fetchAndActivate() {
    const { rc, instance } = sdk();
    return rc.fetchAndActivate(instance);
  },
  getString: (key) =>
    orFallback(() => {
      const { rc, instance } = sdk();
      return rc.getString(instance, key);
    }, defaults[key] ?? ''),
};
