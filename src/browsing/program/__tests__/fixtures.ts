/*
 * Builds the records and the player state that the program tests share. The record builders set
 * defaults and spread the caller's fields last, so a test names only what matters to it. The
 * player helper brings the store and the fake audio to a known state together, and the analytics
 * helper reads recorded events back from the fake.
 */
import type { Media, PlayerTrack, Program } from '../../../core/api/records';
import { media, PROGRAM } from '../../../listening/player/__tests__/fixtures';
import { playerStore } from '../../../core/stores/playerStore';
import type { PlayHistory } from '../../../listening';
import { audio } from '../../../platform/audio';
import { resetFakeAudio } from '../../../platform/audio/fake';
import { fakeAnalytics } from '../../../platform/analytics/fake';

export { PROGRAM };

/**
 * Lasts 1800 seconds, the same as `record`, so the time left works out alike from either.
 */
export const episode = (n: number, fields: Partial<Media> = {}): Media =>
  media(n, { duration: 1800, publicationDate: 1_700_000_000, ...fields });

export const program = (fields: Partial<Program> = {}): Program => ({
  UUID: PROGRAM,
  title: 'Le Programme',
  description: '<p>Une <b>belle</b> histoire</p>',
  typology: 'linear',
  publicationDate: 1_600_000_000,
  keyword1: 'Podcast',
  shareLink: 'https://sorvela.test/p/1',
  ...fields,
});

/**
 * The history of episode `n`, tied to it by UUID: `record(2)` belongs to `media-2`. By default
 * nothing has been heard.
 */
export const record = (n: number, fields: Partial<PlayHistory> = {}): PlayHistory => ({
  UUID: `media-${n}`,
  programUUID: PROGRAM,
  userUUID: 'user-1',
  duration: 1800,
  episode: n,
  lastTimeInMedia: 0,
  maxTimeInMedia: 0,
  nbStreamByte: 0,
  completionRate: 0,
  isCompleted: false,
  lastCompletionDate: null,
  lastTimestamp: 0,
  isDeleted: false,
  ...fields,
});

const trackOf = (media: Media): PlayerTrack => ({
  ...media,
  id: media.UUID,
  url: `https://cdn.test/${media.audioUUID}.m3u8`,
  artist: '',
  artwork: '',
  type: 'hls',
});

/** A fresh player; with a media, it is current in the store and, unless `lost`, loaded. */
export async function playerWith(
  media?: Media,
  { playing = false, lost = false }: { playing?: boolean; lost?: boolean } = {},
): Promise<PlayerTrack | null> {
  resetFakeAudio();
  playerStore.getState().reset();
  await audio.setupPlayer();
  if (!media) return null;
  const track = trackOf(media);
  playerStore.getState().setCurrentMedia(track);
  // With `lost`, the store still names the track while the audio side holds none.
  if (!lost) {
    await audio.add(track);
    if (playing) await audio.play();
  }
  return track;
}

/** The analytics events sent to the fake, by name. */
export const analyticsCalls = {
  // Returns the properties of the matching calls in the order they were made, and an empty array
  // when there are none.
  tracked: (event: string) =>
    fakeAnalytics.calls.flatMap((call) =>
      call.kind === 'track' && call.event === event ? [call.properties] : [],
    ),
  clear: () => {
    // Empties the array in place, so the fake goes on recording into the same one.
    fakeAnalytics.calls.length = 0;
  },
};
