import type { Page } from '@playwright/test';

import type { SampleServer } from './fixtures';

/** The API as the app reaches it: base, version and the headers the server checks. */
export const API = '/api/v3';
export const API_HEADERS = {
  Accept: 'application/com.sorvela.v3',
  'Content-Type': 'application/json',
  'sorvela-app-version': 'android/1.0.0',
};

/** Calls the sample server's API directly, as the app would. */
export async function api<T>(
  server: SampleServer,
  method: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<T> {
  const response = await fetch(`${server.url}${API}${path}`, {
    method,
    headers: token ? { ...API_HEADERS, Authorization: `Bearer ${token}` } : API_HEADERS,
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** Asks for a magic link, as the e-mail form does, and reads it from the server's outbox. */
export async function magicLink(server: SampleServer, email: string): Promise<string> {
  await api(server, 'POST', '/users', {
    accountType: 'link',
    accountDatas: { email, lang: 'fr' },
    deviceID: 'e2e-device',
    os: '14',
    platform: 'android',
    lang: 'fr',
  });
  const [mail] = await server.control<{ link: string }[]>(
    `outbox?to=${encodeURIComponent(email)}`,
    undefined,
    'GET',
  );
  return mail.link;
}

/** The requests the server received on one path and method, in order. */
export const received = <T>(server: SampleServer, path: string, method = 'GET') =>
  server.control<T[]>(
    `requests?path=${encodeURIComponent(path)}&method=${method}`,
    undefined,
    'GET',
  );

/** Saved stores in place before the app loads, once per test (later loads keep the app's own). */
export async function seedStores(page: Page, stores: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    (records) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [name, record] of Object.entries(records)) {
        localStorage.setItem(`sorvela-${name}`, record);
      }
    },
    Object.fromEntries(
      Object.entries(stores).map(([name, state]) => [name, JSON.stringify({ state, version: 1 })]),
    ),
  );
}

/** A listener's account and tokens, as the sign-up answer gives them. */
export interface Session {
  UUID: string;
  email: string;
  accessToken: string;
  refreshToken: string;
  firebaseToken: string;
}

const expiryOf = (jwt: string): number =>
  JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString()).exp;

/** A new account, signed up through the API as the app would. */
export async function signUp(server: SampleServer, name: string): Promise<Session> {
  const email = `${name}-${Date.now()}@example.test`;
  return api<Session>(server, 'POST', '/users', {
    accountType: 'sorvela',
    accountDatas: { email, password: 'un mot de passe solide' },
    deviceID: 'e2e-device',
    os: '14',
    platform: 'android',
    lang: 'fr',
    gcu: true,
  });
}

/** The stored user's interests and onboarding flag, when not those of an onboarded one. */
export interface SeededUser {
  categories?: string[];
  isOnboarding?: boolean;
}

/** The app starts signed in: its saved stores hold these tokens and this user. */
/** The saved token record of a session, as the app stores it at sign-in. */
export const tokenRecord = (session: Session, accessToken = session.accessToken) => ({
  accessToken,
  refreshToken: session.refreshToken,
  firebaseToken: session.firebaseToken,
  expirationDate: expiryOf(accessToken),
  refreshing: false,
});

export async function seedSignedIn(
  page: Page,
  session: Session,
  accessToken = session.accessToken,
  { categories = ['culture'], isOnboarding = false }: SeededUser = {},
) {
  const { UUID, email } = session;
  await seedStores(page, {
    tokens: tokenRecord(session, accessToken),
    user: {
      user: { UUID, email, signUpType: 'sorvela', categories },
      isOnboarding,
    },
  });
}

/** A new listener signed in on a program page, opened by its link. */
export async function openProgramPage(
  page: Page,
  server: SampleServer,
  name: string,
  programUUID: string,
): Promise<Session> {
  const session = await signUp(server, name);
  await seedSignedIn(page, session);
  await page.goto(`/programs/${programUUID}`);
  return session;
}

/** The listener's play-history document of a media at the sample server, if any. */
export const playHistoryOf = (server: SampleServer, session: Session, mediaUUID: string) =>
  server
    .control<Record<string, unknown>>(
      `cloud-store/documents?prefix=users/${session.UUID}/play-history/${mediaUUID}`,
      undefined,
      'GET',
    )
    .then(
      (documents) =>
        documents[`users/${session.UUID}/play-history/${mediaUUID}`] as
          { lastTimeInMedia: number; isCompleted: boolean } | undefined,
    );
