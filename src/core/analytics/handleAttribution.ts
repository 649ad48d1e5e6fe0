import { postSignin, postSignup } from '../api/endpoints/users';
import type { AuthRequest, AuthResponse, MagicLinkLoginRequest } from '../api/records';
import { requestQuery } from '../api/requestClient';
import { AuthParams } from '../config/routes';
import { isOwnLink } from '../navigation/LinkingConfig';
import { popToTop } from '../navigation/navigationRef';
import { generateNotification } from '../notifications/generateNotification';
import { authRequestBase } from '../session/authRequestBase';
import { openSession, storedListener } from '../session/openSession';
import { appStore } from '../stores/appStore';
import { userStore } from '../stores/userStore';
import type { AttributionData } from '../../platform/attribution';
import { device } from '../../platform/device';
import { acceptSsoState, parseSsoState, SCHOOL_SSO_NAME } from './ssoState';

/**
 * The school's return: signs the listener in or up with the code, once the state is ours.
 * Gives the UUID of the session it opened, else null.
 */
async function signInWithSchool(code: string, state: string | undefined): Promise<string | null> {
  try {
    const fields = parseSsoState(state ?? '');
    if (!(await acceptSsoState(fields))) {
      throw new Error('The single sign-on return does not carry the state this app sent');
    }
    const body: AuthRequest = {
      accountType: fields.sso === SCHOOL_SSO_NAME ? 'sso' : 'sorvela',
      accountDatas: { token: code },
      ...(await authRequestBase()),
      gcu: true,
    };
    const isSignIn = fields.type === AuthParams.signIn;
    const answer = await (isSignIn ? postSignin(body) : postSignup(body));
    const opened = openSession(answer, {
      method: 'password',
      isSignUp: !isSignIn,
      startedAs: null,
    });
    return opened ? storedListener() : null;
  } catch (failure) {
    appStore.getState().addNotification(generateNotification('AUTH_FAIL', failure));
    return null;
  }
}

/**
 * A magic link: the server exchanges the address and digest for a session, opened while
 * `startedAs` is still the stored listener.
 */
async function signInWithMagicLink(
  startedAs: string | null,
  email: string,
  md5: string,
  type?: string,
): Promise<void> {
  try {
    const body: MagicLinkLoginRequest = {
      // The link's "+" may arrive as a space.
      email: email.replace(' ', '+'),
      md5,
      deviceID: await device.getUniqueId(),
      os: device.getSystemVersion(),
    };
    // A refusal means a spent or unknown link, never an expired session.
    const answer = await requestQuery<AuthResponse>({
      method: 'POST',
      url: '/users/link',
      data: body,
      skipRefresh: true,
    });
    const opened = openSession(answer, {
      method: 'email',
      isSignUp: type === AuthParams.signUp,
      startedAs,
    });
    if (opened) popToTop();
  } catch {
    appStore.getState().addNotification(generateNotification('LOGIN_MAGIC_LINK_FAIL'));
  }
}

let signingIn = false;

/**
 * An app-open attribution reaching a signed-out listener: a deep link kept for after the
 * sign-in, the school's single sign-on return, a magic link. One sign-in runs at a time:
 * an attribution that arrives while one is under way is ignored, so that two sessions
 * never open over each other.
 */
export async function handleAttribution(data: AttributionData): Promise<void> {
  if (userStore.getState().user || signingIn) return;
  const { af_deeplink, deep_link_value, code, state, email, md5, type } = data;

  if (af_deeplink) {
    // A link from outside is kept only when the app's own link table takes it.
    const link = deep_link_value && isOwnLink(deep_link_value) ? deep_link_value : null;
    appStore.getState().setInitialUrl(link);
  }
  if (!code && !(email && md5)) return;

  signingIn = true;
  try {
    // A link that comes with the school's return is laid over the session that it opened.
    const opened = code ? await signInWithSchool(code, state) : null;
    if (email && md5) await signInWithMagicLink(opened, email, md5, type);
  } finally {
    signingIn = false;
  }
}
