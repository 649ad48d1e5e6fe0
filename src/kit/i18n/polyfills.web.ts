import type { AvailableLocale } from '../../core/config/constants';
import { findIntlGaps } from './intlGaps';

// Once replaced, the plural rules know only the languages given data here.
const PLURAL_RULES_DATA: Record<AvailableLocale, () => Promise<unknown>> = {
  fr: () => import('@formatjs/intl-pluralrules/locale-data/fr.js'),
  en: () => import('@formatjs/intl-pluralrules/locale-data/en.js'),
};

/**
 * Fetches the language support the message formatter needs where the browser lacks it;
 * a browser that has it all loads none of it.
 */
export async function installIntlPolyfills(): Promise<void> {
  const gaps = findIntlGaps();
  // In this order: each polyfill builds on the ones before.
  if (gaps.canonicalLocales) await import('@formatjs/intl-getcanonicallocales/polyfill.js');
  if (gaps.locale) await import('@formatjs/intl-locale/polyfill.js');
  if (gaps.pluralRules) {
    await import('@formatjs/intl-pluralrules/polyfill-force.js');
    await Promise.all(Object.values(PLURAL_RULES_DATA).map((load) => load()));
  }
}
