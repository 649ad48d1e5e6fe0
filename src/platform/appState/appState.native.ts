/*
 * Passes React Native's AppState through, reading the state afresh on each call and turning a
 * subscription object into a plain removal function.
 */
import { AppState } from 'react-native';

import type { AppStatePort, AppStateStatus } from './types';

export const appState: AppStatePort = {
  currentState: () => AppState.currentState as AppStateStatus,
  addEventListener(type: 'change' | 'focus' | 'blur', handler: (state: AppStateStatus) => void) {
    const subscription = AppState.addEventListener(type, handler);
    return () => subscription.remove();
  },
};
