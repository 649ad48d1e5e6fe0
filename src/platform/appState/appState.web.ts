import { AppState } from 'react-native';

import type { AppStatePort, AppStateStatus } from './types';

// react-native-web knows only "change" (page visibility); the Android window
// focus events map to the browser window's own focus and blur.
export const appState: AppStatePort = {
  currentState: () => AppState.currentState as AppStateStatus,
  addEventListener(type: 'change' | 'focus' | 'blur', handler: (state: AppStateStatus) => void) {
    if (type === 'change') {
      const subscription = AppState.addEventListener('change', handler);
      return () => subscription?.remove();
    }
    const listener = () => handler(AppState.currentState as AppStateStatus);
    window.addEventListener(type, listener);
    return () => window.removeEventListener(type, listener);
  },
};
