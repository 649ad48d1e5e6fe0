/* eslint-disable @typescript-eslint/no-require-imports -- loaded only where missing, and
   before the entry registers anything, so they are required in place */
import type { AvailableLocale } from '../../core/config/constants';
import { findIntlGaps } from './intlGaps';

// Once replaced, the plural rules know only the languages given data here.
const PLURAL_RULES_DATA: Record<AvailableLocale, () => void> = {
  fr: () => require('@formatjs/intl-pluralrules/locale-data/fr.js'),
  en: () => require('@formatjs/intl-pluralrules/locale-data/en.js'),
};

/**
 * Installs the language support the message formatter needs where the platform lacks it
 * (Hermes has no plural rules nor locale objects). Done when it returns.
 */
export function installIntlPolyfills(): Promise<void> {
  const gaps = findIntlGaps();
  if (gaps.canonicalLocales) require('@formatjs/intl-getcanonicallocales/polyfill.js');
  if (gaps.locale) require('@formatjs/intl-locale/polyfill.js');
  if (gaps.pluralRules) {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    Object.values(PLURAL_RULES_DATA).forEach((load) => load());
  }
  return Promise.resolve();
}
