/*
 * Adapts React Native Firebase Authentication to the app's port, passing on only the uid of a user
 * and narrowing sign-in failures to the port's error codes.
 */
import * as auth from '@react-native-firebase/auth';

import type { CloudAuthError, CloudAuthErrorCode, CloudAuthPort, CloudUser } from './types';

/**
 * Looked up at each call, so loading the module does not yet ask for the auth instance.
 */
const instance = () => auth.getAuth();

const CODES: CloudAuthErrorCode[] = ['auth/invalid-custom-token', 'auth/network-request-failed'];

function asError(error: unknown): CloudAuthError {
  const raw = String((error as { code?: unknown })?.code ?? '');
  // A code outside the list, or none at all, becomes auth/internal-error: auth/user-disabled does,
  // for example, while its message is kept.
  const code = CODES.find((c) => c === raw) ?? 'auth/internal-error';
  return Object.assign(new Error(error instanceof Error ? error.message : String(error)), { code });
}

const userOf = (user: { uid: string } | null): CloudUser | null =>
  user ? { uid: user.uid } : null;

export const cloudAuth: CloudAuthPort = {
  async signInWithCustomToken(token) {
    try {
      const credential = await auth.signInWithCustomToken(instance(), token);
      return { uid: credential.user.uid };
    } catch (error) {
      throw asError(error);
    }
  },
  currentUser: () => userOf(instance().currentUser),
  onAuthStateChanged: (listener) =>
    auth.onAuthStateChanged(instance(), (user) => listener(userOf(user))),
  signOut: () => auth.signOut(instance()),
};
