import type { AuthResponse } from '../api/records';
import { ANALYTICS_KEYS } from '../analytics/analyticsKeys';
import { reportAnalytic } from '../analytics/reportAnalytic';
import { authenticateUser } from './authenticateUser';

export interface SessionOpening {
  /** The `method` property of the sign-in events. */
  method: string;
  /** A new account: "signup.signup_app" goes before "session.login". */
  isSignUp: boolean;
}

/**
 * The end of every sign-in path: the session (see `authenticateUser`, whose failure is
 * thrown to the caller), then the sign-in events.
 */
export function openSession(answer: AuthResponse, { method, isSignUp }: SessionOpening): void {
  authenticateUser(answer);
  if (isSignUp) reportAnalytic(ANALYTICS_KEYS.SIGNUP_SIGNUP_APP, { method });
  reportAnalytic(ANALYTICS_KEYS.SESSION_LOGIN, { method });
}
