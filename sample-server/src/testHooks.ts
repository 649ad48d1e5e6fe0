import type { FastifyInstance, FastifyRequest } from 'fastify';
import { PassThrough } from 'node:stream';
import type { Context } from './context';
import { sendError } from './http';
import { pathMatches } from './routes/testControls';
import { pushCapped, type Failure, type RecordedRequest } from './state';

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

/** An exact value, or a prefix ending with "*". */
const valueMatches = (pattern: string, value: unknown): boolean =>
  pathMatches(pattern, Array.isArray(value) ? String(value[0]) : String(value ?? ''));

function failureMatches(f: Failure, request: FastifyRequest, path: string): boolean {
  const query = request.query as Record<string, unknown>;
  return (
    pathMatches(f.path, path) &&
    (!f.method || f.method === request.method) &&
    Object.entries(f.query ?? {}).every(([k, v]) => k in query && valueMatches(v, query[k])) &&
    Object.entries(f.headers ?? {}).every(
      ([k, v]) => k in request.headers && valueMatches(v, request.headers[k]),
    )
  );
}

const CHUNKS_PER_SECOND = 10;

function shapedBody(
  body: Buffer,
  bytesPerSecond: number | undefined,
  cutAfter: number | undefined,
) {
  const stream = new PassThrough();
  const end = cutAfter === undefined ? body.length : Math.min(cutAfter, body.length);
  const chunk = bytesPerSecond ? Math.max(1, Math.round(bytesPerSecond / CHUNKS_PER_SECOND)) : end;
  let offset = 0;
  const step = () => {
    if (stream.destroyed) return;
    const next = Math.min(end, offset + chunk);
    if (next > offset) stream.write(body.subarray(offset, next));
    offset = next;
    if (offset < end) {
      setTimeout(step, 1000 / CHUNKS_PER_SECOND);
    } else if (end < body.length) {
      // The connection closes before the announced length.
      setTimeout(() => stream.destroy(new Error('scripted cut')), 50);
    } else {
      stream.end();
    }
  };
  step();
  return stream;
}

export function registerTestHooks(app: FastifyInstance, ctx: Context): void {
  const entries = new WeakMap<FastifyRequest, RecordedRequest>();
  const shaped = new WeakMap<FastifyRequest, Failure>();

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
    const index = failures.findIndex((f) => failureMatches(f, request, path));
    if (index < 0) return;
    const failure = failures[index];
    failure.times -= 1;
    if (failure.times <= 0) failures.splice(index, 1);
    if (failure.kind === 'throttle' || failure.kind === 'cut') {
      shaped.set(request, failure);
      return;
    }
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

  // A throttled or cut answer: the whole length is announced, the body comes slowly or
  // stops partway (the client sees a download in progress, or one that breaks).
  app.addHook('onSend', async (request, reply, payload) => {
    const failure = shaped.get(request);
    if (!failure || !(Buffer.isBuffer(payload) || typeof payload === 'string')) return payload;
    const body = Buffer.from(payload);
    reply.header('content-length', body.length);
    return shapedBody(
      body,
      failure.bytesPerSecond,
      failure.kind === 'cut' ? failure.afterBytes : undefined,
    );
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
