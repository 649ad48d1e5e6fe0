import { webServiceUrl } from '../webServices';
import type { RemoteConfigPort } from './types';

const FETCH_TIMEOUT_MS = 60000;

// Stand-in for the vendor's cloud: the sample server's remote-config endpoint.
// Like the SDK, a fetch inside the minimum interval serves the active values.
let defaults: Record<string, string> = {};
let active: Record<string, string> = {};
let minimumFetchIntervalMillis = 12 * 60 * 60 * 1000;
let lastFetchAt: number | null = null;

export const remoteConfig: RemoteConfigPort = {
  async setDefaults(values) {
    defaults = { ...values };
  },
  async setMinimumFetchIntervalMillis(ms) {
    minimumFetchIntervalMillis = ms;
  },
  async fetchAndActivate() {
    if (lastFetchAt !== null && Date.now() - lastFetchAt < minimumFetchIntervalMillis) {
      return false;
    }
    // Like the SDK's fetch time-out: a fetch without an answer fails, never hangs.
    const response = await fetch(webServiceUrl('/stand-in/remote-config'), {
      cache: 'no-store',
      signal: AbortSignal.timeout(FETCH_TIMEOUT_MS),
    });
    if (!response.ok) throw new Error(`Remote config fetch failed: ${response.status}`);
    const body = (await response.json()) as { parameters?: Record<string, unknown> };
    const next: Record<string, string> = {};
    for (const [key, value] of Object.entries(body.parameters ?? {})) {
      if (typeof value === 'string') next[key] = value;
    }
    active = next;
    lastFetchAt = Date.now();
    return true;
  },
  getString: (key) => active[key] ?? defaults[key] ?? '',
};
