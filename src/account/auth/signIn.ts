import type { AuthRequest } from '../../core/api/records';
import { AuthParams } from '../../core/config/routes';
import { NotificationTypes } from '../../core/config/domain';
import { generateNotification } from '../../core/notifications/generateNotification';
import { openSession } from '../../core/session/openSession';
import { appStore } from '../../core/stores/appStore';
import { googleSignIn } from '../../platform/googleSignIn';

/**
 * Sends a sign-in ("signin") or sign-up (any other type) and opens the session with the
 * answer. A failed request, or an answer that cannot open a session, rejects. False when
 * another sign-in opened a session first, which is left as it is.
 */
export async function submitAuth(
  body: AuthRequest,
  type: string,
  method: string,
): Promise<boolean> {
  const isSignIn = type === AuthParams.signIn;
  // The REST client comes with the first request rather than with the first screen.
  const { postSignin, postSignup } = await import('../../core/api/endpoints/users');
  const answer = await (isSignIn ? postSignin(body) : postSignup(body));
  // These screens are the signed-out ones.
  return openSession(answer, { method, isSignUp: !isSignIn, startedAs: null });
}

/** Ends the Google session: revoking and signing out are each tried, whatever the other did. */
export async function endGoogleSession(): Promise<void> {
  await googleSignIn.revokeAccess().catch(() => {});
  await googleSignIn.signOut().catch(() => {});
}

/**
 * Tells the listener why a provider sign-in failed: the account errors, else the unknown
 * error (the account-error table gives nothing to show for a server or network failure).
 */
export function notifyAuthFailure(failure: unknown): void {
  const notification = generateNotification('AUTH_FAIL', failure);
  appStore
    .getState()
    .addNotification(
      notification.type === NotificationTypes.TEXT
        ? generateNotification('UNKNOWN_ERROR')
        : notification,
    );
}
