import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openApp, test } from './fixtures';

interface GlyphEntry {
  properties: { name: string; code: number };
}

const glyphs = (
  JSON.parse(readFileSync(join(process.cwd(), 'src/kit/icons/glyphMap.json'), 'utf8')) as {
    icons: GlyphEntry[];
  }
).icons.map(({ properties }) => properties);

test('the app loads its icon font and every icon draws a glyph of its own', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('screen-launch')).toBeVisible();
  await page.waitForFunction(() => document.fonts.check('48px Sorvela'));

  // Each icon is drawn twice: in the icon font, and in a family that does not exist, which
  // falls back to the browser's default font. A glyph missing from the icon font falls
  // back the same way, so it would draw the same box (or nothing) both times.
  const missing = await page.evaluate((entries) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const draw = (font: string, text: string) => {
      context.clearRect(0, 0, 64, 64);
      context.font = font;
      context.fillStyle = '#000';
      context.textBaseline = 'middle';
      context.fillText(text, 4, 32);
      return Array.from(context.getImageData(0, 0, 64, 64).data).join(',');
    };
    const blank = draw('48px sorvela-missing-family', '');
    return entries
      .filter(({ code }) => {
        const text = String.fromCodePoint(code);
        const icon = draw('48px Sorvela', text);
        return icon === blank || icon === draw('48px sorvela-missing-family', text);
      })
      .map(({ name }) => name);
  }, glyphs);

  expect(glyphs.length).toBeGreaterThan(40);
  expect(missing).toEqual([]);
});
