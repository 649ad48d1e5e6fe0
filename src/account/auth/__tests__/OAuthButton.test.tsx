/*
 * Presses one sign-in button at a time and checks what comes of it: the request body, the user and
 * token stores, the notices and the tracked events. The Google and Facebook fakes stand for the
 * provider's side and the fake server for the API, so a test arranges either before it presses.
 * Google flows are also checked for their clean-up, and the mail and anonymous buttons for sending
 * nothing themselves.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../core/api/__tests__/fakeServer';
import * as navigation from '../../../core/navigation/navigationRef';
import { tokensStore } from '../../../core/stores/tokensStore';
import { userStore } from '../../../core/stores/userStore';
import { fakeFacebook } from '../../../platform/facebook/fake';
import { fakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import {
  ERROR_USER_DONT_EXIST,
  ERROR_USER_EXIST,
  authAnswer,
  flush,
  notices,
  renderWithIntlProvider,
  resetAuthWorld,
  server,
  trackedEvents,
} from '../../../test/authWorld';
import { OAuthButton, type OAuthButtonProps } from '../OAuthButton';
import { AuthType, OAuthType } from '../oauthMethods';

/**
 * Keyed by the button's type, because pressButton finds the button by its visible text. A type
 * under test needs an entry here; apple has none.
 */
const LABELS: Record<string, string> = {
  google: 'CONTINUER AVEC GOOGLE',
  facebook: 'CONTINUER AVEC FACEBOOK',
  mail: 'CONTINUER AVEC MON E-MAIL',
  anonymous: 'C’EST PARTI !',
};

/**
 * Presses straight after rendering, without waiting for anything, so fakes and server replies must
 * be set before the call.
 */
function pressButton(props: OAuthButtonProps) {
  renderWithIntlProvider(<OAuthButton extended {...props} />);
  fireEvent.press(screen.getByText(LABELS[props.type]));
}

/**
 * Keeps the order and repeats of the calls, so comparing with ['revokeAccess', 'signOut'] also
 * proves that each ran once, revoking first.
 */
const googleCleanUp = () =>
  fakeGoogleSignIn.calls.filter((call) => call === 'revokeAccess' || call === 'signOut');
/**
 * Joins both endpoints, so an empty list means that neither a sign-in nor a sign-up was sent.
 */
const authRequests = () => [
  ...server.received('POST', '/users'),
  ...server.received('POST', '/users/login'),
];

// Both endpoints succeed by default; a test that needs another answer registers its own for the
// same path afterwards.
beforeEach(() => {
  resetAuthWorld();
  server.on('POST', '/users/login', { status: 200, data: authAnswer({ categories: ['philo'] }) });
  server.on('POST', '/users', { status: 201, data: authAnswer() });
});

describe('OAuthButton with Google', () => {
  // Only "signin" goes to the log-in endpoint. Any other type, such as "signup_listening", is a
  // sign-up and tracks the sign-up event before the log-in one.
  it.each([
    ['signin', '/users/login', ['session.login']],
    ['signup', '/users', ['signup.signup_app', 'session.login']],
    ['signup_listening', '/users', ['signup.signup_app', 'session.login']],
  ])('on "%s" sends the Google token to %s and opens the session', async (type, path, events) => {
    pressButton({ type: OAuthType.GOOGLE, authMethodType: type });
    await waitFor(() => expect(userStore.getState().user?.UUID).toBe('user-1'));
    // The whole list is compared, so a second request to the same path would fail the test too.
    expect(server.received('POST', path).map((request) => request.body)).toEqual([
      {
        deviceID: 'test-device-id',
        os: '14',
        platform: 'android',
        lang: 'en',
        gcu: true,
        accountType: 'google',
        accountDatas: { tokenID: 'google-id-token' },
      },
    ]);
    expect(tokensStore.getState()).toMatchObject({
      refreshToken: 'refresh-1',
      firebaseToken: 'firebase-1',
    });
    // The tokens belong to the tokens store; the user record must not carry a copy.
    expect(userStore.getState().user).not.toHaveProperty('accessToken');
    expect(trackedEvents()).toEqual(events);
  });

  // Each arrangement is a function because the table is built before beforeEach runs; it has to be
  // applied inside the test, after the reset.
  it.each([
    ['the listener cancels', () => (fakeGoogleSignIn.signInResult = { type: 'cancelled' })],
    ['Play services are missing', () => (fakeGoogleSignIn.playServicesError = new Error('none'))],
    [
      'the sign-in fails, and so does revoking',
      () => {
        // With revoking failing as well, signOut must still be called: the two clean-up steps do
        // not depend on each other.
        fakeGoogleSignIn.signInError = new Error('failed');
        fakeGoogleSignIn.revokeError = new Error('offline');
      },
    ],
  ])('when %s sends and shows nothing, and ends the Google session', async (_case, arrange) => {
    arrange();
    pressButton({ type: OAuthType.GOOGLE, authMethodType: 'signup' });
    await waitFor(() => expect(googleCleanUp()).toEqual(['revokeAccess', 'signOut']));
    expect(authRequests()).toEqual([]);
    expect(notices()).toEqual([]);
  });

  // The first two rows answer 200 with an Error in the body, so the status alone does not tell
  // success from failure. Failures that are not account errors, such as a 500 or no answer, end in
  // the unknown-error title.
  it.each([
    [
      'an unknown account on sign-in',
      'signin',
      { status: 200, data: { Error: ERROR_USER_DONT_EXIST } },
      'common.notifications.error.signIn.title',
    ],
    [
      'an existing account on sign-up (200)',
      'signup',
      { status: 200, data: { Error: ERROR_USER_EXIST } },
      'common.notifications.error.signUp.title',
    ],
    [
      'a conflict (409)',
      'signup',
      { status: 409, data: {} },
      'common.notifications.error.signUp.title',
    ],
    ['a server error', 'signup', { status: 500, data: {} }, 'common.notifications.error.unknown'],
    ['no answer', 'signin', 'no-answer' as const, 'common.notifications.error.unknown'],
  ])(
    'after %s shows %4$s, ends the Google session and stays signed out',
    async (_case, type, reply, title) => {
      // Replaces the default answer on the one endpoint that this type will call.
      server.on('POST', type === 'signin' ? '/users/login' : '/users', reply);
      pressButton({ type: OAuthType.GOOGLE, authMethodType: type });
      await waitFor(() => expect(notices()).toHaveLength(1));
      expect(notices()[0]).toMatchObject({ type: 'ERROR', title });
      expect(googleCleanUp()).toEqual(['revokeAccess', 'signOut']);
      expect(userStore.getState().user).toBeNull();
      expect(tokensStore.getState().accessToken).toBeFalsy();
    },
  );

  it('ignores presses while its flow runs, so a double press signs up once', async () => {
    const picker = deferred<void>();
    // Holds the first flow at the Google sign-in step, so the second press arrives while it is
    // still running.
    fakeGoogleSignIn.signInGate = picker.promise;
    pressButton({ type: OAuthType.GOOGLE, authMethodType: 'signup' });
    fireEvent.press(screen.getByText(LABELS.google));
    await flush();
    picker.resolve();
    await waitFor(() => expect(userStore.getState().user).not.toBeNull());
    // The first flow is over, so this third press has to start a new one.
    fireEvent.press(screen.getByText(LABELS.google));
    await flush();
    // Three presses give two sign-ins: the first and the third. Three would mean that the press
    // during the flow was not ignored, one that the button stayed blocked afterwards.
    expect(fakeGoogleSignIn.calls.filter((call) => call === 'signIn')).toHaveLength(2);
    expect(server.received('POST', '/users')).toHaveLength(2);
  });
  it('leaves alone a session that another sign-in opened while its answer was awaited', async () => {
    const answer = deferred<{ status: number; data: unknown }>();
    server.on('POST', '/users/login', () => answer.promise);
    const goBack = jest.spyOn(navigation, 'goBack');
    pressButton({ type: OAuthType.GOOGLE, authMethodType: 'signin' });
    // The request must have left before the other session opens; otherwise the test would not
    // cover an answer that arrives late.
    await waitFor(() => expect(server.received('POST', '/users/login')).toHaveLength(1));
    // A magic link signs another listener in meanwhile.
    const { accessToken, refreshToken, firebaseToken, ...other } = authAnswer({
      UUID: 'user-2',
      categories: ['philo'],
      defaultPlaylistUUID: 'playlist-2',
      refreshToken: 'refresh-2',
    });
    userStore.setState({ user: other, isOnboarding: false });
    tokensStore.getState().setTokens({ accessToken, refreshToken, firebaseToken });

    // The late answer is for the default user, user-1, so any overwrite of user-2 or of refresh-2
    // would show in the stores.
    answer.resolve({ status: 200, data: authAnswer() });
    await flush();

    expect(userStore.getState()).toMatchObject({ user: other, isOnboarding: false });
    expect(tokensStore.getState().refreshToken).toBe('refresh-2');
    // The late flow must end silently: no log-in event, no notice and no step back from the screen
    // the other listener is on.
    expect(trackedEvents()).toEqual([]);
    expect(notices()).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
    goBack.mockRestore();
  });
});

describe('OAuthButton with Facebook', () => {
  it('sends the token with "" for a missing address and the names beside it', async () => {
    // The profile has no email, which the request must carry as an empty string. The names go at
    // the top level of the body, not inside accountDatas.
    fakeFacebook.profile = { id: '7', first_name: 'Jean', last_name: 'Dupont' };
    pressButton({ type: OAuthType.FACEBOOK, authMethodType: 'signup' });
    await waitFor(() => expect(userStore.getState().user).not.toBeNull());
    expect(fakeFacebook.permissions).toEqual([['public_profile', 'email']]);
    expect(server.received('POST', '/users')[0].body).toEqual({
      deviceID: 'test-device-id',
      os: '14',
      platform: 'android',
      lang: 'en',
      gcu: true,
      accountType: 'facebook',
      accountDatas: { fbAccessToken: 'facebook-access-token', email: '', lang: 'en' },
      firstName: 'Jean',
      lastName: 'Dupont',
      newsletter: false,
    });
  });

  it.each([
    [
      'a cancelled log-in, even with a token of an earlier one',
      () => {
        // A token left from an earlier log-in is still readable after a cancel, so the flow has to
        // go by the log-in's result and not by the presence of a token.
        fakeFacebook.accessToken = 'earlier-token';
        fakeFacebook.cancelLogIn = true;
      },
    ],
    ['a failed log-in', () => (fakeFacebook.logInError = new Error('failed'))],
    ['a failed profile request', () => (fakeFacebook.profileError = new Error('failed'))],
    ['a profile request without a result', () => (fakeFacebook.profile = null)],
  ])('sends and shows nothing after %s', async (_case, arrange) => {
    arrange();
    pressButton({ type: OAuthType.FACEBOOK, authMethodType: 'signin' });
    // There is no visible change to wait for in these cases, so pending work is flushed before
    // checking that nothing happened.
    await flush();
    expect(authRequests()).toEqual([]);
    expect(notices()).toEqual([]);
  });
});

// These two types have no provider flow: what follows the press is left to the caller's handler.
describe.each([OAuthType.MAIL, AuthType.ANONYMOUS])('OAuthButton "%s"', (type) => {
  it('only calls its press handler, once the device id is read, and sends nothing', async () => {
    const onPress = jest.fn();
    pressButton({ type, authMethodType: 'signup', onPress });
    // The handler runs after an asynchronous step, so right after the press it has not been called
    // yet.
    expect(onPress).not.toHaveBeenCalled();
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    expect(authRequests()).toEqual([]);
  });
});
