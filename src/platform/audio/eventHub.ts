import type {
  AudioEventName,
  AudioEvents,
  AudioPort,
  PlaybackServiceFactory,
  PlaybackState,
} from './types';

/** The listeners of one player, by event, its playback state and the service it runs. */
export function createEventHub() {
  const listeners = new Map<AudioEventName, Set<(payload: never) => void>>();
  let serviceFactory: PlaybackServiceFactory | null = null;
  let state: PlaybackState = 'none';

  function emit<E extends AudioEventName>(event: E, payload: AudioEvents[E]): void {
    listeners.get(event)?.forEach((listener) => (listener as (p: AudioEvents[E]) => void)(payload));
  }

  const addEventListener: AudioPort['addEventListener'] = (event, listener) => {
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    const entry = listener as (payload: never) => void;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  };

  return {
    addEventListener,
    emit,
    state: () => state,
    /** Tells the listeners of a change; false when the state was already this one. */
    setState(next: PlaybackState): boolean {
      if (state === next) return false;
      state = next;
      emit('playbackState', { state });
      return true;
    },
    count: (event: AudioEventName) => listeners.get(event)?.size ?? 0,
    registerPlaybackService(factory: PlaybackServiceFactory): void {
      serviceFactory = factory;
    },
    registeredPlaybackService: () => serviceFactory,
    /** The player runs its service when it starts; the service's own failures are its own. */
    async runPlaybackService(): Promise<void> {
      if (serviceFactory) await serviceFactory()();
    },
    clear(): void {
      listeners.clear();
      serviceFactory = null;
      state = 'none';
    },
  };
}

export const NOT_SET_UP = 'The player is not initialized';
export const ALREADY_SET_UP = 'The player has already been initialized';

/** Seconds, 0 while unknown or endless (a live stream). */
export const knownDuration = (duration: number) =>
  Number.isFinite(duration) && duration > 0 ? duration : 0;
