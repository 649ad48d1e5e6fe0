// Cloud authentication (Firebase Authentication's meaning): the cloud document store's
// session, opened with a custom token that the REST server issued for the listener.

export interface CloudUser {
  /** The listener's user UUID: the custom token's uid. */
  readonly uid: string;
}

export type CloudAuthErrorCode =
  'auth/invalid-custom-token' | 'auth/network-request-failed' | 'auth/internal-error';

export type CloudAuthError = Error & { code: CloudAuthErrorCode };

export interface CloudAuthPort {
  /** Opens the session; fails with an expired or foreign token, or offline. */
  signInWithCustomToken(token: string): Promise<CloudUser>;
  /** The signed-in user, or null; a session survives restarts, as the vendor's does. */
  currentUser(): CloudUser | null;
  /** Called with the current user soon after subscribing, then on every change. */
  onAuthStateChanged(listener: (user: CloudUser | null) => void): () => void;
  signOut(): Promise<void>;
}
