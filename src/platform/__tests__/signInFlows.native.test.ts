/*
 * Loads the native Google and Facebook sign-in adapters over stubbed SDKs and checks how they
 * translate each answer. Unlike a start-up call, a sign-in that cannot run has to reject, so the
 * caller learns of it.
 */
import { loadNativeAdapter, throwsAtLoad } from '../../test/nativeAdapter';
import type { FacebookSignInPort } from '../facebook';
import type { GoogleSignInFlowPort } from '../googleSignIn';

/**
 * The vendor is a factory, so a test can supply either a stub or a module that throws. Requiring
 * the adapter in a callback leaves the moment of loading to loadNativeAdapter.
 */
const loadGoogle = (vendor: () => unknown) =>
  loadNativeAdapter<GoogleSignInFlowPort>(
    { '@react-native-google-signin/google-signin': vendor },
    () => require('../googleSignIn/googleSignInFlow.native').googleSignInFlow,
  );
const loadFacebook = (vendor: () => unknown) =>
  loadNativeAdapter<FacebookSignInPort>(
    { 'react-native-fbsdk-next': vendor },
    () => require('../facebook/facebookSignIn.native').facebookSignIn,
  );

describe('the native sign-in flows', () => {
  it.each([
    [
      { type: 'success', data: { idToken: 'id-token' } },
      { type: 'success', idToken: 'id-token' },
    ],
    [{ type: 'cancelled', data: null }, { type: 'cancelled' }],
  ])('read the Google sheet’s answer %j', async (response, expected) => {
    // A cancelled answer carries null data, so the token may only be read once isSuccessResponse
    // has agreed.
    const google = loadGoogle(() => ({
      GoogleSignin: { signIn: async () => response, hasPlayServices: async () => true },
      isSuccessResponse: (r: { type: string }) => r.type === 'success',
    }));
    await expect(google.signIn()).resolves.toEqual(expected);
  });

  it('read a cancelled Facebook log-in from its result, whatever token is cached', async () => {
    // The two stubs disagree on purpose: taking the cached token as proof would turn a cancelled
    // log-in into a successful one.
    const facebook = loadFacebook(() => ({
      LoginManager: { logInWithPermissions: async () => ({ isCancelled: true }) },
      AccessToken: { getCurrentAccessToken: async () => ({ accessToken: 'cached' }) },
    }));
    await expect(facebook.logIn(['email'])).resolves.toEqual({ isCancelled: true });
  });

  it('fail without their SDK, so that nothing is sent', async () => {
    // Loading the adapter must itself succeed; a synchronous throw here would fail the test, as
    // only a rejected promise satisfies the matcher.
    await expect(loadGoogle(throwsAtLoad).hasPlayServices()).rejects.toThrow();
    await expect(loadGoogle(throwsAtLoad).signIn()).rejects.toThrow();
    await expect(loadFacebook(throwsAtLoad).logIn(['email'])).rejects.toThrow();
    await expect(loadFacebook(throwsAtLoad).requestProfile()).rejects.toThrow();
  });
});
