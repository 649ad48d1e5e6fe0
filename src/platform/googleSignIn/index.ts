import { googleSignIn as session } from './googleSignIn';
import { googleSignInFlow } from './googleSignInFlow';
import type { GoogleSignInFlowPort, GoogleSignInPort } from './types';

export type {
  GoogleSignInFlowPort,
  GoogleSignInOptions,
  GoogleSignInPort,
  GoogleSignInResult,
} from './types';

/** The Google sign-in: its session operations and the sign-in itself. */
export const googleSignIn: GoogleSignInPort & GoogleSignInFlowPort = {
  ...session,
  ...googleSignInFlow,
};
