import { webServiceUrl } from '../webServices';
import { createWebCloudAuth } from './webClient';

// The session sits in localStorage, acceptable only because the web build serves local
// use and tests. A browser that blocks the storage throws on reading the property: the
// session then lives in memory, rather than the app failing to load.
function pageStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

const client = createWebCloudAuth({ url: webServiceUrl, storage: pageStorage() });

export const cloudAuth = client;
export const cloudIdToken = (): string | null => client.idToken();
