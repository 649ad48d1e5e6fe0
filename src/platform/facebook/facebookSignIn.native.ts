import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import type { FacebookProfile, FacebookSignInPort } from './types';

export const facebookSignIn: FacebookSignInPort = {
  logIn: async (permissions) => {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled: result.isCancelled === true };
  },
  getAccessToken: async () => (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
  requestProfile: () =>
    new Promise<FacebookProfile | null>((resolve, reject) => {
      const request = new GraphRequest(
        '/me?fields=id,email,first_name,last_name',
        undefined,
        (error, result) => (error ? reject(error) : resolve((result as FacebookProfile) ?? null)),
      );
      new GraphRequestManager().addRequest(request).start();
    }),
};
