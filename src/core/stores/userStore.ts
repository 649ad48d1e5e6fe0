import { persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import type { User } from '../api/records';
import { savedStore, storeAccessor, type Hydration } from './persistence';

interface UserData {
  /** Null means signed out. Never holds the session tokens. */
  user: User | null;
  /** True while a signed-in listener has chosen no interest categories. */
  isOnboarding: boolean;
}

export interface UserState extends UserData, Hydration {
  /** Lays the given fields over the stored user, one level deep, tokens left out. */
  setUser(record: Partial<User>): void;
  reset(): void;
}

const TOKEN_FIELDS: readonly string[] = ['accessToken', 'refreshToken', 'firebaseToken'];

/** A copy of the record without the session tokens, which belong to the token store only. */
export function withoutTokens<T extends object>(record: T): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of TOKEN_FIELDS) delete copy[field];
  return copy as T;
}

const defaults: UserData = { user: null, isOnboarding: false };

export const userStore = createStore<UserState>()(
  persist(
    (set, get) => ({
      ...defaults,
      _hasHydrated: false,
      setUser: (record) => set({ user: { ...get().user, ...withoutTokens(record) } as User }),
      reset: () => set({ ...defaults }),
      setHasHydrated: (flag) => set({ _hasHydrated: flag }),
    }),
    savedStore<UserState, keyof UserData>({ name: 'user', fields: ['user', 'isOnboarding'] }),
  ),
);

export const useUserStore = storeAccessor(userStore);
