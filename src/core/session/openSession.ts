import type { AuthResponse } from '../api/records';
import { ANALYTICS_KEYS } from '../analytics/analyticsKeys';
import { reportAnalytic } from '../analytics/reportAnalytic';
import { userStore } from '../stores/userStore';
import { authenticateUser } from './authenticateUser';

export interface SessionOpening {
  /** The `method` property of the sign-in events. */
  method: string;
  /** A new account: "signup.signup_app" goes before "session.login". */
  isSignUp: boolean;
  /**
   * The UUID of the listener stored when this sign-in started, null when signed out. The
   * answer opens a session only while that is still so.
   */
  startedAs: string | null;
}

/** The UUID of the stored listener, null when signed out. */
export const storedListener = (): string | null => userStore.getState().user?.UUID ?? null;

/**
 * The end of every sign-in path: the session (see `authenticateUser`, whose failure is
 * thrown to the caller), then the sign-in events. An answer that arrives after another
 * sign-in has opened a session opens nothing, since its account would be laid over that
 * one's user record: false then.
 */
export function openSession(
  answer: AuthResponse,
  { method, isSignUp, startedAs }: SessionOpening,
): boolean {
  if (storedListener() !== startedAs) return false;
  authenticateUser(answer);
  if (isSignUp) reportAnalytic(ANALYTICS_KEYS.SIGNUP_SIGNUP_APP, { method });
  reportAnalytic(ANALYTICS_KEYS.SESSION_LOGIN, { method });
  return true;
}
