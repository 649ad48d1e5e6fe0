/*
 * Builds the numbered episodes, stream addresses and tracks the player tests share. One number
 * names a whole set: 3 gives media-3, audio-3 and its stream address.
 */
import type { Media, PlayerTrack } from '../../../core/api/records';

export const PROGRAM = 'program-1';

export const media = (n: number, fields: Partial<Media> = {}): Media => ({
  UUID: `media-${n}`,
  audioUUID: `audio-${n}`,
  programUUID: PROGRAM,
  title: `Épisode ${n}`,
  episode: n,
  order: n,
  duration: 120,
  publicationDate: 0,
  ...fields,
});

export const streamUrl = (n: number) => `https://cdn.test/audio-${n}.m3u8`;

/**
 * Fields come last, so they override both media and track defaults.
 */
export const track = (n: number, fields: Partial<PlayerTrack> = {}): PlayerTrack => ({
  ...media(n),
  id: `media-${n}`,
  url: streamUrl(n),
  artist: '',
  artwork: '',
  type: 'hls',
  ...fields,
});

/** Runs pending promise callbacks and timers due now. */
export const settle = () => jest.advanceTimersByTimeAsync(0);
