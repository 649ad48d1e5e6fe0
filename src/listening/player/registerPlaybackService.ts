import { audio, type PlaybackServiceFactory } from '../../platform/audio';

/**
 * Hands the playback service's factory to the audio player, which runs it when it starts
 * its service.
 */
export function registerPlaybackService(factory: PlaybackServiceFactory): void {
  audio.registerPlaybackService(factory);
}

/**
 * The playback service as the entry registers it: a stub whose service code loads when
 * the player first starts it, so that the first screen does not wait for it.
 */
export const loadPlaybackService: PlaybackServiceFactory = () => async () => {
  const { PlayerPlaybackService } = await import('./playbackService');
  await PlayerPlaybackService();
};
