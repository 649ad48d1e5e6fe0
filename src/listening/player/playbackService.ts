/**
 * The background playback service: installs the player's event handlers.
 * The listening subsystem fills it in; until then it only completes.
 */
export async function PlayerPlaybackService(): Promise<void> {}

type PlaybackServiceFactory = () => () => Promise<void>;

let registeredFactory: PlaybackServiceFactory | null = null;

/**
 * Keeps the factory of the playback service; the player loads and runs it the
 * first time it starts its service, so the service's code is not loaded before.
 */
export function registerPlaybackService(factory: PlaybackServiceFactory): void {
  registeredFactory = factory;
}

export function getRegisteredPlaybackService(): PlaybackServiceFactory | null {
  return registeredFactory;
}
