import AsyncStorage from '@react-native-async-storage/async-storage';
import { useStore, type StoreApi } from 'zustand';
import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

import { secureStorage } from '../../platform/secureStorage';
import { isRecord } from '../util/isRecord';

/** The loading flag of a saved store; only loading sets it. */
export interface Hydration {
  _hasHydrated: boolean;
  setHasHydrated(flag: boolean): void;
}

/** Layout of the saved records; bump it with a `migrate` step when a field changes meaning. */
export const STORE_VERSION = 1;

/**
 * What a saved store keeps under its key: its data fields, never its actions
 * nor the loading flag.
 */
export type PersistedState<S, K extends keyof S> = Pick<S, K>;

/** Storage key of a saved store. */
export const storeKey = (name: string): string => `sorvela-${name}`;

interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type PlainRecord = Record<string, unknown>;

/**
 * A text storage read and written as JSON. A text that cannot be read or
 * decoded counts as nothing stored, so start-up never hangs on a bad record;
 * `onReadFailure` hears of a read the storage itself refused.
 */
export function jsonStorage<P>(
  backend: TextStorage,
  onReadFailure?: () => void,
): PersistStorage<P> {
  return {
    async getItem(name) {
      let text: string | null;
      try {
        text = await backend.getItem(name);
      } catch {
        onReadFailure?.();
        return null;
      }
      if (text === null) return null;
      try {
        const value: unknown = JSON.parse(text);
        return isRecord(value) ? (value as StorageValue<P>) : null;
      } catch {
        return null;
      }
    },
    setItem(name, value) {
      // A failed write is reported to nobody: the record in memory stays as changed.
      return backend.setItem(name, JSON.stringify(value)).catch(() => {});
    },
    removeItem(name) {
      return backend.removeItem(name).catch(() => {});
    },
  };
}

/** Each stored top-level field replaces the current value; missing fields keep theirs. */
export function mergeFields<S>(stored: unknown, current: S, fields: readonly (keyof S)[]): S {
  if (!isRecord(stored)) return current;
  const next = { ...current };
  for (const field of fields) {
    if (stored[field as string] !== undefined) next[field] = stored[field as string] as S[keyof S];
  }
  return next;
}

/**
 * Records merged key by key at every level and lists place by place, stored
 * values winning, so a key missing from the stored record keeps its default.
 */
export function mergeDeep(current: unknown, stored: unknown): unknown {
  if (stored === undefined) return current;
  if (Array.isArray(current) && Array.isArray(stored)) {
    const length = Math.max(current.length, stored.length);
    return Array.from({ length }, (_, index) => mergeDeep(current[index], stored[index]));
  }
  if (isRecord(current) && isRecord(stored)) {
    const next: PlainRecord = { ...current };
    for (const [key, value] of Object.entries(stored)) next[key] = mergeDeep(current[key], value);
    return next;
  }
  return stored;
}

const startsWith = (list: readonly unknown[], head: readonly unknown[]) =>
  head.every((item, index) => list[index] === item);

/**
 * Lays what was written while the stored record was loading (`written`, against the
 * state when loading began, `before`) over the `stored` value: records key by key, a list
 * the write only added to in front or behind keeps the stored items beside the added
 * ones, anything else written replaces the stored value.
 */
export function overWrites(before: unknown, written: unknown, stored: unknown): unknown {
  if (written === before) return stored;
  if (isRecord(before) && isRecord(written) && isRecord(stored)) {
    const next: PlainRecord = { ...stored };
    for (const key of new Set([...Object.keys(before), ...Object.keys(written)])) {
      if (written[key] !== before[key])
        next[key] = overWrites(before[key], written[key], stored[key]);
    }
    return next;
  }
  if (Array.isArray(before) && Array.isArray(written) && Array.isArray(stored)) {
    const added = written.length - before.length;
    if (added > 0 && startsWith(written.slice(added), before)) {
      return [...written.slice(0, added), ...stored];
    }
    if (added > 0 && startsWith(written, before))
      return [...stored, ...written.slice(before.length)];
  }
  return written;
}

/** Keys of the records the storage refused to read at this start: what they hold is unknown. */
const unreadRecords = new Set<string>();

/** Whether the storage refused to read the saved store's record at this start. */
export const isRecordUnread = (name: string): boolean => unreadRecords.has(storeKey(name));

interface SavedStoreConfig<S, K extends keyof S> {
  /** The store's name; saved under "sorvela-<name>". */
  name: string;
  /** The data fields that are saved. */
  fields: readonly K[];
  /** The token record goes to the secure storage. */
  secure?: boolean;
  /** How the stored fields lie over the current record; `mergeFields` by default. */
  merge?: (stored: PlainRecord, current: S) => S;
}

/** Saving and loading of a store: one JSON text of its data fields under its key. */
export function savedStore<S extends Hydration, K extends keyof S>(
  config: SavedStoreConfig<S, K>,
): PersistOptions<S, PersistedState<S, K>> {
  const { fields } = config;
  const key = storeKey(config.name);
  /** The state when the stored record began to load, until it has arrived. */
  let beforeLoad: S | null = null;
  /** Set while the loading flag is raised after a refused read: that write is left out. */
  let keepDeviceRecord = false;
  const storage = jsonStorage<PersistedState<S, K>>(
    config.secure ? secureStorage : AsyncStorage,
    () => unreadRecords.add(key),
  );
  return {
    name: key,
    version: STORE_VERSION,
    storage: {
      ...storage,
      setItem: (name, value) => (keepDeviceRecord ? undefined : storage.setItem(name, value)),
    },
    partialize: (state) => {
      const saved = {} as PersistedState<S, K>;
      for (const field of fields) saved[field] = state[field];
      return saved;
    },
    // No earlier layout to convert yet; fields this version does not know are dropped by the merge.
    migrate: (stored) => (isRecord(stored) ? stored : {}) as PersistedState<S, K>,
    merge: (stored, current) => {
      if (!isRecord(stored)) return current;
      const merged = config.merge
        ? config.merge(stored, current)
        : mergeFields(stored, current, fields);
      // A write made while loading (a notification pushed during start-up) is newer than the record.
      if (!beforeLoad) return merged;
      const next = { ...merged };
      for (const field of fields) {
        next[field] = overWrites(beforeLoad[field], current[field], merged[field]) as S[K];
      }
      return next;
    },
    onRehydrateStorage: (initial) => {
      beforeLoad = initial;
      // Called after loading and after a failed load alike: the store counts as loaded either way.
      return () => {
        beforeLoad = null;
        // Raising the flag saves the record: after a refused read it would save the
        // defaults over a record the next start may well read (the tokens among them).
        keepDeviceRecord = unreadRecords.has(key);
        try {
          initial.setHasHydrated(true);
        } finally {
          keepDeviceRecord = false;
        }
      };
    },
  };
}

/** The screen accessor of a store: subscribes to the slice that the selector picks. */
export function storeAccessor<S>(store: StoreApi<S>) {
  return <T>(selector: (state: S) => T): T => useStore(store, selector);
}
