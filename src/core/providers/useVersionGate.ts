import { useCallback, useEffect, useRef, useState } from 'react';

import { FIREBASE_DEFAULT_VALUES } from '../config/remoteConfigKeys';
import { appState } from '../../platform/appState';
import { push } from '../../platform/push';
import { remoteConfig } from '../../platform/remoteConfig';
import { systemUi } from '../../platform/systemUi';
import { checkMinimalVersion } from './versionGate';

export interface VersionGateFlags {
  ready: boolean;
  updateNeeded: boolean;
}

/**
 * Remote-config defaults and a zero minimum fetch interval go in place before
 * the first gate fetch: under the SDK's default interval the first start
 * would serve stale values and miss a raised minimal version.
 */
async function prepareRemoteConfig(): Promise<void> {
  await remoteConfig.setDefaults({ ...FIREBASE_DEFAULT_VALUES });
  await remoteConfig.setMinimumFetchIntervalMillis(0);
}

/** Start-up of the mounted root: status bar, version gate on mount and on every focus. */
export function useVersionGate(): VersionGateFlags {
  const [flags, setFlags] = useState<VersionGateFlags>({ ready: false, updateNeeded: false });
  const prepared = useRef<Promise<void> | null>(null);

  const appIsReadyOrNeedUpdate = useCallback(async () => {
    // A failed preparation must not stop the gate: it then runs on SDK defaults.
    await prepared.current?.catch(() => {});
    const outcome = await checkMinimalVersion();
    setFlags({ ready: outcome === 'ready', updateNeeded: outcome === 'updateNeeded' });
    systemUi.hideSplash();
  }, []);

  const hideStatusBar = useCallback(() => {
    systemUi.setStatusBarBackgroundColor('transparent', true);
    systemUi.setStatusBarTranslucent(true);
    void appIsReadyOrNeedUpdate();
  }, [appIsReadyOrNeedUpdate]);

  useEffect(() => {
    prepared.current = prepareRemoteConfig();
    hideStatusBar();
    systemUi.setStatusBarStyle('light-content');
    const unsubscribe = appState.addEventListener('focus', hideStatusBar);
    systemUi.hideSplash();
    push.requestNotificationAuthorization();
    return unsubscribe;
  }, [hideStatusBar]);

  return flags;
}
