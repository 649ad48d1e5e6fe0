/*
 * Checks how the text components turn a level into font rules, how HTMLParagraph reads and draws
 * its HTML, and where a pressed link goes. Styles are read flattened from the rendered text, so a
 * test sees the result of level rules and overrides merged. A link has three possible exits, the
 * in-app browser, the mail fake and appLinks, all replaced here, and the link tests check which
 * one was taken. The spinner mock is imported first so that it is registered before Loader is
 * loaded.
 */
import './mockSpinner';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { glyphOf } from '../../icons/SorvelaIcons';
import { getTheme } from '../../theme/theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Baseline } from '../text/Baseline';
import { HTMLParagraph, plainHTMLLines } from '../text/HTMLParagraph';
import { Label } from '../text/Label';
import { Loader } from '../text/Loader';
import { Paragraph } from '../text/Paragraph';
import { Title } from '../text/Title';
import { renderWithIntl, styleOf } from './renderWithIntl';
import { appLinks } from '../../../platform/appLinks';
import { fakeMail } from '../../../platform/mail/fake';

// It returns a promise like the real function, so code that awaits or chains the result keeps
// working.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const openURL = jest.spyOn(appLinks, 'openAppLink').mockImplementation(() => {});

// The mail fake keeps its own list of composed messages, which clearAllMocks does not empty, so it
// needs its own reset.
beforeEach(() => {
  jest.clearAllMocks();
  fakeMail.reset();
});

/**
 * Finds the element by its text, so whatever is passed in must contain exactly "Texte".
 */
const textStyle = (element: React.ReactElement) => {
  render(element);
  return styleOf(screen.getByText('Texte'));
};

describe('text levels', () => {
  // Level 9 is unknown to Title and draws like level 4, which is also what a missing level gives.
  it.each([
    [undefined, { fontSize: 24, lineHeight: 31, letterSpacing: -0.6 }],
    [4, { fontSize: 24, lineHeight: 31, letterSpacing: -0.6 }],
    [1, { fontSize: 32, lineHeight: 45, letterSpacing: -1.2 }],
    [5, { fontSize: 17, lineHeight: 22, letterSpacing: 0.4 }],
    [9, { fontSize: 24, lineHeight: 31, letterSpacing: -0.6 }],
  ])('Title at level %s draws %o in white bold', (level, expected) => {
    expect(textStyle(<Title level={level}>Texte</Title>)).toMatchObject({
      ...expected,
      fontFamily: 'CircularStd-Bold',
      color: '#FFFFFF',
    });
  });

  // Label falls back to level 1: no level and the unknown level 6 both draw at 17.
  it.each([
    [1, 17],
    [undefined, 17],
    [6, 17],
    [2, 14],
    [5, 8],
  ])('Label at level %s draws at %d px in the medium face', (level, fontSize) => {
    const style = textStyle(<Label level={level}>Texte</Label>);
    expect(style).toMatchObject({ fontSize, fontFamily: 'CircularStd-Medium', color: '#C0C1C5' });
    // Label sets no line height, so the font's natural one applies.
    expect(style.lineHeight).toBeUndefined();
  });

  it.each([
    [undefined, { fontSize: 17, letterSpacing: 0.6 }],
    [1, { fontSize: 19, letterSpacing: 0.4 }],
    [3, { fontSize: 14 }],
  ])('Paragraph at level %s draws %o on a line of 20', (level, expected) => {
    const style = textStyle(<Paragraph level={level}>Texte</Paragraph>);
    expect(style).toMatchObject({ ...expected, lineHeight: 20, fontFamily: 'CircularStd-Book' });
    // toMatchObject ignores keys it is not given, so the missing letter spacing at level 3 needs
    // its own check.
    if (level === 3) expect(style.letterSpacing).toBeUndefined();
  });

  it('Baseline is the one weighted style', () => {
    expect(textStyle(<Baseline>Texte</Baseline>)).toMatchObject({
      fontSize: 21,
      lineHeight: 24,
      fontWeight: '300',
      letterSpacing: -0.17,
      color: '#FFFFFF',
    });
  });

  // Only the colour is overridden; size and line height still come from level 5.
  it('keeps the level rules that a restyled text does not override', () => {
    expect(
      textStyle(
        <Title level={5} style={{ color: '#DE4A40' }}>
          Texte
        </Title>,
      ),
    ).toMatchObject({
      color: '#DE4A40',
      fontSize: 17,
      lineHeight: 22,
    });
  });

  // Probe is rendered without any provider, so the context's default must be the very object
  // getTheme() returns, not an equal copy.
  it('gives styled views and getTheme() the same record', () => {
    let fromContext: unknown;
    function Probe() {
      fromContext = useTheme();
      return null;
    }
    render(<Probe />);
    expect(fromContext).toBe(getTheme());
    expect(getTheme().primaryColor).toBe('#FFFFFF');
  });
});

describe('HTMLParagraph', () => {
  // Markup beyond line breaks is drawn by the renderer, loaded with its first paragraph.
  const renderHtml = async (
    props: Partial<React.ComponentProps<typeof HTMLParagraph>> & { html: string },
  ) => {
    render(<HTMLParagraph {...props} />);
    // The empty async act lets pending promises settle, so a renderer still loading can draw
    // before the test queries the screen.
    await act(async () => {});
  };

  // Lines are read only from text with line breaks, optionally wrapped in a single paragraph.
  // Spaces are trimmed and collapsed, so "chaque  semaine " becomes "chaque semaine". Other tags,
  // a second paragraph or an entity such as &amp; give null, and the text is left to the full
  // renderer.
  it.each([
    ['15 min<br/>par jour', { lines: ['15 min', 'par jour'], paragraph: false }],
    [
      '<p> Nouveautés<br />chaque  semaine </p>',
      { lines: ['Nouveautés', 'chaque semaine'], paragraph: true },
    ],
    ['Bonjour', { lines: ['Bonjour'], paragraph: false }],
    ['<p>Un <b>mot</b></p>', null],
    ['<p>un</p><p>deux</p>', null],
    ['Tom &amp; Jerry', null],
    ['<p><a href="https://sorvela.example">lien</a></p>', null],
  ])('reads %j as plain lines: %o', (html, expected) => {
    expect(plainHTMLLines(html)).toEqual(expected);
  });

  it('draws a paragraph of lines as one text, with the paragraph rule of the renderer', async () => {
    await renderHtml({
      html: '<p>15 min<br/>par jour</p>',
      baseFontStyle: { fontSize: 13, lineHeight: 13 },
    });
    expect(styleOf(screen.getByText('15 min\npar jour'))).toMatchObject({
      fontSize: 13,
      lineHeight: 13,
      textAlign: 'center',
      marginVertical: 13,
      fontFamily: 'CircularStd-Book',
    });
  });

  // An unknown level, here 7, draws like a missing one.
  it.each([
    [undefined, { color: '#C0C1C5', fontSize: 17, lineHeight: 31 }],
    [2, { color: '#C0C1C5', fontSize: 14, lineHeight: 26 }],
    [
      3,
      { color: '#FFFFFF', fontSize: 17, lineHeight: 26, letterSpacing: 0.43, textAlign: 'justify' },
    ],
    [7, { color: '#C0C1C5', fontSize: 17, lineHeight: 31 }],
  ])('at level %s draws its text with %o', async (level, expected) => {
    await renderHtml({ html: 'Bonjour', level });
    expect(styleOf(screen.getByText('Bonjour'))).toMatchObject({
      ...expected,
      fontFamily: 'CircularStd-Book',
    });
  });

  // Level 2 alone has a line height of 26; the base font style replaces it with 14 and leaves
  // size, colour and face alone.
  it('keeps the level rules a base font style does not override', async () => {
    await renderHtml({ html: 'Bonjour', level: 2, baseFontStyle: { lineHeight: 14 } });
    expect(styleOf(screen.getByText('Bonjour'))).toMatchObject({
      color: '#C0C1C5',
      fontSize: 14,
      lineHeight: 14,
      fontFamily: 'CircularStd-Book',
    });
  });

  it('centres its text unless the container asks for another alignment', async () => {
    await renderHtml({ html: 'Bonjour' });
    expect(styleOf(screen.getByText('Bonjour'))).toMatchObject({ textAlign: 'center' });
    // Both renders draw the same word, so the first is removed before the second is queried.
    screen.unmount();
    await renderHtml({ html: 'Bonjour', containerStyle: { textAlign: 'left' } });
    expect(styleOf(screen.getByText('Bonjour'))).toMatchObject({
      textAlign: 'left',
      textAlignVertical: 'center',
    });
  });

  it('draws an icon tag as a white 30 px glyph inside the line, moved down by 10', async () => {
    await renderHtml({ html: '<p>Appuyez sur <icon name="menu-android"></icon></p>' });
    const glyph = screen.getByText(glyphOf('menu-android'));
    expect(styleOf(glyph)).toMatchObject({
      fontFamily: 'Sorvela',
      fontSize: 30,
      width: 30,
      color: '#FFFFFF',
      top: 10,
    });
    // Inline: the glyph is a text inside the paragraph's line, not a block beside it.
    const enclosingText = (node: typeof glyph | null): typeof glyph | null =>
      !node || (node.type as unknown) === 'Text' ? node : enclosingText(node.parent);
    // The search starts at the parent because the glyph is itself a text. It climbs to the nearest
    // host Text, or reaches null at the root if the glyph stands outside any line.
    const line = enclosingText(glyph.parent);
    expect(line).not.toBeNull();
    expect(within(line as typeof glyph).getByText('Appuyez sur')).toBeTruthy();
  });

  it('draws links bold, white, not underlined', async () => {
    await renderHtml({ html: '<p><a href="https://sorvela.example/terms">conditions</a></p>' });
    expect(styleOf(screen.getByText('conditions'))).toMatchObject({
      color: '#FFFFFF',
      fontWeight: 'bold',
      textDecorationLine: 'none',
    });
  });

  // Presses a link in a rendered paragraph and leaves the caller to check which exit was used. An
  // onPress passed through renderersProps must not be called: the component's own link handling
  // takes its place.
  const pressLink = async (href: string) => {
    const onPress = jest.fn();
    await renderHtml({
      html: `<p><a href="${href}">lien</a></p>`,
      renderersProps: { a: { onPress } },
    });
    act(() => {
      fireEvent.press(screen.getByText('lien'));
    });
    expect(onPress).not.toHaveBeenCalled();
    screen.unmount();
  };

  it.each(['https://sorvela.example/terms', 'http://sorvela.example/legals'])(
    'opens the web address %s in the in-app browser, and nothing else',
    async (href) => {
      await pressLink(href);
      // The address reaches the browser unchanged, for both http and https.
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(href);
      expect(openURL).not.toHaveBeenCalled();
      expect(fakeMail.composed).toEqual([]);
    },
  );

  // The query part is decoded, so "Bonjour%20!" becomes "Bonjour !", and cc is split at the comma
  // into two recipients. A missing subject becomes an empty string, while a missing body or cc
  // stays out of the content.
  it.each([
    [
      'mailto:aide@sorvela.example?subject=Bonjour%20!&body=Merci',
      { recipients: ['aide@sorvela.example'], subject: 'Bonjour !', body: 'Merci' },
    ],
    [
      'mailto:aide@sorvela.example?cc=a@sorvela.example,b@sorvela.example',
      {
        recipients: ['aide@sorvela.example'],
        ccRecipients: ['a@sorvela.example', 'b@sorvela.example'],
        subject: '',
      },
    ],
  ])('opens the mail address %s through the mail port', async (href, content) => {
    await pressLink(href);
    expect(fakeMail.composed).toEqual([content]);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it("opens the app's own links through the system", async () => {
    await pressLink('sorvela://library');
    expect(openURL).toHaveBeenCalledWith('sorvela://library');
  });

  // Other schemes, and a bare word with no scheme at all, reach none of the three exits.
  it.each([
    'javascript:alert(1)',
    'file:///data/user/0/app/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:0102030405',
    'library',
  ])('ignores the link %s', async (href) => {
    await pressLink(href);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(fakeMail.composed).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('Loader', () => {
  it('fills its parent, centres a large white spinner and is labelled "Chargement"', () => {
    // The label is a translated message, so the loader needs the French provider around it.
    renderWithIntl(<Loader />);
    const loader = screen.getByLabelText('Chargement');
    expect(styleOf(loader)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.UNSAFE_getByProps({ size: 'large' }).props.color).toBe('#FFFFFF');
  });
});
