/*
 * Exercises the web cloud session with a stubbed sign-in answer and storage whose behaviour each
 * test controls. Clients sharing one storage stand for page loads, so a second client shows what
 * persisted. The failure cases cover a storage that throws on writing and one that throws on being
 * read from the window.
 */
import type { CloudUser } from '../types';
import { createWebCloudAuth } from '../webClient';

/** A browser storage whose writes the test can make fail, as a full or blocked one does. */
function browserStorage() {
  const items = new Map<string, string>();
  const control = { refuse: false };
  // Runs before the map is touched, so a refused write or removal leaves the items as they were;
  // reads still work.
  const refuse = () => {
    if (control.refuse) throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
  };
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      refuse();
      items.set(key, value);
    },
    removeItem: (key: string) => {
      refuse();
      items.delete(key);
    },
  };
  return { items, control, storage };
}

const signInAnswer = { uid: 'user-1', idToken: 'session-1' };

beforeEach(() => {
  // A new Response for each call, as a body can be read only once; its default status of 200
  // passes the client's ok check.
  global.fetch = jest.fn(async () => new Response(JSON.stringify(signInAnswer))) as typeof fetch;
});

const flush = () => new Promise((done) => setImmediate(done));

describe('the web cloud session over browser storage', () => {
  it('is kept across a reload', async () => {
    const { storage } = browserStorage();
    await createWebCloudAuth({ url: (path) => path, storage }).signInWithCustomToken('custom');
    const reloaded = createWebCloudAuth({ url: (path) => path, storage });
    expect(reloaded.currentUser()).toEqual({ uid: 'user-1' });
    expect(reloaded.idToken()).toBe('session-1');
  });

  it('opens and closes for this run when the storage refuses to keep it', async () => {
    const { storage, control } = browserStorage();
    const auth = createWebCloudAuth({ url: (path) => path, storage });
    const heard: (CloudUser | null)[] = [];
    auth.onAuthStateChanged((user) => heard.push(user));
    // The first listener call waits on a promise, so this lets the initial null arrive before the
    // sign-in.
    await flush();
    control.refuse = true;

    await expect(auth.signInWithCustomToken('custom')).resolves.toEqual({ uid: 'user-1' });
    expect(auth.idToken()).toBe('session-1');
    await expect(auth.signOut()).resolves.toBeUndefined();

    expect(heard).toEqual([null, { uid: 'user-1' }, null]);
    expect(auth.currentUser()).toBeNull();
  });
});

it('the web build loads when the browser blocks its storage, with the session in memory', async () => {
  const blocked = Object.getOwnPropertyDescriptor(window, 'localStorage');
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get: () => {
      throw new DOMException('Access is denied for this document', 'SecurityError');
    },
  });
  try {
    // Required here, not imported at the top, because the module reads localStorage as it loads
    // and must meet the throwing getter.
    const { cloudAuth } = require('../cloudAuth.web') as typeof import('../cloudAuth.web');
    await expect(cloudAuth.signInWithCustomToken('custom')).resolves.toEqual({ uid: 'user-1' });
  } finally {
    if (blocked) Object.defineProperty(window, 'localStorage', blocked);
    else delete (window as { localStorage?: unknown }).localStorage;
  }
});
