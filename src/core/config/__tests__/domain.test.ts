/*
 * Pins down the playback-rate cycle, the block sizes by ratio and the icon names. Much of it
 * concerns values outside the known sets, which must lead to a usable default and not to an error.
 */
import { BlockRatio, Icons, PLAY_SPEEDS, blockSizeOf, nextPlaySpeed } from '../domain';

describe('nextPlaySpeed', () => {
  // The last rate, 2, wraps to 0.5. A rate missing from the list, such as 1.1 or NaN, also
  // restarts at 0.5.
  it.each([
    [0.5, 0.7],
    [1, 1.2],
    [1.7, 2],
    [2, 0.5],
    [1.1, 0.5],
    [Number.NaN, 0.5],
  ])('from %p sets %p', (speed, next) => {
    expect(nextPlaySpeed(speed)).toBe(next);
  });

  it('walks through every rate once and comes back to the first', () => {
    const seen = [PLAY_SPEEDS[0]];
    // Runs up to and including the length: one step for each rate, the last of which must wrap to
    // the start.
    for (let i = 1; i <= PLAY_SPEEDS.length; i += 1) seen.push(nextPlaySpeed(seen[i - 1]));
    expect(seen).toEqual([...PLAY_SPEEDS, PLAY_SPEEDS[0]]);
  });
});

describe('blockSizeOf', () => {
  // "toString" guards against a plain object lookup finding an inherited member instead of falling
  // back to portrait.
  it.each([['circle'], [''], [undefined], [null], ['toString'], ['PORTRAIT']])(
    'counts the ratio %p as portrait',
    (ratio) => {
      expect(blockSizeOf(ratio)).toEqual({ width: 143, height: 193 });
    },
  );

  it('gives landscape shapes a width above their height and portrait shapes the reverse', () => {
    expect(blockSizeOf(BlockRatio.LANDSCAPE).width).toBeGreaterThan(
      blockSizeOf(BlockRatio.LANDSCAPE).height,
    );
    expect(blockSizeOf(BlockRatio.RECTANGLE).width).toBeLessThan(
      blockSizeOf(BlockRatio.RECTANGLE).height,
    );
  });
});

it('names a distinct glyph with every icon but None', () => {
  const glyphs = Object.values(Icons).filter((name) => name !== Icons.None);
  expect(Icons.None).toBe('');
  expect(glyphs).not.toContain('');
  expect(new Set(glyphs).size).toBe(glyphs.length);
});
