import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { buildContent } from './content';
import type { Context } from './context';
import { apiPlugin, API_PREFIX } from './routes/api';
import { registerCloudStoreRoutes } from './routes/cloudStore';
import { registerMediaRoutes } from './routes/media';
import { registerStandInRoutes } from './routes/standIns';
import { registerTestControls } from './routes/testControls';
import { registerWebRoutes } from './routes/web';
import { createState } from './state';
import { registerTestHooks } from './testHooks';

export interface ServerOptions {
  /** Adds the "/__test/" controls, the request log and scripted failures. */
  testMode?: boolean;
  /** The web export to serve at "/"; `dist` at the repository root by default. */
  webDir?: string;
  /** Lifetime of access tokens; one hour by default. */
  accessTokenLifetimeSec?: number;
  /** Signing secret; `SAMPLE_SERVER_SECRET`, else random for this process. */
  secret?: string;
  /** The clock, in milliseconds; tests pass their own. */
  now?: () => number;
}

export const DEFAULT_WEB_DIR = resolve(__dirname, '../../dist');
export const DEFAULT_ACCESS_TOKEN_LIFETIME_SEC = 3600;
const DEFAULT_SSO_DOMAINS = 'tamsk.edu,etu.tamsk.edu';

/** JSON bodies; an empty one counts as no body, and "__proto__" keys are dropped. */
function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  return JSON.parse(text, (key, value) => (key === '__proto__' ? undefined : value));
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const lifetime = options.accessTokenLifetimeSec ?? DEFAULT_ACCESS_TOKEN_LIFETIME_SEC;
  const secret = options.secret ?? process.env.SAMPLE_SERVER_SECRET;
  const ctx: Context = {
    state: createState(lifetime),
    content: buildContent(),
    secret: secret ? Buffer.from(secret, 'utf8') : randomBytes(32),
    now: options.now ?? Date.now,
    testMode: options.testMode === true,
    defaultAccessTokenLifetimeSec: lifetime,
    ssoDomains: (process.env.SAMPLE_SERVER_SSO_DOMAINS ?? DEFAULT_SSO_DOMAINS)
      .split(',')
      .map((d) => d.trim().toLowerCase())
      .filter(Boolean),
    appScheme: process.env.SAMPLE_SERVER_APP_SCHEME ?? 'sorvela',
  };

  // Live streams and kept-alive sockets must not hold a stopping server open.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJson(body as string));
    } catch {
      done(Object.assign(new Error('body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  // The stand-in pages post plain HTML forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(`${request.method} ${request.url}:`, error);
    return reply.code(status).send({ Error: status >= 500 ? 'internal error' : error.message });
  });

  if (ctx.testMode) {
    registerTestHooks(app, ctx);
    registerTestControls(app, ctx);
  }
  app.register(apiPlugin, { prefix: API_PREFIX, ctx });
  registerMediaRoutes(app, ctx);
  registerStandInRoutes(app, ctx);
  registerCloudStoreRoutes(app, ctx);
  registerWebRoutes(app, options.webDir ?? DEFAULT_WEB_DIR);
  return app;
}
