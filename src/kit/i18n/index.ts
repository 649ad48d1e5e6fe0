export { useIntl } from 'react-intl';
export type { IntlShape } from 'react-intl';

export { createIntl, getValidationLocale, intl, loadCatalogue } from './createIntl';
export type { CatalogueLocale, Overrides } from './createIntl';
export { defaultTypeLocale } from './defaultTypeLocale';
export type { ValidationLocale, ValidationMessage, ValidationParams } from './defaultTypeLocale';
export { escapeHtml } from './escapeHtml';
export { formatHtmlMessage } from './formatHtmlMessage';
export type { HtmlMessageValues } from './formatHtmlMessage';
export { fr } from './fr';
export { filterLocales, getLocale } from './getLocale';
export { INTL_DEFAULT_VALUES } from './intlDefaultValues';
export type { RichTextTag, TagFormatter } from './intlDefaultValues';
export { IntlProvider } from './IntlProvider';
export type { EnglishMessageId, FrenchOnlyMessageId, MessageId } from './messageId';
export { useRemoteConfig, useRemoteConfigTranslations } from './useRemoteConfig';
