/*
 * Runs the web document store against an in-memory cache and a set of live object URLs, so a
 * leaked URL shows up as a wrong set size.
 */
import { deleteDocument, documentUrl, writeDocument } from '../webDocuments';

// The Cache API and object URLs of a page, in memory.
const entries = new Map<string, Response>();
const cache = {
  put: async (key: string, response: Response) => void entries.set(key, response),
  // A clone goes out because a Response body can be read only once.
  match: async (key: string) => entries.get(key)?.clone(),
  delete: async (key: string) => entries.delete(key),
  keys: async () => [...entries.keys()].map((url) => ({ url })),
};
const live = new Set<string>();
let made = 0;

beforeAll(() => {
  Object.assign(window, { caches: { open: async () => cache } });
  Object.assign(window, { location: { origin: 'http://localhost' } });
  URL.createObjectURL = () => {
    const url = `blob:${(made += 1)}`;
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void live.delete(url);
});

const PATH = '/documents/0b3c9a8e-1f2d-4c5b-8a7e-6d5c4b3a2f1e.m4a';

it('gives one object URL to reads that overlap, and revokes it once the file goes', async () => {
  await writeDocument(PATH, new Blob(['abc']));
  // Both calls start before either resolves, so the second finds the first one's pending promise.
  const urls = await Promise.all([documentUrl(PATH), documentUrl(PATH)]);
  expect(new Set(urls).size).toBe(1);
  expect(live.size).toBe(1);

  await deleteDocument(PATH);
  // The revocation is a microtask queued before `deleteDocument` resolves, so it has already run
  // here.
  expect(live.size).toBe(0);
});
