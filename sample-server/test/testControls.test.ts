/*
 * Drives the routes under /__test/ and checks how they change or report what the server does. The
 * requests are injected into the app, so no port is opened. Each test builds its own server,
 * because failures, parameter overrides, the request log, the outbox and the sinks live on the
 * server and would otherwise leak between tests. The usual path is to post to a control route,
 * call an ordinary route and compare its answer, so a control has to be awaited before the request
 * it should affect.
 */
import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';
import { programId } from '../fixtures/ids';
import { passwordBody, signUp, testServer, type TestServer } from './helpers';

/**
 * The cast to object only satisfies the type of inject, which lets tests send any payload. The
 * status is not checked here, so a refused control shows up only in a later assertion, unless the
 * caller reads the answer.
 */
const post = (server: TestServer, url: string, payload: unknown) =>
  server.app.inject({ method: 'POST', url, payload: payload as object });
const get = (server: TestServer, url: string) => server.app.inject({ method: 'GET', url });

/**
 * Structured parameters arrive as JSON text inside the JSON answer, so callers parse such a value
 * a second time.
 */
async function parameters(server: TestServer): Promise<Record<string, string>> {
  return (await get(server, '/stand-in/remote-config')).json().parameters;
}

describe('scripted failures', () => {
  it('answer 500 the given number of times on an exact path, then stop', async () => {
    const server = testServer();
    // With times at 2, the requests for i = 0 and 1 use up the failure and i = 2 gets the normal
    // 204. The loop awaits each answer, so the count is spent in a known order.
    await post(server, '/__test/failures', { path: '/generate_204', kind: '500', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get(server, '/generate_204')).statusCode);
    assert.deepEqual(statuses, [500, 500, 204]);
  });

  it('match a prefix ending with "*" and, when given, only one method', async () => {
    const server = testServer();
    // The method is written in lower case while the requests use POST, so matching must ignore
    // case. Without times the failure is not used up: the sign-up and the sign-in below both get
    // 500.
    await post(server, '/__test/failures', { path: '/api/v3/users*', method: 'post', kind: '500' });
    const signUpAnswer = await server.api('POST', '/users', { body: passwordBody('a@ex.fr') });
    assert.equal(signUpAnswer.statusCode, 500);
    assert.equal((await server.api('POST', '/users/login', { body: {} })).statusCode, 500);
    // Other methods and paths are untouched.
    assert.equal((await server.api('GET', '/users/x')).statusCode, 401);
    assert.equal((await get(server, '/stand-in/remote-config')).statusCode, 200);
  });

  it('drop the connection without an answer', async () => {
    const server = testServer();
    await post(server, '/__test/failures', {
      path: '/stand-in/remote-config',
      kind: 'drop',
      times: 1,
    });
    // A dropped connection has no status to compare: inject rejects instead, and the pattern
    // matches the text of that error. The single drop is then spent, so the same request succeeds
    // next.
    await assert.rejects(get(server, '/stand-in/remote-config'), /destroyed/);
    assert.equal((await get(server, '/stand-in/remote-config')).statusCode, 200);
  });

  it('delay the answer by delayMs', async (t) => {
    // Only setTimeout is faked. setImmediate has to stay real, because the loop below uses it to
    // let the request advance.
    mock.timers.enable({ apis: ['setTimeout'] });
    // Puts the real timers back even when an assertion fails, or later tests would wait on a clock
    // that nobody moves.
    t.after(() => mock.timers.reset());
    const server = testServer();
    await post(server, '/__test/failures', { path: '/generate_204', kind: 'delay', delayMs: 5000 });
    let answered = false;
    // Not awaited here: the faked clock stands still until tick, so awaiting this answer now would
    // hang the test.
    const pending = get(server, '/generate_204').then((answer) => {
      answered = true;
      return answer;
    });
    // Twenty turns of the event loop let the request get as far as its delay. tick fires only
    // timers that are already registered, so ticking too early would leave the answer pending.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    assert.equal(answered, false);
    mock.timers.tick(5000);
    assert.equal((await pending).statusCode, 204);
  });

  it('never apply to the test controls, and are cleared by reset', async () => {
    const server = testServer();
    // The pattern also covers /__test/ paths. Without their exemption, the reset below would
    // itself answer 500 and the failure could not be lifted.
    await post(server, '/__test/failures', { path: '/*', kind: '500' });
    assert.equal((await get(server, '/__test/requests')).statusCode, 200);
    assert.equal((await get(server, '/generate_204')).statusCode, 500);
    await post(server, '/__test/reset', {});
    assert.equal((await get(server, '/generate_204')).statusCode, 204);
  });

  it('can match a query parameter or a header, so that one of two lists on a path fails', async () => {
    const server = testServer();
    const { accessToken: token } = await signUp(server);
    // %26 is an encoded ampersand, which keeps the three conditions inside the one filter
    // parameter. A bare & would split them into separate parameters.
    const episodes = (n: number) =>
      server.api(
        'GET',
        `/medias?filter=programUUID:${programId(n)}%26deleted:false%26enabled:true`,
        {
          token,
        },
      );
    const queue = () =>
      server.api('GET', `/medias?programUUID=${programId(1)}&episode=1`, {
        token,
        headers: { 'content-negotiation': 'v2' },
      });
    // The header name differs in case from the one queue sends, yet has to match it.
    await post(server, '/__test/failures', {
      path: '/api/v3/medias',
      headers: { 'Content-Negotiation': 'v2' },
      kind: '500',
    });
    await post(server, '/__test/failures', {
      path: '/api/v3/medias',
      query: { filter: `programUUID:${programId(2)}*` },
      kind: '500',
    });
    // queue carries the header and fails, episodes(1) meets neither condition and passes, and
    // episodes(2) has a filter that starts with the second program's prefix and fails.
    assert.deepEqual(
      [(await queue()).statusCode, (await episodes(1)).statusCode, (await episodes(2)).statusCode],
      [500, 200, 500],
    );
  });

  it('refuse a failure they cannot apply', async () => {
    const server = testServer();
    // In order: a path without its leading slash, an unknown kind, a count below 1, a throttle
    // with no further setting, a negative byte position and a header value that is not text.
    for (const body of [
      { path: 'no-slash', kind: '500' },
      { path: '/x', kind: '404' },
      { path: '/x', kind: '500', times: 0 },
      { path: '/x', kind: 'throttle' },
      { path: '/x', kind: 'cut', afterBytes: -1 },
      { path: '/x', kind: '500', headers: { accept: 1 } },
    ]) {
      assert.equal((await post(server, '/__test/failures', body)).statusCode, 400);
    }
  });
});

describe('remote configuration', () => {
  it('serves defaults that let the app run', async () => {
    const server = testServer();
    const values = await parameters(server);
    assert.deepEqual(JSON.parse(values.minimalAppVersion), { android: '0.0.1' });
    for (const key of ['launchScreen', 'translations', 'onboarding', 'featureFlip', 'banners']) {
      assert.doesNotThrow(() => JSON.parse(values[key]), key);
    }
    assert.deepEqual(JSON.parse(values.translations), { en: {}, fr: {} });
  });

  it('merges values set by a test, removes those set to null, and resets', async () => {
    const server = testServer();
    // One value is sent as text and the other as an object. Both are read back as text, so the
    // object is serialised on the way.
    await post(server, '/__test/remote-config', {
      parameters: { minimalAppVersion: '{"android":"9.0.0"}', translations: { fr: { a: 'b' } } },
    });
    // A second post adds to the first instead of replacing it: minimalAppVersion keeps its 9.0.0
    // while banners goes away.
    await post(server, '/__test/remote-config', { parameters: { banners: null } });
    let values = await parameters(server);
    assert.equal(values.minimalAppVersion, '{"android":"9.0.0"}');
    assert.deepEqual(JSON.parse(values.translations), { fr: { a: 'b' } });
    assert.ok(!('banners' in values));
    assert.ok('launchScreen' in values, 'untouched parameters stay');

    await post(server, '/__test/reset', {});
    values = await parameters(server);
    assert.deepEqual(JSON.parse(values.minimalAppVersion), { android: '0.0.1' });
    assert.ok('banners' in values);
  });
});

describe('request log, outbox, sinks and reset', () => {
  it('records requests in order, filters them by path, redacts passwords and clears', async () => {
    const server = testServer();
    await signUp(server, 'lea@ex.fr');
    await get(server, '/generate_204');
    // Reading the log leaves no entry in it, so the list holds just the sign-up and the probe.
    const all = (await get(server, '/__test/requests')).json();
    assert.deepEqual(
      all.map((r: { method: string; path: string }) => `${r.method} ${r.path}`),
      ['POST /api/v3/users', 'GET /generate_204'],
    );
    assert.equal(all[0].headers['sorvela-app-version'], 'android/1.0.0');
    assert.equal(all[0].body.accountDatas.email, 'lea@ex.fr');
    assert.equal(all[0].body.accountDatas.password, '[redacted]');
    assert.equal(all[0].status, 201);

    const filtered = (await get(server, '/__test/requests?path=/api/*')).json();
    assert.equal(filtered.length, 1);
    // The list is empty afterwards, so the DELETE itself is not recorded either.
    await server.app.inject({ method: 'DELETE', url: '/__test/requests' });
    assert.deepEqual((await get(server, '/__test/requests')).json(), []);
  });

  it('keeps what the analytics and crash sinks receive', async () => {
    const server = testServer();
    await post(server, '/stand-in/analytics/segment', { type: 'track', event: 'session.new' });
    // The body is JSON labelled as plain text. It must still be parsed, since userId is read from
    // the stored entry below.
    await server.app.inject({
      method: 'POST',
      url: '/stand-in/analytics/batch',
      headers: { 'content-type': 'text/plain' },
      payload: JSON.stringify({ type: 'identify', userId: 'u1' }),
    });
    await post(server, '/stand-in/crash', { message: 'boom' });
    assert.deepEqual((await get(server, '/__test/sinks/segment')).json(), [
      { type: 'track', event: 'session.new' },
    ]);
    assert.equal((await get(server, '/__test/sinks/batch')).json()[0].userId, 'u1');
    assert.equal((await get(server, '/__test/sinks/crash')).json().length, 1);
    assert.equal((await get(server, '/__test/sinks/other')).statusCode, 404);
  });

  it('reset forgets accounts, mails and sinks', async () => {
    const server = testServer();
    const session = await signUp(server, 'lea@ex.fr');
    await server.api('POST', '/users/login', {
      body: { accountType: 'link', accountDatas: { email: 'lea@ex.fr', lang: 'fr' } },
    });
    await post(server, '/stand-in/crash', { message: 'boom' });
    await post(server, '/__test/reset', {});
    assert.deepEqual((await get(server, '/__test/outbox')).json(), []);
    assert.deepEqual((await get(server, '/__test/sinks/crash')).json(), []);
    // The token was issued before the reset. With its account forgotten the answer is 401, not a
    // 404 for a missing user.
    const user = await server.api('GET', `/users/${session.UUID}`, { token: session.accessToken });
    assert.equal(user.statusCode, 401);
  });

  it('exist only in test mode', async () => {
    // Without test mode the control routes answer 404, like paths that do not exist.
    const server = testServer({ testMode: false });
    for (const url of ['/__test/requests', '/__test/outbox']) {
      assert.equal((await get(server, url)).statusCode, 404);
    }
    assert.equal((await post(server, '/__test/reset', {})).statusCode, 404);
  });
});
