/*
 * Exercises the e-mail form in its three roles: sign-up, sign-in and the hand-over to a partner
 * school's page. The helpers type into fields, leave them and submit, and the tests read the
 * outcome from the fake server, the stores, the notices and the stubbed `openURL`. The server
 * knows the school by default, yet the domain check is only sent for an address in a partner
 * domain, so the ordinary cases are not affected. A submit has to wait until the button is
 * enabled, because the form validates asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { acceptSsoState, parseSsoState } from '../../../core/analytics/ssoState';
import { deferred, type Reply } from '../../../core/api/__tests__/fakeServer';
import { userStore } from '../../../core/stores/userStore';
import {
  ERROR_USER_DONT_EXIST,
  ERROR_USER_EXIST,
  authAnswer,
  flush,
  notices,
  renderAuthRoute,
  resetAuthWorld,
  server,
  trackedEvents,
} from '../../../test/authWorld';
import { OAuthEmail } from '../OAuthEmail';

const SCHOOL_START = 'https://school.test/authorize';

/**
 * Throws when the field is not mounted, so it can show that a field is there; absence needs
 * `queryByTestId`.
 */
const input = (name: string) => screen.getByTestId(`auth-email-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
const leave = (name: string) => fireEvent(input(name), 'blur');
const submit = () => screen.getByTestId('SUBMIT_BUTTON');
const isEnabled = () => submit().props.accessibilityState?.disabled !== true;
/**
 * The flush lets the request go out, but a held-back answer is still pending afterwards.
 */
const press = async () => {
  fireEvent.press(submit());
  await flush();
};

let openURL: jest.SpyInstance;

beforeEach(() => {
  resetAuthWorld();
  server.on('GET', '/sso/verify-domain', { status: 200, data: { URL: SCHOOL_START } });
  // Stubbed in every test, so no school page is really opened and the calls can be counted.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

const showForm = (formType: 'signin' | 'signup') =>
  renderAuthRoute('auth-email', OAuthEmail, { type: formType });

describe('OAuthEmail, sign-up', () => {
  // Each password breaks one of the three rules shown: "Abcdefg1" has 8 characters and a capital
  // but no special character, "abcdef1!" lacks only the capital, and "Ab1!" has both but is 4
  // characters long.
  it.each([
    ['Abcdefg1', 'Le mot de passe doit contenir au moins un caractère spécial'],
    ['abcdef1!', 'Le mot de passe doit contenir au moins une majuscule'],
    ['Ab1!', 'Le mot de passe doit contenir au moins 8 caractères'],
  ])('refuses the password "%s" with its first failing rule', async (password, message) => {
    await showForm('signup');
    type('password', password);
    leave('password');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(isEnabled()).toBe(false);
  });

  // The two addresses differ as typed, with blanks on both sides of one and two after the other;
  // they match only once trimmed.
  it('accepts a confirmation with surrounding blanks, sends the address trimmed and opens the session', async () => {
    server.on('POST', '/users', { status: 201, data: authAnswer() });
    await showForm('signup');
    type('email', ' ada@example.org ');
    type('email_confirmation', 'ada@example.org  ');
    type('password', 'Abcdef1!');
    await waitFor(() => expect(isEnabled()).toBe(true));
    await press();
    await waitFor(() => expect(userStore.getState().user?.UUID).toBe('user-1'));
    // The strict comparison also shows that the confirmation stays in the form and is not sent.
    expect(server.received('POST', '/users')[0].body).toEqual({
      accountType: 'sorvela',
      accountDatas: { email: 'ada@example.org', password: 'Abcdef1!' },
      deviceID: 'test-device-id',
      os: '14',
      platform: 'android',
      lang: 'en',
      gcu: true,
    });
    expect(trackedEvents()).toEqual(['signup.signup_app', 'session.login']);
  });

  it('shows the policy text', async () => {
    await showForm('signup');
    expect(screen.getByText(/En vous inscrivant, vous acceptez/)).toBeTruthy();
  });
});

describe('OAuthEmail, sign-in', () => {
  it('calls "x" an invalid address once the field is left, and keeps the button disabled', async () => {
    await showForm('signin');
    type('email', 'x');
    // With the password filled in, the address is the only thing left that can keep the button
    // disabled.
    type('password', 'secret');
    leave('email');
    expect(await screen.findByText("L'adresse e-mail n'est pas valide")).toBeTruthy();
    expect(isEnabled()).toBe(false);
  });

  // 400 and 401 both lead to the password notice, which has no description. `toEqual` treats an
  // undefined `description` like a missing one, so these rows fit the same check as the others.
  it.each([
    [
      'an unknown account',
      { status: 200, data: { Error: ERROR_USER_DONT_EXIST } },
      'common.notifications.error.signIn.title',
      'common.notifications.error.signIn.description',
    ],
    [
      'an existing account',
      { status: 200, data: { Error: ERROR_USER_EXIST } },
      'common.notifications.error.signUp.title',
      'common.notifications.error.signUp.description',
    ],
    [
      'a wrong password (401)',
      { status: 401, data: {} },
      'common.notifications.error.signIn.password.title',
      undefined,
    ],
    [
      'a refused request (400)',
      { status: 400, data: {} },
      'common.notifications.error.signIn.password.title',
      undefined,
    ],
    [
      'a server error',
      { status: 500, data: {} },
      'common.notifications.error.unknown',
      'common.notifications.error.retry',
    ],
    [
      'no answer',
      'no-answer' as const,
      'common.notifications.error.unknown',
      'common.notifications.error.retry',
    ],
  ])(
    'after %s shows its notification and can be submitted again',
    async (_case, reply, title, description) => {
      server.on('POST', '/users/login', reply);
      await showForm('signin');
      type('email', 'ada@example.org');
      type('password', 'secret');
      await waitFor(() => expect(isEnabled()).toBe(true));
      await press();
      await waitFor(() => expect(notices()).toEqual([{ type: 'ERROR', title, description }]));
      expect(userStore.getState().user).toBeNull();
      // The same values are submitted again without retyping; a form left busy by the failure
      // would never send the second request.
      await press();
      await waitFor(() => expect(server.received('POST', '/users/login')).toHaveLength(2));
    },
  );

  it('sends one request however often it is submitted while the first runs', async () => {
    // The empty function is only a placeholder: `answer` becomes the real resolver when the
    // request reaches the handler, so it must not be called before the first press.
    let answer: (value: { status: number; data: unknown }) => void = () => {};
    server.on('POST', '/users/login', () => new Promise((resolve) => (answer = resolve)));
    await showForm('signin');
    type('email', 'ada@example.org');
    type('password', 'secret');
    await waitFor(() => expect(isEnabled()).toBe(true));
    await press();
    await press();
    expect(server.received('POST', '/users/login')).toHaveLength(1);
    // Answering makes the form update, so it happens inside `act`. The answer also has to come
    // after the count above, which is about presses made during the running request.
    await act(async () => answer({ status: 200, data: authAnswer({ categories: ['philo'] }) }));
    await waitFor(() => expect(trackedEvents()).toEqual(['session.login']));
  });
});

describe('OAuthEmail, school sign-in', () => {
  it.each([' Ada@Tamsk.EDU ', 'léa@etu.tamsk.edu'])(
    'turns "%s" into a school sign-in that opens the school’s page with a state of ours',
    async (email) => {
      await showForm('signin');
      type('email', email);
      expect(await screen.findByText('SE CONNECTER AVEC TAMSK')).toBeTruthy();
      expect(screen.queryByTestId('auth-email-password')).toBeNull();
      expect(screen.queryByText('Mot de passe oublié ?')).toBeNull();
      // The button is enabled although no password was typed, since the school's page takes over
      // from here.
      expect(isEnabled()).toBe(true);
      await press();
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
      const url = new URL(openURL.mock.calls[0][0]);
      // Origin and path are compared without the query, which is checked field by field below.
      expect(`${url.origin}${url.pathname}`).toBe(SCHOOL_START);
      expect(Object.fromEntries(url.searchParams)).toMatchObject({
        client_id: 'school-test',
        redirect_uri: 'sorvela://auth/callback',
        response_type: 'code',
        scope: 'openid',
      });
      // The nonce differs from run to run, so only its type can be checked.
      expect(parseSsoState(url.searchParams.get('state') ?? '')).toMatchObject({
        sso: 'tamsk',
        type: 'signin',
        nonce: expect.any(String),
      });
      expect(server.received('POST', '/users/login')).toEqual([]);
    },
  );

  // Only "tamsk.edu" reaches the server. "example.org" is no partner domain, so `checkIfSSO`
  // returns null before sending anything, and the form brings its fields back.
  it('brings the fields back when the domain is corrected, and asks once per address', async () => {
    await showForm('signup');
    type('email', 'ada@tamsk.edu');
    await screen.findByText('SE CONNECTER AVEC TAMSK');
    expect(screen.queryByTestId('auth-email-email_confirmation')).toBeNull();
    type('email', 'ada@example.org');
    expect(await screen.findByText("JE M'INSCRIS")).toBeTruthy();
    expect(input('email_confirmation')).toBeTruthy();
    expect(input('password')).toBeTruthy();
    expect(server.received('GET', '/sso/verify-domain').map((r) => r.query)).toEqual([
      { domain: 'tamsk.edu' },
    ]);
  });

  // `checkIfSSO` turns both a failed request and an answer without a `URL` into null, which the
  // form treats like any ordinary address.
  it.each([
    ['the server does not know the domain', { status: 404, data: {} }],
    ['the answer carries no address', { status: 200, data: {} }],
  ])('stays an ordinary form when %s', async (_case, reply) => {
    server.on('GET', '/sso/verify-domain', reply);
    await showForm('signin');
    type('email', 'ada@tamsk.edu');
    await flush();
    expect(screen.getByText('JE ME CONNECTE')).toBeTruthy();
    expect(input('password')).toBeTruthy();
  });

  // The first check is held back, the second one for "etu.tamsk.edu" answers at once, and then the
  // first answers too. By then it is no longer current, so it must stop before `getSSOcallback`
  // stores a new state; otherwise the page would open with a state that is no longer the stored
  // one.
  it('opens a page whose state the return is accepted with, when an earlier check answers last', async () => {
    const late = deferred<Reply>();
    server.on('GET', '/sso/verify-domain', ({ query }) =>
      query.domain === 'tamsk.edu' ? late.promise : { status: 200, data: { URL: SCHOOL_START } },
    );
    await showForm('signin');
    type('email', 'ada@tamsk.edu');
    await flush();
    type('email', 'ada@etu.tamsk.edu');
    await screen.findByText('SE CONNECTER AVEC TAMSK');
    await act(async () => late.resolve({ status: 200, data: { URL: SCHOOL_START } }));
    await flush();
    await press();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const state = new URL(openURL.mock.calls[0][0]).searchParams.get('state') ?? '';
    // Accepting the state from the opened address proves that it still matches the stored one;
    // comparing the address alone would not show an overwritten state.
    expect(await acceptSsoState(parseSsoState(state))).toBe(true);
  });

  // The school button still appears, since `checkIfSSO` does not judge the scheme; the refusal
  // comes on the press. `isOpenableSchoolUrl` turns down both: neither is https, and neither has
  // the API server's origin.
  it.each(['http://elsewhere.test/authorize', 'javascript:alert(1)//'])(
    'never opens a school address "%s" that is not https nor the API server’s',
    async (start) => {
      server.on('GET', '/sso/verify-domain', { status: 200, data: { URL: start } });
      await showForm('signin');
      type('email', 'ada@tamsk.edu');
      await screen.findByText('SE CONNECTER AVEC TAMSK');
      await press();
      // `press` has already flushed, so an address opened by the press would have been recorded by
      // now.
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
