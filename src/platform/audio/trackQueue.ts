import type { AudioPort, AudioTrack } from './types';

type QueueOperations = Pick<
  AudioPort,
  'getActiveTrackIndex' | 'getActiveTrack' | 'getTrack' | 'getQueue' | 'add' | 'skip' | 'skipToNext'
>;

/**
 * The adapters' own queue over a one-source player: it only grows until cleared, and
 * `load` puts the active track into the player.
 */
export function createTrackQueue(
  load: (track: AudioTrack, index: number, position: number) => void,
) {
  let tracks: AudioTrack[] = [];
  let active: number | undefined;

  const activate = (index: number, position = 0) => {
    if (index < 0 || index >= tracks.length) throw new Error('Index out of bounds');
    active = index;
    load(tracks[index], index, position);
  };

  /** Moves to the next track; false at the end of the queue. */
  const next = (): boolean => {
    if (active === undefined || active + 1 >= tracks.length) return false;
    activate(active + 1);
    return true;
  };

  return {
    active: () => active,
    activeTrack: () => (active === undefined ? undefined : tracks[active]),
    activate,
    next,
    clear(): void {
      tracks = [];
      active = undefined;
    },
    /** The port's queue operations, each refused while `ensureReady` throws. */
    operations(ensureReady: () => unknown): QueueOperations {
      const ready = async <T>(run: () => T): Promise<T> => {
        ensureReady();
        return run();
      };
      return {
        getActiveTrackIndex: () => ready(() => active),
        getActiveTrack: () => ready(() => (active === undefined ? undefined : tracks[active])),
        getTrack: (index) => ready(() => tracks[index]),
        getQueue: () => ready(() => [...tracks]),
        add: (track) =>
          ready(() => {
            tracks.push(track);
            const index = tracks.length - 1;
            // Like the libraries, the first track of an empty queue becomes the active one.
            if (active === undefined) activate(index);
            return index;
          }),
        skip: (index, initialPosition) => ready(() => activate(index, initialPosition)),
        skipToNext: () =>
          ready(() => {
            if (!next()) throw new Error('No next track');
          }),
      };
    },
  };
}
