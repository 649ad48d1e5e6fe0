/*
 * Keeps remote configuration in memory for tests: the setters choose what the next fetch
 * activates, and reads prefer activated values over defaults. The state belongs to the module, so
 * it carries over from one test to the next until the reset.
 */
import type { RemoteConfigPort } from './types';

let defaults: Record<string, string> = {};
let remote: Record<string, string> = {};
let active: Record<string, string> = {};
let fetchError: Error | null = null;
let fetchGate: Promise<void> | null = null;

export const fakeRemoteConfigCalls: string[] = [];

export const remoteConfig: RemoteConfigPort = {
  async setDefaults(values) {
    fakeRemoteConfigCalls.push('setDefaults');
    defaults = { ...values };
  },
  async setMinimumFetchIntervalMillis(ms) {
    fakeRemoteConfigCalls.push(`setMinimumFetchIntervalMillis:${ms}`);
  },
  async fetchAndActivate() {
    fakeRemoteConfigCalls.push('fetchAndActivate');
    // The outcome is fixed before the wait: if {a: '1'} is remote when a held fetch starts, a
    // later setRemoteValues({a: '2'}) or failFetch leaves it activating '1'.
    const error = fetchError;
    const values = { ...remote };
    if (fetchGate) await fetchGate;
    if (error) throw error;
    active = values;
    return true;
  },
  // An activated '' still wins over a default, since `??` skips only null and undefined.
  getString: (key) => active[key] ?? defaults[key] ?? '',
};

/** The values the next fetch will activate. */
export function setRemoteValues(values: Record<string, string>): void {
  remote = { ...values };
}

/** Makes every fetch fail with this error (null: succeed again). */
export function failFetch(error: Error | null): void {
  fetchError = error;
}

/** Holds fetches until the returned function is called. */
export function holdFetches(): () => void {
  let release = () => {};
  fetchGate = new Promise<void>((resolve) => {
    release = () => {
      fetchGate = null;
      resolve();
    };
  });
  return release;
}

export function resetFakeRemoteConfig(): void {
  defaults = {};
  remote = {};
  active = {};
  fetchError = null;
  // Dropping the gate does not settle it: a fetch already waiting stays pending until its release
  // function runs.
  fetchGate = null;
  fakeRemoteConfigCalls.length = 0;
}
