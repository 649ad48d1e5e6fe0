/*
 * Runs `openSession` against the real stores with the analytics methods spied on, and checks the
 * order of its steps and what is left when one fails. Store subscriptions and spies write into the
 * one `steps` list, so the order can be compared across stores and analytics. A failure after the
 * tokens must leave no session, an unusable answer must change nothing, and an analytics failure
 * must not stop the sign-in.
 */
import { getDefaultAuthorization, setDefaultAuthorization } from '../../api/authorization';
import type { AuthResponse } from '../../api/records';
import { analytics } from '../../../platform/analytics';
import { fakeAnalytics, resetFakeAnalytics } from '../../../platform/analytics/fake';
import { appStore } from '../../stores/appStore';
import { tokensStore } from '../../stores/tokensStore';
import { userStore } from '../../stores/userStore';
import { openSession } from '../openSession';

// A JSON web token whose payload is {"exp": 2000000000}.
const ACCESS = `e30.${Buffer.from('{"exp":2000000000}').toString('base64url')}.sig`;

/**
 * `fields` is spread last, so a test can also blank a value, with an empty string or an explicit
 * undefined.
 */
const answer = (fields: Partial<AuthResponse> = {}): AuthResponse => ({
  UUID: 'user-1',
  email: 'ada@example.test',
  firstName: 'Ada',
  signUpType: 'link',
  categories: ['philo'],
  accessToken: ACCESS,
  refreshToken: 'refresh',
  firebaseToken: 'firebase',
  ...fields,
});

/** The opening's steps, in the order the stores and the analytics port saw them. */
let steps: string[] = [];
let unsubscribe: Array<() => void> = [];

// The stores are reset before the subscriptions are made, so the resets leave no entries and
// `steps` begins with the test's own.
beforeEach(() => {
  tokensStore.getState().reset();
  userStore.setState({ user: null, isOnboarding: false });
  appStore.setState({ notifications: [], initialUrl: null });
  resetFakeAnalytics();
  steps = [];
  unsubscribe = [
    tokensStore.subscribe((state) => steps.push(`tokens:${state.accessToken ? 'set' : 'cleared'}`)),
    userStore.subscribe((state) => steps.push(`user:${state.user?.UUID ?? 'none'}`)),
  ];
  jest.spyOn(analytics, 'identify').mockImplementation(async (userId) => {
    steps.push(`identify:${userId}`);
  });
  jest.spyOn(analytics, 'identifyBatchUser').mockImplementation((identifier) => {
    steps.push(`batch:${identifier}`);
  });
  // Keeps the event and its `method` alone: a password login becomes
  // "track:session.login:password".
  jest.spyOn(analytics, 'track').mockImplementation(async (event, properties) => {
    steps.push(`track:${event}:${String(properties.method)}`);
  });
});

afterEach(() => {
  unsubscribe.forEach((stop) => stop());
  jest.restoreAllMocks();
});

/**
 * The events with "session.new" in their name are left out, so the lists below hold sign-up and
 * login events alone.
 */
const tracked = () =>
  steps.filter((step) => step.startsWith('track:') && !step.includes('session.new'));

// A sign-up sends two events, its own first and then the login. Their methods differ: "e-mail" for
// the sign-up, "password" for the login.
it.each([
  [false, ['track:session.login:password']],
  [true, ['track:signup.signup_app:e-mail', 'track:session.login:password']],
])('opens the session in order (sign-up %s)', (isSignUp, events) => {
  openSession(answer(), { method: 'password', isSignUp, startedAs: null });

  expect(steps.filter((step) => !step.startsWith('track:'))).toEqual([
    'tokens:set',
    'identify:user-1',
    'batch:user-1',
    'user:user-1',
  ]);
  // An event that was never sent has index -1, so this fails for a missing event as well as for
  // one sent too early.
  expect(steps.indexOf('user:user-1')).toBeLessThan(steps.indexOf(events[0]));
  expect(tracked()).toEqual(events);
  // The answer has no expiry field: 2000000000 can come from nowhere but the `exp` claim inside
  // the access token.
  expect(tokensStore.getState()).toMatchObject({
    accessToken: ACCESS,
    refreshToken: 'refresh',
    firebaseToken: 'firebase',
    expirationDate: 2000000000,
  });
  // The answer carries account and tokens together; the tokens must not be copied into the user's
  // record.
  expect(userStore.getState().user).not.toHaveProperty('accessToken');
});

it('takes the tokens and the user back when a step after the tokens fails', () => {
  // Set beforehand, so that the null expected at the end proves the header was cleared and not
  // merely never set.
  setDefaultAuthorization(ACCESS);
  const failure = new Error('storage full');
  const { addNotification } = appStore.getState();
  // The greeting of a returning listener fails after the user was stored.
  appStore.setState({
    addNotification: () => {
      throw failure;
    },
  });

  expect(() =>
    openSession(answer(), { method: 'password', isSignUp: false, startedAs: null }),
  ).toThrow(failure);

  expect(tokensStore.getState()).toMatchObject({
    accessToken: null,
    refreshToken: null,
    firebaseToken: null,
    expirationDate: 0,
  });
  expect(userStore.getState()).toMatchObject({ user: null, isOnboarding: false });
  expect(getDefaultAuthorization()).toBeNull();
  // A session that was taken back must not be counted as a login.
  expect(tracked()).toEqual([]);
  // `beforeEach` resets the notifications and the link but not this action, so it is put back for
  // the tests that follow.
  appStore.setState({ addNotification });
});

it.each([
  ['without an account id', { UUID: '' }],
  ['without an access token', { accessToken: undefined as unknown as string }],
])('refuses an answer %s before storing anything', (_, fields) => {
  expect(() =>
    openSession(answer(fields), { method: 'password', isSignUp: false, startedAs: null }),
  ).toThrow();
  // An empty list shows that neither store changed and no analytics method ran, so there was
  // nothing to take back.
  expect(steps).toEqual([]);
});

it('opens the session even when the analytics SDKs throw', () => {
  // Throws at the call itself instead of returning a rejected promise, so handling rejections
  // alone would not be enough.
  jest.spyOn(analytics, 'identify').mockImplementation(() => {
    throw new Error('not ready');
  });
  jest.spyOn(analytics, 'identifyBatchUser').mockImplementation(() => {
    throw new Error('not ready');
  });
  jest.spyOn(analytics, 'track').mockImplementation(() => {
    throw new Error('not ready');
  });
  expect(() =>
    openSession(answer(), { method: 'email', isSignUp: true, startedAs: null }),
  ).not.toThrow();
  expect(tokensStore.getState().accessToken).toBe(ACCESS);
  expect(userStore.getState().user?.UUID).toBe('user-1');
  expect(fakeAnalytics.calls).toEqual([]);
});
