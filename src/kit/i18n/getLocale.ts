import { getLocales, type Locale } from 'expo-localization';

import {
  AVAILABLE_LOCALES,
  DEFAULT_LOCALE,
  FEATURE_FLIP,
  type LocaleRecord,
} from '../../core/config/constants';

function deviceLocales(): Locale[] {
  try {
    return getLocales();
  } catch {
    // No locale service (or a broken one): the default locale applies.
    return [];
  }
}

/** The device's locales whose language the application offers, in the device's order. */
export function filterLocales(): LocaleRecord[] {
  return deviceLocales()
    .filter(
      ({ languageCode }) =>
        !!languageCode && (AVAILABLE_LOCALES as readonly string[]).includes(languageCode),
    )
    .map((locale) => ({
      countryCode: locale.regionCode ?? '',
      languageTag: locale.languageTag,
      languageCode: locale.languageCode ?? '',
      isRTL: locale.textDirection === 'rtl',
    }));
}

/**
 * The locale record to use. The formatter is not built from it: it stays French.
 * The device lists its locales by preference, so the best offered language is that
 * of the first offered locale.
 */
export function getLocale(): LocaleRecord {
  if (FEATURE_FLIP.enableI18n === 'false') return DEFAULT_LOCALE;
  return filterLocales()[0] ?? DEFAULT_LOCALE;
}
