/*
 * Builds the server the tests talk to and the requests they send it. `testServer` returns the app
 * with an adjustable clock and an `api` function, and `signUp` uses that function to create an
 * account whose tokens later requests carry.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildServer, type ServerOptions } from '../src/server';

// Shared set-up of the server tests: a server in test mode on a clock the test moves.

export const APP_HEADERS = {
  accept: 'application/com.sorvela.v3',
  'sorvela-app-version': 'android/1.0.0',
};

export interface TestServer {
  app: FastifyInstance;
  clock: { now: number };
  /** A request as the app makes it: the API headers, JSON body, optional bearer. */
  api: (
    method: InjectOptions['method'],
    path: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ) => Promise<LightMyRequestResponse>;
}

export function testServer(options: ServerOptions = {}): TestServer {
  // Months count from zero, so this is noon UTC on 1 June 2025.
  const clock = { now: Date.UTC(2025, 5, 1, 12) };
  const app = buildServer({
    testMode: true,
    webDir: '/nonexistent-web-dir',
    secret: 'test-secret',
    // Reads the object at each call, so a test moves time by assigning `clock.now`. Passing its
    // own `now` in the options disconnects the clock.
    now: () => clock.now,
    ...options,
  });
  // Later spreads win: the caller's headers can replace the defaults, the bearer and the content
  // type. Only an undefined body is omitted; null is sent as JSON.
  const api: TestServer['api'] = (method, path, { token, body, headers } = {}) =>
    app.inject({
      method,
      url: `/api/v3${path}`,
      headers: {
        ...APP_HEADERS,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...headers,
      },
      ...(body !== undefined ? { payload: JSON.stringify(body) } : {}),
    });
  return { app, clock, api };
}

export const PASSWORD = 'Ecoute-2025';

/**
 * Serves both sign-up and login, so the same e-mail and password match.
 */
export function passwordBody(email: string, password = PASSWORD) {
  return {
    accountType: 'sorvela',
    accountDatas: { email, password },
    deviceID: 'device-1',
    os: '14',
    platform: 'android',
    lang: 'fr',
    gcu: true,
  };
}

export interface Session {
  UUID: string;
  accessToken: string;
  refreshToken: string;
  firebaseToken: string;
  defaultPlaylistUUID: string;
  [field: string]: unknown;
}

export async function signUp(server: TestServer, email = 'lea@example.fr'): Promise<Session> {
  const answer = await server.api('POST', '/users', { body: passwordBody(email) });
  // Throws at once, so a failed set-up does not surface later as a puzzling 401.
  if (answer.statusCode !== 201) throw new Error(`sign-up failed: ${answer.body}`);
  return answer.json();
}

/** The payload of a JSON web token, read without checking it. */
export function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}
