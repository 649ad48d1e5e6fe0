/*
 * Compares the French and English catalogues with the list of ids and with each other. Each text
 * is parsed into message elements, which two recursive walks reduce to what the check needs:
 * `signature` to the arguments a caller must give, `literalText` to the words left as text. The
 * tests collect the ids or entries that break a rule and expect an empty list, so a failure names
 * the offenders.
 */
import { parse, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import { ALL_IDS, FRENCH_ONLY_IDS } from '../__fixtures__/messageIds';
import { en } from '../en';
import { fr } from '../fr';
import { isSafeMessageText } from '../safeMessageText';

const sorted = (ids: Iterable<string>) => [...ids].sort();

// What a caller must pass to a text: its placeholders and plural arguments (with their
// categories) and its rich-text tags.
function signature(text: string): string[] {
  // A set, since a placeholder used twice asks the caller for one value only.
  const found = new Set<string>();
  const walk = (elements: MessageFormatElement[]) => {
    for (const element of elements) {
      if ('children' in element) {
        found.add(`tag:${element.value}`);
        walk(element.children);
      } else if ('options' in element) {
        // A text such as "{total, plural, one {# épisode} other {# épisodes}}" gives
        // "choice:total:one|other"; the categories are sorted so that their order in the text does
        // not matter.
        found.add(`choice:${element.value}:${Object.keys(element.options).sort().join('|')}`);
        Object.values(element.options).forEach((option) => walk(option.value));
      } else if (element.type === 1) {
        found.add(`value:${element.value}`);
      } else if (element.type !== 0 && element.type !== 7) {
        // Types 0 and 7 ask nothing of the caller; a type not handled above is noted by its
        // number, so that a difference still shows.
        found.add(`other:${element.type}`);
      }
    }
  };
  walk(parse(text));
  return sorted(found);
}

function literalText(elements: MessageFormatElement[]): string {
  return elements
    .map((element) => {
      if (element.type === 0) return element.value;
      if ('children' in element) return literalText(element.children);
      // The texts of all the options are joined, because the raw text they are compared with holds
      // them all too.
      if ('options' in element) {
        return Object.values(element.options)
          .map((option) => literalText(option.value))
          .join('');
      }
      return '';
    })
    .join('');
}

const frEntries = Object.entries(fr);
const enEntries = Object.entries(en);

describe('message catalogues', () => {
  it('hold every id the app formats, the English one without the French-only ids', () => {
    expect(sorted(Object.keys(fr))).toEqual(sorted(ALL_IDS));
    expect(sorted(Object.keys(en))).toEqual(
      sorted(ALL_IDS.filter((id) => !FRENCH_ONLY_IDS.includes(id))),
    );
    // The fixed totals make a change to the list of ids a deliberate one: 360 less 306 leaves 54
    // French-only ids.
    expect([Object.keys(fr).length, Object.keys(en).length]).toEqual([360, 306]);
  });

  it('ask the same values, plurals and tags in English as in French', () => {
    // The walk starts from the English entries, so French-only ids are not compared.
    const differing = enEntries
      .filter(
        ([id, text]) => signature(text).join() !== signature(fr[id as keyof typeof fr]).join(),
      )
      .map(([id]) => id);
    expect(differing).toEqual([]);
  });

  it('keep every apostrophe as text', () => {
    // A straight apostrophe before a brace or a tag starts a quotation and eats it.
    const count = (value: string) => (value.match(/['’]/g) ?? []).length;
    // A doubled straight apostrophe is listed as well: it parses to one, so the counts are 1 and
    // 2.
    const eaten = [...frEntries, ...enEntries]
      .filter(([, text]) => count(literalText(parse(text))) !== count(text))
      .map(([id]) => id);
    expect(eaten).toEqual([]);
  });

  it('use only tags and markup that a remote text may use too', () => {
    const unsafe = [...frEntries, ...enEntries].filter(
      ([, text]) => !isSafeMessageText(text, (value) => parse(value)),
    );
    expect(unsafe).toEqual([]);
  });
});
