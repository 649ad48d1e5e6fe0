import type { SecureStoragePort } from './types';

// The browser has no keystore: the web build keeps its secrets in localStorage,
// which is acceptable only because that build serves local use and tests.
export const secureStorage: SecureStoragePort = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
