import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from './context';
import { sendError } from './http';
import { pathMatches } from './routes/testControls';
import { pushCapped, type RecordedRequest } from './state';

// Test mode only: every request (but the test controls' own) is recorded, and scripted
// failures are applied before any route runs, so they reach every path.

const REDACTED = '[redacted]';

/** Passwords never go into the log, wherever they sit in a body. */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, /password/i.test(k) ? REDACTED : redact(v)]),
  );
}

const pathOf = (request: FastifyRequest): string => request.url.split('?')[0];

export function registerTestHooks(app: FastifyInstance, ctx: Context): void {
  const entries = new WeakMap<FastifyRequest, RecordedRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (path.startsWith('/__test/')) return;
    const entry: RecordedRequest = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      at: ctx.now(),
    };
    entries.set(request, entry);
    pushCapped(ctx.state.requests, entry);

    const failures = ctx.state.failures;
    const index = failures.findIndex(
      (f) => pathMatches(f.path, path) && (!f.method || f.method === request.method),
    );
    if (index < 0) return;
    const failure = failures[index];
    failure.times -= 1;
    if (failure.times <= 0) failures.splice(index, 1);
    if (failure.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
      return;
    }
    if (failure.kind === '500') return sendError(reply, 500, 'scripted failure');
    // A dropped connection: no answer at all.
    reply.hijack();
    reply.raw.destroy();
    return reply;
  });

  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry && request.body !== undefined) entry.body = redact(request.body);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}
