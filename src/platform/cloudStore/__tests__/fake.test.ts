/*
 * Pins down the behaviour of the in-memory cloud store that other tests rely on: merge writes,
 * access limited to the signed-in user's documents, queries, live listeners, and the scripted
 * failures, offline mode and held reads. Each test starts from an empty store with one user signed
 * in. Listener results arrive asynchronously, so the tests flush pending work before they look at
 * what was received.
 */
import { fakeCustomToken, resetFakeCloudAuth } from '../../cloudAuth/fake';
import { cloudAuth } from '../../cloudAuth';
import {
  cloudStore,
  docPath,
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  where,
  type QuerySnapshot,
} from '..';
import {
  failCloudListeners,
  failNextCloudQuery,
  failNextCloudRead,
  fakeCloudStoreWrites,
  holdCloudReads,
  peekCloudDocument,
  rejectNextCloudWrite,
  resetFakeCloudStore,
  seedCloudDocument,
  setCloudStoreOffline,
} from '../fake';

const UID = 'aaaaaaaa-0000-4000-8000-000000000001';
const OTHER = 'bbbbbbbb-0000-4000-8000-000000000002';
const history = (uid: string) => `users/${uid}/play-history`;
/**
 * setImmediate fires after the promise callbacks already queued, so deliveries waiting on promises
 * have run once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  resetFakeCloudStore();
  resetFakeCloudAuth();
  // Must follow the auth reset, which clears the signed-in user; without a session the store would
  // refuse the paths used below.
  await cloudAuth.signInWithCustomToken(fakeCustomToken(UID));
});

describe('cloudStore fake', () => {
  it('merges writes into missing documents, increments from 0 and stamps server time', async () => {
    // The clock is frozen so that the server timestamp can be compared exactly; setImmediate stays
    // real because flush depends on it.
    jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['setImmediate'] });
    const path = docPath('users', UID);
    await cloudStore.setDoc(path, { total: increment(5), kept: { a: 1 } }, { merge: true });
    await cloudStore.setDoc(
      path,
      { total: increment(3), kept: { b: 2 }, at: serverTimestamp() },
      {
        merge: true,
      },
    );
    // The total goes from 0 to 5, then to 8. The nested map keeps a from the first write and gains
    // b from the second, because maps merge field by field.
    const stored = (await cloudStore.getDoc(path)).data();
    expect(stored).toEqual({ total: 8, kept: { a: 1, b: 2 }, at: new Date(1_700_000_000_000) });
    jest.useRealTimers();
  });

  it('keeps the listener to its own documents', async () => {
    // The document exists, so the refusal below comes from its owner and not from a missing
    // document.
    seedCloudDocument(`${history(OTHER)}/m1`, { UUID: 'm1' });
    await expect(cloudStore.getDoc(`${history(OTHER)}/m1`)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(
      cloudStore.setDoc(`users/${OTHER}`, { total: 1 }, { merge: true }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    const onError = jest.fn();
    cloudStore.onSnapshot(query(history(OTHER)), jest.fn(), onError);
    await flush();
    // A refused subscription does not throw: the error reaches the error callback, here after a
    // flush.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
    expect(peekCloudDocument(`users/${OTHER}`)).toBeUndefined();
  });

  it('refuses undefined fields and malformed paths, storing nothing', async () => {
    await expect(
      cloudStore.setDoc(`${history(UID)}/m1`, { duration: undefined }, { merge: true }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    // Path mistakes throw at once instead of rejecting, hence the wrapping functions. An empty
    // segment is refused, and so is a slash inside one, which would otherwise add a level to the
    // path.
    expect(() => docPath('users', '', 'play-history', 'm1')).toThrow();
    expect(() => docPath('users', `${UID}/x`)).toThrow();
    expect(fakeCloudStoreWrites).toEqual([]);
  });

  it('answers queries with filters, order and limit', async () => {
    // Deleted m4 is filtered out and m2 fails because 10 is not above 15. That leaves m1 (30) and
    // m3 (20), in descending order.
    const stamps = { m1: 30, m2: 10, m3: 20, m4: 40 };
    for (const [id, lastTimestamp] of Object.entries(stamps)) {
      seedCloudDocument(`${history(UID)}/${id}`, { lastTimestamp, isDeleted: id === 'm4' });
    }
    const result = await cloudStore.getDocs(
      query(
        history(UID),
        orderBy('lastTimestamp', 'desc'),
        where('isDeleted', '==', false),
        where('lastTimestamp', '>', 15),
        limit(2),
      ),
    );
    expect(result.docs.map((d) => d.id)).toEqual(['m1', 'm3']);
  });

  it('pushes live results after each change that alters them, and stops on unsubscribe', async () => {
    const seen: string[][] = [];
    const stop = cloudStore.onSnapshot(
      query(history(UID), where('isCompleted', '==', true)),
      (s: QuerySnapshot) => seen.push(s.docs.map((d) => d.id)),
    );
    await flush();
    await cloudStore.setDoc(`${history(UID)}/m1`, { isCompleted: true }, { merge: true });
    // This write lies outside the watched collection, so it must not push another result. Only the
    // initial empty list and the one with m1 are expected.
    await cloudStore.setDoc(`users/${UID}`, { total: increment(1) }, { merge: true });
    await flush();
    stop();
    await cloudStore.setDoc(`${history(UID)}/m2`, { isCompleted: true }, { merge: true });
    await flush();
    expect(seen).toEqual([[], ['m1']]);
  });

  it('pushes a change of a document’s data to its query and document listeners', async () => {
    const position = `${history(UID)}/m1`;
    seedCloudDocument(position, { lastTimeInMedia: 5 });
    const seen: unknown[] = [];
    const stops = [
      cloudStore.onSnapshot(query(history(UID)), (s: QuerySnapshot) =>
        seen.push(s.docs.map((d) => d.data())),
      ),
      cloudStore.onDocSnapshot(position, (s) => seen.push(s.data())),
    ];
    // Lets both initial results arrive before the write; otherwise the old and new values could
    // not be told apart. The query listener subscribed first, so its result is expected first in
    // each round.
    await flush();
    await cloudStore.setDoc(position, { lastTimeInMedia: 10 }, { merge: true });
    await flush();
    stops.forEach((stop) => stop());
    expect(seen).toEqual([
      [{ lastTimeInMedia: 5 }],
      { lastTimeInMedia: 5 },
      [{ lastTimeInMedia: 10 }],
      { lastTimeInMedia: 10 },
    ]);
  });

  // Each row holds a name, the call that scripts a failure and the operation it hits. Both are
  // functions, so they run inside the test, after beforeEach has reset the store.
  it.each([
    [
      'read',
      () => failNextCloudRead(`${history(UID)}/m1`),
      () => cloudStore.getDoc(`${history(UID)}/m1`),
    ],
    [
      'query',
      () => failNextCloudQuery(history(UID)),
      () => cloudStore.getDocs(query(history(UID))),
    ],
    [
      'write',
      () => rejectNextCloudWrite(`${history(UID)}/m1`),
      () => cloudStore.setDoc(`${history(UID)}/m1`, { a: 1 }, { merge: true }),
    ],
  ])('fails one scripted %s, then works again', async (_name, script, operation) => {
    script();
    await expect(operation()).rejects.toHaveProperty('code');
    await operation();
  });

  it('offline: reads fail, writes show locally and settle once online', async () => {
    setCloudStoreOffline(true);
    await expect(cloudStore.getDoc(`users/${UID}`)).rejects.toMatchObject({ code: 'unavailable' });
    let settled = false;
    // Not awaited: offline, this promise stays pending until the connection returns, so awaiting
    // it here would block the test. The flag records when it settles.
    void cloudStore.setDoc(`users/${UID}`, { total: 2 }, { merge: true }).then(() => {
      settled = true;
    });
    await flush();
    expect(peekCloudDocument(`users/${UID}`)).toEqual({ total: 2 });
    expect(settled).toBe(false);
    setCloudStoreOffline(false);
    await flush();
    expect(settled).toBe(true);
  });

  it('holds reads until released, and ends listeners with a scripted error', async () => {
    // The read starts while reads are held, so its callback must stay silent through a full flush
    // and run only after the release.
    const release = holdCloudReads();
    const read = jest.fn();
    void cloudStore.getDoc(`users/${UID}`).then(read);
    const onError = jest.fn();
    cloudStore.onDocSnapshot(`users/${UID}`, jest.fn(), onError);
    await flush();
    expect(read).not.toHaveBeenCalled();
    release();
    failCloudListeners(`users/${UID}`);
    await flush();
    expect(read).toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
  });
});
