import { lazyVendor, orFallback } from '../vendor';
import type { GoogleSignInPort } from './types';

const googleSdk = lazyVendor(
  () =>
    (
      require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin')
    ).GoogleSignin,
);

// Without the SDK there is no Google session: nothing was signed in, nothing to end.
export const googleSignIn: GoogleSignInPort = {
  configure: (options) => {
    orFallback(() => googleSdk()?.configure(options), undefined);
  },
  hasPreviousSignIn: () => orFallback(() => googleSdk()?.hasPreviousSignIn() ?? false, false),
  signOut: async () => {
    await googleSdk()?.signOut();
  },
  revokeAccess: async () => {
    await googleSdk()?.revokeAccess();
  },
};
