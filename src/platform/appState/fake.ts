/*
 * Holds one current state and a set of handlers per event type, which tests drive through
 * emitAppState.
 */
import type { AppStatePort, AppStateStatus } from './types';

type Handler = (state: AppStateStatus) => void;

let current: AppStateStatus = 'active';
const handlers: Record<'change' | 'focus' | 'blur', Set<Handler>> = {
  change: new Set(),
  focus: new Set(),
  blur: new Set(),
};

export const appState: AppStatePort = {
  currentState: () => current,
  addEventListener(type: 'change' | 'focus' | 'blur', handler: Handler) {
    // A set keeps a handler once per type: added twice, it runs once, and the first removal ends
    // it.
    handlers[type].add(handler);
    return () => {
      handlers[type].delete(handler);
    };
  },
};

/** Sends an event to every subscriber; "change" also sets the current state. */
export function emitAppState(type: 'change' | 'focus' | 'blur', state: AppStateStatus = current) {
  // For focus and blur the given state is ignored: emitting "blur" with "background" while active
  // still hands "active" to the handlers.
  if (type === 'change') current = state;
  handlers[type].forEach((handler) => handler(current));
}

export function fakeAppStateListenerCount(type: 'change' | 'focus' | 'blur'): number {
  return handlers[type].size;
}

export function resetFakeAppState(): void {
  current = 'active';
  Object.values(handlers).forEach((set) => set.clear());
}
