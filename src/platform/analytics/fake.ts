/*
 * Replaces the analytics port with an in-memory record shared by all its methods. Each reporting
 * call appends an entry tagged with its kind, so one list shows the order across Segment and Batch
 * calls, while init keeps its options apart. A test sets an error field to make identify or reset
 * reject, and clears it with resetFakeAnalytics.
 */
import type { AnalyticsOptions, AnalyticsPort, AnalyticsProperties } from './types';

export type FakeAnalyticsCall =
  | { kind: 'identify'; userId: string; traits: AnalyticsProperties }
  | { kind: 'track'; event: string; properties: AnalyticsProperties }
  | { kind: 'screen'; name: string; properties: AnalyticsProperties }
  | { kind: 'reset' }
  | { kind: 'batchEvent'; name: string; data: AnalyticsProperties }
  | { kind: 'batchIdentify'; identifier: string | null };

/** Every call in order, and the failures the fake is told to raise. */
export const fakeAnalytics = {
  options: null as AnalyticsOptions | null,
  calls: [] as FakeAnalyticsCall[],
  identifyError: null as Error | null,
  resetError: null as Error | null,
};

export const analytics: AnalyticsPort = {
  init(options) {
    fakeAnalytics.options = options;
  },
  async identify(userId, traits) {
    fakeAnalytics.calls.push({ kind: 'identify', userId, traits });
    // The call is recorded before the rejection, so a failed identify still appears in the list.
    // The error stays set, and later calls reject too until it is cleared.
    if (fakeAnalytics.identifyError) throw fakeAnalytics.identifyError;
  },
  async track(event, properties) {
    fakeAnalytics.calls.push({ kind: 'track', event, properties });
  },
  async screen(name, properties) {
    fakeAnalytics.calls.push({ kind: 'screen', name, properties });
  },
  async reset() {
    fakeAnalytics.calls.push({ kind: 'reset' });
    if (fakeAnalytics.resetError) throw fakeAnalytics.resetError;
  },
  async trackBatchEvent(name, data) {
    fakeAnalytics.calls.push({ kind: 'batchEvent', name, data });
  },
  identifyBatchUser(identifier) {
    fakeAnalytics.calls.push({ kind: 'batchIdentify', identifier });
  },
};

/** Keeps the options given at start-up: the client is created once per process. */
export function resetFakeAnalytics(): void {
  // A new array replaces the old one: a reference to calls taken before the reset keeps the
  // earlier entries and gets no new ones.
  fakeAnalytics.calls = [];
  fakeAnalytics.identifyError = null;
  fakeAnalytics.resetError = null;
}
