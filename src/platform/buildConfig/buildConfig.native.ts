/*
 * Serves build keys from the Expo config's extra section; a value that is not a string reads as
 * undefined.
 */
import Constants from 'expo-constants';

import type { BuildConfigPort } from './types';

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

export const buildConfig: BuildConfigPort = {
  get: (key) => (typeof extra[key] === 'string' ? (extra[key] as string) : undefined),
};
