/*
 * Draws a sign-in button and runs the flow its type selects. A press first awaits the shared
 * request base, then Google's or Facebook's flow obtains a credential, merges it with that base
 * and hands the body to one common sender, which submits it and navigates back on success. Other
 * types only call the parent's handler. A ref shared by presses of the same button blocks a second
 * flow until the first has settled.
 */
import { useRef } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import { useIntl } from 'react-intl';

import type { AuthRequest } from '../../core/api/records';
import { AccountTypes, ButtonType, FB_PERMISSIONS_LIST } from '../../core/config';
import { goBack } from '../../core/navigation/navigationRef';
import { authRequestBase } from '../../core/session/authRequestBase';
import { ButtonLink } from '../../kit/components/buttons/ButtonLink';
import { Image } from '../../kit/components/images/Image';
import { Label } from '../../kit/components/text/Label';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { facebook } from '../../platform/facebook';
import { googleSignIn } from '../../platform/googleSignIn';
import { OAuthList, OAuthType, type OAuthLookKey } from './oauthMethods';
import { endGoogleSession, notifyAuthFailure, submitAuth } from './signIn';

export interface OAuthButtonProps {
  type: OAuthLookKey;
  /** Draws the label beside the logo. */
  extended?: boolean;
  /** "signin" sends to the sign-in endpoint, anything else to the sign-up one. */
  authMethodType?: string;
  /**
   * Not called for Google. For Facebook it runs once a token exists and the profile request has
   * started, before that request's outcome is known; for other types it runs after the request
   * base has resolved.
   */
  onPress?: (event?: GestureResponderEvent) => void;
}

/**
 * Derived from the function's own result, so the flows follow any change to the base fields.
 */
type Base = Awaited<ReturnType<typeof authRequestBase>>;

/** Sends a provider's credential; on success the session opens and the screen goes back. */
async function sendProviderAuth(body: AuthRequest, authMethodType: string | undefined) {
  try {
    // A falsy result leaves the screen where it is and shows nothing from here; only a thrown
    // failure reaches the notification below.
    if (await submitAuth(body, authMethodType ?? '', body.accountType)) goBack();
  } catch (failure) {
    // Both providers share this sender, so this also runs after a failed Facebook submission.
    await endGoogleSession();
    notifyAuthFailure(failure);
  }
}

async function signInWithGoogle(base: Base, authMethodType: string | undefined) {
  let tokenID: string;
  // The try covers only the steps up to the token. Sending stays outside it, because this catch is
  // silent and submission failures must be notified by the sender.
  try {
    await googleSignIn.hasPlayServices();
    const result = await googleSignIn.signIn();
    // Throwing sends a cancelled result, or a success without a token, down the same path as a
    // failed call, so the session is ended in each case.
    if (result.type !== 'success' || !result.idToken) throw new Error('No Google ID token');
    tokenID = result.idToken;
  } catch {
    // Missing services, a cancel or a failed sign-in: nothing is sent and nothing shown.
    await endGoogleSession();
    return;
  }
  await sendProviderAuth(
    { ...base, gcu: true, accountType: AccountTypes.google, accountDatas: { tokenID } },
    authMethodType,
  );
}

/** The log-in and its token; null when cancelled or failed, which shows nothing. */
async function facebookToken(): Promise<string | null> {
  try {
    const { isCancelled } = await facebook.logIn(FB_PERMISSIONS_LIST);
    // The await matters: returning the bare promise would let a rejected token request escape the
    // catch below and reject in the caller instead of giving null.
    return isCancelled ? null : await facebook.getAccessToken();
  } catch {
    return null;
  }
}

async function signInWithFacebook(
  base: Base,
  authMethodType: string | undefined,
  afterRequestStarted: () => void,
) {
  const fbAccessToken = await facebookToken();
  if (!fbAccessToken) return;
  // The catch is attached at once, so a rejection arriving early is already handled; a failed
  // request becomes null and ends the flow below without sending anything.
  const profileRequest = facebook.requestProfile().catch(() => null);
  // Called between starting and awaiting the request, so the parent reacts without waiting for the
  // profile.
  afterRequestStarted();
  const profile = await profileRequest;
  if (!profile) return;
  // The base is spread first, so the fields listed after it win over any of the same name. A
  // profile without an email sends an empty one.
  await sendProviderAuth(
    {
      ...base,
      gcu: true,
      accountType: AccountTypes.facebook,
      accountDatas: { fbAccessToken, email: profile.email ?? '', lang: base.lang },
      firstName: profile.first_name,
      lastName: profile.last_name,
      newsletter: false,
    },
    authMethodType,
  );
}

/** The pill button of a sign-in method: runs Google's or Facebook's sign-in, else `onPress`. */
export function OAuthButton({ type, extended = false, authMethodType, onPress }: OAuthButtonProps) {
  const intl = useIntl();
  const theme = useTheme();
  const look = OAuthList[type];
  // One flow at a time: a second press while one runs would sign up twice.
  const running = useRef(false);

  const handlePress = async (event: GestureResponderEvent) => {
    if (running.current) return;
    // A ref changes immediately, whereas state would still read false for a second tap handled
    // before the next render. It is set before the first await for the same reason.
    running.current = true;
    try {
      const base = await authRequestBase();
      if (type === OAuthType.GOOGLE) {
        await signInWithGoogle(base, authMethodType);
      } else if (type === OAuthType.FACEBOOK) {
        await signInWithFacebook(base, authMethodType, () => onPress?.(event));
      } else {
        onPress?.(event);
      }
    } finally {
      // Runs on early returns and thrown errors too; otherwise one cancelled sign-in would leave
      // the button ignoring every later press.
      running.current = false;
    }
  };

  // Also used as the accessibility label, so the round, logo-only form still has a spoken name.
  const label = intl.formatMessage({ id: look.label });
  // Later styles win, so the order counts: without the label, the round style replaces the full
  // minimum width with 50 and resets the logo style's right padding from 50 to 0.
  return (
    <ButtonLink
      type={ButtonType.PRIMARY}
      onPress={(event) => void handlePress(event)}
      accessibilityLabel={label}
      testID={`OAuthButton-${type}`}
      style={[
        styles.button,
        look.source ? styles.withLogo : null,
        extended ? null : styles.round,
        { backgroundColor: look.backgroundColor ?? theme.foregroundColor },
      ]}
    >
      {look.source ? (
        <Image
          source={look.source}
          width={50}
          height={50}
          borderRadius={10}
          resizeMode="contain"
          enablePlaceholder={false}
        />
      ) : null}
      {extended ? (
        <Label level={2} style={[styles.label, { color: look.color }]}>
          {label}
        </Label>
      ) : null}
    </ButtonLink>
  );
}

/**
 * With a logo, the right padding of 50 offsets the 50-wide image on the left, keeping the
 * stretched label close to the pill's centre.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    paddingLeft: 10,
    marginTop: 20,
    marginBottom: 20,
    minWidth: '100%',
    borderWidth: 0,
    borderRadius: 50,
  },
  withLogo: { paddingRight: 50 },
  round: { width: 50, minWidth: 50, padding: 0, paddingLeft: 0, paddingRight: 0 },
  label: { flex: 1, textAlign: 'center', letterSpacing: 1 },
});
