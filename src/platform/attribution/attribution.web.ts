import { attributionFromAddress } from './attributionFields';
import type { AttributionData, AttributionPort } from './types';

// The browser has no attribution service: the page's own address carries the link's
// fields. It is read when the scripts load, before the navigation rewrites it.
const startAddress = window.location.href;

const listeners = new Set<(data: AttributionData) => void>();
// An address is delivered once: going back to a spent link must not use it again.
const delivered = new Set<string>();
let started = false;

function deliver(address: string): void {
  if (delivered.has(address)) return;
  const data = attributionFromAddress(address);
  if (!data) return;
  delivered.add(address);
  listeners.forEach((listener) => listener(data));
}

export const attribution: AttributionPort = {
  onAppOpenAttribution(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async start() {
    if (started) return;
    started = true;
    window.addEventListener('popstate', () => deliver(window.location.href));
    deliver(startAddress);
  },
  pageOrigin: () => window.location.origin,
};
