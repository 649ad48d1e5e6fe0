export type { GoogleSignInOptions, GoogleSignInPort } from './types';
export { googleSignIn } from './googleSignIn';
