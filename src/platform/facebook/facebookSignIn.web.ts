import { webServiceUrl } from '../webServices';
import type { FacebookProfile, FacebookSignInPort } from './types';

// The Facebook SDK does not run in the browser: the sample server's stand-in plays the
// log-in dialog and the Graph API. Like the SDK, the page keeps the current token.
let currentToken: string | null = null;

async function postJson(path: string): Promise<Record<string, unknown>> {
  const response = await fetch(webServiceUrl(path), { method: 'POST' });
  if (!response.ok) throw new Error(`Facebook stand-in failed: ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

export const facebookSignIn: FacebookSignInPort = {
  logIn: async () => {
    const body = await postJson('/stand-in/facebook/log-in');
    if (body.cancelled === true) return { isCancelled: true };
    currentToken = typeof body.accessToken === 'string' ? body.accessToken : null;
    return { isCancelled: false };
  },
  getAccessToken: async () => currentToken,
  requestProfile: async () => {
    const response = await fetch(
      webServiceUrl('/stand-in/facebook/me?fields=id,email,first_name,last_name'),
      { headers: currentToken ? { Authorization: `Bearer ${currentToken}` } : {} },
    );
    if (!response.ok) throw new Error(`Facebook stand-in profile failed: ${response.status}`);
    return ((await response.json()) as FacebookProfile | null) ?? null;
  },
};
