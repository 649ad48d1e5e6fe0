import { audio } from '../../platform/audio';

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
