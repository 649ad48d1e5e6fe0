/*
 * Serves device facts from one module-level object that tests can replace. The port's methods read
 * `facts` at call time, so a change shows at once, even to code that already holds `device`.
 */
import type { DevicePort } from './types';

export interface DeviceFacts {
  version: string;
  buildNumber: string;
  bundleId: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
}

export const defaultDeviceFacts: Readonly<DeviceFacts> = {
  version: '1.0.0',
  buildNumber: '42',
  bundleId: 'com.sorvela.app',
  systemName: 'Android',
  systemVersion: '14',
  uniqueId: 'test-device-id',
};

let facts: DeviceFacts = { ...defaultDeviceFacts };

export const device: DevicePort = {
  getVersion: () => facts.version,
  getBuildNumber: () => facts.buildNumber,
  getBundleId: () => facts.bundleId,
  getSystemName: () => facts.systemName,
  getSystemVersion: () => facts.systemVersion,
  getUniqueId: async () => facts.uniqueId,
};

/** Overrides some facts; the others keep their default values. */
export function setDeviceFacts(overrides: Partial<DeviceFacts>): void {
  // Starts from the defaults, not the current facts: a second call drops the overrides of the
  // first.
  facts = { ...defaultDeviceFacts, ...overrides };
}

export function resetDeviceFacts(): void {
  facts = { ...defaultDeviceFacts };
}
