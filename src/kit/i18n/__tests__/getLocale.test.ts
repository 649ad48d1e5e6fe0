/*
 * Checks which locale record is chosen from the device's list and the build's feature flag. The
 * flag is read when the modules load, so `load` gives each test a fresh copy of them with its own
 * flag and device list. The tests then call `filterLocales` or `getLocale` on that copy and
 * compare whole records.
 */
import type { Locale } from 'expo-localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Splits the tag for the other fields: "en-GB" gives the language "en" and the region "GB"; a tag
 * without a region gives null.
 */
const deviceLocale = (languageTag: string) =>
  ({
    languageTag,
    languageCode: languageTag.split('-')[0],
    regionCode: languageTag.split('-')[1] ?? null,
    textDirection: 'ltr',
  }) as Locale;

/**
 * Also the default, returned when no device language is offered, the flag is "false" or the list
 * cannot be read.
 */
const FRENCH = { countryCode: 'FR', languageTag: 'fr-FR', languageCode: 'fr', isRTL: false };
const ENGLISH = { countryCode: 'GB', languageTag: 'en-GB', languageCode: 'en', isRTL: false };

type BuildConfigFake = typeof import('../../../platform/buildConfig/fake');
type Localization = typeof import('expo-localization');

/**
 * Loads the locale choice as a build with this feature flag would (the flag is read
 * once, when the configuration loads), on a device that lists these locales.
 */
function load(
  enableI18n: string | undefined,
  locales: () => Locale[],
): typeof import('../getLocale') {
  let module: typeof import('../getLocale') | undefined;
  jest.isolateModules(() => {
    // Must come before `../getLocale` is required below, or the flag would already have been read.
    jest.requireActual<BuildConfigFake>('../../../platform/buildConfig/fake').setBuildKeys({
      FF_ENABLE_I18N: enableI18n,
    });
    // Fetched inside the isolated registry, so that it is the same mock function the fresh module
    // calls.
    jest
      .mocked(jest.requireMock<Localization>('expo-localization').getLocales)
      .mockImplementation(locales as Localization['getLocales']);
    module = jest.requireActual<typeof import('../getLocale')>('../getLocale');
  });
  // The callback of `isolateModules` runs at once, so the module is set by now.
  return module!;
}

const device =
  (...tags: string[]) =>
  () =>
    tags.map((tag) => deviceLocale(tag));

describe('locale choice', () => {
  it('keeps the offered device locales in the device’s order', () => {
    // German is dropped, and English stays ahead of French as on the device.
    expect(load(undefined, device('de-DE', 'en-GB', 'fr-FR')).filterLocales()).toEqual([
      ENGLISH,
      FRENCH,
    ]);
  });

  it.each([
    ['English then French', ['en-GB', 'fr-FR'], ENGLISH],
    ['French then English', ['fr-FR', 'en-GB'], FRENCH],
    ['only German', ['de-DE'], FRENCH],
    ['none', [], FRENCH],
  ])('with the device languages %s returns the right record', (_case, tags, expected) => {
    expect(load('true', device(...tags)).getLocale()).toEqual(expected);
  });

  it('returns the default locale when the flag is "false"', () => {
    expect(load('false', device('en-GB')).getLocale()).toEqual(FRENCH);
  });

  it('never fails when the device cannot list its locales', () => {
    // Throws only when the locales are asked for, not while the mock is set up.
    const broken = () => {
      throw new Error('no locale service');
    };
    expect(load(undefined, broken).getLocale()).toEqual(FRENCH);
  });
});
