/*
 * Checks the step that turns a reported playback position and the previously stored record into
 * the next record, the seconds listened and the decision to check the program. Most cases go
 * through `write`, which supplies a fixed time and track, while `stored` supplies the earlier
 * record. The last block checks how a record is recognised as ended: completed with position 0,
 * the state an ending write leaves behind.
 */
import { getHasMediaEnded, nextPlayHistory, type PlayHistoryTrack } from '../playHistoryRecord';
import type { PlayHistory } from '../types';

/**
 * Passed in as the current time, so elapsed time is exact: a record stamped NOW - 5000 is 5 s old.
 */
const NOW = 1_700_000_000_000;
/**
 * With 600 s, the end begins 15 s earlier, at 585: 586 ends the media and 584 does not.
 */
const track: PlayHistoryTrack = { UUID: 'm-1', programUUID: 'p-1', duration: 600, episode: 2 };

const stored = (fields: Partial<PlayHistory>): Partial<PlayHistory> => ({
  UUID: 'm-1',
  programUUID: 'p-1',
  duration: 600,
  episode: 2,
  lastTimeInMedia: 0,
  maxTimeInMedia: 0,
  nbStreamByte: 0,
  isCompleted: false,
  lastCompletionDate: null,
  // Long enough ago that the wall-time bound does not matter unless a test says so.
  lastTimestamp: NOW - 3_600_000,
  ...fields,
});

/**
 * The position travels in the track; the one it is compared with comes from `previous`, where null
 * means no record yet.
 */
const write = (position: number, previous: Partial<PlayHistory> | null, rate = 1) =>
  nextPlayHistory({
    track: { ...track, lastTimeInMedia: position },
    previous,
    userUUID: 'u-1',
    now: NOW,
    rate,
  });

describe('nextPlayHistory', () => {
  it('writes every field of a first record, defined, from the defaults', () => {
    // One write counts as 10 s, so the rate is 10 / 600, rounded to 0.02. With no earlier
    // timestamp to bound them, all 5 s from the start count as listened.
    expect(write(5, null)).toEqual({
      record: {
        completionRate: 0.02,
        lastTimeInMedia: 5,
        duration: 600,
        episode: 2,
        isCompleted: false,
        lastCompletionDate: null,
        lastTimestamp: NOW,
        maxTimeInMedia: 5,
        nbStreamByte: 1,
        programUUID: 'p-1',
        userUUID: 'u-1',
        UUID: 'm-1',
        isDeleted: false,
      },
      listenedSeconds: 5,
      checkProgram: false,
    });
  });

  it('ends the media 15 s before its end: position 0, completed, dated, program checked', () => {
    const { record, listenedSeconds, checkProgram } = write(586, stored({ lastTimeInMedia: 581 }));
    expect(record).toMatchObject({
      lastTimeInMedia: 0,
      isCompleted: true,
      lastCompletionDate: NOW,
      maxTimeInMedia: 586,
    });
    // The last stretch before the end is listened too.
    expect(listenedSeconds).toBe(5);
    // The media was not completed before this write, so the program may have just become complete.
    expect(checkProgram).toBe(true);
  });

  it('takes the track’s duration over a stored 0, so the media can end', () => {
    // A first write from a track without its duration stored 0.
    const { record } = write(590, stored({ duration: 0, lastTimeInMedia: 585 }));
    expect(record).toMatchObject({ duration: 600, isCompleted: true, lastTimeInMedia: 0 });
  });

  it('does not end the media at 584 and counts the move since the last write', () => {
    // The move is 584 - 570 = 14 s, well under the hour since the stored timestamp.
    const { record, listenedSeconds, checkProgram } = write(584, stored({ lastTimeInMedia: 570 }));
    expect(record).toMatchObject({ lastTimeInMedia: 584, isCompleted: false });
    expect(listenedSeconds).toBe(14);
    expect(checkProgram).toBe(false);
  });

  it('counts 10 s per write in the completion rate', () => {
    // Nine stored writes and this one make 100 s of 600, hence 0.17. The position plays no part:
    // 50 / 600 would give 0.08.
    expect(write(50, stored({ nbStreamByte: 9 })).record.completionRate).toBe(0.17);
  });

  it('keeps the stored position when the player reports 0', () => {
    // Taking the 0 literally would lose the resume point at 120.
    const { record, listenedSeconds } = write(0, stored({ lastTimeInMedia: 120 }));
    expect(record.lastTimeInMedia).toBe(120);
    expect(listenedSeconds).toBe(0);
  });

  // Columns are position, previous record, rate and expected seconds. The count is the forward
  // move, capped by elapsed time multiplied by rate and never below 0. The jump from 100 to 400
  // moves 300 s, but 5 s elapsed, so 5 count, or 10 at double speed.
  it.each([
    ['a seek backwards adds nothing', 100, stored({ lastTimeInMedia: 300 }), 1, 0],
    ['the next write after it counts from there', 105, stored({ lastTimeInMedia: 100 }), 1, 5],
    [
      'a jump forwards counts only the wall time since the last write',
      400,
      stored({ lastTimeInMedia: 100, lastTimestamp: NOW - 5000 }),
      1,
      5,
    ],
    [
      'at double speed the wall time counts twice',
      400,
      stored({ lastTimeInMedia: 100, lastTimestamp: NOW - 5000 }),
      2,
      10,
    ],
    [
      'a clock gone backwards counts nothing',
      110,
      stored({ lastTimeInMedia: 100, lastTimestamp: NOW + 5000 }),
      1,
      0,
    ],
    [
      'the write at the very end after the ending one counts its wall time only',
      600,
      stored({ lastTimeInMedia: 0, isCompleted: true, lastTimestamp: NOW - 12_000 }),
      1,
      12,
    ],
  ])('listened seconds: %s', (_case, position, previous, rate, listened) => {
    expect(write(position, previous, rate).listenedSeconds).toBe(listened);
  });

  it('never sets a completed media back, and a replay to its end checks the program again', () => {
    const ended = stored({ isCompleted: true, lastTimeInMedia: 0, lastCompletionDate: NOW - 9 });
    const replay = write(40, ended);
    expect(replay.record).toMatchObject({
      isCompleted: true,
      lastTimeInMedia: 40,
      lastCompletionDate: NOW - 9,
    });
    // The replay's record is completed but stands at 40, not 0, so it does not read as ended and
    // the check runs again.
    expect(write(590, replay.record).checkProgram).toBe(true);
  });

  // Only a previous record that had already ended suppresses the check, so further writes near the
  // end do not repeat it. A record holding just the hidden flag behaves like no record.
  it.each([
    ['the write after the ending one', stored({ isCompleted: true, lastTimeInMedia: 0 }), false],
    ['a first write that already ends the media', null, true],
    ['a record created by hiding it', { isDeleted: true }, true],
  ])('program check on an ending write: %s', (_case, previous, expected) => {
    expect(write(595, previous).checkProgram).toBe(expected);
  });

  it('clears the hidden flag on every write', () => {
    // The in-progress queries ask for `isDeleted` equal to false, so a media played again would
    // stay out of them if the flag survived.
    expect(write(10, stored({ isDeleted: true })).record.isDeleted).toBe(false);
  });

  it('fills fields the track lacks from the stored record, else defaults, never undefined', () => {
    const bare = { UUID: 'm-1', lastTimeInMedia: 30 };
    const fromStored = nextPlayHistory({
      track: bare,
      previous: stored({ lastTimeInMedia: 20 }),
      userUUID: 'u-1',
      now: NOW,
      rate: 1,
    }).record;
    expect(fromStored).toMatchObject({ duration: 600, episode: 2, programUUID: 'p-1' });

    // With neither source, duration falls to 0 and the rate must be 0 too, not the result of
    // dividing by it.
    const { record } = nextPlayHistory({
      track: bare,
      previous: null,
      userUUID: 'u-1',
      now: NOW,
      rate: 1,
    });
    expect(record).toMatchObject({
      duration: 0,
      episode: 0,
      programUUID: '',
      completionRate: 0,
      // Without a duration no position is an end.
      isCompleted: false,
      lastTimeInMedia: 30,
    });
    // The match above looks only at the fields it names; this covers the rest of the record.
    expect(Object.values(record)).not.toContain(undefined);
  });
});

describe('getHasMediaEnded', () => {
  // Both conditions are needed, and a missing position does not count as 0.
  it.each([
    [{ isCompleted: true, lastTimeInMedia: 0 }, true],
    [{ isCompleted: true, lastTimeInMedia: 12 }, false],
    [{ isCompleted: false, lastTimeInMedia: 0 }, false],
    [{ isCompleted: true }, false],
  ])('%o gives %s', (history, expected) => {
    expect(getHasMediaEnded(history)).toBe(expected);
  });
});
