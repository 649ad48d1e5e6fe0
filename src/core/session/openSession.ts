import { clearDefaultAuthorization } from '../api/authorization';
import type { AuthResponse } from '../api/records';
import { ANALYTICS_KEYS } from '../analytics/analyticsKeys';
import { identifyBatchUser } from '../analytics/batch';
import { reportAnalytic } from '../analytics/reportAnalytic';
import { Segment } from '../analytics/segment';
import { setUserAfterLoggedIn } from '../stores/setUserAfterLoggedIn';
import { tokensStore } from '../stores/tokensStore';
import { userStore } from '../stores/userStore';

export interface SessionOpening {
  /** The `method` property of the sign-in events. */
  method: string;
  /** A new account: "signup.signup_app" goes before "session.login". */
  isSignUp: boolean;
}

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The end of every sign-in path: the tokens, the analytics identity, Batch's user
 * identifier, the user, then the sign-in events. Either the whole session opens or,
 * when a step fails, the tokens and the user are taken back and the failure is thrown
 * to the caller, so that no half-open session stays behind.
 */
export function openSession(answer: AuthResponse, { method, isSignUp }: SessionOpening): void {
  // An answer without an account or a token would open a session nobody can use.
  if (!isFilled(answer?.UUID) || !isFilled(answer.accessToken)) {
    throw new Error('The sign-in answer lacks the account or its token');
  }
  const previousUser = userStore.getState();
  try {
    tokensStore.getState().setTokens({
      accessToken: answer.accessToken,
      refreshToken: answer.refreshToken,
      firebaseToken: answer.firebaseToken,
    });
    Segment.identify(answer.UUID);
    try {
      identifyBatchUser(answer.UUID);
    } catch {
      // The engagement service's identifier is best effort: it must not fail a sign-in.
    }
    setUserAfterLoggedIn(answer);
  } catch (error) {
    tokensStore.getState().reset();
    clearDefaultAuthorization();
    userStore.setState({ user: previousUser.user, isOnboarding: previousUser.isOnboarding });
    throw error;
  }
  if (isSignUp) reportAnalytic(ANALYTICS_KEYS.SIGNUP_SIGNUP_APP, { method });
  reportAnalytic(ANALYTICS_KEYS.SESSION_LOGIN, { method });
}
