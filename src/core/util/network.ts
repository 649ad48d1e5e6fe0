import { useEffect, useState } from 'react';

import { reachability, type NetState } from '../../platform/reachability';

/** Connected and internet reachable; a reachability not yet known counts as offline. */
export function isOnlineState(state: NetState): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}

/** Whether the device is online; true until this component's first network event. */
export function useNetwork(): { isOnline: boolean } {
  const [isOnline, setIsOnline] = useState(true);
  useEffect(() => reachability.addEventListener((state) => setIsOnline(isOnlineState(state))), []);
  return { isOnline };
}
