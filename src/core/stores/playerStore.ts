import { persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import type { Media, PlayerTrack, Program } from '../api/records';
import { savedStore, storeAccessor, type Hydration } from './persistence';

interface PlayerData {
  /** The app's own queue: what plays after the current media, in order. */
  queue: Media[];
  currentMedia: PlayerTrack | null;
  currentProgram: Program | null;
  /** Programs of the medias played or queued, unique by `UUID`, in order of arrival. */
  programs: Program[];
  /** Playback rate. */
  playerSpeed: number;
}

/** "top" plays the media next; anything else ("bottom") plays it last. */
export type QueuePlace = 'top' | 'bottom';

type QueueInsertion = (media: Media, where: QueuePlace) => void;

// The insertion confirms and reports through modules that read this store, so its module
// hands it in when loaded (the stores' entry point loads it) instead of being imported.
let queueInsertion: QueueInsertion | null = null;

export function provideQueueInsertion(insert: QueueInsertion): void {
  queueInsertion = insert;
}

export interface PlayerState extends PlayerData, Hydration {
  setQueue(queue: Media[]): void;
  removeItemFromQueue(UUID: string): void;
  setCurrentMedia(track: PlayerTrack | null): void;
  setCurrentProgram(program: Program | null): void;
  /** The first record of a program stays. */
  setAddProgram(program: Program): void;
  setPlayerSpeed(rate: number): void;
  /** Queues a media the listener picked, once, and confirms and reports it. */
  setMediaIntoQueue(media: Media, where: QueuePlace): void;
  reset(): void;
}

const defaults = (): PlayerData => ({
  queue: [],
  currentMedia: null,
  currentProgram: null,
  programs: [],
  playerSpeed: 1,
});

export const playerStore = createStore<PlayerState>()(
  persist(
    (set, get) => ({
      ...defaults(),
      _hasHydrated: false,
      setQueue: (queue) => set({ queue }),
      removeItemFromQueue: (UUID) => {
        const { queue } = get();
        if (!queue.some((media) => media.UUID === UUID)) return;
        set({ queue: queue.filter((media) => media.UUID !== UUID) });
      },
      setCurrentMedia: (currentMedia) => set({ currentMedia }),
      setCurrentProgram: (currentProgram) => set({ currentProgram }),
      setAddProgram: (program) => {
        const { programs } = get();
        if (programs.some((known) => known.UUID === program.UUID)) return;
        set({ programs: [...programs, program] });
      },
      setPlayerSpeed: (playerSpeed) => set({ playerSpeed }),
      setMediaIntoQueue: (media, where) => {
        if (!queueInsertion) throw new Error('Queue insertion not loaded: use the stores entry');
        queueInsertion(media, where);
      },
      reset: () => set(defaults()),
      setHasHydrated: (flag) => set({ _hasHydrated: flag }),
    }),
    savedStore<PlayerState, keyof PlayerData>({
      name: 'player',
      fields: ['queue', 'currentMedia', 'currentProgram', 'programs', 'playerSpeed'],
    }),
  ),
);

export const usePlayerStore = storeAccessor(playerStore);
