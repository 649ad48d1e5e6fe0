import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import type { GoogleSignInFlowPort } from './types';

export const googleSignInFlow: GoogleSignInFlowPort = {
  hasPlayServices: async () => {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  signIn: async () => {
    const response = await GoogleSignin.signIn();
    return isSuccessResponse(response)
      ? { type: 'success', idToken: response.data.idToken }
      : { type: 'cancelled' };
  },
};
