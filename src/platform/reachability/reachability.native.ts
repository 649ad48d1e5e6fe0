/*
 * Adapts NetInfo to the port, with internet reachability decided by the app's own probe and not by
 * the operating system.
 */
import NetInfo, { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';

import type { NetState, ReachabilityPort } from './types';

const toNetState = (state: NetInfoState): NetState => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

export const reachability: ReachabilityPort = {
  configure(options) {
    NetInfo.configure({
      reachabilityUrl: options.probeUrl,
      // The status must match exactly: with 204 expected, a captive portal's page answered with
      // 200 counts as unreachable.
      reachabilityTest: async (response) => response.status === options.expectedStatus,
      reachabilityLongTimeout: options.longTimeoutMs,
      reachabilityShortTimeout: options.shortTimeoutMs,
      reachabilityRequestTimeout: options.requestTimeoutMs,
      reachabilityShouldRun: () => true,
      shouldFetchWiFiSSID: options.fetchWifiName,
      useNativeReachability: false,
    });
  },
  fetch: async () => toNetState(await NetInfo.fetch()),
  // Passes on NetInfo's unsubscribe function, which the caller must call to stop listening.
  addEventListener: (listener) => NetInfo.addEventListener((state) => listener(toNetState(state))),
  useNetState() {
    // Both fields are null until NetInfo's first answer.
    const state = useNetInfo();
    return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
  },
};
