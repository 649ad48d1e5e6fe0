import { jwtDecode } from 'jwt-decode';
import { persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import { savedStore, storeAccessor, type Hydration } from './persistence';

/** The credentials of the signed-in listener. */
export interface SessionTokens {
  /** JSON web token sent as the bearer. */
  accessToken: string | null;
  refreshToken: string | null;
  /** Custom token of the cloud document store's sign-in. */
  firebaseToken: string | null;
  /** The access token's `exp` claim, seconds since the epoch; 0 when it gives none. */
  expirationDate: number;
  /** Set by the REST client while it refreshes the tokens. */
  refreshing: boolean;
}

/** What `setTokens` takes: the expiry always comes from the access token itself. */
export type TokensUpdate = Partial<Omit<SessionTokens, 'expirationDate'>>;

export interface TokensState extends SessionTokens, Hydration {
  setTokens(tokens: TokensUpdate): void;
  reset(): void;
}

const defaults: SessionTokens = {
  accessToken: null,
  refreshToken: null,
  firebaseToken: null,
  expirationDate: 0,
  refreshing: false,
};

const updatableFields = ['accessToken', 'refreshToken', 'firebaseToken', 'refreshing'] as const;
const savedFields = [...updatableFields, 'expirationDate'] as const;

/**
 * The `exp` claim of a JSON web token, read without checking the signature;
 * 0 when the payload has none or the token cannot be decoded (the server's
 * 401 then drives the refresh instead of the expiry).
 */
export function readExpiry(accessToken: string): number {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(accessToken);
    return typeof exp === 'number' ? exp : 0;
  } catch {
    return 0;
  }
}

export const tokensStore = createStore<TokensState>()(
  persist(
    (set) => ({
      ...defaults,
      _hasHydrated: false,
      setTokens: (tokens) => {
        // Only the record's own fields: a server answer must not overwrite anything else.
        const next: Partial<SessionTokens> = {};
        for (const field of updatableFields) {
          if (field in tokens) Object.assign(next, { [field]: tokens[field] });
        }
        if (typeof tokens.accessToken === 'string' && tokens.accessToken !== '') {
          next.expirationDate = readExpiry(tokens.accessToken);
        }
        set(next);
      },
      reset: () => set({ ...defaults }),
      setHasHydrated: (flag) => set({ _hasHydrated: flag }),
    }),
    savedStore<TokensState, (typeof savedFields)[number]>({
      name: 'tokens',
      fields: savedFields,
      secure: true,
    }),
  ),
);

export const useTokensStore = storeAccessor(tokensStore);
