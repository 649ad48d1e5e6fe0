import type { Page } from '@playwright/test';

import { programId } from '../sample-server/fixtures/ids';
import { expect, test } from './fixtures';
import { API, api, received, seedSignedIn, signUp } from './helpers';

const REFRESH = `${API}/token/refresh`;

interface Received {
  method: string;
  path: string;
  headers: Record<string, string>;
  status?: number;
}

/** Same header and payload, another signature: the server refuses it with a 401. */
const forged = (jwt: string): string => `${jwt.slice(0, jwt.lastIndexOf('.'))}.forged-signature`;

const storedTokens = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('sorvela-tokens') ?? 'null')?.state);

// The program page asks for the user, the program, its episodes, roles and the playlist at once.
const PROGRAM = programId(3);
const openProgram = (page: Page) => page.goto(`/programs/${PROGRAM}`);

async function expectProgramPage(page: Page, shown: boolean) {
  await expect(page.getByTestId('HOME_TAB')).toBeVisible({ timeout: 20_000 });
  if (shown) {
    await expect(page.getByText('Chapitre 1 : la relève')).toBeVisible({ timeout: 20_000 });
  } else {
    // The program page's error view; the home page beneath it shows its own.
    await expect(
      page.getByText('Une erreur est survenue. Merci de réessayer ultérieurement.').last(),
    ).toBeVisible({ timeout: 30_000 });
  }
}

test.describe('session and token refresh', () => {
  test('requests issued together near expiry make exactly one refresh call', async ({
    page,
    server,
  }) => {
    // Fewer than three minutes left from the start; the refreshed token lasts an hour.
    await server.control('token-lifetime', { accessTokenLifetimeSec: 170 });
    const session = await signUp(server, 'near-expiry');
    await server.control('token-lifetime', { accessTokenLifetimeSec: 3600 });
    await seedSignedIn(page, session);
    await server.control('requests', undefined, 'DELETE');

    await openProgram(page);
    await expectProgramPage(page, true);

    const refreshes = await received<Received>(server, REFRESH, 'POST');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].headers.authorization).toBe(`Bearer ${session.accessToken}`);
    const newToken = (await storedTokens(page)).accessToken as string;
    expect(newToken).not.toBe(session.accessToken);

    // The same requests again, all at once, with the fresh token: no further refresh.
    await server.control('requests', undefined, 'DELETE');
    await page.reload();
    await expectProgramPage(page, true);
    await expect
      .poll(async () => (await received<Received>(server, `${API}/users/${session.UUID}`)).length)
      .toBe(1);
    const [user] = await received<Received>(server, `${API}/users/${session.UUID}`);
    expect(user.headers.authorization).toBe(`Bearer ${newToken}`);
    expect(await received<Received>(server, REFRESH, 'POST')).toHaveLength(0);
  });

  test('a 401 refreshes once and sends the request again', async ({ page, server }) => {
    const session = await signUp(server, 'refused-bearer');
    await seedSignedIn(page, session, forged(session.accessToken));
    // The refresh takes a while, so every refused request of the start arrives during it.
    await server.control('failures', { path: REFRESH, kind: 'delay', delayMs: 1500, times: 1 });
    await server.control('requests', undefined, 'DELETE');

    await openProgram(page);
    await expectProgramPage(page, true);

    expect(await received<Received>(server, REFRESH, 'POST')).toHaveLength(1);
    // The user request is refused with the forged token, or held while the refresh runs
    // when it starts after the first refusal; either way it goes out again with the new one.
    const users = await received<Received>(server, `${API}/users/${session.UUID}`);
    for (const refused of users.filter((request) => request.status === 401)) {
      expect(refused.headers.authorization).toBe(`Bearer ${forged(session.accessToken)}`);
    }
    const accepted = users.filter((request) => request.status === 200);
    expect(accepted.length).toBeGreaterThan(0);
    const { accessToken, refreshToken } = await storedTokens(page);
    expect(accepted[0].headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(refreshToken).not.toBe(session.refreshToken);
  });

  test('a refused refresh brings the listener back to the signed-out state', async ({
    page,
    server,
  }) => {
    const session = await signUp(server, 'refused-refresh');
    // Refresh tokens work once: spend this one, so the app's refresh is refused.
    await api(server, 'POST', '/token/refresh', { refreshToken: session.refreshToken });
    await seedSignedIn(page, session, forged(session.accessToken));
    await server.control('requests', undefined, 'DELETE');

    await openProgram(page);
    await expect(page.getByTestId('screen-launch')).toBeVisible({ timeout: 20_000 });
    const refreshes = await received<Received>(server, REFRESH, 'POST');
    expect(refreshes.map((request) => request.status)).toEqual([401]);
    expect(await storedTokens(page)).toMatchObject({ accessToken: null, refreshToken: null });
    // The analytics client forgot the listener.
    await expect
      .poll(() => server.control<{ type: string }[]>('sinks/segment', undefined, 'GET'))
      .toContainEqual(expect.objectContaining({ type: 'reset' }));
  });

  test('a server error on the refresh does not log out', async ({ page, server }) => {
    const session = await signUp(server, 'refresh-down');
    await seedSignedIn(page, session, forged(session.accessToken));
    await server.control('failures', { path: REFRESH, kind: '500' });

    await openProgram(page);
    // The cache gives up after its retries; the listener is still signed in.
    await expectProgramPage(page, false);
    await expect(page.getByTestId('screen-launch')).toHaveCount(0);
    const refreshes = await received<Received>(server, REFRESH, 'POST');
    expect(refreshes.length).toBeGreaterThan(0);
    expect(refreshes.every((request) => request.status === 500)).toBe(true);
    expect(await storedTokens(page)).toMatchObject({ refreshToken: session.refreshToken });
  });
});
