import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signJwt } from '../src/jwt';
import { CLOUD_STORE_AUDIENCE } from '../src/tokens';
import { createWebCloudAuth } from '../../src/platform/cloudAuth/webClient';
import { createWebCloudStore } from '../../src/platform/cloudStore/webClient';
import { query, where } from '../../src/platform/cloudStore/query';
import type { CloudStorePort } from '../../src/platform/cloudStore/types';
import { signUp, testServer, type Session, type TestServer } from './helpers';

// What the stand-in does beyond the contract it shares with Firestore: its own sign-in,
// its test controls, scripted failures on one document, and the web adapter's local view.

const STORE = '/stand-in/cloud-store';

/**
 * Takes any value as the token, so that a case can send something other than text, and leaves
 * judging the answer to the caller.
 */
async function signIn(server: TestServer, token: unknown) {
  return server.app.inject({
    method: 'POST',
    url: '/stand-in/cloud-auth/sign-in',
    payload: { token },
  });
}

describe('cloud store stand-in: sign-in and requests', () => {
  let server: TestServer;
  let session: Session;
  before(async () => {
    server = testServer();
    session = await signUp(server);
  });

  it("signs in with the custom token of the REST sign-in, as the account's UUID", async () => {
    const answer = await signIn(server, session.firebaseToken);
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.json().uid, session.UUID);
  });

  it('refuses every other token', async () => {
    // Token times are in seconds and must come from the server's clock, not the machine's, since
    // the server's clock is what decides whether a token has expired.
    const iat = Math.floor(server.clock.now / 1000);
    // The signed tokens below start from these claims and differ in one point each, the key, the
    // audience or the expiry, so a refusal can be put down to that point.
    const custom = { typ: 'custom', aud: CLOUD_STORE_AUDIENCE, uid: session.UUID, iat };
    const refused = {
      'an access token': session.accessToken,
      'a foreign signature': signJwt({ ...custom, exp: iat + 60 }, Buffer.from('other')),
      'another audience': signJwt(
        { ...custom, aud: 'x', exp: iat + 60 },
        Buffer.from('test-secret'),
      ),
      'an expired one': signJwt({ ...custom, exp: iat - 1 }, Buffer.from('test-secret')),
      'no text': 42,
    };
    for (const [what, token] of Object.entries(refused)) {
      const answer = await signIn(server, token);
      assert.equal(answer.statusCode, 400, what);
      assert.equal(answer.json().code, 'auth/invalid-custom-token', what);
    }
  });

  it('answers store requests without a valid session token with 401', async () => {
    // The last entry is genuine but of the wrong kind: the custom token is good for signing in,
    // and only the token that sign-in returns opens the store.
    for (const authorization of [undefined, 'Bearer nonsense', `Bearer ${session.firebaseToken}`]) {
      const answer = await server.app.inject({
        method: 'GET',
        url: `${STORE}/documents/users/${session.UUID}`,
        headers: authorization ? { authorization } : {},
      });
      assert.equal(answer.statusCode, 401);
      assert.equal(answer.json().code, 'unauthenticated');
    }
  });

  it('refuses malformed paths, data and constraints with invalid-argument', async () => {
    // A valid token is needed here, or the requests would stop at 401 before their content was
    // looked at.
    const { idToken } = (await signIn(server, session.firebaseToken)).json();
    const own = `users/${session.UUID}`;
    // In order: a collection path where a document is needed, an empty path segment, data that is
    // not a map, an increment inside a list, a limit of 0, an operator that is not accepted, and a
    // map as the compared value.
    const asks: [string, string, unknown?][] = [
      ['GET', `${STORE}/documents/${own}/play-history`],
      ['GET', `${STORE}/documents/users//x`],
      ['POST', `${STORE}/documents/${own}`, { data: 'text' }],
      ['POST', `${STORE}/documents/${own}`, { data: { list: [{ $op: 'increment', by: 1 }] } }],
      [
        'POST',
        `${STORE}/query/${own}/play-history`,
        { constraints: [{ kind: 'limit', count: 0 }] },
      ],
      [
        'POST',
        `${STORE}/query/${own}/play-history`,
        { constraints: [{ kind: 'where', field: 'a', op: '<', value: 1 }] },
      ],
      [
        'POST',
        `${STORE}/query/${own}/play-history`,
        { constraints: [{ kind: 'where', field: 'a', op: '==', value: { x: 1 } }] },
      ],
    ];
    for (const [method, url, payload] of asks) {
      const answer = await server.app.inject({
        method: method as 'GET' | 'POST',
        url,
        headers: { authorization: `Bearer ${idToken}` },
        ...(payload === undefined ? {} : { payload: payload as object }),
      });
      assert.equal(answer.statusCode, 400, `${method} ${url} ${JSON.stringify(payload)}`);
      assert.equal(answer.json().code, 'invalid-argument');
    }
  });
});

describe('cloud store stand-in: test controls and the web adapter', () => {
  let server: TestServer;
  let address: string;
  let session: Session;
  let store: CloudStorePort;
  // Reads `session` at each call, so after the reset case the paths belong to the new account.
  const own = (rest = '') => `users/${session.UUID}${rest}`;
  const control = (method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, payload?: object) =>
    server.app.inject({ method, url, ...(payload ? { payload } : {}) });
  const script = (failure: object) => control('POST', '/__test/failures', failure);

  before(async () => {
    server = testServer({ now: Date.now });
    // Port 0 lets the system pick a free port, and the returned address is the base of the
    // adapters' URLs.
    address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    session = await signUp(server);
    const url = (path: string) => `${address}${path}`;
    const auth = createWebCloudAuth({ url, storage: null });
    await auth.signInWithCustomToken(session.firebaseToken);
    // Hands over the function and not its present value, so the store can ask for the token when
    // it needs one.
    store = createWebCloudStore({ url, idToken: auth.idToken });
  });
  after(() => server.app.close());

  /** The next result of a live query for which `test` holds. */
  function liveUntil(path: string, test: (ids: string[]) => boolean): Promise<string[]> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no result for ${path}`)), 5000);
      // Results that fail the test are skipped, and the current state may already satisfy it. The
      // callback uses `stop`, so the first result has to arrive after `onSnapshot` has returned.
      const stop = store.onSnapshot(query(path), (snapshot) => {
        const ids = snapshot.docs.map((d) => d.id);
        if (!test(ids)) return;
        clearTimeout(timer);
        stop();
        resolve(ids);
      });
    });
  }

  it('keeps the web session across restarts until sign-out, and reports each change', async () => {
    const url = (path: string) => `${address}${path}`;
    const kept = new Map<string, string>();
    // A map in memory plays the browser's storage; a second client built on it stands for a
    // restarted page.
    const storage = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
      removeItem: (key: string) => void kept.delete(key),
    };
    const first = createWebCloudAuth({ url, storage });
    const changes: (string | null)[] = [];
    first.onAuthStateChanged((user) => changes.push(user?.uid ?? null));
    await first.signInWithCustomToken(session.firebaseToken);
    const restarted = createWebCloudAuth({ url, storage });
    assert.equal(restarted.currentUser()?.uid, session.UUID);
    assert.ok(restarted.idToken());
    await restarted.signOut();
    assert.equal(createWebCloudAuth({ url, storage }).currentUser(), null);
    await assert.rejects(first.signInWithCustomToken('nonsense'), {
      code: 'auth/invalid-custom-token',
    });
    // Null is reported on subscribing and the UUID after sign-in. Neither the sign-out made on the
    // other client nor the refused sign-in adds an entry.
    assert.deepEqual(changes, [null, session.UUID]);
    // Stored text that is not valid JSON has to count as signed out, without an exception when the
    // client is created.
    kept.set('sorvela.cloudAuth.session', '{broken');
    assert.equal(createWebCloudAuth({ url, storage }).currentUser(), null);
  });

  it('lets tests seed, read and list documents, timestamps included, and empty them', async () => {
    const seeded = await control(
      'PUT',
      `/__test/cloud-store/documents/${own('/play-history/m1')}`,
      {
        UUID: 'm1',
        at: { $timestamp: 1000 },
      },
    );
    assert.equal(seeded.statusCode, 200);
    const read = await store.getDoc(own('/play-history/m1'));
    assert.deepEqual(read.data(), { UUID: 'm1', at: new Date(1000) });
    await store.setDoc(own(), { total: 3 }, { merge: true });
    // The prefix takes in the user's document itself as well as those below it. Timestamps come
    // back in their JSON form here, whereas the adapter's read above turned 1000 into a Date.
    const listed = await control('GET', `/__test/cloud-store/documents?prefix=${own()}`);
    assert.deepEqual(listed.json(), {
      [own()]: { total: 3 },
      [own('/play-history/m1')]: { UUID: 'm1', at: { $timestamp: 1000 } },
    });
    await control('DELETE', '/__test/cloud-store');
    assert.equal((await control('GET', `/__test/cloud-store/documents/${own()}`)).statusCode, 404);
  });

  it('tells open listeners when a reset empties the store', async () => {
    await store.setDoc(own('/q-reset/a'), { v: 1 }, { merge: true });
    // Subscribed before the reset but awaited after it. As `a` is already stored, its first result
    // is not empty, and the wait on the next line confirms that listeners see `a` before the store
    // is emptied.
    const emptied = liveUntil(own('/q-reset'), (ids) => ids.length === 0);
    await liveUntil(own('/q-reset'), (ids) => ids.join() === 'a');
    await control('POST', '/__test/reset');
    assert.deepEqual(await emptied, []);
    // The following cases need an account and a store client created after the reset, so both
    // shared variables are replaced.
    session = await signUp(server, 'after-reset@example.fr');
    const url = (path: string) => `${address}${path}`;
    const auth = createWebCloudAuth({ url, storage: null });
    await auth.signInWithCustomToken(session.firebaseToken);
    store = createWebCloudStore({ url, idToken: auth.idToken });
  });

  it('fails one scripted read, write or query and leaves the others alone', async () => {
    await store.setDoc(own('/play-history/m2'), { v: 2 }, { merge: true });
    const target = `${STORE}/documents/${own('/play-history/m2')}`;
    // Each script is used up by one matching request. The first two share a path and are told
    // apart by method; the third names no method.
    await script({ path: target, method: 'GET', kind: '500', times: 1 });
    await script({ path: target, method: 'POST', kind: '500', times: 1 });
    await script({ path: `${STORE}/query/${own('/play-history')}`, kind: '500', times: 1 });
    const codes = async (operation: Promise<unknown>) =>
      operation.then(
        () => 'ok',
        (error) => (error as { code: string }).code,
      );
    // The operations are awaited one after another and the order matters: `m3` is untouched by the
    // scripts, the next three each use one up, and the last read of `m2` succeeds because its
    // script is spent.
    assert.deepEqual(
      [
        await codes(store.getDoc(own('/play-history/m3'))),
        await codes(store.getDoc(own('/play-history/m2'))),
        await codes(store.setDoc(own('/play-history/m2'), { v: 3 }, { merge: true })),
        await codes(store.getDocs(query(own('/play-history')))),
        await codes(store.getDoc(own('/play-history/m2'))),
      ],
      ['ok', 'unavailable', 'unavailable', 'unavailable', 'ok'],
    );
    // The refused write of 3 must leave the stored 2 in place.
    assert.equal((await store.getDoc(own('/play-history/m2'))).data()?.v, 2);
  });

  it("shows listeners the page's own write before the store has it, and drops a refused one", async () => {
    const collection = own('/q-local');
    const path = `${collection}/m1`;
    const shown = liveUntil(collection, (ids) => ids.join() === 'm1');
    // Makes sure the collection has been seen empty before the write, so `m1` can only come from
    // the write below.
    await liveUntil(collection, (ids) => ids.length === 0);
    // The delay holds back the acknowledgement for 400 ms, which leaves room for the listener to
    // show the write first.
    await script({ path: `${STORE}/documents/${path}`, kind: 'delay', delayMs: 400, times: 1 });
    const write = store.setDoc(path, { isCompleted: true }, { merge: true });
    let written = false;
    // The flag flips only on acknowledgement; awaiting the write here would defeat the check that
    // follows.
    void write.then(() => (written = true));
    await shown;
    assert.equal(written, false, 'seen before the write was acknowledged');
    await write;

    const completed = query(collection, where('isCompleted', '==', true));
    const seen: string[][] = [];
    const stop = store.onSnapshot(completed, (s) => seen.push(s.docs.map((d) => d.id)));
    await liveUntil(collection, (ids) => ids.join() === 'm1');
    // Names no method, so it hits the next request for this document, which is the write below.
    await script({ path: `${STORE}/documents/${path}`, kind: '500', times: 1 });
    await assert.rejects(store.setDoc(path, { isCompleted: false }, { merge: true }));
    // Allows the undo time to reach the listener. Only the last result is compared: `m1` may drop
    // out of the query while the write is pending, but it has to be back after the refusal.
    await new Promise((resolve) => setTimeout(resolve, 100));
    stop();
    assert.deepEqual(seen.at(-1), ['m1'], `the refused write is undone: ${JSON.stringify(seen)}`);
  });
});
