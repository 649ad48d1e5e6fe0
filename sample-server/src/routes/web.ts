/*
 * Serves the exported single-page app from a folder, or a plain-text build hint when the folder
 * has no index.html. Which of the two applies is decided once at registration, so a later build
 * needs a restart. Requests that no route or file answers end in the not-found handler, which
 * gives the page to GET and HEAD outside the server's own paths.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { cacheControlFor, isCompressible, serveCompressed } from '../compressedFiles';
import { sendError } from '../http';

// The web export of the app at "/", with deep links ("/programs/<id>") answered by the
// single page. Paths that belong to the server itself never fall back to the page.

const SERVER_PATHS = ['/api/', '/stand-in/', '/__test/', '/files/', '/images/', '/media/'];
const SERVER_EXACT = ['/api', '/generate_204', '/__test'];

export function isServerPath(path: string): boolean {
  // "/api" and "/api/users" belong to the server, while "/apiary" is still a page of the app.
  return SERVER_EXACT.includes(path) || SERVER_PATHS.some((prefix) => path.startsWith(prefix));
}

export const BUILD_HINT =
  'The web app is not built yet. Run `npx expo export --platform web` at the repository root, then restart this server.\n';

export function registerWebRoutes(app: FastifyInstance, webDir: string): void {
  const built = existsSync(join(webDir, 'index.html'));
  if (built) {
    const compressed = serveCompressed(webDir);
    app.addHook('onRequest', async (request, reply) => {
      if (!isServerPath(request.url.split('?')[0])) return compressed(request, reply);
    });
    app.register(fastifyStatic, {
      root: webDir,
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (response, path) => {
        response.setHeader('cache-control', cacheControlFor(path));
        // Tells caches to keep compressed and plain copies apart.
        if (isCompressible(path)) response.setHeader('vary', 'accept-encoding');
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send(BUILD_HINT),
    );
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    // A mistyped API path must fail with a 404; the page's HTML with status 200 would look like
    // success.
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isServerPath(path)) {
      return sendError(reply, 404, `no route for ${request.method} ${path}`);
    }
    // This has to come before sendFile, which exists only when the static plugin was registered
    // above.
    if (!built) return reply.code(404).type('text/plain; charset=utf-8').send(BUILD_HINT);
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });
}
