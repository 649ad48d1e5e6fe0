import type { AuthResponse, User } from '../api/records';
import { linkPath } from '../config/linkPrefixes';
import { generateNotification } from '../notifications/generateNotification';
import { appStore } from './appStore';
import { provideSignInCompletion, userStore, withoutTokens } from './userStore';
import { appLinks } from '../../platform/appLinks';

/**
 * Whether a link has one of the app's prefixes. A pending link comes from outside (an
 * attribution), so anything else (another app, a web page) is not opened.
 */
export function isAppLink(url: string): boolean {
  return linkPath(url) !== null;
}

/** Opens the deep link received before sign-in, once, and forgets it. */
function openPendingLink(): void {
  const { initialUrl, setInitialUrl } = appStore.getState();
  if (!initialUrl) return;
  setInitialUrl(null);
  if (!isAppLink(initialUrl)) return;
  appLinks.openAppLink(initialUrl);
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

provideSignInCompletion({ setUserAfterLoggedIn, setEndOnboarding });
