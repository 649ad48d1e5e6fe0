/*
 * Holds the time of the last analytics event and its session id under one storage key, so that
 * both outlast a restart.
 */
import { persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import { savedStore, storeAccessor, type Hydration } from './persistence';

interface AnalyticData {
  /** Milliseconds since the epoch of the last event sent, as decimal text. */
  lastEvent: string | null;
  sessionUUID: string | null;
}

export interface AnalyticState extends AnalyticData, Hydration {
  setLatestEvent(lastEvent: string | null, sessionUUID: string | null): void;
  /** The next event opens a new analytics session. */
  reset(): void;
}

const defaults: AnalyticData = { lastEvent: null, sessionUUID: null };

export const analyticStore = createStore<AnalyticState>()(
  persist(
    (set) => ({
      ...defaults,
      _hasHydrated: false,
      // One `set` for both fields, so no subscriber or saved record pairs a new time with the
      // previous session.
      setLatestEvent: (lastEvent, sessionUUID) => set({ lastEvent, sessionUUID }),
      // `set` merges, so only the two data fields return to null; `_hasHydrated` and the actions
      // stay.
      reset: () => set({ ...defaults }),
      setHasHydrated: (flag) => set({ _hasHydrated: flag }),
    }),
    savedStore<AnalyticState, keyof AnalyticData>({
      name: 'analytic',
      fields: ['lastEvent', 'sessionUUID'],
    }),
  ),
);

export const useAnalyticStore = storeAccessor(analyticStore);
