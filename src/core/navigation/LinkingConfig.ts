import {
  findFocusedRoute,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';

import { LINK_PREFIXES, linkPath } from '../config/linkPrefixes';
import { fillLinkPath, RoutePath } from '../config/routes';
import type { RootParamList } from './types';

/** Where the partner school's single sign-on returns, after a link prefix. */
export const SSO_RETURN_PATH = 'auth/callback';

export { LINK_PREFIXES, linkPath };

type LinkConfig = NonNullable<LinkingOptions<RootParamList>['config']>;

const screens: LinkConfig['screens'] = {
  App: {
    screens: {
      index: {
        initialRouteName: RoutePath.HOME,
        screens: {
          [RoutePath.HOME]: 'home',
          [RoutePath.PROGRAMS]: 'programs/:UUID',
        },
      },
      [RoutePath.CATEGORIES]: {
        initialRouteName: RoutePath.SEARCH,
        screens: {
          [RoutePath.SEARCH]: 'search',
          [RoutePath.CATEGORY]: `${RoutePath.SEARCH}/:CATEGORY`,
        },
      },
      [RoutePath.LIBRARY]: {
        initialRouteName: RoutePath.LIBRARY,
        screens: {
          [RoutePath.LIBRARY]: 'library/:type?',
          [RoutePath.SETTINGS]: 'settings',
          [RoutePath.USER_PROFILE]: 'settings/profile',
        },
      },
    },
  },
  [RoutePath.CREDITS]: 'programs/:UUID/credits',
  [RoutePath.PROGRAMS_SETTINGS]: 'programs/:programUUID/settings',
  [RoutePath.PLAYER]: 'player/:programUUID?/:mediaUUID?',
  [RoutePath.PLAYER_SETTINGS]: 'player/:programUUID/:mediaUUID/player_settings',
  [RoutePath.TRANSCRIPT]: 'transcript/:UUID',
  personalization: 'personalization',
  'auth-email': 'auth-email/:type',
  'auth-forgot': 'auth-forgot',
  [RoutePath.AUTH]: 'auth/:type',
};

const config: LinkConfig = { initialRouteName: 'App', screens };

/** The segments part of a path, without its query, fragment and outer slashes. */
const segmentsOf = (path: string) => path.replace(/^\/+/, '').split(/[?#]/)[0].replace(/\/+$/, '');

const isSsoReturn = (path: string) => segmentsOf(path) === SSO_RETURN_PATH;

// The library folds an empty segment, which would hand the next segment to the missing
// value: "programs//credits" would open the program page of a program "credits".
const hasEmptySegment = (path: string) => segmentsOf(path).includes('//');

const queryEntries = (path: string): [string, string][] =>
  (path.split('#')[0].split('?')[1] ?? '').split('&').flatMap((pair) => {
    const separator = pair.indexOf('=');
    if (separator <= 0) return [];
    try {
      return [
        [
          decodeURIComponent(pair.slice(0, separator)),
          decodeURIComponent(pair.slice(separator + 1)),
        ],
      ];
    } catch {
      return [];
    }
  });

/**
 * A link leaves out an absent optional segment and carries the values that follow it in its
 * query (`fillLinkPath`), but the library reads path parameters from the path alone.
 */
function withLeftOutParams(
  state: ReturnType<typeof getStateFromPathDefault>,
  path: string,
): typeof state {
  const route = state && findFocusedRoute(state);
  if (!route) return state;
  const params: Record<string, unknown> = { ...route.params };
  for (const [name, value] of queryEntries(path)) params[name] ??= value;
  if (Object.keys(params).length > 0) route.params = params;
  return state;
}

const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set([
  RoutePath.AUTH,
  'auth-email',
  'auth-forgot',
]);

/**
 * The root's initial screen "App" is the signed-in stack's: beneath a screen of the
 * sign-in stack it would be left out, and back would leave the app from a linked start.
 * That stack's own first screen goes there instead.
 */
function withSignedOutBase(state: ReturnType<typeof getStateFromPathDefault>): typeof state {
  const linked = state?.routes[state.routes.length - 1];
  if (!state || !linked || !SIGNED_OUT_ROUTES.has(linked.name)) return state;
  return { ...state, index: 1, routes: [{ name: RoutePath.LAUNCH }, linked] };
}

/**
 * The path table. The school's return address would also match "auth/:type"; it opens no
 * screen: the attribution handler completes that sign-in, and the listener stays where
 * the school's page was opened from.
 */
export function getStateFromPath(path: string): ReturnType<typeof getStateFromPathDefault> {
  if (isSsoReturn(path) || hasEmptySegment(path)) return undefined;
  return withSignedOutBase(withLeftOutParams(getStateFromPathDefault(path, config), path));
}

/** Patterns with an optional segment before another: the library would fold an absent one. */
const foldablePatterns = new Map(
  Object.entries(screens).flatMap(([name, pattern]) =>
    typeof pattern === 'string' && /\?\/:/.test(pattern) ? [[name, pattern] as const] : [],
  ),
);

/**
 * The address of a state (the web build's address bar). A route whose optional segment
 * is absent gets the link `fillLinkPath` builds, so that a reload reads every value
 * back into its own parameter.
 */
export function getPathFromState(
  state: Parameters<typeof getPathFromStateDefault>[0],
  options?: Parameters<typeof getPathFromStateDefault>[1],
): string {
  const route = findFocusedRoute(state);
  const pattern = route && foldablePatterns.get(route.name);
  if (!route || !pattern) return getPathFromStateDefault(state, options);
  const params = (route.params ?? {}) as Record<string, unknown>;
  const names = [...pattern.matchAll(/:([^/?]+)/g)].map(([, name]) => name);
  const values = Object.fromEntries(
    names.map((name) => [name, typeof params[name] === 'string' ? params[name] : undefined]),
  );
  return `/${fillLinkPath(pattern, values)}`;
}

/** The navigation container's link table. */
export const LinkingConfig: LinkingOptions<RootParamList> = {
  prefixes: [...LINK_PREFIXES],
  config,
  getStateFromPath,
  getPathFromState,
};

/** Whether a link is one of the app's own: one of its prefixes and a path of its table. */
export function isOwnLink(url: string): boolean {
  const path = linkPath(url);
  return path !== null && getStateFromPath(path) !== undefined;
}
