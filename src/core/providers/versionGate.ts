// The two functions alone: the whole library would load with the first screen.
import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';

import { device } from '../../platform/device';
import { remoteConfig } from '../../platform/remoteConfig';

export const MINIMAL_APP_VERSION_KEY = 'minimalAppVersion';

export type VersionGateOutcome = 'ready' | 'updateNeeded';

/** The JSON of "minimalAppVersion": `android` holds the lowest version allowed to run. */
export interface MinimalAppVersionConfig {
  android?: unknown;
}

/**
 * Compares the installed version with the remote "minimalAppVersion"
 * (a JSON text whose `android` member is a semantic version). Any failure
 * lets the application run.
 */
export async function checkMinimalVersion(): Promise<VersionGateOutcome> {
  try {
    await remoteConfig.fetchAndActivate();
    const config = JSON.parse(
      remoteConfig.getString(MINIMAL_APP_VERSION_KEY),
    ) as MinimalAppVersionConfig;
    const minimal = config.android;
    const current = device.getVersion();
    if (typeof minimal !== 'string' || !valid(minimal) || !valid(current)) {
      return 'ready';
    }
    return gte(current, minimal) ? 'ready' : 'updateNeeded';
  } catch {
    return 'ready';
  }
}
