import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInPort } from './types';

export const googleSignIn: GoogleSignInPort = {
  configure: (options) => GoogleSignin.configure(options),
  hasPreviousSignIn: () => GoogleSignin.hasPreviousSignIn(),
  signOut: async () => {
    await GoogleSignin.signOut();
  },
  revokeAccess: async () => {
    await GoogleSignin.revokeAccess();
  },
};
