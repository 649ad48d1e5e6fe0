import { createStore } from 'zustand/vanilla';

import { storeAccessor } from './persistence';

/** One visit of a route. */
export interface NavigationEntry {
  /** Milliseconds since the epoch at which the entry was pushed, as decimal text. */
  enteredTs: string;
  /** The route name; "none" without a current route, "leave" in the background, "" unnamed. */
  name: string;
  params: Record<string, unknown> | null;
}

export const NAVIGATION_HISTORY_LENGTH = 6;

export interface NavigationState {
  /** Newest first. */
  navStack: NavigationEntry[];
  addNavigationChange(entry: Pick<NavigationEntry, 'name' | 'params'>): void;
  reset(): void;
}

export const navigationStore = createStore<NavigationState>()((set, get) => ({
  navStack: [],
  addNavigationChange: ({ name, params }) =>
    set({
      navStack: [{ name, params, enteredTs: String(Date.now()) }, ...get().navStack].slice(
        0,
        NAVIGATION_HISTORY_LENGTH,
      ),
    }),
  reset: () => set({ navStack: [] }),
}));

export const useNavigationStore = storeAccessor(navigationStore);
