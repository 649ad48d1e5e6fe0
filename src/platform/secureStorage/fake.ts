/*
 * Holds secrets in a Map for tests; a planted read or write error is thrown before the map is
 * touched, and on every such call until it is set back to null.
 */
import type { SecureStoragePort } from './types';

/** What the fake holds, and the failures it is told to raise. */
export const fakeSecureStorage = {
  items: new Map<string, string>(),
  readError: null as Error | null,
  writeError: null as Error | null,
};

export const secureStorage: SecureStoragePort = {
  async getItem(key) {
    if (fakeSecureStorage.readError) throw fakeSecureStorage.readError;
    // A stored '' comes back as '', distinct from the null of a missing key.
    return fakeSecureStorage.items.get(key) ?? null;
  },
  async setItem(key, value) {
    if (fakeSecureStorage.writeError) throw fakeSecureStorage.writeError;
    fakeSecureStorage.items.set(key, value);
  },
  async removeItem(key) {
    fakeSecureStorage.items.delete(key);
  },
};

export function resetFakeSecureStorage(): void {
  fakeSecureStorage.items.clear();
  fakeSecureStorage.readError = null;
  fakeSecureStorage.writeError = null;
}
