/*
 * Builds matching sample data for the download tests: targets to download, and the store record a
 * finished download of such a target should leave.
 */
import type { Media } from '../../../core/api';
import { downloadPath } from '../downloadFiles';
import type { DownloadTarget } from '../downloadService';

export const PROGRAM = '10000000-0000-4000-8000-000000000001';

/** Episode `n` of the sample program, as a download target and as a server record. */
export function episode(n: number): DownloadTarget & { media: Media } {
  // `n` fills the last digit, so it must be 1 to 9: 10 would make the final group 13 characters
  // long and the id no longer UUID-shaped.
  const mediaUUID = `20000000-0001-4000-8000-00000000000${n}`;
  const audioUUID = `30000000-0001-4000-8000-00000000000${n}`;
  return {
    mediaUUID,
    programUUID: PROGRAM,
    audioUUID,
    media: {
      UUID: mediaUUID,
      audioUUID,
      programUUID: PROGRAM,
      title: `Épisode ${n}`,
      episode: n,
      order: n,
      duration: 60,
      publicationDate: 1_700_000_000,
    },
  };
}

export const recordOf = (target: DownloadTarget, size: number) => ({
  mediaUUID: target.mediaUUID,
  programUUID: target.programUUID,
  size,
  path: downloadPath(target.mediaUUID),
});
