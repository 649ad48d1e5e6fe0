/*
 * Drives the request client against the in-memory server and pins down its token handling: early
 * refresh near expiry, refresh and resend after a 401, log-out on a refusal, time-outs, and which
 * 200 answers count as failures. Before a test runs, beforeEach fakes the clock, loads fresh
 * modules into `s` and zeroes `refreshes`; the helpers read these shared variables when called, so
 * they work only inside a test. A typical test signs in, registers server answers, sends requests
 * and compares the server's log with the token and user stores. Where order matters, a `deferred`
 * reply holds a call open, `flush` lets promise callbacks run, and the test moves the clock
 * itself.
 */
import type { AxiosError, AxiosStatic } from 'axios';

import { deferred, fakeServer, flush, makeJwt, type FakeServer, type Reply } from './fakeServer';

const API = 'https://api.test/v3';
/**
 * A whole second, so dividing by 1000 and rounding down loses nothing and token lifetimes are
 * exact to the second.
 */
const NOW = Date.UTC(2030, 0, 1, 12, 0, 0);
const USER = { UUID: 'u1', email: 'ada@example.test', signUpType: 'sorvela' };

/**
 * A `typeof import` type is erased when compiled, so it does not load the module; loading is left
 * to load(), after the registry has been reset.
 */
type ClientModule = typeof import('../requestClient');

/**
 * One set of modules from one registry. A store imported at the top of this file would be another
 * instance than the one the client works with.
 */
interface Session {
  client: ClientModule;
  tokens: (typeof import('../../stores/tokensStore'))['tokensStore'];
  users: (typeof import('../../stores/userStore'))['userStore'];
  reachability: typeof import('../../../platform/reachability/fake');
  server: FakeServer;
  logOutUser: (typeof import('../../util/logOut'))['logOutUser'];
}

/** Fresh modules for every test: the client's refresh state lives in its module. */
function load(): Session {
  // Has to come before the requires below: they then share one new registry, so the stores handed
  // to the test are the instances the client sees.
  jest.resetModules();
  const axios: AxiosStatic = require('axios');
  const client: ClientModule = require('../requestClient');
  const server = fakeServer(axios, API);
  // An axios instance keeps defaults of its own, so setting the adapter on axios alone would not
  // reach the client.
  client.requestClient.defaults.adapter = server.adapter;
  // The refresh call goes out through axios itself, not through the client.
  axios.defaults.adapter = server.adapter;
  return {
    client,
    tokens: require('../../stores/tokensStore').tokensStore,
    users: require('../../stores/userStore').userStore,
    reachability: require('../../../platform/reachability/fake'),
    logOutUser: require('../../util/logOut').logOutUser,
    server,
  };
}

/**
 * Counts from the fake clock at the moment of the call, in whole seconds. Two calls with the same
 * name, lifetime and clock give the same text, which is why old and new tokens get different
 * names.
 */
const tokenFor = (name: string, secondsLeft: number) =>
  makeJwt({ sub: name, exp: Math.floor(Date.now() / 1000) + secondsLeft });

let s: Session;
/**
 * Raised by the handler that refreshAnswers registers. A test that expects no refresh must
 * register it too, or a call would get the server's 404 fallback and the count would stay at 0.
 */
let refreshes = 0;

/** Signs a listener in whose access token expires in `secondsLeft`. */
function signIn(secondsLeft = 3600): string {
  // Fills the stores directly, so the server's log holds no sign-in request and no sign-in answer
  // has passed through the client.
  const accessToken = tokenFor('old', secondsLeft);
  s.tokens.getState().setTokens({ accessToken, refreshToken: 'refresh-1', firebaseToken: 'fb-1' });
  s.users.getState().setUser(USER);
  return accessToken;
}

/** The refresh answers a new access token good for an hour and a rotated refresh token. */
function refreshAnswers(reply?: () => Reply | Promise<Reply>): void {
  // The count goes up on arrival, before the reply is awaited, so a call that is still held open
  // is already counted. Calling refreshAnswers again in a test replaces the handler but lets the
  // count run on.
  s.server.on('POST', '/token/refresh', () => {
    refreshes += 1;
    return reply
      ? reply()
      : { status: 200, data: { accessToken: tokenFor('new', 3600), refreshToken: 'refresh-2' } };
  });
}

/** GET /users/u1 refuses the old bearer (with `refusal`) and accepts any other one. */
function userAcceptsOnly(
  rejected: string,
  refusal: Reply | Promise<Reply> = { status: 401, data: { message: 'expired' } },
): void {
  // A request without any Authorization header also differs from the refused bearer and gets the
  // user. The refusal may be a promise, which the server awaits, so a test can hold the 401 back.
  s.server.on('GET', '/users/u1', (request) =>
    request.headers.authorization === `Bearer ${rejected}` ? refusal : { status: 200, data: USER },
  );
}

/**
 * Resolves with the body of the answer, not with the axios response, which is why results are
 * compared directly with USER or { ok: true }.
 */
const get = (path: string) => s.client.requestQuery({ method: 'GET', url: path });
/**
 * Both callbacks go into one `then`, so the error thrown on an unexpected success is not caught by
 * the second one and fails the test. Calling this at once also gives the promise a rejection
 * handler before a later flush lets it fail.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: AxiosError) => error,
  );
/**
 * The index follows the order of arrival: for a resent request 0 is the first attempt and 1 the
 * second. A request that did not arrive gives undefined, so the comparison fails instead of
 * throwing.
 */
const bearerOf = (path: string, index = 0) =>
  s.server.received('GET', path)[index]?.headers.authorization;

beforeEach(() => {
  // setImmediate must stay real because flush waits on it; faked, flush would hang. Date and
  // setTimeout are faked, so a 30 s time-out passes only when a test advances it. This precedes
  // load(), so the modules start under the fake clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  s = load();
  refreshes = 0;
  // Answers whatever bearer it gets, so its log shows plainly whether a request went out and what
  // it carried.
  s.server.on('GET', '/ping', { status: 200, data: { ok: true } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('request steps', () => {
  it('sends the headers the server expects and the stored bearer', async () => {
    const accessToken = signIn();
    s.server.on('POST', '/programs/get', { status: 200, data: [] });
    // The url has no leading slash here, yet the request is expected under "/programs/get".
    await s.client.requestQuery({ method: 'POST', url: 'programs/get', data: { UUIDs: ['p1'] } });
    const [request] = s.server.received('POST', '/programs/get');
    expect(request.headers).toMatchObject({
      accept: 'application/com.sorvela.v3',
      'content-type': 'application/json',
      'sorvela-app-version': 'android/1.0.0',
      authorization: `Bearer ${accessToken}`,
    });
    expect(request.body).toEqual({ UUIDs: ['p1'] });
  });

  it('sends no Authorization at all while signed out', async () => {
    await get('/ping');
    expect(s.server.received('GET', '/ping')[0].headers).not.toHaveProperty('authorization');
  });

  // Pins the limit at 180 s: 179 s left starts a refresh, 180 s does not, and a token 30 s past
  // its expiry does. The clock stands still during the test, so the one-second difference is
  // reliable.
  it.each([
    ['2 min 59 s left', 179, true],
    ['3 min 0 s left', 180, false],
    ['already expired', -30, true],
  ])('with %s the request refreshes early: %s', async (_, secondsLeft, refreshesEarly) => {
    signIn(secondsLeft);
    refreshAnswers();
    const outcome = get('/ping').then(
      () => 'sent',
      (error: AxiosError) => error.message,
    );
    expect(await outcome).toBe(refreshesEarly ? 'Is refreshing' : 'sent');
    // The refused request does not wait for the refresh it started, so the call needs time to
    // reach the server before it is counted.
    await flush();
    expect(refreshes).toBe(refreshesEarly ? 1 : 0);
    expect(s.server.received('GET', '/ping')).toHaveLength(refreshesEarly ? 0 : 1);
  });

  // Early refresh needs both an expiry and a refresh token. The second row's expiry lies far in
  // the past and would call for a refresh by itself; the missing refresh token is what rules it
  // out.
  it.each([
    ['a token without expiry', { accessToken: makeJwt({ sub: 'x' }), refreshToken: 'r' }],
    ['no refresh token', { accessToken: makeJwt({ exp: 1 }), refreshToken: null }],
  ])('never refreshes early with %s', async (_, tokens) => {
    s.tokens.getState().setTokens(tokens);
    refreshAnswers();
    await get('/ping');
    expect(refreshes).toBe(0);
  });

  it('makes one refresh call for requests issued together near expiry', async () => {
    const oldToken = signIn(60);
    const answer = deferred<Reply>();
    refreshAnswers(() => answer.promise);

    // All three are issued before any promise callback can run, so none can see the outcome of
    // another's check except through state the client sets at once.
    const together = [get('/ping'), get('/ping'), get('/ping')].map(failureOf);
    const messages = (await Promise.all(together)).map((error) => error.message);
    expect(messages).toEqual(['Is refreshing', 'Is refreshing', 'Is refreshing']);
    // Issued while the refresh call is in flight: refused at once, never sent.
    expect((await failureOf(get('/ping'))).message).toBe('Is refreshing');
    expect(s.tokens.getState().refreshing).toBe(true);

    await flush();
    const newToken = tokenFor('new', 3600);
    answer.resolve({ status: 200, data: { accessToken: newToken, refreshToken: 'refresh-2' } });
    await flush();

    expect(refreshes).toBe(1);
    const [call] = s.server.received('POST', '/token/refresh');
    expect(call.headers.authorization).toBe(`Bearer ${oldToken}`);
    expect(call.body).toEqual({ refreshToken: 'refresh-1' });
    // The answer has no firebaseToken, so the stored one must survive the merge. The expiry is
    // kept in seconds: a token good for 3600 s gives NOW / 1000 + 3600.
    expect(s.tokens.getState()).toMatchObject({
      accessToken: newToken,
      refreshToken: 'refresh-2',
      firebaseToken: 'fb-1',
      refreshing: false,
      expirationDate: Math.floor(NOW / 1000) + 3600,
    });
    await get('/ping');
    // One entry after five calls: the four refused earlier were not sent later either, so a caller
    // that wants them must ask again.
    expect(s.server.received('GET', '/ping')).toHaveLength(1);
    expect(bearerOf('/ping')).toBe(`Bearer ${newToken}`);
  });

  it('tells when the refresh under way has ended, and at once when there is none', async () => {
    await expect(s.client.refreshEnded()).resolves.toBeUndefined();
    signIn(60);
    const answer = deferred<Reply>();
    refreshAnswers(() => answer.promise);
    expect((await failureOf(get('/ping'))).message).toBe('Is refreshing');

    // A pending promise cannot be inspected, so a flag set by its callback shows whether it has
    // settled.
    let ended = false;
    void s.client.refreshEnded().then(() => {
      ended = true;
    });
    await flush();
    expect(ended).toBe(false);
    answer.resolve({
      status: 200,
      data: { accessToken: tokenFor('new', 3600), refreshToken: 'refresh-2' },
    });
    await flush();
    expect(ended).toBe(true);
    // A request made then goes out.
    await get('/ping');
    expect(s.server.received('GET', '/ping')).toHaveLength(1);
  });

  it('tells the end only once a refresh begun as the previous one ended has ended too', async () => {
    // 190 s are left, above the limit of 180, so the first request goes out and gets its 401. The
    // unanswered refresh takes 30 s to give up, which leaves 160 s: the resend now falls under the
    // early-refresh rule and starts a second call.
    signIn(3 * 60 + 10);
    s.server.on('GET', '/users/u1', { status: 401 });
    refreshAnswers(() => 'never');
    const refused = failureOf(get('/users/u1'));
    await flush();
    let ended = false;
    void s.client.refreshEnded().then(() => {
      ended = true;
    });
    // The refresh call gives up; the refused request is resent by then near expiry.
    await jest.advanceTimersByTimeAsync(30_000);
    expect((await refused).message).toBe('Is refreshing');
    expect(refreshes).toBe(2);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(ended).toBe(true);
  });

  it('offline near expiry: every request fails, no refresh call, tokens kept', async () => {
    const oldToken = signIn(60);
    refreshAnswers();
    // Connected but with reachability still unknown (null) is expected to count as offline.
    s.reachability.setNetState({ isConnected: true, isInternetReachable: null });
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await failureOf(get('/ping'))).message).toBe('Is refreshing');
      await flush();
    }
    // Being unable to refresh is no refusal: after three failed attempts the tokens must be as
    // they were, ready for when the network returns.
    expect(refreshes).toBe(0);
    expect(s.tokens.getState()).toMatchObject({ accessToken: oldToken, refreshToken: 'refresh-1' });
  });
});

describe('refresh after a 401', () => {
  it('refreshes once and sends the refused request again with the new bearer', async () => {
    const oldToken = signIn();
    userAcceptsOnly(oldToken);
    refreshAnswers();
    await expect(get('/users/u1')).resolves.toEqual(USER);
    expect(refreshes).toBe(1);
    expect(s.server.received('GET', '/users/u1').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${oldToken}`,
      `Bearer ${s.tokens.getState().accessToken}`,
    ]);
    expect(s.tokens.getState().refreshToken).toBe('refresh-2');
  });

  it('hands a second 401 to the caller without another refresh', async () => {
    signIn();
    // Refuses whatever bearer comes, so the resend fails as well. One refresh and two requests is
    // the bound that keeps a persistent 401 from looping.
    s.server.on('GET', '/users/u1', { status: 401, data: { message: 'no' } });
    refreshAnswers();
    const failure = await failureOf(get('/users/u1'));
    expect(failure.response?.status).toBe(401);
    expect(refreshes).toBe(1);
    expect(s.server.received('GET', '/users/u1')).toHaveLength(2);
  });

  it('holds new requests back until the refresh has ended, then sends them', async () => {
    const oldToken = signIn();
    userAcceptsOnly(oldToken);
    const answer = deferred<Reply>();
    refreshAnswers(() => answer.promise);

    const refused = get('/users/u1');
    // Gives the 401 time to arrive and the refresh time to start; without this the next request
    // would go out before there is anything to wait for.
    await flush();
    // The token has an hour left, so this request waits for the refresh, whereas near expiry it
    // would fail at once with "Is refreshing".
    const held = get('/ping');
    await flush();
    expect(s.server.received('GET', '/ping')).toHaveLength(0);

    const newToken = tokenFor('new', 3600);
    answer.resolve({ status: 200, data: { accessToken: newToken } });
    await expect(refused).resolves.toEqual(USER);
    await expect(held).resolves.toEqual({ ok: true });
    expect(bearerOf('/ping')).toBe(`Bearer ${newToken}`);
    // The answer carried no refresh token: the stored one stays.
    expect(s.tokens.getState().refreshToken).toBe('refresh-1');
  });

  it('passes a 401 on the sign-in request straight to the caller', async () => {
    s.server.on('POST', '/users/login', { status: 401, data: { message: 'bad password' } });
    refreshAnswers();
    // Required inside the test so that it comes from the registry load() has just filled and uses
    // the client whose adapter is the fake server.
    const { postSignin } = require('../endpoints/users') as typeof import('../endpoints/users');
    const failure = await failureOf(postSignin({ accountType: 'sorvela' } as never));
    expect(failure.response?.status).toBe(401);
    expect(s.server.received('POST', '/users/login')).toHaveLength(1);
    expect(refreshes).toBe(0);
  });

  it('signed out, a 401 makes no refresh call but is sent once more', async () => {
    s.server.on('POST', '/users', { status: 401, data: { message: 'no' } });
    refreshAnswers();
    const failure = await failureOf(s.client.requestQuery({ method: 'POST', url: '/users' }));
    expect(failure.response?.status).toBe(401);
    expect(s.server.received('POST', '/users')).toHaveLength(2);
    expect(refreshes).toBe(0);
  });

  // These three statuses count as a refusal of the refresh token. The table further down holds the
  // outcomes that must not end the session.
  it.each([400, 401, 403])(
    'a refusal (%s) logs the listener out; the refused request is still sent again',
    async (status) => {
      signIn();
      s.server.on('GET', '/users/u1', { status: 401, data: { message: 'expired' } });
      refreshAnswers(() => ({ status, data: { message: 'refused' } }));
      const failure = await failureOf(get('/users/u1'));
      expect(failure.response?.status).toBe(401);
      expect(s.server.received('GET', '/users/u1')).toHaveLength(2);
      // The log-out is not awaited by the request that caused it, so the stores are read only
      // after it has had time to finish.
      await flush();
      expect(s.users.getState().user).toBeNull();
      expect(s.tokens.getState()).toMatchObject({
        accessToken: null,
        refreshToken: null,
        refreshing: false,
      });
    },
  );

  it('never sends a refused refresh token again while the log-out is under way', async () => {
    signIn();
    const facebook = (
      require('../../../platform/facebook') as typeof import('../../../platform/facebook')
    ).facebook;
    // Holding Facebook's log-out open keeps the app's log-out unfinished and the refused tokens in
    // the store. That is the window in which another 401 could send the same refresh token again.
    const logOutHeld = deferred<void>();
    jest.spyOn(facebook, 'logOut').mockReturnValue(logOutHeld.promise);
    const late = deferred<Reply>();
    s.server.on('GET', '/late', () => late.promise);
    s.server.on('GET', '/users/u1', { status: 401, data: { message: 'expired' } });
    refreshAnswers(() => ({ status: 401, data: { message: 'refused' } }));

    // Sent with the same bearer before the refusal, but answered after it, so its 401 meets a
    // refresh token already known to be refused.
    const lateRequest = failureOf(get('/late'));
    await failureOf(get('/users/u1'));
    expect(refreshes).toBe(1);
    // A request sent with the same bearer is refused after the refresh was.
    late.resolve({ status: 401, data: { message: 'expired' } });
    await lateRequest;
    expect(refreshes).toBe(1);
    logOutHeld.resolve();
    await flush();
    expect(s.tokens.getState()).toMatchObject({ accessToken: null, refreshToken: null });
  });

  it('never sends a refused refresh token early while the log-out is under way', async () => {
    // With 60 s left the refresh starts from the expiry check instead of from a 401, so this
    // covers the other way into the same rule.
    signIn(60);
    const facebook = (
      require('../../../platform/facebook') as typeof import('../../../platform/facebook')
    ).facebook;
    const logOutHeld = deferred<void>();
    jest.spyOn(facebook, 'logOut').mockReturnValue(logOutHeld.promise);
    refreshAnswers(() => ({ status: 401, data: { message: 'refused' } }));

    expect((await failureOf(get('/ping'))).message).toBe('Is refreshing');
    await flush();
    expect(refreshes).toBe(1);
    // The refused tokens are still in the record, still near expiry.
    expect((await failureOf(get('/ping'))).message).toBe('Is refreshing');
    await flush();
    expect(refreshes).toBe(1);
    logOutHeld.resolve();
    await flush();
    expect(s.tokens.getState()).toMatchObject({ accessToken: null, refreshToken: null });
  });

  // Anything but a 400, 401 or 403 leaves the session alone. That includes 200 answers without a
  // usable access token: the "refresh-2" some of them carry must not be stored, so the token pair
  // stays "refresh-1" with the old bearer.
  it.each<[string, Reply]>([
    ['a server error', { status: 500, data: { message: 'down' } }],
    ['a gateway error', { status: 503 }],
    ['a rate limit', { status: 429, data: { message: 'slow down' } }],
    ['another client error', { status: 404, data: { message: 'none' } }],
    ['no answer', 'no-answer'],
    ['an answer without a token', { status: 200, data: { refreshToken: 'refresh-2' } }],
    ['an empty token', { status: 200, data: { accessToken: '', refreshToken: 'refresh-2' } }],
    ['a text answer', { status: 200, data: 'OK' }],
  ])('a refresh met with %s keeps the listener signed in', async (_, reply) => {
    const oldToken = signIn();
    s.server.on('GET', '/users/u1', { status: 401, data: { message: 'expired' } });
    refreshAnswers(() => reply);
    await failureOf(get('/users/u1'));
    await flush();
    expect(refreshes).toBe(1);
    expect(s.users.getState().user).toEqual(USER);
    expect(s.tokens.getState()).toMatchObject({ accessToken: oldToken, refreshToken: 'refresh-1' });
  });

  it('offline, makes no refresh call and resends with the tokens as they are', async () => {
    const oldToken = signIn();
    userAcceptsOnly(oldToken);
    refreshAnswers();
    s.reachability.setNetState({ isConnected: false, isInternetReachable: false });
    await failureOf(get('/users/u1'));
    expect(refreshes).toBe(0);
    // The resend goes out with the bearer just refused and is refused again, which is why the
    // request fails after two attempts.
    expect(s.server.received('GET', '/users/u1')).toHaveLength(2);
  });
});

describe('a server that never answers', () => {
  /** The failure once it comes, or undefined while the request is pending. */
  function watch(promise: Promise<unknown>): () => AxiosError | undefined {
    // Awaiting the request here would hang, as the fake clock moves only when the test moves it.
    // The returned function reads the state between two steps of the clock instead.
    let failure: AxiosError | undefined;
    void failureOf(promise).then((error) => (failure = error));
    return () => failure;
  }

  it('fails the request after 30 s, as a failure without an answer', async () => {
    s.server.on('POST', '/users/login', 'never');
    const { postSignin } = require('../endpoints/users') as typeof import('../endpoints/users');
    const failure = watch(postSignin({ accountType: 'sorvela' } as never));
    // Checks both sides of the limit: still pending at 29,999 ms, failed at 30,000 ms. The fake
    // server takes the delay from the request's own timeout setting, so a request without one
    // would stay pending for good.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(failure()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure()?.code).toBe('ECONNABORTED');
    expect(failure()?.response).toBeUndefined();
  });

  it('gives up a refresh call after 30 s: tokens kept, held requests sent', async () => {
    const oldToken = signIn();
    s.server.on('GET', '/users/u1', { status: 401, data: { message: 'expired' } });
    refreshAnswers(() => 'never');
    const refused = watch(get('/users/u1'));
    await flush();
    // Issued while the refresh is open, so it is held. It must be released when the call times
    // out, not only when it succeeds.
    const held = get('/ping');
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(held).resolves.toEqual({ ok: true });
    expect(refused()?.response?.status).toBe(401);
    expect(s.users.getState().user).toEqual(USER);
    expect(s.tokens.getState()).toMatchObject({ accessToken: oldToken, refreshToken: 'refresh-1' });
  });
});

describe('one refresh call at a time', () => {
  it('a 401 during an early refresh whose flag a success cleared joins the call in flight', async () => {
    // 600 s are left at first, so "/slow" goes out normally. After the jump of 8 minutes 120 s
    // remain, under the limit of 180, and the next request starts an early refresh.
    const oldToken = signIn(10 * 60);
    const slow = deferred<Reply>();
    s.server.on('GET', '/slow', () => slow.promise);
    userAcceptsOnly(oldToken);
    const answer = deferred<Reply>();
    refreshAnswers(() => answer.promise);

    const inFlight = get('/slow');
    await flush();
    // Changes the time the code reads without firing timers, so no time-out runs as a side effect.
    jest.setSystemTime(NOW + 8 * 60 * 1000);
    expect((await failureOf(get('/ping'))).message).toBe('Is refreshing');
    await flush();
    expect(refreshes).toBe(1);

    // A success that was already under way clears the flag: the next request goes out.
    slow.resolve({ status: 200, data: {} });
    await inFlight;
    const user = get('/users/u1');
    await flush();
    // It went out with the old bearer although a refresh is still open. Its 401 must then wait for
    // that same call; a second one would send "refresh-1" twice.
    expect(bearerOf('/users/u1')).toBe(`Bearer ${oldToken}`);

    answer.resolve({ status: 200, data: { accessToken: tokenFor('new', 3600) } });
    await expect(user).resolves.toEqual(USER);
    expect(refreshes).toBe(1);
  });

  it('a 401 that comes while the early refresh call is in flight waits for it and is resent', async () => {
    const oldToken = signIn(10 * 60);
    const refusal = deferred<Reply>();
    // Passing a promise keeps the 401 back until the early refresh is under way, which fixes the
    // order this test is about.
    userAcceptsOnly(oldToken, refusal.promise);
    const answer = deferred<Reply>();
    refreshAnswers(() => answer.promise);

    // Sent before the early refresh begins, refused while its call is in flight.
    const user = get('/users/u1');
    await flush();
    jest.setSystemTime(NOW + 8 * 60 * 1000);
    expect((await failureOf(get('/ping'))).message).toBe('Is refreshing');
    await flush();
    refusal.resolve({ status: 401 });
    await flush();

    const newToken = tokenFor('new', 3600);
    answer.resolve({ status: 200, data: { accessToken: newToken } });
    await expect(user).resolves.toEqual(USER);
    // Index 1 is the resend. It must carry the token from the early refresh, although that call
    // was started by another request.
    expect(bearerOf('/users/u1', 1)).toBe(`Bearer ${newToken}`);
    expect(refreshes).toBe(1);
  });

  it('a request that skips the hold-back near expiry during a 401 refresh makes no second call', async () => {
    const oldToken = signIn(10 * 60);
    const slow = deferred<Reply>();
    s.server.on('GET', '/slow', () => slow.promise);
    userAcceptsOnly(oldToken);
    const answer = deferred<Reply>();
    refreshAnswers(() => answer.promise);

    const inFlight = get('/slow');
    const user = get('/users/u1');
    await flush();
    expect(refreshes).toBe(1);

    // A success that was already under way clears the flag in the middle of the refresh.
    slow.resolve({ status: 200, data: {} });
    await inFlight;
    // Leaves 120 s on the old token while the refresh started by the 401 is still unanswered, so
    // the expiry check and the open call now meet.
    jest.setSystemTime(NOW + 8 * 60 * 1000);
    // With skipRefresh the request does not wait for the open refresh, so it reaches the expiry
    // check and fails there. The "/ping" issued next has no such option and waits until the new
    // token is in place.
    const unheld = failureOf(
      s.client.requestQuery({ method: 'POST', url: '/users/login', skipRefresh: true }),
    );
    const held = get('/ping');
    expect((await unheld).message).toBe('Is refreshing');

    const newToken = tokenFor('new', 3600);
    answer.resolve({ status: 200, data: { accessToken: newToken } });
    await expect(user).resolves.toEqual(USER);
    await expect(held).resolves.toEqual({ ok: true });
    expect(bearerOf('/ping')).toBe(`Bearer ${newToken}`);
    await flush();
    expect(refreshes).toBe(1);
  });
});

describe('answers', () => {
  it.each([
    ['/users/login', 'error user not found - you have to sign up first'],
    ['/users', 'error: account already exists'],
  ])('a 200 answer to POST %s carrying an account error fails with its text', async (url, text) => {
    // The error text sits in a body with status 200, so the status alone would pass it as a
    // success. The accessToken beside it checks that a failed answer is not taken up as the
    // bearer.
    s.server.on('POST', url, { status: 200, data: { Error: text, accessToken: 'x' } });
    const failure = await failureOf(s.client.requestQuery({ method: 'POST', url, data: {} }));
    expect(failure.message).toBe(text);
    expect(failure.response).toMatchObject({ status: 200, data: { Error: text } });
    expect(failure.response?.config).toMatchObject({ method: 'post', url });
    // The failed sign-in left no bearer behind.
    await get('/ping');
    expect(s.server.received('GET', '/ping')[0].headers).not.toHaveProperty('authorization');
  });

  /** GET /users/u1 answered 200 with this body and, when given, this type. */
  function userAnswers(data: unknown, type: string): Promise<unknown> {
    signIn();
    const headers: Record<string, string> = type ? { 'content-type': type } : {};
    s.server.on('GET', '/users/u1', { status: 200, data, headers });
    return get('/users/u1');
  }

  // An HTML page in place of the server's JSON (a Wi-Fi sign-in page) is no record at all.
  it.each([
    ['a typed sign-in page', '\n<!DOCTYPE html><html>Wi-Fi</html>', 'text/html; charset=utf-8'],
    ['an untyped page', '<html><body>Log in</body></html>', ''],
  ])('a 200 answer with %s fails, its answer attached', async (_, data, type) => {
    const failure = await failureOf(userAnswers(data, type));
    expect(failure.response).toMatchObject({ status: 200, data });
  });

  // Neither sign of a page is enough alone: "OK" passes despite its HTML type, and "<b>" passes
  // despite its first character because it is typed as JSON.
  it.each([
    ['an "OK" typed as HTML', 'OK', 'text/html; charset=utf-8'],
    ['an empty body', '', ''],
    ['a JSON-typed text starting with "<"', '<b>', 'application/json'],
    ['a JSON record', USER, 'application/json'],
  ])('a 200 answer with %s passes', async (_, data, type) => {
    await expect(userAnswers(data, type)).resolves.toEqual(data);
  });

  it('the sign-in answer becomes the bearer until the tokens are stored; log-out drops it', async () => {
    const accessToken = makeJwt({ sub: 'u1' });
    s.server.on('POST', '/users/login', { status: 200, data: { ...USER, accessToken } });
    // The test stores no tokens after this, so the bearer on the next request can come only from
    // the sign-in answer itself.
    await s.client.requestQuery({ method: 'POST', url: '/users/login', data: {} });
    await get('/ping');
    expect(bearerOf('/ping', 0)).toBe(`Bearer ${accessToken}`);

    await s.logOutUser();
    await get('/ping');
    expect(s.server.received('GET', '/ping')[1].headers).not.toHaveProperty('authorization');
  });

  it("a sign-in answer that was not stored never replaces the stored listener's bearer", async () => {
    // With a token in the store the sign-in answer must lose: otherwise the stored listener's
    // requests would go out under account "u2".
    const accessToken = signIn();
    // Another account's answer, come in after this session opened.
    s.server.on('POST', '/users/login', {
      status: 200,
      data: { ...USER, UUID: 'u2', accessToken: tokenFor('other', 3600) },
    });
    await s.client.requestQuery({ method: 'POST', url: '/users/login', data: {} });
    await get('/ping');
    expect(bearerOf('/ping')).toBe(`Bearer ${accessToken}`);
  });

  it('a request resent after a log-out during its refresh carries no bearer', async () => {
    const oldToken = signIn();
    s.server.on('GET', '/users/u1', { status: 401 });
    const answer = deferred<Reply>();
    refreshAnswers(() => answer.promise);
    const refused = failureOf(get('/users/u1'));
    await flush();
    await s.logOutUser();
    answer.resolve({ status: 401 });
    await refused;
    // The resend has to take its header from the state after the log-out. Repeating the first
    // request's headers unchanged would send the old bearer once more.
    const [first, resent] = s.server.received('GET', '/users/u1');
    expect(first.headers.authorization).toBe(`Bearer ${oldToken}`);
    expect(resent.headers).not.toHaveProperty('authorization');
  });

  it('a refresh answered after a log-out brings none of the old session back', async () => {
    signIn();
    s.server.on('GET', '/users/u1', { status: 401 });
    const answer = deferred<Reply>();
    refreshAnswers(() => answer.promise);
    const refused = failureOf(get('/users/u1'));
    await flush();
    await s.logOutUser();
    // A fully valid answer, but its session ended while the call was open. Taking it up would put
    // tokens back in the store, or leave a bearer in the client, which the "/ping" below checks
    // separately.
    answer.resolve({
      status: 200,
      data: { accessToken: tokenFor('new', 3600), refreshToken: 'r2' },
    });
    await refused;
    await flush();
    expect(s.tokens.getState()).toMatchObject({ accessToken: null, refreshToken: null });
    await get('/ping');
    expect(s.server.received('GET', '/ping')[0].headers).not.toHaveProperty('authorization');
  });

  it("a refusal of the previous session's refresh leaves the next listener signed in", async () => {
    signIn();
    s.server.on('GET', '/users/u1', { status: 401 });
    const answer = deferred<Reply>();
    refreshAnswers(() => answer.promise);
    const refused = failureOf(get('/users/u1'));
    await flush();
    await s.logOutUser();
    // The next listener signs in before the old refusal arrives. A log-out made without comparing
    // sessions would then sign out "u2", who has a different refresh token.
    s.tokens.getState().setTokens({ accessToken: tokenFor('next', 3600), refreshToken: 'next-1' });
    s.users.getState().setUser({ ...USER, UUID: 'u2' });
    answer.resolve({ status: 401 });
    await refused;
    await flush();
    expect(s.users.getState().user?.UUID).toBe('u2');
    expect(s.tokens.getState().refreshToken).toBe('next-1');
  });

  it('after a refused refresh and log-out, no request carries a previous bearer', async () => {
    signIn(60);
    refreshAnswers();
    await failureOf(get('/ping'));
    await flush();
    // The refresh answer is now the default bearer as well.
    s.server.on('GET', '/users/u1', { status: 401 });
    // Replaces the successful answer registered above. The token from the first refresh has an
    // hour left, so the next request is sent, gets its 401 and runs into this refusal.
    refreshAnswers(() => ({ status: 401 }));
    await failureOf(get('/users/u1'));
    await flush();
    expect(s.users.getState().user).toBeNull();
    await get('/ping');
    // Index 0 is the request made after the log-out: the earlier "/ping" failed with "Is
    // refreshing" and did not reach the server.
    expect(s.server.received('GET', '/ping')[0].headers).not.toHaveProperty('authorization');
  });
});

describe('a device clock ahead of the server', () => {
  const HOURS_AHEAD = 2 * 3600 * 1000;
  /** A token the server issues by its own clock, which the device's has left behind. */
  const serverToken = (name: string) => makeJwt({ sub: name, exp: Math.floor(NOW / 1000) + 3600 });

  it('after one refresh requests go out again, and a 401 drives the next refresh', async () => {
    const oldToken = signIn(3600);
    let issued = 0;
    refreshAnswers(() => {
      // Numbers the tokens because they share one expiry: with equal names the second would be the
      // same text as the first and would be refused again below.
      issued += 1;
      return { status: 200, data: { accessToken: serverToken(`new-${issued}`) } };
    });
    jest.setSystemTime(NOW + HOURS_AHEAD);

    expect((await failureOf(get('/ping'))).message).toBe('Is refreshing');
    await flush();
    expect(refreshes).toBe(1);
    const refreshed = s.tokens.getState().accessToken as string;
    expect(refreshed).not.toBe(oldToken);

    // By the device's clock the new token is expired as well, so expiry alone would start a
    // refresh for each of these requests and none would get through.
    for (let request = 0; request < 3; request += 1) {
      await expect(get('/ping')).resolves.toEqual({ ok: true });
    }
    expect(refreshes).toBe(1);
    expect(bearerOf('/ping', 2)).toBe(`Bearer ${refreshed}`);

    // Refuses only the first refreshed token. The 401 has to start the second refresh, since the
    // expiry check no longer does, and the resend then carries "new-2".
    s.server.on('GET', '/users/u1', (request) =>
      request.headers.authorization === `Bearer ${refreshed}`
        ? { status: 401, data: { message: 'expired' } }
        : { status: 200, data: USER },
    );
    await expect(get('/users/u1')).resolves.toEqual(USER);
    expect(refreshes).toBe(2);
    await expect(get('/ping')).resolves.toEqual({ ok: true });
    expect(refreshes).toBe(2);
  });
});
