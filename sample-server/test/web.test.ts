/*
 * Checks how the server delivers the exported web app: files, the single page for deep links,
 * compression, caching and the limits of the folder. The first two groups each write a small
 * export into a temporary folder, start an app on it and remove the folder afterwards. The folder
 * is shared within a group, and one test rewrites index.html, so tests that depend on the page's
 * exact content must take that into account. The last group calls preferredEncoding directly,
 * without a server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { preferredEncoding } from '../src/compressedFiles';
import { testServer } from './helpers';

describe('the web app', () => {
  // The body of describe runs before its tests do, so the files are in place when the first server
  // starts.
  const webDir = mkdtempSync(join(tmpdir(), 'sorvela-web-'));
  mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(webDir, '_expo/static/js/web/entry-abc.js'), 'console.log(1)');
  after(() => rmSync(webDir, { recursive: true, force: true }));

  it('serves the export and answers deep links with the single page', async () => {
    const { app } = testServer({ webDir });
    // The last two addresses match no file in the export. They get index.html with 200, so that
    // the app can route them in the browser.
    for (const url of [
      '/',
      '/programs/10000000-0000-4000-8000-000000000001',
      '/auth/callback?code=x',
    ]) {
      const answer = await app.inject({ method: 'GET', url });
      assert.equal(answer.statusCode, 200, url);
      assert.match(answer.body, /id="root"/, url);
    }
    const script = await app.inject({ method: 'GET', url: '/_expo/static/js/web/entry-abc.js' });
    assert.equal(script.body, 'console.log(1)');
  });

  it("never answers the server's own paths with the page", async () => {
    const { app } = testServer({ webDir });
    // Under these prefixes a missing resource must stay a 404. The page with status 200 would look
    // like a success to an API or media client.
    for (const url of [
      '/api/v3/nothing',
      '/stand-in/nothing',
      '/media/audio/x.wav',
      '/files/x.txt',
    ]) {
      const answer = await app.inject({ method: 'GET', url });
      assert.equal(answer.statusCode, 404, url);
      assert.doesNotMatch(answer.body, /id="root"/, url);
    }
    // The fallback to the page does not extend to POST, even on an address where GET would get it.
    const posted = await app.inject({ method: 'POST', url: '/programs/x', payload: {} });
    assert.equal(posted.statusCode, 404);
  });

  it('says how to build the app when the export is missing', async () => {
    const { app } = testServer({ webDir: join(webDir, 'missing') });
    const answer = await app.inject({ method: 'GET', url: '/' });
    assert.equal(answer.statusCode, 200);
    assert.match(answer.body, /expo export --platform web/);
  });
});

describe('the web export as a static host serves it', () => {
  const webDir = mkdtempSync(join(tmpdir(), 'sorvela-web-'));
  // The name carries 32 hexadecimal digits, as the logo's does. The caching table below expects
  // such names to be kept for a year and the others to be revalidated.
  const chunkPath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const chunk = `globalThis.chunk = ${JSON.stringify('sorvela '.repeat(400))};`;
  mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(webDir, 'index.html'),
    `<!doctype html><div id="root"></div>${' '.repeat(2000)}`,
  );
  writeFileSync(join(webDir, chunkPath), chunk);
  writeFileSync(join(webDir, 'player.wasm'), Buffer.alloc(4096, 7));
  writeFileSync(join(webDir, 'logo.0123456789abcdef0123456789abcdef.png'), Buffer.alloc(4096, 1));
  // Lies beside webDir in the temporary folder, so a single step up from the export reaches it.
  writeFileSync(join(tmpdir(), 'sorvela-outside.js'), 'secret'.repeat(400));
  after(() => rmSync(webDir, { recursive: true, force: true }));
  const { app } = testServer({ webDir });
  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });

  // In the third row q=0 means that the client refuses brotli, so gzip is used although br is
  // named.
  for (const [accept, encoding, decompress] of [
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip, br;q=0', 'gzip', gunzipSync],
  ] as const) {
    it(`answers "${accept}" in ${encoding}`, async () => {
      const answer = await get(chunkPath, { 'accept-encoding': accept });
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(answer.headers.vary, 'accept-encoding');
      assert.match(String(answer.headers['content-type']), /^application\/javascript/);
      // rawPayload holds the bytes as sent. The chunk is 3222 characters of mostly repeated text,
      // so it must arrive in at most 805 bytes.
      assert.ok(answer.rawPayload.length < chunk.length / 4);
      assert.equal(decompress(answer.rawPayload).toString(), chunk);
    });
  }

  it('sends files as they are to a client that takes no compression', async () => {
    const answer = await get(chunkPath);
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.body, chunk);
    // The uncompressed answer needs vary too: without it, a shared cache could hand this copy to
    // clients that accept compression, or mix up the variants.
    assert.equal(answer.headers.vary, 'accept-encoding');
  });

  it('compresses text and WebAssembly, not pictures', async () => {
    const accept = { 'accept-encoding': 'br' };
    assert.equal((await get('/', accept)).headers['content-encoding'], 'br');
    assert.equal((await get('/player.wasm', accept)).headers['content-encoding'], 'br');
    // Its 4096 equal bytes would shrink well, so the full length shows that the type of the file
    // decides, not the possible gain.
    const picture = await get('/logo.0123456789abcdef0123456789abcdef.png', accept);
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.rawPayload.length, 4096);
  });

  // 31536000 seconds are 365 days. no-cache still lets a browser store the answer, but makes it
  // ask again before using it.
  for (const [url, cacheControl] of [
    [chunkPath, 'public, max-age=31536000, immutable'],
    ['/logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/player.wasm', 'no-cache'],
    ['/programs/10000000-0000-4000-8000-000000000001', 'no-cache'],
  ]) {
    it(`caches ${url} with "${cacheControl}"`, async () => {
      // Runs with and without compression, because both ways of answering have to carry the same
      // caching header.
      for (const accept of ['br', 'identity']) {
        const answer = await get(url, { 'accept-encoding': accept });
        assert.equal(answer.statusCode, 200, `${url} ${accept}`);
        assert.equal(answer.headers['cache-control'], cacheControl, `${url} ${accept}`);
      }
    });
  }

  it('answers an unchanged page with 304 and a changed one afresh', async () => {
    const accept = { 'accept-encoding': 'gzip' };
    const first = await get('/', accept);
    const again = await get('/', { ...accept, 'if-none-match': String(first.headers.etag) });
    assert.equal(again.statusCode, 304);
    const page = '<!doctype html><div id="root" data-build="2"></div>' + ' '.repeat(2000);
    writeFileSync(join(webDir, 'index.html'), page);
    // Moves the modification time 5 s ahead, so that the file counts as changed even if both
    // writes fall within the clock's resolution.
    utimesSync(join(webDir, 'index.html'), new Date(), new Date(Date.now() + 5000));
    // Sends the etag of the old page, which must no longer match.
    const changed = await get('/', { ...accept, 'if-none-match': String(first.headers.etag) });
    assert.equal(changed.statusCode, 200);
    assert.equal(gunzipSync(changed.rawPayload).toString(), page);
  });

  it('serves nothing from outside the export', async () => {
    for (const url of [
      '/../sorvela-outside.js',
      '/%2e%2e/sorvela-outside.js',
      '/..%2fsorvela-outside.js',
    ]) {
      const answer = await get(url, { 'accept-encoding': 'br' });
      assert.doesNotMatch(answer.body, /secret/, url);
      // A compressed body would hide the word from the pattern above, so the absence of an
      // encoding is what makes that check meaningful.
      assert.equal(answer.headers['content-encoding'], undefined, url);
    }
  });
});

describe('preferredEncoding', () => {
  it('takes brotli, else gzip, and nothing refused', () => {
    // In the first row br wins although it is listed after gzip: the order of the header does not
    // count. The wildcard alone gives gzip, and a missing header gives null, as identity does.
    for (const [header, encoding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['*', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['identity', null],
      [undefined, null],
    ] as const) {
      assert.equal(preferredEncoding(header), encoding, String(header));
    }
  });
});
