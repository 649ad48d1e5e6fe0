import { AVAILABLE_LOCALES } from '../../core/config/constants';

/** Which language features the message formatter needs that this platform lacks. */
export interface IntlGaps {
  canonicalLocales: boolean;
  locale: boolean;
  /** No plural rules, or none for one of the app's languages. */
  pluralRules: boolean;
}

/**
 * A feature counts as lacking when it is absent, not when it lags behind the newest
 * edition of the standard: formatjs's own checks also ask for parts the formatter never
 * uses (plural rules over decimal strings, newer canonical forms), so every browser of
 * today would fetch all three polyfills before its first screen.
 */
export function findIntlGaps(): IntlGaps {
  const hasIntl = typeof Intl !== 'undefined';
  const PluralRules = hasIntl ? Intl.PluralRules : undefined;
  return {
    canonicalLocales: !hasIntl || typeof Intl.getCanonicalLocales !== 'function',
    locale: !hasIntl || typeof Intl.Locale !== 'function',
    pluralRules:
      typeof PluralRules !== 'function' ||
      PluralRules.supportedLocalesOf([...AVAILABLE_LOCALES]).length !== AVAILABLE_LOCALES.length,
  };
}
