/**
 * Builds the "Sorvela" icon font and its glyph table from the drawings listed in
 * `glyphs.ts`:
 *   src/assets/fonts/Sorvela.ttf      the font the icon views draw with
 *   src/kit/icons/glyphMap.json       the glyph table (name -> code point)
 * and refreshes the list of icons in NOTICE. The outputs are committed, so the
 * app builds without running this. Run: npx tsx scripts/icon-font/build.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import { Icons } from '../../src/core/config/domain';
import { GLYPHS, type GlyphEntry } from './glyphs';
import { ownMarkSvg } from './ownMarks';

const ROOT = path.resolve(__dirname, '../..');
const MATERIAL_DIR = path.join(ROOT, 'node_modules/@material-symbols/svg-400/outlined');
const FONT_FILE = path.join(ROOT, 'src/assets/fonts/Sorvela.ttf');
const GLYPH_TABLE_FILE = path.join(ROOT, 'src/kit/icons/glyphMap.json');
const NOTICE_FILE = path.join(ROOT, 'NOTICE');
const NOTICE_BEGIN = '--- icon list (written by scripts/icon-font/build.ts) ---';
const NOTICE_END = '--- end of icon list ---';

const FONT_FAMILY = 'Sorvela';
const EM_SIZE = 1024;
// 6.25 % of the em below the baseline, as icon fonts usually sit.
const DESCENT = 64;
const PRIVATE_USE = { first: 0xe000, last: 0xf8ff };

const materialSvg = (name: string): string =>
  readFileSync(path.join(MATERIAL_DIR, `${name}.svg`), 'utf8')
    // The viewBox alone gives the drawing's size (the files also say 48 px).
    .replace(/\s(width|height)="[^"]*"/g, '');

const pathData = (svg: string): string => {
  const match = /<path d="([^"]+)"/.exec(svg);
  if (!match) throw new Error('No path in the drawing');
  return match[1];
};

/** The subpaths of a path (one that starts with a relative move needs the one before). */
const subpaths = (d: string): string[] => d.split(/(?=[Mm])/);

/** Moves a subpath to the right; it may only use relative commands besides M and H. */
const shiftRight = (subpath: string, dx: number): string =>
  subpath.replace(/([A-Za-z])([^A-Za-z]*)/g, (_whole, command: string, args: string) => {
    if (command === 'M') {
      const [x, y] = args.match(/-?\d*\.?\d+/g) ?? [];
      return `M${Number(x) + dx} ${y}`;
    }
    if (command === 'H') return `H${Number(args) + dx}`;
    if (command === 'Z' || command === command.toLowerCase()) return command + args;
    throw new Error(`Cannot shift the absolute command ${command}`);
  });

const findSubpath = (d: string, start: string): string => {
  const found = subpaths(d).find((part) => part.startsWith(start));
  if (!found) throw new Error(`No subpath starting with ${start}`);
  return found;
};

// The digit "1" of the 10-second jumps and the digit "5" of the 5-second jumps,
// as the Material Symbols drawings place them (on the 960-unit grid).
const ONE_START = 'M360-310';
const FIVE_START = 'M380-310';
// Puts the "5" where the "0" of "10" stands.
const FIVE_SHIFT = 83;

const jumpOf15 = (fiveSecond: string, tenSecond: string): string => {
  const five = pathData(materialSvg(fiveSecond));
  const arc = subpaths(five).filter((part) => !part.startsWith(FIVE_START));
  if (arc.some((part) => part.startsWith('m')))
    throw new Error(`Unexpected drawing of ${fiveSecond}`);
  const one = findSubpath(pathData(materialSvg(tenSecond)), ONE_START);
  const digitFive = shiftRight(findSubpath(five, FIVE_START), FIVE_SHIFT);
  const d = [...arc, one, digitFive].join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 -960 960 960"><path d="${d}"/></svg>`;
};

const COMPOSED: Readonly<Record<string, () => string>> = {
  'forward-15': () => jumpOf15('forward_5', 'forward_10'),
  'backward-15': () => jumpOf15('replay_5', 'replay_10'),
};

const drawingOf = (glyph: GlyphEntry): string => {
  const [kind, name] = glyph.source.includes(':')
    ? glyph.source.split(':')
    : ['material', glyph.source];
  if (kind === 'own') return ownMarkSvg(name);
  if (kind === 'compose') {
    const compose = COMPOSED[name];
    if (!compose) throw new Error(`No composed drawing "${name}"`);
    return compose();
  }
  return materialSvg(name);
};

function checkTable(glyphs: readonly GlyphEntry[]): void {
  const names = new Set<string>();
  const codes = new Set<number>();
  for (const glyph of glyphs) {
    if (names.has(glyph.name)) throw new Error(`Glyph "${glyph.name}" is listed twice`);
    if (codes.has(glyph.code)) throw new Error(`Code point of "${glyph.name}" is taken`);
    if (glyph.code < PRIVATE_USE.first || glyph.code > PRIVATE_USE.last) {
      throw new Error(`Code point of "${glyph.name}" is outside the private-use area`);
    }
    names.add(glyph.name);
    codes.add(glyph.code);
  }
  const missing = Object.values(Icons).filter((name) => name !== '' && !names.has(name));
  if (missing.length > 0) throw new Error(`No glyph for: ${missing.join(', ')}`);
}

interface IconStream extends Readable {
  metadata: { name: string; unicode: string[] };
}

async function buildSvgFont(glyphs: readonly GlyphEntry[]): Promise<string> {
  // An ES module.
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontHeight: EM_SIZE,
    descent: DESCENT,
    normalize: true,
    centerHorizontally: true,
    round: 1e3,
  });
  const chunks: string[] = [];
  const done = new Promise<string>((resolve, reject) => {
    fontStream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);
  });
  for (const glyph of glyphs) {
    const icon = Readable.from([drawingOf(glyph)]) as IconStream;
    icon.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
    fontStream.write(icon);
  }
  fontStream.end();
  return done;
}

interface Svg2TtfOptions {
  ts?: number;
  version?: string;
  copyright?: string;
  description?: string;
  url?: string;
}
type Svg2Ttf = (svg: string, options: Svg2TtfOptions) => { buffer: Uint8Array };

function buildTtf(svgFont: string): Buffer {
  // The package ships no types.
  const svg2ttf = require('svg2ttf') as Svg2Ttf;
  // A fixed timestamp keeps the file identical from one build to the next.
  const options: Svg2TtfOptions = {
    ts: 0,
    version: '1.0',
    copyright: 'Material Symbols by Google (Apache License 2.0); marks of our own. See NOTICE.',
    description: 'Icon font of the Sorvela app',
    url: 'https://www.apache.org/licenses/LICENSE-2.0',
  };
  return Buffer.from(svg2ttf(svgFont, options).buffer);
}

/** The glyph table in the icon-font tool's selection shape (without the drawings). */
const glyphTable = (glyphs: readonly GlyphEntry[]) => ({
  type: 'selection',
  icons: glyphs.map((glyph, index) => ({
    icon: { tags: glyph.tags, isMulticolor: false, isMulticolor2: false, grid: 0 },
    properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
    setIdx: 0,
    setId: 1,
    iconIdx: index,
  })),
  height: EM_SIZE,
  metadata: { name: FONT_FAMILY },
  preferences: {
    fontPref: {
      prefix: 'sor-icon-',
      metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
      metrics: { emSize: EM_SIZE, baseline: 6.25, whitespace: 50 },
    },
    imagePref: { prefix: 'icon-', classSelector: '.icon' },
    historySize: 50,
    gridSize: 16,
  },
});

const describeSource = (source: string): string => {
  if (source.startsWith('own:')) return 'own drawing';
  if (source.startsWith('compose:')) {
    return source === 'compose:forward-15'
      ? 'Material Symbols forward_5 + forward_10, recomposed'
      : 'Material Symbols replay_5 + replay_10, recomposed';
  }
  return `Material Symbols ${source}`;
};

function refreshNotice(glyphs: readonly GlyphEntry[]): void {
  const notice = readFileSync(NOTICE_FILE, 'utf8');
  const begin = notice.indexOf(NOTICE_BEGIN);
  const end = notice.indexOf(NOTICE_END);
  if (begin === -1 || end === -1) throw new Error('NOTICE lacks the icon list markers');
  const lines = glyphs.map(
    (glyph) =>
      `  U+${glyph.code.toString(16).toUpperCase()}  ${glyph.name.padEnd(18)} ${describeSource(glyph.source)}`,
  );
  const list = [NOTICE_BEGIN, ...lines, ''].join('\n');
  writeFileSync(NOTICE_FILE, notice.slice(0, begin) + list + notice.slice(end));
}

async function main(): Promise<void> {
  checkTable(GLYPHS);
  const ttf = buildTtf(await buildSvgFont(GLYPHS));
  writeFileSync(FONT_FILE, ttf);
  // Written as the repository's formatter would, so that its check stays green.
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(GLYPH_TABLE_FILE);
  const table = await prettier.format(JSON.stringify(glyphTable(GLYPHS)), {
    ...options,
    parser: 'json',
  });
  writeFileSync(GLYPH_TABLE_FILE, table);
  refreshNotice(GLYPHS);
  console.log(`Sorvela.ttf: ${GLYPHS.length} glyphs, ${ttf.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
