import type { AxiosAdapter, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';

/** A request as the server received it; `path` is relative to the API's base address. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** An answer, a request that fails without one, or a request the server never answers. */
export type Reply =
  { status: number; data?: unknown; headers?: Record<string, string> } | 'no-answer' | 'never';

type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets pending promise callbacks run (immediates are not faked in these tests). */
export const flush = async (rounds = 5): Promise<void> => {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise((done) => setImmediate(done));
  }
};

function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of search.split('&').filter(Boolean)) {
    const [key, value = ''] = pair.split('=');
    query[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
  }
  return query;
}

/**
 * An in-memory REST server behind axios' adapter: every request made through
 * the given axios (the client and the refresh call alike) lands here.
 */
export function fakeServer(axios: AxiosStatic, apiBase: string) {
  const received: ReceivedRequest[] = [];
  const handlers = new Map<string, Handler>();
  let fallback: Handler = () => ({ status: 404, data: { message: 'none' } });

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const address = axios.getUri(config);
    const [location, search = ''] = address.split('?');
    if (!location.startsWith(apiBase)) throw new Error(`Request outside the API: ${address}`);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
    }
    const request: ReceivedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: location.slice(apiBase.length),
      query: parseQuery(search),
      headers,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    received.push(request);
    const handler = handlers.get(`${request.method} ${request.path}`);
    const reply = await (handler ?? fallback)(request);
    if (reply === 'never') {
      // As axios' own adapters do: only the request's time-out ends the wait.
      return new Promise<AxiosResponse>((_, reject) => {
        if (!config.timeout) return;
        setTimeout(() => {
          const message = `timeout of ${config.timeout}ms exceeded`;
          reject(new axios.AxiosError(message, 'ECONNABORTED', config, {}));
        }, config.timeout);
      });
    }
    if (reply === 'no-answer') {
      throw new axios.AxiosError('Network Error', 'ERR_NETWORK', config, {});
    }
    const response: AxiosResponse = {
      data: reply.data ?? '',
      status: reply.status,
      statusText: String(reply.status),
      headers: reply.headers ?? {},
      config,
      request: {},
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new axios.AxiosError(
      `Request failed with status code ${reply.status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    );
  };

  return {
    adapter,
    /** Answers every request to this method and path. */
    on(method: string, path: string, handler: Handler | Reply): void {
      handlers.set(`${method} ${path}`, typeof handler === 'function' ? handler : () => handler);
    },
    /** Answers every request that no `on` handler takes. */
    onAny(handler: Handler): void {
      fallback = handler;
    },
    /** Forgets what was received and every handler. */
    reset(): void {
      received.length = 0;
      handlers.clear();
      fallback = () => ({ status: 404, data: { message: 'none' } });
    },
    /** What was received, optionally only for one method and path. */
    received(method?: string, path?: string): ReceivedRequest[] {
      return received.filter(
        (request) =>
          (method === undefined || request.method === method) &&
          (path === undefined || request.path === path),
      );
    },
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned JSON web token with the given payload. */
export const makeJwt = (payload: Record<string, unknown>): string =>
  `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.signature`;
