import { persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import type { AuthResponse, User } from '../api/records';
import { savedStore, storeAccessor, type Hydration } from './persistence';

interface UserData {
  /** Null means signed out. Never holds the session tokens. */
  user: User | null;
  /** True while a signed-in listener has chosen no interest categories. */
  isOnboarding: boolean;
}

interface SignInCompletion {
  /** Stores the user of a sign-in answer and chooses between onboarding and the app. */
  setUserAfterLoggedIn(answer: AuthResponse): void;
  /** Ends onboarding, then opens a pending deep link. */
  setEndOnboarding(): void;
}

// The completion greets and opens links through modules that read this store, so its
// module hands it in when loaded (the stores' entry point loads it) instead of being imported.
let signInCompletion: SignInCompletion | null = null;

export function provideSignInCompletion(completion: SignInCompletion): void {
  signInCompletion = completion;
}

function completion(): SignInCompletion {
  if (!signInCompletion) throw new Error('Sign-in completion not loaded: use the stores entry');
  return signInCompletion;
}

export interface UserState extends UserData, Hydration, SignInCompletion {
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
      setUserAfterLoggedIn: (answer) => completion().setUserAfterLoggedIn(answer),
      setEndOnboarding: () => completion().setEndOnboarding(),
      reset: () => set({ ...defaults }),
      setHasHydrated: (flag) => set({ _hasHydrated: flag }),
    }),
    savedStore<UserState, keyof UserData>({ name: 'user', fields: ['user', 'isOnboarding'] }),
  ),
);

export const useUserStore = storeAccessor(userStore);

/**
 * Whether the listener `UUID` is still the one signed in. An answer that arrives after a
 * log-out, or after another listener signed in, is not theirs to keep: merged, it would
 * sign a user back in.
 */
export const isStoredUser = (UUID: string): boolean => userStore.getState().user?.UUID === UUID;

/** Calls `listener` each time the signed-in listener changes: a log-out, another account. */
export const onListenerChange = (listener: () => void): (() => void) =>
  userStore.subscribe((state, previous) => {
    if (state.user?.UUID !== previous.user?.UUID) listener();
  });
