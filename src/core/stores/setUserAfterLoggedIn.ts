import { Linking } from 'react-native';

import type { AuthResponse, User } from '../api/records';
import { APP_DEEP_LINK_BASE, DEEP_LINK_URL, SORVELA_WEBAPP } from '../config/constants';
import { generateNotification } from '../notifications/generateNotification';
import { appStore } from './appStore';
import { userStore, withoutTokens } from './userStore';

// A build without a host leaves a bare scheme, which would let every web address through.
const LINK_PREFIXES = [DEEP_LINK_URL, APP_DEEP_LINK_BASE, SORVELA_WEBAPP].filter(
  (prefix) => prefix && !/^https?:\/\/$/.test(prefix),
);

/**
 * Whether the navigation root's link table takes the link. A pending link comes from
 * outside (an attribution), so anything else (another app, a web page) is not opened.
 */
export function isAppLink(url: string): boolean {
  return LINK_PREFIXES.some((prefix) => {
    if (!url.startsWith(prefix)) return false;
    const next = url.charAt(prefix.length);
    // "https://host.evil" must not pass for "https://host".
    return prefix.endsWith('/') || next === '' || next === '/' || next === '?' || next === '#';
  });
}

/** Opens the deep link received before sign-in, once, and forgets it. */
function openPendingLink(): void {
  const { initialUrl, setInitialUrl } = appStore.getState();
  if (!initialUrl) return;
  setInitialUrl(null);
  if (!isAppLink(initialUrl)) return;
  // A link the platform cannot open is dropped, like any unmatched link.
  try {
    Linking.openURL(initialUrl).catch(() => {});
  } catch {
    // Dropped as well: the sign-in itself has succeeded.
  }
}

const hasCategories = (answer: Partial<User>) =>
  Array.isArray(answer.categories) && answer.categories.length > 0;

/**
 * Stores the user of a sign-in, sign-up or magic-link answer (its tokens stay in the
 * token store) and chooses between onboarding and the app. A listener who finished
 * onboarding before is greeted and taken to a pending deep link.
 */
export function setUserAfterLoggedIn(answer: AuthResponse): void {
  const returning = hasCategories(answer);
  userStore.setState({
    user: { ...userStore.getState().user, ...withoutTokens(answer) } as User,
    isOnboarding: !returning,
  });
  if (!returning) return;
  appStore.getState().addNotification(generateNotification('WELCOME_USER', { isNew: false }));
  openPendingLink();
}

/** Ends onboarding: the app's stack replaces it, then a pending deep link opens. */
export function setEndOnboarding(): void {
  userStore.setState({ isOnboarding: false });
  openPendingLink();
}
