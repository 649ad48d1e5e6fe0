import type { GoogleSignInOptions, GoogleSignInPort } from './types';

export const fakeGoogleSignIn = {
  options: null as GoogleSignInOptions | null,
  calls: [] as string[],
  signedIn: false,
  revokeError: null as Error | null,
  signOutError: null as Error | null,
};

export const googleSignIn: GoogleSignInPort = {
  configure(options) {
    fakeGoogleSignIn.options = options;
  },
  hasPreviousSignIn() {
    fakeGoogleSignIn.calls.push('hasPreviousSignIn');
    return fakeGoogleSignIn.signedIn;
  },
  async signOut() {
    fakeGoogleSignIn.calls.push('signOut');
    if (fakeGoogleSignIn.signOutError) throw fakeGoogleSignIn.signOutError;
  },
  async revokeAccess() {
    fakeGoogleSignIn.calls.push('revokeAccess');
    if (fakeGoogleSignIn.revokeError) throw fakeGoogleSignIn.revokeError;
  },
};

export function resetFakeGoogleSignIn(): void {
  Object.assign(fakeGoogleSignIn, {
    options: null,
    calls: [],
    signedIn: false,
    revokeError: null,
    signOutError: null,
  });
}
