/*
 * Runs the Google sign-in through the SDK, which is loaded on first use, and reduces its response
 * to success or cancellation.
 */
import { lazyVendor } from '../vendor';
import type { GoogleSignInFlowPort } from './types';

const googleModule = lazyVendor(
  () =>
    require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin'),
);

/**
 * Called inside async methods, so its error reaches callers as a rejection and not as a
 * synchronous throw.
 */
function sdk() {
  const module = googleModule();
  // Without the SDK the sign-in fails like a missing Play services: nothing is sent.
  if (!module) throw new Error('Google sign-in is not available');
  return module;
}

export const googleSignInFlow: GoogleSignInFlowPort = {
  hasPlayServices: async () => {
    await sdk().GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  signIn: async () => {
    const { GoogleSignin, isSuccessResponse } = sdk();
    const response = await GoogleSignin.signIn();
    // A response that is not a success counts as cancelled; SDK errors pass through as rejections.
    return isSuccessResponse(response)
      ? { type: 'success', idToken: response.data.idToken }
      : { type: 'cancelled' };
  },
};
