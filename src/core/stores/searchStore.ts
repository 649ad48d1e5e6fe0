import { createStore } from 'zustand/vanilla';

import { storeAccessor } from './persistence';

/** One suggestion of the search screen. */
export interface AutoSuggestItem {
  /** Its place in the server's list, from 0. */
  id: number;
  value: string;
}

/** The last search, for analytics; it survives log-out and has no reset. */
export interface SearchState {
  /** The query whose results were last received. */
  searchValue: string;
  /** Key of the result tab last pressed. */
  searchTab: string | null;
  searchAutoSuggest: AutoSuggestItem[];
  setSearchValue(text: string): void;
  setSearchTab(key: string | null): void;
  setSearchAutoSuggest(list: AutoSuggestItem[]): void;
}

export const searchStore = createStore<SearchState>()((set) => ({
  searchValue: '',
  searchTab: null,
  searchAutoSuggest: [],
  setSearchValue: (searchValue) => set({ searchValue }),
  setSearchTab: (searchTab) => set({ searchTab }),
  setSearchAutoSuggest: (searchAutoSuggest) => set({ searchAutoSuggest }),
}));

export const useSearchStore = storeAccessor(searchStore);
