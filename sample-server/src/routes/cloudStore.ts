/*
 * Serves a per-user document store over Fastify routes. A request's path and body are checked
 * first, then authorize matches the session's uid against the path, and only then is the store in
 * ctx.state.cloudStore read or written. Reads, queries and live listeners share one result
 * builder, resultOf, so a listener's snapshot has the same shape as a query's answer. Listeners
 * stay in the store's listeners set until their connection closes. A last group of routes, present
 * in test mode alone, reaches the documents without the session check.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  cloudUid,
  notify,
  resultOf,
  signInWithCustomToken,
  writeDocument,
  type CloudListener,
  type CloudTarget,
} from '../cloudStore';
import type { Context } from '../context';
import { asObject } from '../http';
import {
  checkCollectionPath,
  checkData,
  checkDocPath,
  checkQuery,
  decodeData,
  encodeData,
  isOwnPath,
} from '../../../src/platform/cloudStore/documents';
import type {
  CloudStoreErrorCode,
  DocumentData,
  QueryConstraint,
} from '../../../src/platform/cloudStore/types';

// The cloud document store's stand-in over HTTP, for the app's web adapter:
//   POST /stand-in/cloud-auth/sign-in           { token }        → { uid, idToken }
//   GET  /stand-in/cloud-store/documents/<doc>                   → { path, exists, data }
//   POST /stand-in/cloud-store/documents/<doc>  { data }         merge write → { path, data }
//   POST /stand-in/cloud-store/query/<coll>     { constraints }  → { docs: [{ path, data }] }
//   POST /stand-in/cloud-store/listen/<coll|doc> { constraints? } server-sent "snapshot" events
// The document path sits in the address, so that a test can script a failure of one read,
// one write or one query. Timestamps travel as { "$timestamp": ms }.

const HEARTBEAT_MS = 15000;
const AUTH_PATH = '/stand-in/cloud-auth/sign-in';
const BASE = '/stand-in/cloud-store';

/**
 * Gives each refusal here the same body, a readable text under Error and a machine-readable code,
 * except the sign-in refusal, whose auth code is sent by hand. It sends the reply itself, so a
 * caller must not send another.
 */
function fail(reply: FastifyReply, status: number, code: CloudStoreErrorCode, message: string) {
  return reply.code(status).send({ Error: message, code });
}

const invalid = (reply: FastifyReply, error: unknown) =>
  fail(reply, 400, 'invalid-argument', error instanceof Error ? error.message : 'invalid request');

/** Constraints from the wire, each field checked for its type. */
function parseConstraints(value: unknown): QueryConstraint[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error('constraints must be a list');
  return value.map((raw): QueryConstraint => {
    // An entry that is not an object becomes an empty one, matches none of the kinds below and
    // ends in the throw, so a bad entry refuses the whole list instead of being dropped.
    const c = asObject(raw) ?? {};
    const field = typeof c.field === 'string' ? c.field : '';
    if (c.kind === 'where' && (c.op === '==' || c.op === '>')) {
      const v = c.value;
      // Null is tested apart because typeof null is "object". Lists and objects as values fall
      // through to the throw.
      if (v === null || ['string', 'number', 'boolean'].includes(typeof v)) {
        return { kind: 'where', field, op: c.op, value: v as string | number | boolean | null };
      }
    }
    if (c.kind === 'orderBy' && (c.direction === 'asc' || c.direction === 'desc')) {
      return { kind: 'orderBy', field, direction: c.direction };
    }
    if (c.kind === 'limit' && typeof c.count === 'number') return { kind: 'limit', count: c.count };
    throw new Error(`invalid constraint ${JSON.stringify(raw)}`);
  });
}

const pathParam = (request: FastifyRequest): string =>
  (request.params as { '*': string })['*'] ?? '';

export function registerCloudStoreRoutes(app: FastifyInstance, ctx: Context): void {
  app.post(AUTH_PATH, async (request, reply) => {
    const session = await signInWithCustomToken(ctx, asObject(request.body)?.token);
    if (!session) {
      return reply
        .code(400)
        .send({ Error: 'invalid custom token', code: 'auth/invalid-custom-token' });
    }
    return session;
  });

  /** The listener's uid, when the path is one of its own; else the answer is sent. */
  async function authorize(request: FastifyRequest, reply: FastifyReply, path: string) {
    // The uid comes from the session token and not from the path or body, so a caller cannot name
    // another user. No valid session gives 401, while a valid session on a path outside its own
    // gives 403.
    const uid = await cloudUid(ctx, request.headers.authorization);
    if (!uid) {
      fail(reply, 401, 'unauthenticated', 'missing or invalid session token');
      return undefined;
    }
    if (!isOwnPath(path, uid)) {
      fail(reply, 403, 'permission-denied', `no access to ${path}`);
      return undefined;
    }
    return uid;
  }

  app.get(`${BASE}/documents/*`, async (request, reply) => {
    const path = pathParam(request);
    try {
      checkDocPath(path);
    } catch (error) {
      return invalid(reply, error);
    }
    // When authorize yields undefined it has already sent the answer. Returning reply tells
    // Fastify that the response is taken care of, so the handler must stop here and send nothing
    // more.
    if (!(await authorize(request, reply, path))) return reply;
    return resultOf(ctx.state.cloudStore, { path });
  });

  app.post(`${BASE}/documents/*`, async (request, reply) => {
    const path = pathParam(request);
    let data: DocumentData;
    try {
      checkDocPath(path);
      // Decoding comes before checkData, so the check sees the values that would be stored and not
      // their wire form. A throw from either step becomes a 400.
      data = decodeData(asObject(request.body)?.data) as DocumentData;
      checkData(data);
    } catch (error) {
      return invalid(reply, error);
    }
    if (!(await authorize(request, reply, path))) return reply;
    // The answer carries what writeDocument returns, encoded again for the wire, and not an echo
    // of the request body.
    return { path, data: encodeData(writeDocument(ctx, path, data)) };
  });

  /** A query from the address and the body, or the answer sent when it is refused. */
  function targetOf(request: FastifyRequest, reply: FastifyReply, documentsToo: boolean) {
    const path = pathParam(request);
    try {
      // An even number of segments means a document, an odd number a collection: "users/u1" has
      // two and is read as a document, "users/u1/items" has three and goes on as a query. The
      // query route passes false, so there even a two-segment path is handed to
      // checkCollectionPath.
      if (documentsToo && path.split('/').length % 2 === 0) {
        checkDocPath(path);
        return { path };
      }
      const query = {
        collectionPath: checkCollectionPath(path),
        constraints: parseConstraints(asObject(request.body)?.constraints),
      };
      checkQuery(query);
      return { query };
    } catch (error) {
      invalid(reply, error);
      return undefined;
    }
  }

  app.post(`${BASE}/query/*`, async (request, reply) => {
    const target = targetOf(request, reply, false);
    // The order matters: targetOf has already answered 400 when target is undefined, and the short
    // circuit keeps authorize from sending a second answer.
    if (!target || !(await authorize(request, reply, pathParam(request)))) return reply;
    return resultOf(ctx.state.cloudStore, target);
  });

  app.post(`${BASE}/listen/*`, async (request, reply) => {
    const target: CloudTarget | undefined = targetOf(request, reply, true);
    if (!target) return reply;
    if (!(await authorize(request, reply, pathParam(request)))) return reply;

    // From here Fastify no longer manages the response and the handler writes to the raw socket.
    // All refusals must therefore come before this line, while reply can still send a status.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    let last: string | undefined;
    const listener: CloudListener = {
      target,
      push(result) {
        const text = JSON.stringify(result);
        // Each listener remembers the last text it sent, so a push whose result serializes to the
        // same JSON writes nothing.
        if (text === last) return;
        last = text;
        raw.write(`event: snapshot\ndata: ${text}\n\n`);
      },
    };
    // Registering and sending the first snapshot happen without an await between them, so no write
    // can slip in unseen. As last is still undefined, the first snapshot is sent even for an empty
    // result.
    ctx.state.cloudStore.listeners.add(listener);
    listener.push(resultOf(ctx.state.cloudStore, target));
    // A line that starts with a colon is a comment in the event stream format. Clients ignore it,
    // but it keeps traffic on an otherwise idle connection.
    const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), HEARTBEAT_MS);
    // Without unref an open listener's timer would by itself keep the Node process alive.
    heartbeat.unref();
    // Both cleanups are needed: the timer would go on writing to a closed response, and the store
    // would keep the listener in its set.
    raw.on('close', () => {
      clearInterval(heartbeat);
      ctx.state.cloudStore.listeners.delete(listener);
    });
    return reply;
  });

  if (!ctx.testMode) return;

  // Test controls: read, seed and empty the documents, rules aside.
  app.get('/__test/cloud-store/documents', async (request) => {
    const prefix = String((request.query as { prefix?: unknown }).prefix ?? '');
    const found: Record<string, unknown> = {};
    for (const [path, data] of ctx.state.cloudStore.documents) {
      if (path.startsWith(prefix)) found[path] = encodeData(data);
    }
    return found;
  });

  app.get('/__test/cloud-store/documents/*', async (request, reply) => {
    const data = ctx.state.cloudStore.documents.get(pathParam(request));
    if (data === undefined) return fail(reply, 404, 'unknown', 'no such document');
    return encodeData(data);
  });

  // The body is the whole document (timestamps as { "$timestamp": ms }); it replaces any.
  app.put('/__test/cloud-store/documents/*', async (request, reply) => {
    const path = pathParam(request);
    try {
      checkDocPath(path);
      const data = decodeData(request.body) as DocumentData;
      checkData(data);
      // The explicit false is the one difference from the write call of the ordinary POST route,
      // which leaves the argument out and merges.
      return { path, data: encodeData(writeDocument(ctx, path, data, false)) };
    } catch (error) {
      return invalid(reply, error);
    }
  });

  app.delete('/__test/cloud-store', async () => {
    ctx.state.cloudStore.documents.clear();
    // Runs after the clear, so results computed for listeners from now on see no documents.
    notify(ctx.state.cloudStore);
    return { ok: true };
  });
}
