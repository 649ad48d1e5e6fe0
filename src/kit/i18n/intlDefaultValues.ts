import {
  SORVELA_HELP_CENTER,
  SORVELA_LEGALS_URL,
  SORVELA_POLICY_URL,
  SORVELA_SUPPORT_CENTER,
  SORVELA_TERMS_URL,
  SORVELA_URL,
} from '../../core/config/constants';

/** Turns a rich-text tag's formatted content into the text that replaces the tag. */
export type TagFormatter = (chunks: string[]) => string;

export type RichTextTag =
  | 'icon'
  | 'b'
  | 'p'
  | 'ul'
  | 'li'
  | 'terms'
  | 'legals'
  | 'policy'
  | 'help'
  | 'support'
  | 'download';

const content = (chunks: string[]) => chunks.join('');

const element =
  (name: string): TagFormatter =>
  (chunks) =>
    `<${name}>${content(chunks)}</${name}>`;

const link =
  (href: string): TagFormatter =>
  (chunks) =>
    `<a href="${href}" target="_blank">${content(chunks)}</a>`;

/**
 * The tag formatters that turn the messages' rich-text tags into HTML for the HTML
 * paragraph. Content goes in as formatted; values must be escaped before formatting
 * (see `formatHtmlMessage`).
 */
export const INTL_DEFAULT_VALUES: Readonly<Record<RichTextTag, TagFormatter>> = {
  // A glyph name never holds a quote: one that did could close the attribute.
  icon: (chunks) => `<icon name="${content(chunks).replace(/"/g, '&quot;')}"></icon>`,
  b: element('b'),
  p: element('p'),
  ul: element('ul'),
  li: element('li'),
  terms: link(`${SORVELA_URL}${SORVELA_TERMS_URL}`),
  legals: link(`${SORVELA_URL}${SORVELA_LEGALS_URL}`),
  policy: link(`${SORVELA_URL}${SORVELA_POLICY_URL}`),
  help: link(SORVELA_HELP_CENTER),
  support: link(SORVELA_SUPPORT_CENTER),
  download: link(`${SORVELA_URL}/download`),
};

/** The tags a message may hold: the ones `INTL_DEFAULT_VALUES` can format. */
export const RICH_TEXT_TAGS: ReadonlySet<string> = new Set(Object.keys(INTL_DEFAULT_VALUES));
