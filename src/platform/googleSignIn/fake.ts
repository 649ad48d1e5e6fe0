/*
 * Plays the Google session and sign-in in memory, steered and observed through one shared state
 * object. A test sets the errors, the result or the gate first, then calls the port and reads
 * `calls` for the order of operations. `signedIn` changes only when a test sets it: neither
 * signing in nor signing out touches it.
 */
import type {
  GoogleSignInFlowPort,
  GoogleSignInOptions,
  GoogleSignInPort,
  GoogleSignInResult,
} from './types';

export const fakeGoogleSignIn = {
  options: null as GoogleSignInOptions | null,
  calls: [] as string[],
  signedIn: false,
  revokeError: null as Error | null,
  signOutError: null as Error | null,
  playServicesError: null as Error | null,
  signInError: null as Error | null,
  /** What the next sign-in ends with. */
  signInResult: { type: 'success', idToken: 'google-id-token' } as GoogleSignInResult,
  /** While set, a sign-in waits for it before it ends. */
  signInGate: null as Promise<void> | null,
};

export const googleSignIn: GoogleSignInPort & GoogleSignInFlowPort = {
  configure(options) {
    fakeGoogleSignIn.options = options;
  },
  hasPreviousSignIn() {
    fakeGoogleSignIn.calls.push('hasPreviousSignIn');
    return fakeGoogleSignIn.signedIn;
  },
  async signOut() {
    // Recorded before the error is raised, so a failed call still appears in `calls`.
    fakeGoogleSignIn.calls.push('signOut');
    if (fakeGoogleSignIn.signOutError) throw fakeGoogleSignIn.signOutError;
  },
  async revokeAccess() {
    fakeGoogleSignIn.calls.push('revokeAccess');
    if (fakeGoogleSignIn.revokeError) throw fakeGoogleSignIn.revokeError;
  },
  async hasPlayServices() {
    fakeGoogleSignIn.calls.push('hasPlayServices');
    if (fakeGoogleSignIn.playServicesError) throw fakeGoogleSignIn.playServicesError;
  },
  async signIn() {
    fakeGoogleSignIn.calls.push('signIn');
    // With a null gate this just yields one turn. The error and result are read afterwards, so a
    // test can still change them while the gate is held.
    await fakeGoogleSignIn.signInGate;
    if (fakeGoogleSignIn.signInError) throw fakeGoogleSignIn.signInError;
    return fakeGoogleSignIn.signInResult;
  },
};

export function resetFakeGoogleSignIn(): void {
  // The object itself is kept, so imported references stay valid, but `calls` becomes a new array.
  Object.assign(fakeGoogleSignIn, {
    options: null,
    calls: [],
    signedIn: false,
    revokeError: null,
    signOutError: null,
    playServicesError: null,
    signInError: null,
    signInResult: { type: 'success', idToken: 'google-id-token' },
    signInGate: null,
  });
}
