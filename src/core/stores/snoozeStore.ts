import { persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import { savedStore, storeAccessor, type Hydration } from './persistence';

/** The sleep timer; it survives log-out and restarts, and has no reset. */
export interface SnoozeState extends Hydration {
  /** Seconds until playback pauses; null when no timer is set. */
  snoozeRemainingTime: number | null;
  setSnooze(seconds: number | null): void;
}

export const snoozeStore = createStore<SnoozeState>()(
  persist(
    (set) => ({
      snoozeRemainingTime: null,
      _hasHydrated: false,
      setSnooze: (snoozeRemainingTime) => set({ snoozeRemainingTime }),
      setHasHydrated: (flag) => set({ _hasHydrated: flag }),
    }),
    savedStore<SnoozeState, 'snoozeRemainingTime'>({
      name: 'snooze',
      fields: ['snoozeRemainingTime'],
    }),
  ),
);

export const useSnoozeStore = storeAccessor(snoozeStore);
