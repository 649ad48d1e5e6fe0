/*
 * These tests cover the checks a request passes before an endpoint does its work: the `Accept`
 * type, the app version, the bearer token and the body's format. Most cases build their own
 * server, so no account or token leaks between them. Requests go through the `api` helper when its
 * default headers suit, and straight through `inject` when the test needs a header or body the
 * helper would not produce.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SignJWT } from 'jose';
import { APP_HEADERS, claims, passwordBody, signUp, testServer } from './helpers';

describe('API request checks', () => {
  // Each row overrides one default header, which works because the helper spreads the caller's
  // headers last.
  for (const [label, headers, status] of [
    ['no Accept', { accept: '' }, 406],
    ['a generic Accept', { accept: 'application/json' }, 406],
    ['another API version', { accept: 'application/com.sorvela.v2' }, 406],
    ['no app version', { 'sorvela-app-version': '' }, 400],
  ] as const) {
    it(`refuses ${label} with ${status}, before looking at the bearer`, async () => {
      const server = testServer();
      // No token is passed, so a bearer check that ran first would answer 401 instead of the
      // expected 406 or 400.
      const answer = await server.api('GET', '/virtual/topsearch', { headers: { ...headers } });
      assert.equal(answer.statusCode, status);
      assert.equal(typeof answer.json().Error, 'string');
    });
  }

  it('takes the API media type among others in Accept', async () => {
    const server = testServer();
    const session = await signUp(server);
    const answer = await server.api('GET', '/virtual/topsearch', {
      token: session.accessToken,
      headers: { accept: 'application/json, application/com.sorvela.v3;q=0.9' },
    });
    assert.equal(answer.statusCode, 200);
  });

  // `Basic abc` counts as missing, not invalid: only a value under the Bearer scheme is examined
  // as a token.
  for (const [label, authorization, message] of [
    ['no bearer', undefined, 'missing bearer token'],
    ['a bearer that is not a token', 'Bearer nonsense', 'invalid token'],
    ['another scheme', 'Basic abc', 'missing bearer token'],
  ] as const) {
    it(`answers 401 to ${label}`, async () => {
      const server = testServer();
      // The helper can only write `Bearer …`, so the header is set by hand, and left out entirely
      // when the row has undefined.
      const answer = await server.app.inject({
        method: 'GET',
        url: '/api/v3/virtual/topsearch',
        headers: { ...APP_HEADERS, ...(authorization ? { authorization } : {}) },
      });
      assert.equal(answer.statusCode, 401);
      assert.deepEqual(answer.json(), { Error: message });
    });
  }

  it('refuses a token signed with another secret', async () => {
    // The option replaces the helper's default secret, so the two servers sign with different
    // keys.
    const other = testServer({ secret: 'someone-else' });
    const foreign = await signUp(other);
    const server = testServer();
    const answer = await server.api('GET', '/virtual/topsearch', { token: foreign.accessToken });
    assert.equal(answer.statusCode, 401);
  });

  it('refuses a token under another algorithm than HS256, even signed with its secret', async () => {
    const server = testServer();
    const session = await signUp(server);
    // The claims are those of a valid token, so the algorithm is the only reason left to refuse
    // the forged ones.
    const payload = claims(session.accessToken);
    const header = (alg: string) =>
      Buffer.from(JSON.stringify({ alg, typ: 'JWT' })).toString('base64url');
    const body = session.accessToken.split('.')[1];
    // The first token has an empty signature, hence the closing dot that keeps three parts. The
    // second is correctly signed, with the secret that `testServer` uses by default; the two must
    // stay equal, or this would merely test a wrong key.
    const forged = [
      `${header('none')}.${body}.`,
      await new SignJWT(payload)
        .setProtectedHeader({ alg: 'HS512', typ: 'JWT' })
        .sign(Buffer.from('test-secret')),
    ];
    for (const token of forged) {
      const answer = await server.api('GET', '/virtual/topsearch', { token });
      assert.deepEqual([answer.statusCode, answer.json()], [401, { Error: 'invalid token' }]);
    }
  });

  it('refuses a refresh token or document-store token used as the bearer', async () => {
    const server = testServer();
    const session = await signUp(server);
    // Both tokens come from the same server and sign-up as the access token, so a valid origin
    // alone must not be enough.
    for (const token of [session.refreshToken, session.firebaseToken]) {
      const answer = await server.api('GET', '/virtual/topsearch', { token });
      assert.equal(answer.statusCode, 401);
    }
  });

  it('refuses a body that is not JSON with 415', async () => {
    const server = testServer();
    // The helper sets a JSON content type and serialises the body, so neither this case nor the
    // malformed one below can use it.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/v3/users/login',
      headers: { ...APP_HEADERS, 'content-type': 'text/plain' },
      payload: 'email=a@b.fr',
    });
    assert.equal(answer.statusCode, 415);
  });

  it('answers 400 to a malformed JSON body', async () => {
    const server = testServer();
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/v3/users/login',
      headers: { ...APP_HEADERS, 'content-type': 'application/json' },
      payload: '{"accountType":',
    });
    assert.equal(answer.statusCode, 400);
  });

  it('lets the sign-in endpoints through without a bearer', async () => {
    const server = testServer();
    // Order matters: the account created here, with the default password, is the one the login
    // below signs in to.
    assert.equal(
      (await server.api('POST', '/users', { body: passwordBody('a@b.fr') })).statusCode,
      201,
    );
    assert.equal(
      (await server.api('POST', '/users/login', { body: passwordBody('a@b.fr') })).statusCode,
      200,
    );
    const domain = await server.api('GET', '/sso/verify-domain?domain=tamsk.edu');
    assert.equal(domain.statusCode, 200);
  });
});
