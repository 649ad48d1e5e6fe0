import type { NavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationStore } from '../stores/navigationStore';
import { appState, type AppStateStatus } from '../../platform/appState';
import { getActiveRouteName, navigationRef } from './navigationRef';

/** Pushes the current route: "none" when there is none (or it has no name). */
export function recordCurrentRoute(): void {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  navigationStore.getState().addNavigationChange({
    name: route?.name || 'none',
    params: (route?.params as Record<string, unknown> | undefined) ?? null,
  });
}

/** Pushes the deepest focused route of a new navigation state; no state pushes nothing. */
export function recordStateChange(state: NavigationState | undefined): void {
  if (!state) return;
  const { name, params } = getActiveRouteName(state);
  navigationStore.getState().addNavigationChange({ name, params: params ?? null });
}

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** Pushes "leave" when the app goes to the background and the current route on its return. */
export function useAppStateHistory(): void {
  useEffect(() => {
    let last = appState.currentState();
    return appState.addEventListener('change', (state) => {
      if (state === 'active' && isAway(last)) recordCurrentRoute();
      else if (state === 'background') {
        navigationStore.getState().addNavigationChange({ name: 'leave', params: null });
      }
      last = state;
    });
  }, []);
}
