/*
 * Checks that the web store encodes document ids so that special characters survive the trip
 * through an address. A fake fetch records each requested URL, and the tests compare its parts
 * with the original path.
 */
import { docPath, query } from '../query';
import { createWebCloudStore } from '../webClient';

const ORIGIN = 'http://127.0.0.1:9';

/** A stand-in that answers every call with an empty result and keeps the addresses asked. */
function setUp() {
  const asked: URL[] = [];
  const fetchMock = jest.fn(async (input: string) => {
    const url = new URL(input);
    asked.push(url);
    // Drops the route prefix and its operation name, leaving the document or collection path to
    // echo back.
    const path = decodeURIComponent(url.pathname.replace(/^\/stand-in\/cloud-store\/\w+\//, ''));
    return new Response(JSON.stringify({ path, data: null, docs: [] }), { status: 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  const store = createWebCloudStore({ url: (path) => `${ORIGIN}${path}`, idToken: () => 'token' });
  return { asked, store };
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('web cloud store', () => {
  // Unencoded, ? would start a query and # a fragment; x%2Fy%2Fz must come back with its percent
  // signs, not as three segments.
  it.each(['a?b=1', 'a#b', 'x%2Fy%2Fz', 'caf\u00e9 1'])(
    'sends the id %j as one path segment of the address',
    async (id) => {
      const { asked, store } = setUp();
      const path = docPath('users', 'u1', 'play-history', id);
      await store.setDoc(path, { seen: true }, { merge: true });
      await store.getDoc(path);
      await store.getDocs(query('users/u1/play-history'));
      expect(asked.map((url) => [url.search, url.hash])).toEqual([
        ['', ''],
        ['', ''],
        ['', ''],
      ]);
      // The first two requests address the document, the third its collection. Splitting yields an
      // empty string, two prefix parts and the operation, so the path starts at index 4.
      const documentAddresses = asked.slice(0, 2).map((url) => url.pathname.split('/'));
      for (const segments of documentAddresses) {
        expect(segments.slice(4).map(decodeURIComponent)).toEqual([
          'users',
          'u1',
          'play-history',
          id,
        ]);
      }
    },
  );
});
