import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

import { isOnlineState } from '../util/network';
import { reachability } from '../../platform/reachability';

// Several trees share the one cache: it follows reachability while any of them is mounted.
let mounted = 0;

/** Tells the query cache whether the device is online, from the reachability service alone. */
export function useOnlineManager(): void {
  useEffect(() => {
    mounted += 1;
    // Replaces the cache's own listener (the browser's online events), which knows nothing
    // of the app's probe.
    if (mounted === 1) {
      onlineManager.setEventListener((setOnline) =>
        reachability.addEventListener((state) => setOnline(isOnlineState(state))),
      );
    }
    return () => {
      mounted -= 1;
      if (mounted === 0) onlineManager.setEventListener(() => undefined);
    };
  }, []);
}
