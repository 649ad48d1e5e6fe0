import { webServiceUrl } from '../webServices';
import { createWebCloudAuth } from './webClient';

// The session sits in localStorage, acceptable only because the web build serves local
// use and tests.
const client = createWebCloudAuth({
  url: webServiceUrl,
  storage: typeof window === 'undefined' ? null : window.localStorage,
});

export const cloudAuth = client;
export const cloudIdToken = (): string | null => client.idToken();
