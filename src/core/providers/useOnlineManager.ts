import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

import { isOnlineState } from '../util/network';
import { reachability } from '../../platform/reachability';

/** Tells the query cache whether the device is online, from the reachability service alone. */
export function useOnlineManager(): void {
  useEffect(() => {
    // Replaces the cache's own listener (the browser's online events), which knows nothing
    // of the app's probe.
    onlineManager.setEventListener((setOnline) =>
      reachability.addEventListener((state) => setOnline(isOnlineState(state))),
    );
    return () => onlineManager.setEventListener(() => undefined);
  }, []);
}
