// Web build only: the downloaded files live in the Cache API, one entry per file path.
const CACHE_NAME = 'sorvela-files';
const SIZE_HEADER = 'x-file-size';

/** The web build's documents directory: a name space of the cache, not a real folder. */
export const WEB_DOCUMENTS_DIRECTORY = '/documents';

const keyOf = (path: string) => `${window.location.origin}/__files${path}`;
const pathOf = (key: string) => new URL(key).pathname.replace(/^\/__files/, '');

const openCache = () => window.caches.open(CACHE_NAME);

// One object URL per file for the page's life, revoked when the file changes or goes. The
// promise is kept, so that reads that overlap share one URL rather than leak one.
const objectUrls = new Map<string, Promise<string>>();

function forgetObjectUrl(path: string): void {
  const url = objectUrls.get(path);
  objectUrls.delete(path);
  url?.then(URL.revokeObjectURL, () => undefined);
}

/** Stores the whole file in one step, so that no partial file is ever listed. */
export async function writeDocument(path: string, body: Blob): Promise<void> {
  const headers = {
    'content-type': body.type || 'application/octet-stream',
    [SIZE_HEADER]: String(body.size),
  };
  await (await openCache()).put(keyOf(path), new Response(body, { headers }));
  forgetObjectUrl(path);
}

async function createUrl(path: string): Promise<string> {
  const response = await (await openCache()).match(keyOf(path));
  if (!response) throw new Error(`No file at ${path}`);
  return URL.createObjectURL(await response.blob());
}

/** An object URL of the file's bytes; rejects when there is no such file. */
export function documentUrl(path: string): Promise<string> {
  const known = objectUrls.get(path);
  if (known) return known;
  const url = createUrl(path);
  objectUrls.set(path, url);
  // A file that is not there is asked again next time.
  url.catch(() => {
    if (objectUrls.get(path) === url) objectUrls.delete(path);
  });
  return url;
}

export async function documentSizes(): Promise<Map<string, number>> {
  const cache = await openCache();
  const sizes = new Map<string, number>();
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    if (response) sizes.set(pathOf(request.url), Number(response.headers.get(SIZE_HEADER) ?? 0));
  }
  return sizes;
}

export async function deleteDocument(path: string): Promise<void> {
  await (await openCache()).delete(keyOf(path));
  forgetObjectUrl(path);
}
