/*
 * Follows access, refresh and document-store tokens from sign-up to expiry, rotation and account
 * deletion. The tests read a token's contents with claims and present the token to the API to see
 * whether it is accepted. Time comes from server.clock.now, in milliseconds, which a test moves
 * forward by hand instead of waiting. A lifetime applies to tokens issued after it is set, so it
 * must be configured before signUp.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { claims, signUp, testServer, type TestServer } from './helpers';

/**
 * refreshToken is unknown so that a test can send a wrong value or none: an undefined field
 * disappears in JSON. oldAccess is the access token sent along with the request, if there is one.
 */
const refresh = (server: TestServer, refreshToken: unknown, oldAccess?: string) =>
  server.api('POST', '/token/refresh', { body: { refreshToken }, token: oldAccess });

describe('access tokens', () => {
  it('carry an exp claim of now plus the configured lifetime', async () => {
    const server = testServer({ accessTokenLifetimeSec: 600 });
    const session = await signUp(server);
    const { iat, exp } = claims(session.accessToken) as { iat: number; exp: number };
    // The clock counts milliseconds and the claims count whole seconds, hence the division and the
    // rounding down.
    assert.equal(iat, Math.floor(server.clock.now / 1000));
    assert.equal(exp - iat, 600);
  });

  it('work until exp and are refused with 401 from then on', async () => {
    const server = testServer({ accessTokenLifetimeSec: 300 });
    const session = await signUp(server);
    const user = () => server.api('GET', `/users/${session.UUID}`, { token: session.accessToken });

    // With a lifetime of 300 s, the token still works at 299 s. One more second reaches exp
    // exactly and it is refused, so exp itself is already outside the valid range.
    server.clock.now += 299_000;
    assert.equal((await user()).statusCode, 200);
    server.clock.now += 1_000;
    const expired = await user();
    assert.equal(expired.statusCode, 401);
    assert.deepEqual(expired.json(), { Error: 'token expired' });
  });

  it('follow the lifetime set by the test control for tokens issued after it', async () => {
    const server = testServer();
    const set = await server.app.inject({
      method: 'POST',
      url: '/__test/token-lifetime',
      payload: { accessTokenLifetimeSec: 170 },
    });
    assert.equal(set.statusCode, 200);
    const session = await signUp(server);
    const { iat, exp } = claims(session.accessToken) as { iat: number; exp: number };
    assert.equal(exp - iat, 170);

    // A lifetime of 0 would make tokens that are expired at birth, and is refused.
    const bad = await server.app.inject({
      method: 'POST',
      url: '/__test/token-lifetime',
      payload: { accessTokenLifetimeSec: 0 },
    });
    assert.equal(bad.statusCode, 400);
  });
});

describe('refresh tokens', () => {
  it('rotate: a refresh gives a working new set, and the spent token is refused', async () => {
    const server = testServer({ accessTokenLifetimeSec: 120 });
    const session = await signUp(server);
    server.clock.now += 200_000; // the access token has expired

    // The access token sent here is 200 s old with a lifetime of 120 s. Its expiry must not block
    // the refresh, which is the way out of that state.
    const first = await refresh(server, session.refreshToken, session.accessToken);
    assert.equal(first.statusCode, 200);
    const next = first.json();
    assert.ok(next.accessToken && next.refreshToken && next.firebaseToken);
    assert.notEqual(next.refreshToken, session.refreshToken);
    const user = await server.api('GET', `/users/${session.UUID}`, { token: next.accessToken });
    assert.equal(user.statusCode, 200);

    // The same refresh token a second time: the first use spent it, even though the session goes
    // on with the new set.
    const reused = await refresh(server, session.refreshToken, session.accessToken);
    assert.equal(reused.statusCode, 401);
    // The new refresh token still works once.
    assert.equal((await refresh(server, next.refreshToken)).statusCode, 200);
  });

  for (const [label, token] of [
    ['no refresh token', undefined],
    ['a made-up text', 'not-a-token'],
  ] as const) {
    it(`refuses ${label} with 401`, async () => {
      const server = testServer();
      assert.equal((await refresh(server, token)).statusCode, 401);
    });
  }

  it('refuses an access token offered as a refresh token', async () => {
    const server = testServer();
    const session = await signUp(server);
    // This token is genuine and fresh, so the refusal shows that being issued by the server is not
    // enough: the kind of token counts.
    assert.equal((await refresh(server, session.accessToken)).statusCode, 401);
  });

  it('stop working when the account is deleted', async () => {
    const server = testServer();
    const session = await signUp(server);
    const deleted = await server.api('DELETE', `/users/${session.UUID}`, {
      token: session.accessToken,
    });
    assert.equal(deleted.statusCode, 204);
    assert.equal((await refresh(server, session.refreshToken)).statusCode, 401);
    // The access token was issued moments earlier, so the 401 comes from the deletion and not from
    // its age.
    const user = await server.api('GET', `/users/${session.UUID}`, { token: session.accessToken });
    assert.equal(user.statusCode, 401);
  });
});

describe('the document-store token', () => {
  it('names the user and is signed for the document store', async () => {
    const server = testServer();
    const session = await signUp(server);
    const token = claims(session.firebaseToken);
    // uid has to be the account's UUID, which ties the document store's user to the API's user.
    assert.equal(token.uid, session.UUID);
    assert.equal(token.typ, 'custom');
    assert.equal(typeof token.exp, 'number');
  });
});
