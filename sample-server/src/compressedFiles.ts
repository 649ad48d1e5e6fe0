import type { FastifyReply, FastifyRequest } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// The web export served compressed, as a static host serves it: text and WebAssembly in
// brotli or gzip (pictures and audio are compressed already), each file compressed once
// per version and kept in memory.

export type Encoding = 'br' | 'gzip';

const TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** Below this, compressing saves less than the headers cost. */
const MIN_BYTES = 1024;

// Names the export gives by content ("index-<hash>.js", "logo.<hash>.png") never change.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Hashed files are kept for a year; anything else is checked again on each use. */
export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export const isCompressible = (path: string) => extname(path) in TYPES;

/** The encoding to answer with for an Accept-Encoding header: brotli first, then gzip. */
export function preferredEncoding(header: string | string[] | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // Quality 9: close to the best, and fast enough to compress on the first request.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/**
 * An onRequest hook that answers GET and HEAD requests for compressible files of `webDir`
 * in the client's preferred encoding; everything else goes on to the static files.
 */
export function serveCompressed(webDir: string) {
  const root = resolve(webDir);
  const cache = new Map<string, { version: string; body: Promise<Buffer> }>();

  const compressed = (file: string, version: string, encoding: Encoding) => {
    const key = `${encoding}:${file}`;
    const cached = cache.get(key);
    if (cached?.version === version) return cached.body;
    const body = readFile(file).then(compressors[encoding]);
    // A failure is not kept: the next request tries again.
    body.catch(() => cache.delete(key));
    cache.set(key, { version, body });
    return body;
  };

  return async function hook(request: FastifyRequest, reply: FastifyReply) {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    if (!encoding) return;
    let path: string;
    try {
      path = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      return;
    }
    if (path.endsWith('/')) path += 'index.html';
    // Dot files and anything outside the export are the static files' to refuse.
    if (path.split('/').some((segment) => segment.startsWith('.'))) return;
    const file = resolve(root, `.${path}`);
    if (!file.startsWith(root + sep) || !isCompressible(file)) return;
    const info = await stat(file).catch(() => null);
    if (!info?.isFile() || info.size < MIN_BYTES) return;

    const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
    const etag = `"${version}-${encoding}"`;
    reply
      .header('vary', 'accept-encoding')
      .header('cache-control', cacheControlFor(file))
      .header('etag', etag)
      .type(TYPES[extname(file)]);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    const body = await compressed(file, version, encoding);
    return reply.header('content-encoding', encoding).send(body);
  };
}
