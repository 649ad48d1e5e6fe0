/*
 * Reads the device facts from two Expo modules; a missing text fact becomes an empty string, while
 * the Android id is passed on as returned.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DevicePort } from './types';

export const device: DevicePort = {
  getVersion: () => Application.nativeApplicationVersion ?? '',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getBundleId: () => Application.applicationId ?? '',
  getSystemName: () => Device.osName ?? '',
  getSystemVersion: () => Device.osVersion ?? '',
  getUniqueId: async () => Application.getAndroidId(),
};
