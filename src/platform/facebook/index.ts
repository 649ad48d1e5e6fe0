import { facebook as sdk } from './facebook';
import { facebookSignIn } from './facebookSignIn';
import type { FacebookPort, FacebookSignInPort } from './types';

export type { FacebookPort, FacebookProfile, FacebookSignInPort } from './types';

/** The Facebook SDK: set-up and log-out, and the log-in with its profile request. */
export const facebook: FacebookPort & FacebookSignInPort = { ...sdk, ...facebookSignIn };
