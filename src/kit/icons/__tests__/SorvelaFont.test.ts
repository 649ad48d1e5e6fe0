/*
 * Checks the shipped font file against the glyph table that the icon view draws from. The font is
 * parsed once when the module loads, and the cases look up a name's code in the table, then ask
 * the font for an outline at that code. A change to either side alone therefore fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Icons } from '../../../core/config/domain';
import { glyphCodeOf } from '../SorvelaIcons';

// The package ships no types: only what this test reads.
interface FontGlyph {
  unicodes: number[];
  path: { commands: unknown[] };
}
interface Font {
  unitsPerEm: number;
  names: { windows: { fontFamily: Record<string, string> } };
  hasChar(char: string): boolean;
  charToGlyph(char: string): FontGlyph;
}
const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): Font };

const fontFile = readFileSync(path.join(__dirname, '../../../assets/fonts/Sorvela.ttf'));
/**
 * A Node buffer may be a window on a larger `ArrayBuffer`; the slice hands the parser exactly the
 * file's bytes.
 */
const font = opentype.parse(
  fontFile.buffer.slice(fontFile.byteOffset, fontFile.byteOffset + fontFile.byteLength),
);

const glyphAt = (code: number): FontGlyph | undefined => {
  const char = String.fromCodePoint(code);
  // `charToGlyph` falls back to the font's "missing" glyph for an unmapped character, so `hasChar`
  // has to be asked first.
  return font.hasChar(char) ? font.charToGlyph(char) : undefined;
};

const iconNames = Object.values(Icons).filter((name) => name !== '');

describe('the Sorvela icon font', () => {
  it('is the family "Sorvela" on a 1024-unit em square', () => {
    expect(font.names.windows.fontFamily.en).toBe('Sorvela');
    expect(font.unitsPerEm).toBe(1024);
  });

  const expectDrawnAt = (code: number) => {
    const glyph = glyphAt(code);
    expect(glyph?.unicodes).toContain(code);
    // A mapped glyph with an empty outline would show nothing, so at least one drawing command is
    // required.
    expect(glyph?.path.commands.length).toBeGreaterThan(0);
  };

  it.each(iconNames)('draws "%s" at the code point of the glyph table', (name) => {
    const code = glyphCodeOf(name);
    expect(code).toBeDefined();
    expectDrawnAt(code as number);
  });

  it('keeps every icon on its own private-use code point', () => {
    const codes = iconNames.map((name) => glyphCodeOf(name) as number);
    // Two names sharing a code collapse into one set entry, which makes the set smaller than the
    // list.
    expect(new Set(codes).size).toBe(codes.length);
    codes.forEach((code) => {
      expect(code).toBeGreaterThanOrEqual(0xe000);
      expect(code).toBeLessThanOrEqual(0xf8ff);
    });
  });

  // Texts and stored data refer to these characters.
  it.each([
    ['eye-password-show', 0xe936],
    ['eye-password-hide', 0xe937],
    ['heart', 0xe933],
    ['heart-off', 0xe934],
    ['mic', 0xe92f],
    ['oval', 0xe930],
    ['star', 0xe931],
    ['lotus', 0xe932],
    ['clock-off', 0xe921],
    ['new', 0xe922],
    ['snooze', 0xe93c],
    ['queuelist', 0xe93a],
    ['next', 0xe93b],
    ['forward-15', 0xe939],
    ['plus', 0xe938],
    ['book-filled', 0xe92d],
    ['book', 0xe92c],
    ['book-off', 0xe92b],
    ['search', 0xe927],
    ['search-off', 0xe928],
  ])('keeps "%s" at its fixed code point', (name, code) => {
    expect(glyphCodeOf(name)).toBe(code);
    expectDrawnAt(code);
  });

  it('gives the forward jump "forward-151" a code point of its own', () => {
    // This would also pass for a name the table lacks; the case run for each icon name is what
    // requires the code to exist.
    expect(glyphCodeOf(Icons.Forward15)).not.toBe(glyphCodeOf('forward-15'));
  });
});
