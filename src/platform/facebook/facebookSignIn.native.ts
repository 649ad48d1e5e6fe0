/*
 * Offers Facebook log-in, the current token and the profile request as promises. Each method gets
 * the module through `sdk()`, whose throw becomes a rejection of that method's promise.
 */
import { lazyVendor } from '../vendor';
import type { FacebookProfile, FacebookSignInPort } from './types';

const facebookModule = lazyVendor(
  () => require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next'),
);

function sdk() {
  const module = facebookModule();
  // Without the SDK the log-in fails: nothing is sent and nothing shown.
  if (!module) throw new Error('Facebook log-in is not available');
  return module;
}

export const facebookSignIn: FacebookSignInPort = {
  logIn: async (permissions) => {
    const result = await sdk().LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled: result.isCancelled === true };
  },
  // Gives null when the SDK holds no current token.
  getAccessToken: async () =>
    (await sdk().AccessToken.getCurrentAccessToken())?.accessToken ?? null,
  // Wraps the SDK's callback in a promise: an error rejects, and a missing result resolves to
  // null.
  requestProfile: () =>
    new Promise<FacebookProfile | null>((resolve, reject) => {
      const { GraphRequest, GraphRequestManager } = sdk();
      const request = new GraphRequest(
        '/me?fields=id,email,first_name,last_name',
        undefined,
        (error, result) => (error ? reject(error) : resolve((result as FacebookProfile) ?? null)),
      );
      new GraphRequestManager().addRequest(request).start();
    }),
};
