import type { PlayerTrack } from '../../core/api/records';
import { audio } from '../../platform/audio';
import { readPlayHistory } from '../history';
import { latestStart, playMedia } from './playerService';

/**
 * Whether the audio player holds the media as its active track. After a relaunch or a
 * reset the stores may still name a current media that the player no longer has.
 */
export async function isLoadedInPlayer(mediaUUID: string): Promise<boolean> {
  try {
    return (await audio.getActiveTrack())?.id === mediaUUID;
  } catch {
    // Not set up yet: nothing is loaded.
    return false;
  }
}

// Pause and resume are the player's own: their failures leave the state the player reports.
export const pausePlayer = (): void => void audio.pause().catch(() => {});
export const resumePlayer = (): void => void audio.play().catch(() => {});

/** Starts a media the player lost again, from its saved position. */
export async function playAgain(media: PlayerTrack, source: string): Promise<void> {
  const start = latestStart();
  // An unreadable history starts from the beginning rather than not at all.
  const history = await readPlayHistory(media.UUID).catch(() => null);
  // A start made while the history was read is the listener's later choice.
  if (latestStart() !== start) return;
  await playMedia(media, history ?? {}, { source });
}
