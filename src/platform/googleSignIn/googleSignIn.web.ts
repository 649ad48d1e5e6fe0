import type { GoogleSignInPort } from './types';

// The Google SDK does not run in the browser; the stand-in sign-in of the
// sample server keeps no client session to end.
export const googleSignIn: GoogleSignInPort = {
  configure() {},
  hasPreviousSignIn: () => false,
  signOut: async () => {},
  revokeAccess: async () => {},
};
