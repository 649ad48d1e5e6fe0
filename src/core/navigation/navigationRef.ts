import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootParamList } from './types';

/** The one reference to the navigation container; empty until the container is mounted. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

const isReady = () => navigationRef.isReady();

/** Closes the topmost modal or pops the focused stack; nothing when that is not possible. */
export function goBack(): void {
  if (isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Returns the current stack to its first screen; nothing when that is not possible. */
export function popToTop(): void {
  if (isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

/** Navigates by route name from outside the screens; nothing before the container exists. */
export function navigate(name: string, params?: object): void {
  if (!isReady()) return;
  // Route names come as texts from outside the screens: checked by the navigators at run time.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

export interface ActiveRoute {
  /** "" when there is no route. */
  name: string;
  params?: Record<string, unknown>;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The deepest focused route of a navigation state: its name and parameters. */
export function getActiveRouteName(state: AnyState | undefined): ActiveRoute {
  const route = state?.routes[state.index ?? 0];
  if (!route) return { name: '' };
  if (route.state) return getActiveRouteName(route.state as AnyState);
  const params = route.params as Record<string, unknown> | undefined;
  return params ? { name: route.name, params } : { name: route.name };
}
