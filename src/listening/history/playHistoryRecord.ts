import { HISTORY_COMPLETED_TIME_END, HISTORY_MEDIA_UPDATE_INTERVAL } from '../../core/config';
import type { PlayHistory } from './types';

/** What the playback path gives of the playing track; the position in `lastTimeInMedia`. */
export interface PlayHistoryTrack {
  UUID: string;
  programUUID?: string;
  duration?: number;
  episode?: number;
  lastTimeInMedia?: number;
}

export interface PlayHistoryWriteInput {
  track: PlayHistoryTrack;
  /** The stored document as read, or null when there is none. */
  previous: Partial<PlayHistory> | null;
  userUUID: string;
  /** Ms since the epoch. */
  now: number;
  /** The playback rate. */
  rate: number;
}

export interface PlayHistoryWrite {
  /** The fields merged into the document. */
  record: PlayHistory;
  /** Seconds added to the listening total. */
  listenedSeconds: number;
  /** Whether this write may complete the media's program. */
  checkProgram: boolean;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const numberOr = (fallback: number, ...values: unknown[]): number =>
  values.find(isNumber) ?? fallback;

const textOr = (fallback: string, ...values: unknown[]): string =>
  (values.find((value) => typeof value === 'string' && value !== '') as string | undefined) ??
  fallback;

const round2 = (value: number) => Math.round(value * 100) / 100;

/** A finished media: completed, and its position set back to 0 by the ending write. */
export function getHasMediaEnded({
  isCompleted,
  lastTimeInMedia,
}: Pick<Partial<PlayHistory>, 'isCompleted' | 'lastTimeInMedia'>): boolean {
  return isCompleted === true && lastTimeInMedia === 0;
}

/** The next state of a play-history document after one playback write. */
export function nextPlayHistory({
  track,
  previous,
  userUUID,
  now,
  rate,
}: PlayHistoryWriteInput): PlayHistoryWrite {
  const prev = previous ?? {};
  const prevPosition = numberOr(0, prev.lastTimeInMedia);
  // A field the track lacks keeps its stored value rather than being written undefined.
  const duration = numberOr(0, track.duration, prev.duration);
  const episode = numberOr(0, track.episode, prev.episode);
  const programUUID = textOr('', track.programUUID, prev.programUUID);

  // The player reports 0 before a seek lands: keep the stored position then.
  const trackPosition = numberOr(0, track.lastTimeInMedia);
  const position = trackPosition !== 0 ? trackPosition : prevPosition;

  const nbStreamByte = numberOr(0, prev.nbStreamByte) + 1;
  const completionRate =
    duration > 0 ? round2((nbStreamByte * HISTORY_MEDIA_UPDATE_INTERVAL) / duration) : 0;
  // An unknown duration would otherwise make every write an ending one.
  const ended = duration > 0 && position >= duration - HISTORY_COMPLETED_TIME_END;
  const wasEnded = previous !== null && getHasMediaEnded(prev);

  const record: PlayHistory = {
    completionRate,
    lastTimeInMedia: ended ? 0 : position,
    duration,
    episode,
    isCompleted: prev.isCompleted === true || ended,
    lastCompletionDate: ended
      ? now
      : isNumber(prev.lastCompletionDate)
        ? prev.lastCompletionDate
        : null,
    lastTimestamp: now,
    maxTimeInMedia: Math.max(numberOr(0, prev.maxTimeInMedia), position),
    nbStreamByte,
    programUUID,
    userUUID,
    UUID: track.UUID,
    isDeleted: false,
  };

  return {
    record,
    listenedSeconds: listenedSince(prev, position, now, rate),
    // Only the write that moves the media into its ended state looks at the program.
    checkProgram: ended && !wasEnded,
  };
}

/**
 * Seconds listened since the previous write: the forward move of the position, at most
 * the wall time since that write at the playback rate (a jump forward is not listening).
 */
function listenedSince(
  prev: Partial<PlayHistory>,
  position: number,
  now: number,
  rate: number,
): number {
  const moved = Math.max(0, position - numberOr(0, prev.lastTimeInMedia));
  if (!isNumber(prev.lastTimestamp)) return moved;
  const speed = isNumber(rate) && rate > 0 ? rate : 1;
  const allowed = Math.max(0, ((now - prev.lastTimestamp) / 1000) * speed);
  return Math.min(moved, allowed);
}
