import type { MessageFormatElement } from 'react-intl';

import { RICH_TEXT_TAGS } from './intlDefaultValues';

// Element kind of literal text in the message parser's tree.
const LITERAL = 0;

// What an HTML parser would read as the start of a tag, a comment or a declaration.
const MARKUP_START = /<[a-zA-Z/!?]/;

function opensMarkup(text: string): boolean {
  // The parser turns `<br/>` and `<br />` into literal text: the one element allowed.
  const rest = text.replace(/<br\s*\/>/g, '');
  // A "<" that ends a literal is completed by what follows it (a value, a choice),
  // which would name the tag.
  return MARKUP_START.test(rest) || rest.endsWith('<');
}

function elementsAreSafe(elements: readonly MessageFormatElement[]): boolean {
  return elements.every((element) => {
    if ('children' in element) {
      return RICH_TEXT_TAGS.has(element.value) && elementsAreSafe(element.children);
    }
    if ('options' in element) {
      return Object.values(element.options).every((option) => elementsAreSafe(option.value));
    }
    if ((element.type as number) === LITERAL && 'value' in element) {
      return !opensMarkup(element.value);
    }
    return true;
  });
}

// A tag of the message syntax, as written.
const WRITTEN_TAG = /<\/?([a-zA-Z][\w-]*)>/g;

/**
 * Whether the text as written carries markup besides the known tags. A format that
 * fails (a value the caller lacks) gives the text as written, and what the tree does
 * not hold as literals reaches the HTML paragraph that way: a format style such as
 * `{n, number, <a href=…>}` is one.
 */
function writtenTextOpensMarkup(text: string): boolean {
  return opensMarkup(
    text.replace(WRITTEN_TAG, (tag, name: string) => (RICH_TEXT_TAGS.has(name) ? '' : tag)),
  );
}

/**
 * Whether a message text from outside the app may replace a catalogue text: it must
 * parse, use only the known rich-text tags, and carry no markup of its own (quoted
 * `'<a href=…>'` would otherwise reach the HTML paragraph as a link).
 */
export function isSafeMessageText(
  text: string,
  parse: (text: string) => MessageFormatElement[],
): boolean {
  try {
    return elementsAreSafe(parse(text)) && !writtenTextOpensMarkup(text);
  } catch {
    return false;
  }
}
