/*
 * Checks the HTML strings made from catalogue messages, ahead of any drawing. Values from the
 * caller are escaped and put into the text, while the tags of a message become links, bold text or
 * icons through the formatters in `INTL_DEFAULT_VALUES`. The tests call both the whole path and
 * single formatters, and compare the exact markup.
 */
import { intl } from '../createIntl';
import { escapeHtml } from '../escapeHtml';
import { formatHtmlMessage } from '../formatHtmlMessage';
import { INTL_DEFAULT_VALUES } from '../intlDefaultValues';

// Site addresses of the unit tests' build configuration.
const SITE = 'https://www.sorvela.test';

describe('messages drawn as HTML', () => {
  it('escape the typed search text and keep the line break before the quotation mark', () => {
    // The ampersand of the typed text must be escaped once only: "&" gives "&amp;", while "<"
    // gives "&lt;" and not "&amp;lt;".
    const html = formatHtmlMessage(intl, 'searchResult.emptyView.description', {
      searchText: '<a href="https://evil.test">Tom & Jerry\'s</a>',
    });
    expect(html).toBe(
      "Nous n'avons rien trouvé pour<br/>&laquo; &lt;a href=&quot;https://evil.test&quot;&gt;Tom &amp; Jerry&#39;s&lt;/a&gt; &raquo;. Essayer autre chose.",
    );
  });

  it('turn the terms and policy tags into links to the site', () => {
    expect(formatHtmlMessage(intl, 'signUpScreen.policy.android')).toBe(
      'En vous inscrivant, vous acceptez les ' +
        `<a href="${SITE}/terms" target="_blank">Conditions générales d'utilisation</a>` +
        ' ainsi que la ' +
        `<a href="${SITE}/policy" target="_blank">Politique de confidentialité</a> de sorvela.`,
    );
  });

  it('keep the link formatters whatever values the caller passes', () => {
    // A value named like a tag would otherwise take the place of its formatter, and the terms
    // would lose their link.
    const html = formatHtmlMessage(intl, 'signUpScreen.policy.android', { terms: 'javascript:x' });
    expect(html).toContain(`<a href="${SITE}/terms" target="_blank">`);
  });

  it('name the icon glyph in an attribute', () => {
    // The words inside the tag become the `name` attribute, and the element itself is left empty.
    expect(
      formatHtmlMessage(intl, 'libraryScreen.emptyView.downloaded.description.android'),
    ).toMatch(/en cliquant sur <icon name="menu-android"><\/icon>$/);
  });

  it.each([
    ['legals', `<a href="${SITE}/legals" target="_blank">mentions</a>`],
    ['help', '<a href="https://help.sorvela.test" target="_blank">mentions</a>'],
    ['support', '<a href="https://support.sorvela.test" target="_blank">mentions</a>'],
    ['download', `<a href="${SITE}/download" target="_blank">mentions</a>`],
    ['b', '<b>mentions</b>'],
    ['icon', '<icon name="mentions"></icon>'],
  ] as const)('format the %s tag', (tag, expected) => {
    // A formatter gets the content of its tag in pieces; "ment" and "ions" must be joined with
    // nothing between them, not even the comma of a list turned to text.
    expect(INTL_DEFAULT_VALUES[tag](['ment', 'ions'])).toBe(expected);
  });

  it('leave no quote to close the icon attribute', () => {
    // The quotes become `&quot;`, so the whole string stays the value of `name` and adds no second
    // attribute.
    expect(INTL_DEFAULT_VALUES.icon(['x" onclick="y'])).toBe(
      '<icon name="x&quot; onclick=&quot;y"></icon>',
    );
  });

  it('escape every character that HTML reads as markup', () => {
    // The "é" at the end shows that other characters pass unchanged.
    expect(escapeHtml(`<>&"'é`)).toBe('&lt;&gt;&amp;&quot;&#39;é');
  });
});
