/*
 * Drives `handleAttribution` from an incoming attribution to the requests it sends, the stores it
 * changes, the events it tracks and the notices it raises. Requests go through the real
 * `requestClient`, whose adapter is swapped for an in-memory server, so each case sets up an
 * answer, calls the handler and reads the stores back. The stores are shared module state, reset
 * after each test. The handler's own in-progress flag is not reset here: it clears when a sign-in
 * ends, so a test must await every call it starts or the next one is ignored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import {
  deferred,
  fakeServer,
  flush,
  makeJwt,
  type FakeServer,
} from '../../api/__tests__/fakeServer';
import type { AuthResponse } from '../../api/records';
import { requestClient } from '../../api/requestClient';
import { API_ERROR_USER_DONT_EXIST } from '../../config/domain';
import * as navigation from '../../navigation/navigationRef';
import { appStore } from '../../stores/appStore';
import { tokensStore } from '../../stores/tokensStore';
import { userStore } from '../../stores/userStore';
import { fakeAnalytics, resetFakeAnalytics } from '../../../platform/analytics/fake';
import type { AttributionData } from '../../../platform/attribution';
import { handleAttribution } from '../handleAttribution';
import { getSSOcallback, parseSsoState } from '../ssoState';

let server: FakeServer;

/**
 * `exp` counts seconds since the epoch and lies well ahead of the clock, so the token reads as
 * unexpired.
 */
const ACCESS = makeJwt({ exp: 2000000000 });

/**
 * One answer carries both the user fields and the three tokens, as the sign-in endpoints send
 * them. `fields` is spread last, so an override wins, even one set to `undefined`.
 */
const account = (fields: Partial<AuthResponse> = {}): AuthResponse => ({
  UUID: 'user-1',
  email: 'ada+news@example.test',
  signUpType: 'sorvela',
  categories: ['philo'],
  accessToken: ACCESS,
  refreshToken: 'refresh',
  firebaseToken: 'firebase',
  ...fields,
});

/** The state of a school page opened by the app, as the school sends it back. */
async function openedState(type = 'signin'): Promise<string> {
  // Asking for the callback is also what makes the app expect this state, so a return can only be
  // accepted after this call. `URLSearchParams` undoes the query encoding, giving the state in the
  // form the handler receives.
  const query = await getSSOcallback('tamsk', type);
  return new URLSearchParams(query).get('state') as string;
}

/**
 * Reduces tracked events to "name:method" in sending order. "session.new" is dropped because it is
 * put in front only when no analytics session is running, which has nothing to do with the sign-in
 * under test.
 */
const tracked = () =>
  fakeAnalytics.calls.flatMap((call) =>
    call.kind === 'track' && call.event !== 'session.new'
      ? [`${call.event}:${String(call.properties.method)}`]
      : [],
  );
const notifications = () => appStore.getState().notifications;
const signedIn = () => userStore.getState().user?.UUID ?? null;

beforeEach(() => {
  server = fakeServer(axios, 'https://api.test/v3');
  requestClient.defaults.adapter = server.adapter;
  // Routes without an answer of their own fail with 500. The answers below are defaults: a test
  // that registers the same route again replaces them.
  server.onAny(() => ({ status: 500 }));
  server.on('POST', '/users/login', { status: 200, data: account() });
  server.on('POST', '/users', { status: 201, data: account({ categories: [] }) });
  server.on('POST', '/users/link', { status: 200, data: account({ signUpType: 'link' }) });
  resetFakeAnalytics();
});

afterEach(async () => {
  // Puts the real `popToTop` back, so the call counts of one test do not carry into the next.
  jest.restoreAllMocks();
  // A leftover user would make `handleAttribution` return at its first line, and later tests would
  // see no request at all.
  userStore.setState({ user: null, isOnboarding: false });
  tokensStore.getState().reset();
  appStore.setState({ notifications: [], initialUrl: null });
  await AsyncStorage.clear();
});

describe('an attribution for a signed-in listener', () => {
  it('stores no link and signs nobody in', async () => {
    userStore.setState({ user: account() });
    // Carries a deep link, a school code and a magic link together, so the check for a signed-in
    // user has to come before all three steps.
    await handleAttribution({
      af_deeplink: 'true',
      deep_link_value: 'sorvela://home',
      code: 'c',
      state: await openedState(),
      email: 'a@b.test',
      md5: 'd',
    });
    expect(appStore.getState().initialUrl).toBeNull();
    expect(server.received()).toHaveLength(0);
  });
});

describe('the deferred deep link', () => {
  it.each([
    ['one of the app’s links', 'sorvela://programs/p1', 'sorvela://programs/p1'],
    [
      'a link of the https host',
      'https://link.sorvela.test/home',
      'https://link.sorvela.test/home',
    ],
    ['somebody else’s address', 'https://elsewhere.test/programs/p1', null],
    ['a path the app does not have', 'sorvela://no/such/screen', null],
    ['no link at all', undefined, null],
  ])('keeps %s only when the app can open it', async (_, value, kept) => {
    // Starts from a stored link so that the null cases prove something: a refused or missing link
    // overwrites the earlier one with null rather than leaving it.
    appStore.setState({ initialUrl: 'sorvela://home' });
    await handleAttribution({ af_deeplink: 'true', deep_link_value: value });
    expect(appStore.getState().initialUrl).toBe(kept);
  });

  it('is left alone by an attribution without a deep link', async () => {
    appStore.setState({ initialUrl: 'sorvela://home' });
    await handleAttribution({ deep_link_value: 'sorvela://programs/p1' });
    expect(appStore.getState().initialUrl).toBe('sorvela://home');
  });
});

describe('the school’s return', () => {
  it.each([
    ['signin', 'tamsk', 'POST', '/users/login', 'sso', ['session.login:password']],
    ['signin', 'other', 'POST', '/users/login', 'sorvela', ['session.login:password']],
    [
      'signup',
      'tamsk',
      'POST',
      '/users',
      'sso',
      ['signup.signup_app:e-mail', 'session.login:password'],
    ],
  ])(
    'a %s return of school %s goes to %s %s as %s',
    async (type, school, method, path, accountType, events) => {
      // Only the nonce is taken from the opened state; school and type are written by hand. The
      // state alternates names and values, so "sso,other,type,signin" reads as sso = other and
      // type = signin. That school is not `SCHOOL_SSO_NAME`, hence the account type "sorvela".
      const { nonce } = parseSsoState(await openedState(type));
      await handleAttribution({
        code: 'the-code',
        state: `sso,${school},type,${type},nonce,${nonce}`,
      });
      const [request] = server.received(method, path);
      expect(request.body).toEqual({
        accountType,
        accountDatas: { token: 'the-code' },
        deviceID: 'test-device-id',
        os: '14',
        platform: 'android',
        lang: 'en',
        gcu: true,
      });
      expect(signedIn()).toBe('user-1');
      expect(tokensStore.getState().accessToken).toBe(ACCESS);
      expect(tracked()).toEqual(events);
    },
  );

  it.each([
    ['without a state', undefined],
    ['whose state lacks the app’s value', 'sso,tamsk,type,signin'],
    ['whose state carries another value', 'sso,tamsk,type,signin,nonce,forged'],
  ])('is refused %s: no request, nothing stored, a silent notice', async (_, state) => {
    // A page is opened first, so the refusal comes from what the returned state holds and not from
    // the app expecting no return.
    await openedState();
    await handleAttribution({ code: 'the-code', state });
    expect(server.received()).toHaveLength(0);
    expect(signedIn()).toBeNull();
    expect(tokensStore.getState().accessToken).toBeNull();
    // The refusal is a plain `Error` passed to AUTH_FAIL, which gives a TEXT notice; the unknown
    // account below gives an ERROR one.
    expect(notifications().map((notice) => notice.type)).toEqual(['TEXT']);
  });

  it('is accepted once: the same return again is refused', async () => {
    const state = await openedState();
    await handleAttribution({ code: 'the-code', state });
    // Without this sign-out the second call would stop at the signed-in check, and the test would
    // pass without the state being looked at again.
    userStore.setState({ user: null });
    await handleAttribution({ code: 'the-code', state });
    expect(server.received('POST', '/users/login')).toHaveLength(1);
    expect(signedIn()).toBeNull();
  });

  it('shows the sign-in error of an unknown account and stores nothing', async () => {
    // The failure arrives with status 200 and an `Error` field, so the status alone does not tell
    // a refusal from a session.
    server.on('POST', '/users/login', { status: 200, data: { Error: API_ERROR_USER_DONT_EXIST } });
    await handleAttribution({ code: 'the-code', state: await openedState() });
    expect(signedIn()).toBeNull();
    expect(tokensStore.getState().accessToken).toBeNull();
    expect(notifications()[0]).toMatchObject({
      type: 'ERROR',
      title: 'common.notifications.error.signIn.title',
    });
  });
});

describe('the magic link', () => {
  it.each([
    ['ada news@example.test', 'ada+news@example.test'],
    ['a b c@example.test', 'a+b c@example.test'],
    ['ada@example.test', 'ada@example.test'],
  ])('sends %j as %j with the digest unchanged', async (email, sent) => {
    // Only the first space becomes "+", since `replace` with a string pattern changes one match:
    // "a b c" turns into "a+b c". The digest has "+", "/" and "=" to show that it passes through
    // untouched.
    await handleAttribution({ email, md5: 'D1+g/==', type: 'signin' });
    expect(server.received('POST', '/users/link')[0].body).toEqual({
      email: sent,
      md5: 'D1+g/==',
      deviceID: 'test-device-id',
      os: '14',
    });
  });

  it.each([
    ['signin', ['session.login:email']],
    ['signup', ['signup.signup_app:e-mail', 'session.login:email']],
  ])(
    'a %s link opens the session and returns the stack to its first screen',
    async (type, events) => {
      // The spy only watches; the real `popToTop` still runs.
      const popToTop = jest.spyOn(navigation, 'popToTop');
      await handleAttribution({ email: 'ada@example.test', md5: 'd', type });
      expect(signedIn()).toBe('user-1');
      expect(tokensStore.getState().refreshToken).toBe('refresh');
      expect(tracked()).toEqual(events);
      expect(popToTop).toHaveBeenCalledTimes(1);
    },
  );

  it.each([403, 401])(
    'shows the invalid-link notice when the server refuses the link (%s)',
    async (status) => {
      server.on('POST', '/users/link', { status, data: { Error: 'invalid or expired link' } });
      await handleAttribution({ email: 'ada@example.test', md5: 'spent' });
      // A spent link is no expired session: it is not sent again.
      expect(server.received('POST', '/users/link')).toHaveLength(1);
      expect(signedIn()).toBeNull();
      expect(notifications()[0]).toMatchObject({ title: 'common.notifications.magicLink.expired' });
    },
  );

  it('needs both the address and the digest', async () => {
    // Each call brings one half of the pair, so both return before a sign-in is marked as under
    // way.
    await handleAttribution({ email: 'ada@example.test' });
    await handleAttribution({ md5: 'd' });
    expect(server.received()).toHaveLength(0);
  });
});

describe('one sign-in at a time', () => {
  it('ignores an attribution that arrives while a sign-in is under way', async () => {
    const answer = deferred<{ status: number; data: AuthResponse }>();
    server.on('POST', '/users/link', () => answer.promise);
    // The handler runs up to its first await at once, so the in-progress flag is already set when
    // the next statement makes the second call.
    const first = handleAttribution({ email: 'ada@example.test', md5: 'first' });
    const second = handleAttribution({
      email: 'eve@example.test',
      md5: 'second',
      af_deeplink: 'true',
      deep_link_value: 'sorvela://home',
    });
    // Settles although the first answer is still pending, which shows that the second attribution
    // is dropped and not queued; a queued one would hang here.
    await second;
    answer.resolve({ status: 200, data: account() });
    await first;
    expect(server.received('POST', '/users/link').map((request) => request.body)).toEqual([
      expect.objectContaining({ md5: 'first' }),
    ]);
    // The ignored attribution loses its deep link too, because the in-progress check comes before
    // the link is stored.
    expect(appStore.getState().initialUrl).toBeNull();
    expect(signedIn()).toBe('user-1');
  });

  it('takes the next attribution once the sign-in has ended', async () => {
    // The failure is caught and turned into a notice, and the `finally` block then frees the
    // handler for the next attribution.
    server.on('POST', '/users/link', { status: 403 });
    await handleAttribution({ email: 'ada@example.test', md5: 'spent' });
    server.on('POST', '/users/link', { status: 200, data: account() });
    await handleAttribution({ email: 'ada@example.test', md5: 'fresh' });
    expect(signedIn()).toBe('user-1');
  });
});

describe('a link that answers after another sign-in has opened a session', () => {
  // The e-mail form or a provider button signed somebody in while the link was being checked.
  const other = account({
    UUID: 'user-2',
    email: 'eve@example.test',
    defaultPlaylistUUID: 'playlist-2',
    accessToken: makeJwt({ exp: 2100000000 }),
    refreshToken: 'refresh-2',
    firebaseToken: 'firebase-2',
  });

  // The data are functions because the table is built before any test runs, while `openedState`
  // has to be called inside the test. In the last case the school's session is not opened, so the
  // link step runs with `startedAs` null, finds user-2 stored and must be turned down as well.
  it.each([
    [
      'a magic link',
      (): AttributionData => ({ email: 'ada@example.test', md5: 'd', type: 'signin' }),
      'POST',
      '/users/link',
    ],
    [
      'the school’s return',
      async (): Promise<AttributionData> => ({ code: 'c', state: await openedState() }),
      'POST',
      '/users/login',
    ],
    [
      'the school’s return with a magic link',
      async (): Promise<AttributionData> => ({
        code: 'c',
        state: await openedState(),
        email: 'ada@example.test',
        md5: 'd',
      }),
      'POST',
      '/users/login',
    ],
  ])('leaves that session as it is: %s', async (_, data, method, path) => {
    const answer = deferred<{ status: number; data: AuthResponse }>();
    server.on(method, path, () => answer.promise);
    const popToTop = jest.spyOn(navigation, 'popToTop');
    const attribution = handleAttribution(await data());
    // Lets the handler get past its own awaits to the pending request, so that user-2 signs in
    // after the signed-in check but before the answer.
    await flush();
    // The tokens live in `tokensStore` and the rest in `userStore`, so the record is split the
    // same way.
    const { accessToken, refreshToken, firebaseToken, ...otherUser } = other;
    userStore.setState({ user: otherUser, isOnboarding: false });
    tokensStore.getState().setTokens({ accessToken, refreshToken, firebaseToken });

    answer.resolve({ status: 200, data: account({ categories: undefined }) });
    await attribution;

    expect(userStore.getState()).toMatchObject({ user: otherUser, isOnboarding: false });
    expect(tokensStore.getState()).toMatchObject({ accessToken, refreshToken, firebaseToken });
    expect(tracked()).toEqual([]);
    expect(popToTop).not.toHaveBeenCalled();
    expect(notifications()).toEqual([]);
  });

  it('still runs a link that comes with the school’s return over the session it opened', async () => {
    // `firstName` comes only from the school's answer and "link" only from the link's. Finding
    // both on the user shows that the second answer is merged over the first. It is let through
    // because `signInWithSchool` returns user-1, which is still the stored listener when the link
    // answers.
    server.on('POST', '/users/login', { status: 200, data: account({ firstName: 'Ada' }) });
    server.on('POST', '/users/link', {
      status: 200,
      data: account({ signUpType: 'link', refreshToken: 'refresh-link' }),
    });
    await handleAttribution({
      code: 'c',
      state: await openedState(),
      email: 'ada@example.test',
      md5: 'd',
    });
    expect(userStore.getState().user).toMatchObject({ firstName: 'Ada', signUpType: 'link' });
    expect(tokensStore.getState().refreshToken).toBe('refresh-link');
  });
});
