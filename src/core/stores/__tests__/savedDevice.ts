import type { StoreApi } from 'zustand';

import type { Hydration } from '../persistence';

// The device's two storages across fresh processes: what one run saved, the next one loads.

export type Stores = typeof import('../index');
export type SavedName = 'analytic' | 'app' | 'downloads' | 'player' | 'snooze' | 'tokens' | 'user';

export interface Device {
  keyValue: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  secure: (typeof import('../../../platform/secureStorage/fake'))['fakeSecureStorage'];
}

/** The key-value storage double's own record of what it holds. */
const keyValueItems = (device: Device) =>
  (device.keyValue as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;

/** A fresh process: empty storages, or what `previous` (an earlier run's device) saved. */
export function freshDevice(previous?: Device): Device {
  const keyValue = previous ? { ...keyValueItems(previous) } : {};
  const secure = previous ? new Map(previous.secure.items) : new Map<string, string>();
  jest.resetModules();
  const device: Device = {
    keyValue: require('@react-native-async-storage/async-storage'),
    secure: require('../../../platform/secureStorage/fake').fakeSecureStorage,
  };
  Object.assign(keyValueItems(device), keyValue);
  secure.forEach((text, key) => device.secure.items.set(key, text));
  return device;
}

export const saved = (state: object, version = 1) => JSON.stringify({ state, version });

/** Loads the stores and waits until the seven saved ones report loaded. */
export async function start(): Promise<Stores> {
  const stores: Stores = require('../index');
  await Promise.all(
    stores.SAVED_STORES.map(
      (store: StoreApi<Hydration>) =>
        new Promise<void>((done) => {
          if (store.getState()._hasHydrated) return done();
          const stop = store.subscribe((state) => {
            if (!state._hasHydrated) return;
            stop();
            done();
          });
        }),
    ),
  );
  return stores;
}

export const storedText = async (device: Device, name: SavedName) =>
  name === 'tokens'
    ? (device.secure.items.get(`sorvela-${name}`) ?? null)
    : device.keyValue.getItem(`sorvela-${name}`);
