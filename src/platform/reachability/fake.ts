/*
 * Keeps one network state in memory and reports it to plain listeners and React components through
 * the same listener set.
 */
import { useSyncExternalStore } from 'react';

import type { NetState, ReachabilityOptions, ReachabilityPort } from './types';

let state: NetState = { isConnected: true, isInternetReachable: true };
const listeners = new Set<(state: NetState) => void>();
export let fakeReachabilityOptions: ReachabilityOptions | null = null;

const subscribe = (listener: (state: NetState) => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const reachability: ReachabilityPort = {
  configure(options) {
    fakeReachabilityOptions = options;
  },
  fetch: async () => state,
  addEventListener: subscribe,
  // The snapshot must stay the same object between changes; a fresh one on each read would make
  // React render again and again.
  useNetState: () =>
    useSyncExternalStore(
      (onChange) => subscribe(() => onChange()),
      () => state,
    ),
};

/** Changes the reported state and tells every listener. */
export function setNetState(next: NetState): void {
  // Replaced before the listeners run, because the hook reads `state` when notified.
  state = next;
  listeners.forEach((listener) => listener(state));
}

/** How many listeners are registered now. */
export const reachabilityListenerCount = (): number => listeners.size;

export function resetFakeReachability(): void {
  state = { isConnected: true, isInternetReachable: true };
  // Components still mounted lose their subscription here too.
  listeners.clear();
  fakeReachabilityOptions = null;
}
