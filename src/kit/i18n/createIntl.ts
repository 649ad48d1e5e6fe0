import { createIntl as createFormatter, createIntlCache, type IntlShape } from 'react-intl';

import { DEFAULT_LOCALE } from '../../core/config/constants';
import { installCalendarLocale } from '../../core/util/calendarLocale';
import { defaultTypeLocale, type ValidationLocale } from './defaultTypeLocale';
import { fr } from './fr';
import { toStringEntries } from './remoteJson';
import { isSafeMessageText } from './safeMessageText';

/** The locales that have a catalogue. */
export type CatalogueLocale = 'fr' | 'en';

/** Message ids mapped to replacement texts (the "fr" member of the remote translations). */
export type Overrides = Readonly<Record<string, string>>;

// One cache of parsed messages and locale formatters, shared by every formatter of the run.
const cache = createIntlCache();

// The catalogues held in memory: overrides are merged into them and stay for the run.
// The app speaks French: the English one loads only when asked for.
const catalogues: Partial<Record<CatalogueLocale, Record<string, string>>> = { fr: { ...fr } };

const CATALOGUE_LOADERS: Record<CatalogueLocale, () => Promise<Record<string, string>>> = {
  fr: async () => fr,
  en: async () => (await import('./en')).en,
};

/** Brings a catalogue into memory; `createIntl` builds formatters only over loaded ones. */
export async function loadCatalogue(locale: CatalogueLocale): Promise<void> {
  const messages = await CATALOGUE_LOADERS[locale]();
  catalogues[locale] ??= { ...messages };
}

// A missing message, value or tag formatter falls back to the default text, the stored
// text or the id, and is never reported.
const ignore = () => {};

// Checks remote texts before they are merged; its own messages are never formatted.
const parser = createFormatter({ locale: 'fr', messages: fr, onError: ignore }, cache);
const parse = (text: string) => parser.formatters.getMessageFormat(text, 'fr').getAst();

function mergeOverrides(messages: Record<string, string>, overrides: unknown): void {
  // Remote values are outside input: only plain text entries that are valid messages
  // without markup of their own replace a text; anything else keeps the catalogue's.
  for (const [id, text] of Object.entries(toStringEntries(overrides))) {
    if (isSafeMessageText(text, parse)) messages[id] = text;
  }
}

const isCatalogueLocale = (code: string): code is CatalogueLocale =>
  Object.prototype.hasOwnProperty.call(CATALOGUE_LOADERS, code);

const DEFAULT_CATALOGUE: CatalogueLocale = isCatalogueLocale(DEFAULT_LOCALE.languageCode)
  ? DEFAULT_LOCALE.languageCode
  : 'fr';

/** The most recently built formatter, for code outside the screens (read it at each call). */
export let intl: IntlShape;

let validationLocale: ValidationLocale;

/**
 * Builds a formatter over the catalogue of `locale` with `overrides` merged into it,
 * and makes it the current one: the date library's locale and calendar words, the
 * validation messages and `intl` follow it.
 */
export function createIntl(
  locale: CatalogueLocale = DEFAULT_CATALOGUE,
  overrides: Overrides = {},
): IntlShape {
  const messages = catalogues[locale];
  if (!messages)
    throw new Error(`The "${locale}" catalogue is not loaded: await loadCatalogue first`);
  installCalendarLocale(locale);
  mergeOverrides(messages, overrides);
  const formatter = createFormatter(
    // The English catalogue lacks the French-only ids: they show as the id.
    { locale, defaultLocale: locale, messages: messages as typeof fr, onError: ignore },
    cache,
  );
  intl = formatter;
  validationLocale = defaultTypeLocale(formatter);
  return formatter;
}

/** The validation messages of the current formatter, for the schema-validation service's locale. */
export function getValidationLocale(): ValidationLocale {
  return validationLocale;
}

createIntl();
