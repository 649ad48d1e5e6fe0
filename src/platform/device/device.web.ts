import Constants from 'expo-constants';

import type { DevicePort } from './types';

export const DEVICE_ID_STORAGE_KEY = 'sorvela-device-id';

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The Android version when the browser runs on Android, else "web". */
export function systemVersionFromUserAgent(userAgent: string | undefined): string {
  return /Android\s+([\d.]+)/.exec(userAgent ?? '')?.[1] ?? 'web';
}

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // randomUUID exists only in secure contexts; a page served over plain http on a
  // LAN address still has getRandomValues.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// Kept for the page's life when storage is unavailable (private mode, blocked).
let sessionId: string | null = null;

function storedId(): string {
  try {
    const saved = localStorage.getItem(DEVICE_ID_STORAGE_KEY);
    if (saved) return saved;
    const id = sessionId ?? randomId();
    localStorage.setItem(DEVICE_ID_STORAGE_KEY, id);
    return id;
  } catch {
    sessionId = sessionId ?? randomId();
    return sessionId;
  }
}

export const device: DevicePort = {
  getVersion: () => Constants.expoConfig?.version ?? '',
  getBuildNumber: () => text(extra.APP_BUILD_NUMBER),
  getBundleId: () => text(extra.APP_PACKAGE_NAME),
  // The web build stands for the Android app.
  getSystemName: () => 'Android',
  getSystemVersion: () =>
    systemVersionFromUserAgent(typeof navigator === 'undefined' ? undefined : navigator.userAgent),
  getUniqueId: async () => storedId(),
};
