import type { CloudAuthError, CloudAuthErrorCode, CloudAuthPort, CloudUser } from './types';

// In memory: a token made by `fakeCustomToken(uid)` signs that uid in; any other is refused.

const TOKEN_PREFIX = 'fake-custom-token:';

let user: CloudUser | null = null;
let nextSignInError: CloudAuthErrorCode | null = null;
const listeners = new Set<(user: CloudUser | null) => void>();

/** What the app called, in order: "signInWithCustomToken:<token>", "signOut". */
export const fakeCloudAuthCalls: string[] = [];

const authError = (code: CloudAuthErrorCode): CloudAuthError =>
  Object.assign(new Error(code), { code });

function setUser(next: CloudUser | null): void {
  user = next;
  for (const listener of [...listeners]) listener(user);
}

export const cloudAuth: CloudAuthPort = {
  async signInWithCustomToken(token) {
    fakeCloudAuthCalls.push(`signInWithCustomToken:${token}`);
    await Promise.resolve();
    const error = nextSignInError;
    nextSignInError = null;
    if (error) throw authError(error);
    if (!token.startsWith(TOKEN_PREFIX) || token.length === TOKEN_PREFIX.length) {
      throw authError('auth/invalid-custom-token');
    }
    const signedIn = { uid: token.slice(TOKEN_PREFIX.length) };
    setUser(signedIn);
    return signedIn;
  },
  currentUser: () => user,
  onAuthStateChanged(listener) {
    listeners.add(listener);
    void Promise.resolve().then(() => {
      if (listeners.has(listener)) listener(user);
    });
    return () => {
      listeners.delete(listener);
    };
  },
  async signOut() {
    fakeCloudAuthCalls.push('signOut');
    await Promise.resolve();
    setUser(null);
  },
};

/** The custom token the REST server would issue for `uid`. */
export const fakeCustomToken = (uid: string): string => `${TOKEN_PREFIX}${uid}`;

/** A session already open (kept from an earlier start), without a sign-in call. */
export function signInFakeCloudUser(uid: string | null): void {
  setUser(uid === null ? null : { uid });
}

/** The next sign-in fails with this code (offline: "auth/network-request-failed"). */
export function failNextCloudSignIn(code: CloudAuthErrorCode = 'auth/network-request-failed') {
  nextSignInError = code;
}

export const cloudAuthListenerCount = (): number => listeners.size;

export function resetFakeCloudAuth(): void {
  user = null;
  nextSignInError = null;
  listeners.clear();
  fakeCloudAuthCalls.length = 0;
}
