import { createProgressBeat } from '../progressBeat';

/** How many of the player's updates, at `times`, the beat lets through. */
function passed(times: number[], intervalMs = 1000): number[] {
  const beat = createProgressBeat();
  return times.filter((now) => beat.due(now, intervalMs));
}

const every = (periodMs: number, untilMs: number, jitterMs = 0) =>
  Array.from({ length: Math.floor(untilMs / periodMs) }, (_, i) =>
    Math.round((i + 1) * periodMs + (i % 2 ? jitterMs : -jitterMs)),
  );

describe('progress beat', () => {
  it.each([
    ['the browser, every 250 ms', every(250, 60_000)],
    ['the browser, every 300 ms', every(300, 60_000)],
    ['the native player, every 500 ms with some jitter', every(500, 60_000, 40)],
  ])('lets one update a second through over a minute of %s', (_, times) => {
    // A count of these is the sleep timer's clock: a minute must stay a minute.
    expect(passed(times)).toHaveLength(60);
  });

  it('starts its beat again after a pause instead of catching up in a burst', () => {
    const times = [...every(250, 3_000), ...every(250, 3_000).map((at) => at + 60_000)];
    expect(passed(times)).toEqual([250, 1250, 2250, 60_250, 61_250, 62_250]);
  });

  it('keeps its beat when the device clock is set back', () => {
    // The sleep timer counts these: an hour without them would play an hour too long.
    const before = every(250, 3_000);
    const after = every(250, 3_000).map((at) => at + 3_000 - 3_600_000);
    expect(passed([...before, ...after])).toHaveLength(6);
  });

  it('lets the first update of a new track through at once', () => {
    const beat = createProgressBeat();
    expect(beat.due(1_000, 1000)).toBe(true);
    expect(beat.due(1_400, 1000)).toBe(false);
    beat.restart();
    expect(beat.due(1_500, 1000)).toBe(true);
  });
});
