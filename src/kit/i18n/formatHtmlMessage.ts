import type { IntlShape } from 'react-intl';

import { escapeHtml } from './escapeHtml';
import { INTL_DEFAULT_VALUES } from './intlDefaultValues';
import type { MessageId } from './messageId';

/** Placeholder values of a message drawn as HTML; functions format the caller's own tags. */
export type HtmlMessageValues = Record<
  string,
  string | number | null | undefined | ((chunks: string[]) => string)
>;

/**
 * Formats a message for the HTML paragraph: the rich-text tags become HTML and every
 * text value (a typed search, a name from the server) is escaped first, so that a
 * value can add neither markup nor links.
 */
export function formatHtmlMessage(
  formatter: IntlShape,
  id: MessageId,
  values: HtmlMessageValues = {},
): string {
  const escaped: HtmlMessageValues = {};
  for (const [name, value] of Object.entries(values)) {
    escaped[name] = typeof value === 'string' ? escapeHtml(value) : value;
  }
  // The standard tags come last: no value can replace a link's formatter.
  return formatter.formatMessage({ id }, { ...escaped, ...INTL_DEFAULT_VALUES });
}
