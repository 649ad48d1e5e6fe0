import { AccountTypes } from '../config/domain';
import { AuthEmailParams, AuthParams, RoutePath } from '../config/routes';
import { ANALYTICS_KEYS, type AnalyticsEventName } from './analyticsKeys';

/** The screen event sent when a route is left, or "none" for no event. */
export interface ScreenEventEntry {
  key: AnalyticsEventName | 'none';
}

/** The route is looked up again under "<route name>-<value of this parameter>". */
export interface ScreenEntryByParam {
  retrieveRouteFromParamsKey: 'type';
}

export type AnalyticScreenEntry = ScreenEventEntry | ScreenEntryByParam;

/** What the screen table reads of a navigation-history entry. */
export interface RouteVisit {
  name: string;
  params?: Readonly<Record<string, unknown>> | null;
}

const AUTH_EMAIL = 'auth-email';
const byType: ScreenEntryByParam = { retrieveRouteFromParamsKey: 'type' };
const sub = (route: string, type: string) => `${route}-${type}`;

export const ANALYTICS_SCREEN_TYPES: Readonly<Record<string, AnalyticScreenEntry>> = {
  [RoutePath.HOME]: { key: ANALYTICS_KEYS.BROWSE_HOME },
  [RoutePath.LAUNCH]: { key: ANALYTICS_KEYS.SIGNUP_VIEW_LAUNCH_SCREEN },
  [RoutePath.AUTH]: byType,
  [sub(RoutePath.AUTH, AuthParams.signUp)]: { key: ANALYTICS_KEYS.SIGNUP_VIEW_SIGNUP_MODAL },
  [sub(RoutePath.AUTH, AuthParams.signIn)]: { key: ANALYTICS_KEYS.SIGNUP_VIEW_SIGNIN_MODAL },
  [RoutePath.SIGN_UP_EMAIL]: byType,
  [sub(RoutePath.SIGN_UP_EMAIL, AuthEmailParams.signUp)]: {
    key: ANALYTICS_KEYS.SIGNUP_VIEW_SIGNUP_MAGICLINK_INPUT_MODAL,
  },
  [sub(RoutePath.SIGN_UP_EMAIL, AuthEmailParams.signIn)]: {
    key: ANALYTICS_KEYS.SIGNUP_VIEW_SIGNIN_MAGICLINK_INPUT_MODAL,
  },
  [RoutePath.PROGRAMS]: { key: ANALYTICS_KEYS.BROWSE_VIEW_PROGRAM_MAIN },
  [RoutePath.PLAYER]: { key: ANALYTICS_KEYS.BROWSE_PLAYER },
  [RoutePath.CATEGORIES]: { key: ANALYTICS_KEYS.BROWSE_VIEW_CATEGORY_MAIN },
  [RoutePath.CATEGORY]: { key: ANALYTICS_KEYS.BROWSE_HOME },
  [RoutePath.LISTENING]: { key: ANALYTICS_KEYS.BROWSE_VIEW_LIBRARY_RESUME },
  [RoutePath.DOWNLOADS]: { key: ANALYTICS_KEYS.BROWSE_VIEW_LIBRARY_DOWNLOAD },
  [RoutePath.HISTORY]: { key: ANALYTICS_KEYS.BROWSE_VIEW_LIBRARY_HISTORY },
  [RoutePath.PROGRAMS_SETTINGS]: { key: ANALYTICS_KEYS.BROWSE_VIEW_PROGRAM_SETTING },
  [RoutePath.USER_PROFILE]: { key: ANALYTICS_KEYS.BROWSE_VIEW_USER_PROFILE },
  [RoutePath.MAGIC_LINK]: { key: ANALYTICS_KEYS.SIGNUP_VIEW_SIGNIN_MAGICLINK_COMPLETE_MODAL },
  [RoutePath.BOOKMARK]: { key: ANALYTICS_KEYS.BROWSE_VIEW_LIBRARY_FAVORITES },
  [RoutePath.SEARCH]: { key: ANALYTICS_KEYS.BROWSE_VIEW_CATEGORY_MAIN },
  [AUTH_EMAIL]: byType,
  [sub(AUTH_EMAIL, AuthEmailParams.signIn)]: {
    key: ANALYTICS_KEYS.SIGNUP_VIEW_SIGNIN_PASSWORD_INPUT_MODAL,
  },
  [sub(AUTH_EMAIL, AuthEmailParams.signUp)]: {
    key: ANALYTICS_KEYS.SIGNUP_VIEW_SIGNUP_PASSWORD_INPUT_MODAL,
  },
  [RoutePath.OPTIN]: { key: ANALYTICS_KEYS.SIGNUP_VIEW_OPTIN },
  [RoutePath.TRANSCRIPT]: { key: ANALYTICS_KEYS.BROWSE_READ_TRANSCRIPT },
};

const NO_SCREEN_EVENT: ScreenEventEntry = { key: 'none' };

const lookUp = (routeKey: string): AnalyticScreenEntry =>
  Object.prototype.hasOwnProperty.call(ANALYTICS_SCREEN_TYPES, routeKey)
    ? ANALYTICS_SCREEN_TYPES[routeKey]
    : NO_SCREEN_EVENT;

/** The screen event of a visited route; sub-keys are resolved until an event entry remains. */
export function retrieveAnalyticScreenType(visit: RouteVisit): ScreenEventEntry {
  let routeKey = visit.name;
  let entry = lookUp(routeKey);
  while ('retrieveRouteFromParamsKey' in entry) {
    const value = visit.params?.[entry.retrieveRouteFromParamsKey];
    if (typeof value !== 'string') return NO_SCREEN_EVENT;
    routeKey = sub(routeKey, value);
    entry = lookUp(routeKey);
  }
  return entry;
}

/** The `method` text of "signup.signup_app" for each sign-up type. */
export const accountTypesMapper: Readonly<Record<AccountTypes, string>> = {
  [AccountTypes.sorvela]: 'e-mail',
  [AccountTypes.facebook]: 'facebook',
  [AccountTypes.google]: 'google',
  // The back ends already hold this spelling.
  [AccountTypes.anonymous]: 'anonnymous',
  [AccountTypes.unknown]: 'unknown',
  [AccountTypes.link]: 'e-mail',
  [AccountTypes.apple]: 'apple',
};

/** The method text of a sign-up type as received; undefined for a type the table lacks. */
export function signUpMethod(signUpType: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(accountTypesMapper, signUpType)
    ? accountTypesMapper[signUpType as AccountTypes]
    : undefined;
}

/** Share destinations, in the order in which an application name is matched. */
export const SHARE_DESTINATIONS = [
  'email',
  'facebook',
  'instagram',
  'linkedin',
  'pinterest',
  'twitter',
  'whatsapp',
  'slack',
] as const;

/** The first share destination whose word occurs in the application name (case-sensitive). */
export function analyticsGetDestinationApp(appName: string): string {
  return SHARE_DESTINATIONS.find((destination) => appName.includes(destination)) ?? 'unknown';
}
