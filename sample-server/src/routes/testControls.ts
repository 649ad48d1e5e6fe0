/*
 * Lets a test steer and inspect the running server over HTTP by reading and rewriting the state
 * object that the other routes share. Request bodies are checked before anything is stored, so a
 * refused one gets a 400 and leaves the state as it was. Failures queued here are picked up by the
 * request hooks, which match paths with the same function as the log filter below. A failure or
 * provider choice therefore has to be set before the request it is meant for.
 */
import type { FastifyInstance } from 'fastify';
import { notify } from '../cloudStore';
import type { Context } from '../context';
import { asObject, asText, queryText, sendError } from '../http';
import { resetState, type FailureKind, type SinkName } from '../state';

// Controls for tests, registered only in test mode, under "/__test/".

const FAILURE_KINDS: FailureKind[] = ['500', 'drop', 'delay', 'throttle', 'cut'];
const SINKS: SinkName[] = ['segment', 'batch', 'crash'];
const DEFAULT_DELAY_MS = 1000;

/** An exact path, or a prefix ending with "*". */
export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** { name: text } as given (undefined when absent, null when malformed). */
function textRecord(value: unknown, lowerCaseNames: boolean) {
  if (value === undefined) return undefined;
  const record = asObject(value);
  if (!record || !Object.values(record).every((v) => typeof v === 'string')) return null;
  // Node reports header names in lower case and the hook looks them up by exact name, so "X-Trace"
  // has to be stored as "x-trace" to match at all.
  return Object.fromEntries(
    Object.entries(record).map(([k, v]) => [lowerCaseNames ? k.toLowerCase() : k, v as string]),
  );
}

export function registerTestControls(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  app.post('/__test/reset', async () => {
    // Open live listeners stay open and are told that their documents are gone.
    const { listeners } = state.cloudStore;
    // This replaces the whole cloud store, so the listeners must be taken out before it and put
    // back before notify runs. The token lifetime returns to the server's default, undoing an
    // earlier change.
    resetState(state, ctx.defaultAccessTokenLifetimeSec);
    state.cloudStore.listeners = listeners;
    notify(state.cloudStore);
    return { ok: true };
  });

  // Body { "parameters": { "<key>": <JSON text, or any JSON value, or null to remove> } }.
  app.post('/__test/remote-config', async (request, reply) => {
    const parameters = asObject(asObject(request.body)?.parameters);
    if (!parameters) return sendError(reply, 400, 'body must be { "parameters": { … } }');
    for (const [key, value] of Object.entries(parameters)) {
      // A text is stored unquoted and other values as their JSON text: "on" stays on, true becomes
      // the text true. Null is kept as a mark of removal, and keys not named here keep their
      // earlier value.
      state.remoteConfig[key] =
        value === null ? null : typeof value === 'string' ? value : JSON.stringify(value);
    }
    return { ok: true };
  });

  app.post('/__test/token-lifetime', async (request, reply) => {
    const seconds = asObject(request.body)?.accessTokenLifetimeSec;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) {
      return sendError(reply, 400, 'accessTokenLifetimeSec must be a positive number');
    }
    // Counts for tokens issued from now on; those already signed carry their own expiry.
    state.accessTokenLifetimeSec = seconds;
    return { ok: true, accessTokenLifetimeSec: seconds };
  });

  app.post('/__test/failures', async (request, reply) => {
    const body = asObject(request.body) ?? {};
    const path = asText(body.path);
    const kind = asText(body.kind) as FailureKind | undefined;
    const { times, delayMs } = body;
    if (!path || !path.startsWith('/')) return sendError(reply, 400, 'path must start with "/"');
    if (!kind || !FAILURE_KINDS.includes(kind)) {
      return sendError(reply, 400, `kind must be one of ${FAILURE_KINDS.join(', ')}`);
    }
    if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
      return sendError(reply, 400, 'times must be a positive whole number');
    }
    if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
      return sendError(reply, 400, 'delayMs must be a number of milliseconds');
    }
    const { bytesPerSecond, afterBytes } = body;
    if (
      bytesPerSecond !== undefined &&
      !(typeof bytesPerSecond === 'number' && bytesPerSecond > 0)
    ) {
      return sendError(reply, 400, 'bytesPerSecond must be a positive number');
    }
    // A cut may also carry a pace, but a throttle without one would send its body in a single
    // piece.
    if (kind === 'throttle' && bytesPerSecond === undefined) {
      return sendError(reply, 400, 'a throttle needs bytesPerSecond');
    }
    // A cut point at or past the end of the body cuts nothing: with afterBytes 500, a 200-byte
    // body arrives whole.
    if (kind === 'cut' && !(Number.isInteger(afterBytes) && (afterBytes as number) >= 0)) {
      return sendError(reply, 400, 'a cut needs afterBytes, a whole number');
    }
    const query = textRecord(body.query, false);
    const headers = textRecord(body.headers, true);
    if (query === null || headers === null) {
      return sendError(reply, 400, 'query and headers must map names to texts');
    }
    // The hook applies the first entry that matches, so entries for the same path act in the order
    // they were added. Without times the count is Infinity, which stays Infinity when one is taken
    // off, so the failure lasts until it is cleared.
    state.failures.push({
      path,
      method: asText(body.method)?.toUpperCase(),
      query,
      headers,
      kind,
      delayMs: (delayMs as number | undefined) ?? DEFAULT_DELAY_MS,
      bytesPerSecond: bytesPerSecond as number | undefined,
      afterBytes: afterBytes as number | undefined,
      times: (times as number | undefined) ?? Infinity,
    });
    return { ok: true };
  });

  app.delete('/__test/failures', async () => {
    state.failures = [];
    return { ok: true };
  });

  app.get('/__test/requests', async (request) => {
    const query = request.query as Record<string, unknown>;
    const path = queryText(query.path);
    const method = queryText(query.method)?.toUpperCase();
    // Requests to the controls themselves are missing here, because the recording hook skips them.
    return state.requests.filter(
      (r) => (!path || pathMatches(path, r.path)) && (!method || r.method === method),
    );
  });

  app.delete('/__test/requests', async () => {
    state.requests = [];
    return { ok: true };
  });

  app.get('/__test/outbox', async (request) => {
    const to = queryText((request.query as Record<string, unknown>).to)?.toLowerCase();
    return state.outbox.filter((mail) => !to || mail.to.toLowerCase() === to);
  });

  // Body { "provider": "google" | "facebook", "cancel": true } or { provider, email, firstName?, lastName? }.
  app.post('/__test/provider-sign-in', async (request, reply) => {
    const body = asObject(request.body) ?? {};
    const provider = body.provider;
    if (provider !== 'google' && provider !== 'facebook') {
      return sendError(reply, 400, 'provider must be "google" or "facebook"');
    }
    if (body.cancel === true) {
      // One choice is held per provider, so a later call replaces one not used yet.
      state.nextProviderSignIn[provider] = { cancel: true };
      return { ok: true };
    }
    const email = asText(body.email)?.trim() ?? '';
    // A Google account always has an address; a Facebook one may have none.
    if (provider === 'google' && !email.includes('@')) {
      return sendError(reply, 400, 'email is required');
    }
    state.nextProviderSignIn[provider] = {
      email,
      firstName: asText(body.firstName) ?? '',
      lastName: asText(body.lastName) ?? '',
    };
    return { ok: true };
  });

  app.get('/__test/sinks/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name as SinkName;
    // The cast above checks nothing at run time; this test keeps names such as "constructor" from
    // being looked up on the sinks object.
    if (!SINKS.includes(name)) return sendError(reply, 404, 'unknown sink');
    return state.sinks[name];
  });
}
