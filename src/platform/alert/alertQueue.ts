/*
 * Holds the open alerts in a module-level array, oldest first, and lets components follow its head
 * through useSyncExternalStore. Each change puts a new array in place, then notifies.
 */
import { useSyncExternalStore } from 'react';

import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): void {
  queue = [...queue, { ...alert, id: nextId++ }];
  notify();
}

export function dismissAlert(id: number): void {
  // An id that has already left matches nothing, so dismissing twice cannot remove the following
  // alert.
  queue = queue.filter((alert) => alert.id !== id);
  notify();
}

/** The alert on show: the oldest one still open. */
export function useCurrentAlert(): QueuedAlert | undefined {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    () => queue[0],
  );
}
