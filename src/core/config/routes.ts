/** Names under which navigators register screens; compared as exact texts. */
export const RoutePath = {
  HOME: 'home',
  UNIVERSE: 'universe',
  PROGRAMS: 'programs',
  CATEGORIES: 'categories',
  SEARCH: 'search',
  CATEGORY: 'category',
  ROLE_PROGRAMS: 'role_programs',
  LIBRARY: 'library',
  BOOKMARK: 'bookmark',
  LISTENING: 'listening',
  DOWNLOADS: 'downloads',
  HISTORY: 'history',
  DOWNLOADED_MEDIAS: 'downloaded_medias',
  SETTINGS: 'settings',
  USER_PROFILE: 'user_profile',
  PLAYER: 'player',
  PLAYER_SETTINGS: 'player_settings',
  TRANSCRIPT: 'transcript',
  CREDITS: 'credits',
  PROGRAMS_SETTINGS: 'programs_settings',
  LAUNCH: 'launch',
  AUTH: 'auth',
  SIGN_UP_EMAIL: 'sign_up_email',
  MAGIC_LINK: 'magic',
  ONBOARDING_QUESTION: 'onboarding_question',
  OPTIN: 'optin',
  // No screen: a key of the tab bar's look table.
  PROFILE: 'profile',
  // No screen: a path of the navigation container's link table.
  PLAYER_SPEED: 'player_speed',
  // No navigator, link or route comparison uses these.
  EMPTY: '',
  ROOT: 'root',
  MENU: 'menu',
  MODALS: 'modals',
  PERSONA: 'persona',
  CONGRATS: 'congrats',
  ONBOARDING_ANIMATION: 'onboarding_animation',
  TERMS: 'terms',
} as const;

export type RoutePath = (typeof RoutePath)[keyof typeof RoutePath];

/** The `type` parameter of the "auth" route and link path. */
export const AuthParams = {
  signIn: 'signin',
  signUp: 'signup',
  signUp_Listening: 'signup_listening',
} as const;

export type AuthParams = (typeof AuthParams)[keyof typeof AuthParams];

/** The `type` parameter of the magic-link e-mail route. */
export const AuthEmailParams = {
  signIn: 'signin',
  signUp: 'signup',
} as const;

export type AuthEmailParams = (typeof AuthEmailParams)[keyof typeof AuthEmailParams];

/**
 * In-app link paths by route name: relative, without a leading "/". A segment
 * starting with ":" is a placeholder, a trailing "?" marks it optional. Fill them
 * with `fillLinkPath` and open the result after `APP_DEEP_LINK_BASE`.
 */
export const APP_DEEP_LINK_URLS = {
  [RoutePath.HOME]: 'home',
  [RoutePath.LIBRARY]: 'library',
  [RoutePath.PROGRAMS]: 'programs/:UUID',
  [RoutePath.CREDITS]: 'programs/:UUID/credits',
  [RoutePath.PLAYER]: 'player/:programUUID?/:mediaUUID?',
  [RoutePath.PLAYER_SETTINGS]: 'player/:programUUID/:mediaUUID/player_settings',
  [RoutePath.TRANSCRIPT]: 'transcript/:UUID',
  [RoutePath.AUTH]: 'auth/:type',
} as const;

const PLACEHOLDER = /^:([^/?]+)(\?)?$/;

/**
 * Replaces the first occurrence of each named placeholder (its ":" and any "?"
 * included) with the value. An absent or empty value leaves a required segment
 * empty and an optional one out; since the link table folds empty segments, every
 * placeholder filled after a left-out one goes in the query instead, so that no
 * value moves into the segment before it.
 * Values are URI-encoded: a value carrying "/" or "?" must not add segments or a
 * query to the path (the link table decodes parameters again).
 */
export function fillLinkPath(
  path: string,
  values: Readonly<Record<string, string | null | undefined>>,
): string {
  const filled = new Set<string>();
  const query: string[] = [];
  let leftOut = false;
  const segments = path.split('/').flatMap((segment) => {
    const [, name, optional] = PLACEHOLDER.exec(segment) ?? [];
    if (
      name === undefined ||
      filled.has(name) ||
      !Object.prototype.hasOwnProperty.call(values, name)
    )
      return [segment];
    filled.add(name);
    const value = encodeURIComponent(values[name] ?? '');
    if (optional && value === '') {
      leftOut = true;
      return [];
    }
    if (!leftOut) return [value];
    query.push(`${encodeURIComponent(name)}=${value}`);
    return [];
  });
  const filledPath = segments.join('/');
  return query.length === 0 ? filledPath : `${filledPath}?${query.join('&')}`;
}
