import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';

import { APP_DEEP_LINK_BASE, DEEP_LINK_URL, SORVELA_WEBAPP } from '../config/constants';
import { RoutePath } from '../config/routes';
import { attribution } from '../../platform/attribution';
import type { RootParamList } from './types';

/** Where the partner school's single sign-on returns, after a link prefix. */
export const SSO_RETURN_PATH = 'auth/callback';

// A build without a host leaves a bare scheme, which would let every web address through.
const isUsablePrefix = (prefix: string) => prefix !== '' && !/^https?:\/\/$/.test(prefix);

/**
 * The https link host, the app's scheme and the web app; in a browser the page's own
 * origin as well, since the page's address is the link there.
 */
export const LINK_PREFIXES: readonly string[] = [
  DEEP_LINK_URL,
  APP_DEEP_LINK_BASE,
  SORVELA_WEBAPP,
  attribution.pageOrigin() ?? '',
].filter(isUsablePrefix);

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
        screens: { [RoutePath.LIBRARY]: 'library/:type?' },
      },
    },
  },
  [RoutePath.CREDITS]: 'programs/:UUID/credits',
  [RoutePath.PROGRAMS_SETTINGS]: 'programs/:programUUID/settings',
  [RoutePath.PLAYER]: 'player/:programUUID?/:mediaUUID?',
  [RoutePath.PLAYER_SETTINGS]: 'player/:programUUID/:mediaUUID/player_settings',
  [RoutePath.TRANSCRIPT]: 'transcript/:UUID',
  'auth-email': 'auth-email/:type',
  'auth-forgot': 'auth-forgot',
  [RoutePath.AUTH]: 'auth/:type',
};

const config: LinkConfig = { initialRouteName: 'App', screens };

const isSsoReturn = (path: string) =>
  path.replace(/^\/+/, '').split(/[?#]/)[0].replace(/\/+$/, '') === SSO_RETURN_PATH;

/**
 * The path table. The school's return address would also match "auth/:type"; it opens no
 * screen: the attribution handler completes that sign-in, and the listener stays where
 * the school's page was opened from.
 */
export function getStateFromPath(path: string): ReturnType<typeof getStateFromPathDefault> {
  if (isSsoReturn(path)) return undefined;
  return getStateFromPathDefault(path, config);
}

/** The navigation container's link table. */
export const LinkingConfig: LinkingOptions<RootParamList> = {
  prefixes: [...LINK_PREFIXES],
  config,
  getStateFromPath,
};

/** What follows one of the app's prefixes in a link, or null for anybody else's link. */
export function linkPath(url: string): string | null {
  for (const prefix of LINK_PREFIXES) {
    if (!url.startsWith(prefix)) continue;
    const rest = url.slice(prefix.length);
    // "https://host.evil" must not pass for "https://host".
    if (prefix.endsWith('/') || rest === '' || /^[/?#]/.test(rest)) return rest;
  }
  return null;
}

/** Whether a link is one of the app's own: one of its prefixes and a path of its table. */
export function isOwnLink(url: string): boolean {
  const path = linkPath(url);
  return path !== null && getStateFromPath(path) !== undefined;
}
