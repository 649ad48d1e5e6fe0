/*
 * Covers reading, updating and deleting a user record, and who may do so. Each test signs up its
 * own accounts on a new server and calls /users/ with the access token that signUp returned. An
 * update is merged into the stored record: unknown fields are kept, while tokens and the fields
 * owned by the server are left out without failing the request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signUp, testServer } from './helpers';

describe('the user record', () => {
  it('keeps fields it does not know, drops tokens and protects server fields on update', async () => {
    const server = testServer();
    const session = await signUp(server);
    // Separates the tokens from the rest, so user holds the record alone and the tokens can be put
    // back on purpose below.
    const { accessToken, refreshToken, firebaseToken, ...user } = session;
    // Later keys win over the spread, so email, signUpType and UUID replace the true values copied
    // from user.
    const update = {
      ...user,
      firstName: 'Léa',
      categories: ['stress', 'histoire'],
      favouriteColour: 'vert',
      nested: { kept: [1, 2] },
      // An app that forgot to strip the tokens, and tries to change what it may not.
      accessToken,
      refreshToken,
      firebaseToken,
      email: 'other@ex.fr',
      signUpType: 'anonymous',
      UUID: 'someone-else',
    };
    const answer = await server.api('PUT', `/users/${session.UUID}`, {
      token: accessToken,
      body: update,
    });
    assert.equal(answer.statusCode, 200);

    const stored = (
      await server.api('GET', `/users/${session.UUID}`, { token: accessToken })
    ).json();
    // The answer to the PUT must equal what a later GET reads, so a client can keep the answer as
    // its copy.
    assert.deepEqual(stored, answer.json());
    assert.equal(stored.firstName, 'Léa');
    assert.deepEqual(stored.categories, ['stress', 'histoire']);
    assert.equal(stored.favouriteColour, 'vert');
    assert.deepEqual(stored.nested, { kept: [1, 2] });
    assert.equal(stored.email, session.email);
    assert.equal(stored.signUpType, 'sorvela');
    assert.equal(stored.UUID, session.UUID);
    for (const field of ['accessToken', 'refreshToken', 'firebaseToken']) {
      assert.ok(!(field in stored), `${field} must not be stored`);
    }
  });

  it('a later sign-in answers the updated user with fresh tokens beside it', async () => {
    const server = testServer();
    const session = await signUp(server, 'lea@ex.fr');
    // Only lastName is sent. The sign-in below still works, so a partial update leaves the address
    // and the password in place.
    await server.api('PUT', `/users/${session.UUID}`, {
      token: session.accessToken,
      body: { lastName: 'Martin' },
    });
    const signIn = await server.api('POST', '/users/login', {
      body: {
        accountType: 'sorvela',
        accountDatas: { email: 'lea@ex.fr', password: 'Ecoute-2025' },
      },
    });
    assert.equal(signIn.json().lastName, 'Martin');
    assert.notEqual(signIn.json().accessToken, session.accessToken);
  });

  it("refuses another listener's record with 403", async () => {
    const server = testServer();
    const lea = await signUp(server, 'lea@ex.fr');
    const jean = await signUp(server, 'jean@ex.fr');
    // Both accounts exist and the token is valid, so the answer is 403 rather than 404 or 401. The
    // method doubles as the assertion message, to tell which round failed.
    for (const method of ['GET', 'PUT', 'DELETE'] as const) {
      const answer = await server.api(method, `/users/${jean.UUID}`, {
        token: lea.accessToken,
        body: method === 'PUT' ? { firstName: 'x' } : undefined,
      });
      assert.equal(answer.statusCode, 403, method);
    }
  });

  it('refuses an update that is not an object with 400', async () => {
    const server = testServer();
    const session = await signUp(server);
    // An array also has typeof 'object' in JavaScript, so a check on typeof alone would let this
    // body through.
    const answer = await server.api('PUT', `/users/${session.UUID}`, {
      token: session.accessToken,
      body: ['not', 'an', 'object'],
    });
    assert.equal(answer.statusCode, 400);
  });

  it('deletes the account: the address can sign up again', async () => {
    const server = testServer();
    const session = await signUp(server, 'lea@ex.fr');
    const deleted = await server.api('DELETE', `/users/${session.UUID}`, {
      token: session.accessToken,
    });
    assert.equal(deleted.statusCode, 204);
    const again = await signUp(server, 'lea@ex.fr');
    // A different UUID shows that a new account was made, not the deleted one brought back.
    assert.notEqual(again.UUID, session.UUID);
  });
});
