import { webServiceUrl } from '../webServices';
import type { GoogleSignInFlowPort } from './types';

// The Google SDK does not run in the browser: the sample server's stand-in plays the
// account picker and answers with an ID token of its own signing, or a cancellation.
export const googleSignInFlow: GoogleSignInFlowPort = {
  hasPlayServices: async () => {},
  signIn: async () => {
    const response = await fetch(webServiceUrl('/stand-in/google/sign-in'), { method: 'POST' });
    if (!response.ok) throw new Error(`Google stand-in sign-in failed: ${response.status}`);
    const body = (await response.json()) as { idToken?: unknown; cancelled?: unknown };
    if (body.cancelled === true) return { type: 'cancelled' };
    return { type: 'success', idToken: typeof body.idToken === 'string' ? body.idToken : null };
  },
};
