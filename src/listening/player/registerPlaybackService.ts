import { userStore } from '../../core/stores/userStore';
import { audio, type PlaybackServiceFactory } from '../../platform/audio';

/**
 * Hands the playback service's factory to the audio player, which runs it when it starts
 * its service.
 */
export function registerPlaybackService(factory: PlaybackServiceFactory): void {
  audio.registerPlaybackService(factory);
}

/** Resolves once a listener is stored: at once for a signed-in start. */
function signedIn(): Promise<void> {
  return new Promise((resolve) => {
    if (userStore.getState().user !== null) return resolve();
    const unsubscribe = userStore.subscribe((state) => {
      if (state.user === null) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The playback service as the entry registers it: a stub whose service code loads with
 * the first listener (nothing plays before sign-in and the service writes the listener's
 * history), so that a signed-out first screen does without it.
 */
export const loadPlaybackService: PlaybackServiceFactory = () => async () => {
  await signedIn();
  const { PlayerPlaybackService } = await import('./playbackService');
  await PlayerPlaybackService();
};
