/*
 * Keeps listeners and start options in memory, and leaves delivery to the test through
 * emitAttribution, which works whether or not start was called.
 */
import type { AttributionData, AttributionPort, AttributionStartOptions } from './types';

type Listener = (data: AttributionData) => void;

const listeners = new Set<Listener>();

export const fakeAttribution = {
  started: null as AttributionStartOptions | null,
  origin: null as string | null,
};

export const attribution: AttributionPort = {
  onAppOpenAttribution(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async start(options) {
    fakeAttribution.started = options;
  },
  pageOrigin: () => fakeAttribution.origin,
};

/** Delivers an app-open attribution to every registered listener. */
export function emitAttribution(data: AttributionData): void {
  // The data goes out as given, without the field filtering of the real adapters.
  listeners.forEach((listener) => listener(data));
}

export function fakeAttributionListenerCount(): number {
  return listeners.size;
}

export function resetFakeAttribution(): void {
  // Removal functions handed out earlier stay harmless after this: deleting an absent listener
  // does nothing.
  listeners.clear();
  fakeAttribution.started = null;
  fakeAttribution.origin = null;
}
