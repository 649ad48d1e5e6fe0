/*
 * Checks that the native remote configuration reads through Firebase when it works and degrades
 * predictably when it does not. Each case loads the adapter with its own mocked vendor modules.
 * The failing set-ups share one group of cases: reads fall back to defaults, while a fetch
 * rejects.
 */
import { FIREBASE_DEFAULT_VALUES, FIREBASE_KEYS } from '../../../core/config/remoteConfigKeys';
import { loadNativeAdapter, throwsAtLoad } from '../../../test/nativeAdapter';
import type { RemoteConfigPort } from '../types';

/**
 * Thrown when `getApp` is called, so the module itself loads and the failure comes later than with
 * `throwsAtLoad`.
 */
const noDefaultApp = () => {
  throw new Error("No Firebase App '[DEFAULT]' has been created");
};

const workingRemoteConfig = () => ({
  getRemoteConfig: () => ({ settings: {} }),
  fetchAndActivate: async () => true,
  // The prefix tells a value read through the SDK from an in-app default.
  getString: (_instance: unknown, key: string) => `remote ${key}`,
});

const load = (vendors: Record<string, () => unknown>) =>
  loadNativeAdapter<{ remoteConfig: RemoteConfigPort }>(vendors, () =>
    require('../remoteConfig.native'),
  ).remoteConfig;

const unavailable: [string, Record<string, () => unknown>][] = [
  [
    'a build without a default Firebase app',
    {
      '@react-native-firebase/app': () => ({ getApp: noDefaultApp }),
      '@react-native-firebase/remote-config': workingRemoteConfig,
    },
  ],
  [
    'an SDK that throws at load',
    {
      '@react-native-firebase/app': throwsAtLoad,
      '@react-native-firebase/remote-config': throwsAtLoad,
    },
  ],
];

describe('the native remote configuration', () => {
  it('reads the fetched values through the SDK when Firebase is there', async () => {
    const remoteConfig = load({
      '@react-native-firebase/app': () => ({ getApp: () => ({}) }),
      '@react-native-firebase/remote-config': workingRemoteConfig,
    });
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(remoteConfig.getString('launchScreen')).toBe('remote launchScreen');
  });

  describe.each(unavailable)('with %s', (_case, vendors) => {
    it('answers reads with the in-app defaults and never throws', async () => {
      const remoteConfig = load(vendors);
      // The same key is read before and after `setDefaults`, which shows that the defaults are
      // kept even without the SDK.
      expect(remoteConfig.getString(FIREBASE_KEYS.TRANSLATIONS)).toBe('');
      await remoteConfig.setDefaults({ ...FIREBASE_DEFAULT_VALUES });
      await remoteConfig.setMinimumFetchIntervalMillis(0);
      expect(remoteConfig.getString(FIREBASE_KEYS.TRANSLATIONS)).toBe(
        FIREBASE_DEFAULT_VALUES[FIREBASE_KEYS.TRANSLATIONS],
      );
    });

    it('fails a fetch as a rejection, which the version gate turns into "ready"', async () => {
      const remoteConfig = load(vendors);
      let fetching: Promise<boolean> | undefined;
      // A synchronous throw would slip past a caller's `.catch`, so the call and its rejection are
      // checked separately.
      expect(() => {
        fetching = remoteConfig.fetchAndActivate();
      }).not.toThrow();
      await expect(fetching).rejects.toThrow();
    });

    it("lets the formatter's first read of the translations fall back to no replacement", () => {
      const translations = loadNativeAdapter(
        {
          ...vendors,
          // Maps the port's index to the native adapter, so `readTranslations` goes through the
          // same failing vendors.
          [require.resolve('..')]: () => jest.requireActual('../remoteConfig.native'),
        },
        () => require('../../../kit/i18n/useRemoteConfig').readTranslations(),
      );
      // `setDefaults` is not called in this case, so the read happens before any defaults are set.
      expect(translations).toEqual({ en: {}, fr: {} });
    });
  });
});
