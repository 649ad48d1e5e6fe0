/*
 * Checks the values in force before any remote configuration is fetched. Structured defaults are
 * stored as JSON text, so the cases parse them before comparing, which also proves that the text
 * is valid JSON.
 */
import {
  FIREBASE_DEFAULT_VALUES,
  FIREBASE_KEYS,
  LAUNCH_PLACEHOLDER,
  type LaunchScreenConfig,
  type TranslationsConfig,
} from '../remoteConfigKeys';

describe('remote-configuration defaults', () => {
  // Sorting both lists makes the order irrelevant, so a key without a default fails here, and so
  // does a default without a key.
  it('gives every parameter read through the key table a default, and nothing else', () => {
    expect(Object.keys(FIREBASE_DEFAULT_VALUES).sort()).toEqual(
      Object.values(FIREBASE_KEYS).sort(),
    );
    expect(FIREBASE_DEFAULT_VALUES).not.toHaveProperty('minimalAppVersion');
  });

  it('shows the bundled launch picture and no reassurance picture before any fetch', () => {
    const launch: LaunchScreenConfig = JSON.parse(FIREBASE_DEFAULT_VALUES.launchScreen);
    expect(launch).toEqual({
      image: { en: LAUNCH_PLACEHOLDER, fr: LAUNCH_PLACEHOLDER },
      reinsurance: { en: null, fr: null },
    });
  });

  it('replaces no message text before any fetch', () => {
    const translations: TranslationsConfig = JSON.parse(FIREBASE_DEFAULT_VALUES.translations);
    expect(translations).toEqual({ en: {}, fr: {} });
  });
});
