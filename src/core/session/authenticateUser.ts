import { clearDefaultAuthorization } from '../api/authorization';
import type { AuthResponse } from '../api/records';
import { identifyBatchUser } from '../analytics/batch';
import { Segment } from '../analytics/segment';
import { setUserAfterLoggedIn } from '../stores/setUserAfterLoggedIn';
import { tokensStore } from '../stores/tokensStore';
import { userStore } from '../stores/userStore';

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * What follows a successful sign-in: the tokens, the analytics identity, Batch's user
 * identifier, then the user. Either all of it holds or, when a step fails, the tokens
 * and the user are taken back and the failure is thrown to the caller, so that no
 * half-open session stays behind.
 */
export function authenticateUser(answer: AuthResponse): void {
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
}
