/*
 * Registers the same list of cases once per backend through `contract`, which opens the backend in
 * a `before` hook, makes two clients, `a` and `b`, and closes the backend at the end. The cases
 * share those clients and nothing is cleared between them, so a case works on documents or
 * collections that the others leave alone. Live results go through `recorder`, and expected
 * failures through `code`, which turns them into text to compare. A backend that cannot be opened
 * yields a reason instead, and its cases are skipped with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  where,
} from '../../src/platform/cloudStore/query';
import type { CloudStorePort, DocumentData } from '../../src/platform/cloudStore/types';
import { emulatorBackend, standInBackend, type Backend, type Client } from './contract/backends';
import { startFirestoreEmulator } from './contract/emulator';

// The contract of the cloud document store: every operation the app makes, run the same
// way against the sample server's stand-in (always) and against the Firestore emulator
// (where the machine has it), so that the stand-in is shown to behave as Firestore.

const PROJECT_ID = 'demo-sorvela';
/**
 * Limits one call of `next`, not a whole case, so a case with several waits may take several times
 * as long.
 */
const WAIT_MS = 10000;

/**
 * `rest` brings its own leading slash; without it the path is that of the user's own document.
 */
const own = (client: Client, rest = '') => `users/${client.uid}${rest}`;
const history = (client: Client) => own(client, '/play-history');

/** Collects a live listener's results; `next` waits for one that satisfies a test. */
function recorder<T>() {
  // Values stay here in order of arrival and are not removed, so a result that came before `next`
  // was called still counts.
  const seen: T[] = [];
  const waiting = new Set<() => void>();
  return {
    seen,
    push(value: T) {
      // The value must be stored before the waiting checks run, because they search `seen`.
      seen.push(value);
      waiting.forEach((wake) => wake());
    },
    // Resolves with the earliest recorded value that passes, even an old one. A caller that waits
    // for a repeat of an earlier result has to test its position as well, which `find` passes as a
    // second argument.
    next(test: (value: T) => boolean, what: string): Promise<T> {
      return new Promise((resolve, reject) => {
        const check = () => {
          const found = seen.find(test);
          // Only `undefined` means that nothing was found, so a recorded null, which stands for a
          // missing document below, can satisfy a wait.
          if (found === undefined) return false;
          waiting.delete(check);
          clearTimeout(timer);
          resolve(found);
          return true;
        };
        // The timer has to exist before the first `check()`, since a check that succeeds at once
        // clears it.
        const timer = setTimeout(() => {
          waiting.delete(check);
          reject(new Error(`no live result ${what} within ${WAIT_MS} ms: ${JSON.stringify(seen)}`));
        }, WAIT_MS);
        if (!check()) waiting.add(check);
      });
    },
  };
}

/**
 * The writes run side by side, so no case may count on the order in which they land; an expected
 * order has to come from the query.
 */
async function seed(store: CloudStorePort, collection: string, docs: Record<string, DocumentData>) {
  await Promise.all(
    Object.entries(docs).map(([id, data]) =>
      store.setDoc(`${collection}/${id}`, data, { merge: true }),
    ),
  );
}

const ids = (snapshot: { docs: { id: string }[] }) => snapshot.docs.map((d) => d.id);

/**
 * Success gives 'no error' and an error without a code gives 'undefined', so an unexpected outcome
 * shows as a plain difference in the comparison.
 */
async function code(operation: Promise<unknown>): Promise<string> {
  try {
    await operation;
  } catch (error) {
    return String((error as { code?: unknown }).code);
  }
  return 'no error';
}

function contract(name: string, open: () => Promise<Backend | { skip: string }>) {
  describe(`cloud store contract against ${name}`, () => {
    let opened: Backend | { skip: string } = { skip: 'not opened' };
    let a: Client;
    let b: Client;
    before(async () => {
      opened = await open();
      if ('client' in opened) [a, b] = [await opened.client(), await opened.client()];
    });
    after(async () => {
      if ('close' in opened) await opened.close();
    });
    /** A case of the contract; skipped, with the reason, when the store is not there. */
    const it = (title: string, body: () => Promise<void>) =>
      test(title, async (t) => {
        // Checked when the case runs, because cases are registered before the `before` hook has
        // filled `opened`.
        if ('skip' in opened) return t.skip(opened.skip);
        await body();
      });

    it('creates a missing document with a merge write; later merges keep other fields and merge maps', async () => {
      const path = own(a, '/play-history/m-merge');
      await a.store.setDoc(
        path,
        { UUID: 'm-merge', isDeleted: false, nested: { x: 1, y: 1 } },
        {
          merge: true,
        },
      );
      await a.store.setDoc(
        path,
        { isDeleted: true, nested: { y: 2, z: 3 }, list: [1, 2] },
        {
          merge: true,
        },
      );
      // A list is replaced as a whole while a map is merged key by key: [1, 2] becomes [3], but
      // `nested` keeps x at 1, takes 2 for y and gains z.
      await a.store.setDoc(path, { list: [3] }, { merge: true });
      const snapshot = await a.store.getDoc(path);
      assert.equal(snapshot.exists(), true);
      assert.equal(snapshot.id, 'm-merge');
      assert.deepEqual(snapshot.data(), {
        UUID: 'm-merge',
        isDeleted: true,
        nested: { x: 1, y: 2, z: 3 },
        list: [3],
      });
    });

    it('increments from 0 (missing document, missing field, a text) and adds up', async () => {
      const path = own(a);
      await a.store.setDoc(path, { total: increment(7) }, { merge: true });
      // Adding 0 leaves the total at 7; the 2.5 that follows makes it 9.5.
      await a.store.setDoc(path, { total: increment(0) }, { merge: true });
      await a.store.setDoc(
        path,
        { total: increment(2.5), other: increment(4), label: 'x' },
        {
          merge: true,
        },
      );
      await a.store.setDoc(path, { label: increment(1) }, { merge: true });
      assert.deepEqual((await a.store.getDoc(path)).data(), { total: 9.5, other: 4, label: 1 });
    });

    it('stamps a server timestamp that reads back as a Date of the write time', async () => {
      const path = own(a, '/program-history/p-stamp');
      const before = Date.now();
      await a.store.setDoc(path, { at: serverTimestamp(), isCompleted: true }, { merge: true });
      const at = (await a.store.getDoc(path)).data()?.at;
      assert.ok(at instanceof Date, `a Date, not ${JSON.stringify(at)}`);
      // The difference is taken without its sign, as the store's clock may be a little behind this
      // one; anything under a minute passes.
      assert.ok(Math.abs(at.getTime() - before) < 60000, `${at.toISOString()} is near now`);
    });

    it('reads a missing document as not existing', async () => {
      const snapshot = await a.store.getDoc(own(a, '/play-history/never-written'));
      assert.equal(snapshot.exists(), false);
      assert.equal(snapshot.data(), undefined);
    });

    it('shows the page its own write at once, before the write is awaited', async () => {
      const path = own(a, '/play-history/m-at-once');
      const write = a.store.setDoc(path, { lastTimeInMedia: 12 }, { merge: true });
      // Sent while the write is still pending; awaiting the write first would leave nothing to
      // show here. The write is awaited before the assertion, so its own failure also fails the
      // case.
      const read = await a.store.getDoc(path);
      await write;
      assert.equal(read.data()?.lastTimeInMedia, 12);
    });

    it('answers the in-progress queries: == on flags, > on a time, newest first, limit', async () => {
      const collection = own(a, '/q-progress');
      await seed(a.store, collection, {
        old: { lastTimestamp: 100, isCompleted: false, isDeleted: false },
        hidden: { lastTimestamp: 900, isCompleted: false, isDeleted: true },
        done: { lastTimestamp: 800, isCompleted: true, isDeleted: false },
        recent: { lastTimestamp: 700, isCompleted: false, isDeleted: false },
        newer: { lastTimestamp: 750, isCompleted: false, isDeleted: false },
        noTime: { isCompleted: false, isDeleted: false },
      });
      const recent = [orderBy('lastTimestamp', 'desc'), where('isDeleted', '==', false)];
      const bound = where('lastTimestamp', '>', 500);
      // The bound of 500 drops `old` (100) and `noTime`, the flags drop `hidden` and `done`, and
      // of `newer` (750) and `recent` (700) the limit keeps the first. Without the completed flag
      // and the limit, `done` (800) leads the next query.
      const latest = await a.store.getDocs(
        query(collection, ...recent, where('isCompleted', '==', false), bound, limit(1)),
      );
      assert.deepEqual(ids(latest), ['newer']);
      assert.deepEqual(ids(await a.store.getDocs(query(collection, ...recent, bound))), [
        'done',
        'newer',
        'recent',
      ]);
      const completed = query(
        collection,
        where('isCompleted', '==', true),
        orderBy('lastTimestamp', 'desc'),
      );
      assert.deepEqual(ids(await a.store.getDocs(completed)), ['done']);
    });

    it('leaves out documents without the ordered field or with another type; ties go by id', async () => {
      const collection = own(a, '/q-types');
      await seed(a.store, collection, {
        b: { programUUID: 'p1', n: 1 },
        a: { programUUID: 'p1', n: 1 },
        c: { programUUID: 'p1', n: '1' },
        d: { programUUID: 'p2' },
      });
      assert.deepEqual(
        ids(await a.store.getDocs(query(collection, where('programUUID', '==', 'p1')))),
        ['a', 'b', 'c'],
      );
      assert.deepEqual(ids(await a.store.getDocs(query(collection, where('n', '==', 1)))), [
        'a',
        'b',
      ]);
      assert.deepEqual(ids(await a.store.getDocs(query(collection, where('n', '>', 0)))), [
        'a',
        'b',
      ]);
      // Texts rank above numbers, so descending order starts with `c`, whose n is '1'. The tie
      // between `a` and `b` is broken by id in the same descending direction, and `d` is absent
      // because it has no n.
      assert.deepEqual(ids(await a.store.getDocs(query(collection, orderBy('n', 'desc')))), [
        'c',
        'b',
        'a',
      ]);
    });

    it('reads a whole collection by document id, without its parent or sub-collections', async () => {
      const collection = own(a, '/q-whole');
      await seed(a.store, collection, { z: { v: 1 }, y: { v: 2 } });
      await a.store.setDoc(`${collection}/y/inner/i`, { v: 3 }, { merge: true });
      const all = await a.store.getDocs(query(collection));
      assert.deepEqual(ids(all), ['y', 'z']);
      assert.equal(all.size, 2);
      assert.deepEqual(all.docs[0].data(), { v: 2 });
    });

    it('pushes a live query now and after each change, until unsubscribed', async () => {
      const collection = own(a, '/q-live');
      const live = recorder<string[]>();
      const stop = a.store.onSnapshot(
        query(collection, where('isCompleted', '==', true), orderBy('lastTimestamp', 'desc')),
        (snapshot) => live.push(ids(snapshot)),
      );
      // Waiting for the empty result proves the listener is running before the first write, so the
      // later results come from changes.
      await live.next((r) => r.length === 0, 'empty at first');
      await a.store.setDoc(
        `${collection}/m1`,
        { isCompleted: true, lastTimestamp: 1 },
        { merge: true },
      );
      await live.next((r) => r.join() === 'm1', 'with m1');
      await a.store.setDoc(
        `${collection}/m2`,
        { isCompleted: true, lastTimestamp: 2 },
        { merge: true },
      );
      await live.next((r) => r.join() === 'm2,m1', 'with m2 first');
      await a.store.setDoc(`${collection}/m2`, { isCompleted: false }, { merge: true });
      // The result 'm1' was already recorded at index 1, after the empty one, so the position test
      // is what makes this wait for the new one. `find` supplies `i`; the default serves only a
      // call with one argument.
      await live.next((r, i = live.seen.indexOf(r)) => i > 1 && r.join() === 'm1', 'without m2');
      stop();
      const count = live.seen.length;
      await a.store.setDoc(
        `${collection}/m3`,
        { isCompleted: true, lastTimestamp: 3 },
        { merge: true },
      );
      // `m3` matches the query, so a listener still active would have been due a result. Reading
      // it back gives such a push time to arrive before the count is compared.
      await a.store.getDoc(`${collection}/m3`);
      assert.equal(live.seen.length, count);
    });

    it('pushes a live document, missing first, then as written', async () => {
      const path = own(a, '/program-history/p-live');
      const live = recorder<DocumentData | null>();
      // Missing documents are recorded as null because `next` takes undefined for no match.
      const stop = a.store.onDocSnapshot(path, (s) =>
        live.push(s.exists() ? (s.data() ?? null) : null),
      );
      await live.next((d) => d === null, 'missing');
      await a.store.setDoc(path, { isCompleted: true, UUID: 'p-live' }, { merge: true });
      const written = await live.next((d) => d?.isCompleted === true, 'written');
      assert.deepEqual(written, { isCompleted: true, UUID: 'p-live' });
      stop();
    });

    it("never lets a listener read or write another listener's documents", async () => {
      await b.store.setDoc(own(b), { total: 5 }, { merge: true });
      const denied = await Promise.all([
        code(a.store.getDoc(own(b))),
        code(a.store.setDoc(own(b), { total: 0 }, { merge: true })),
        code(a.store.setDoc(own(b, '/play-history/m1'), { UUID: 'm1' }, { merge: true })),
        code(a.store.getDocs(query(history(b)))),
        code(a.store.getDocs(query('users'))),
      ]);
      // The count must equal the number of operations listed above.
      assert.deepEqual(denied, Array(5).fill('permission-denied'));
      // A listener reports refusal through its third callback instead of a rejected promise.
      // Resolving on a result too lets a wrong outcome fail the comparison and not hang.
      const failed = await new Promise<string>((resolve) => {
        a.store.onSnapshot(
          query(history(b)),
          () => resolve('a result'),
          (e) => resolve(e.code),
        );
      });
      assert.equal(failed, 'permission-denied');
      assert.deepEqual((await b.store.getDoc(own(b))).data(), { total: 5 });
    });

    it('refuses a write with an undefined field and stores nothing', async () => {
      const path = own(a, '/play-history/m-undefined');
      assert.equal(
        await code(a.store.setDoc(path, { UUID: 'm', duration: undefined }, { merge: true })),
        'invalid-argument',
      );
      // The valid `UUID` field must not be stored either: the write is refused as a whole.
      assert.equal((await a.store.getDoc(path)).exists(), false);
    });
  });
}

contract('the sample server stand-in', standInBackend);
contract('the Firestore emulator', async () => {
  // The same project ID goes to the emulator and to its backend. When the emulator is unavailable
  // the reason is both logged and returned, so it also appears on each skipped case.
  const emulator = await startFirestoreEmulator(PROJECT_ID);
  if ('unavailable' in emulator) {
    const skip = `not installed here: ${emulator.unavailable}; the stand-in alone was checked`;
    console.log(`cloud store contract: Firestore emulator ${skip}`);
    return { skip };
  }
  console.log(`cloud store contract: running against the Firestore emulator too`);
  return emulatorBackend(emulator, PROJECT_ID);
});
