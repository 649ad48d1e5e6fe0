/**
 * Lets one progress event through per interval, on a steady beat. The player's own
 * updates come at their own pace (every 250 to 500 ms): waiting a full interval from the
 * last event let each one through up to an update late, so a sleep timer that counts the
 * events ran slow. After a pause or a long gap the beat starts again instead of catching up.
 */
export function createProgressBeat() {
  let next: number | null = null;
  return {
    /** Whether an event is due at `now`; an interval of `intervalMs` follows it. */
    due(now: number, intervalMs: number): boolean {
      // More than an interval ahead of now: the clock was set back, and waiting for the beat
      // would hold every event (the sleep timer's among them) for as long.
      if (next !== null && next - now > intervalMs) next = null;
      if (next !== null && now < next) return false;
      next = next !== null && now - next < intervalMs ? next + intervalMs : now + intervalMs;
      return true;
    },
    /** A new track: its first update is let through at once. */
    restart(): void {
      next = null;
    },
  };
}
