import { expect, openApp, test } from './fixtures';
import { api, received, seedSignedIn, signUp } from './helpers';

test.describe('listening', () => {
  test('a signed-in listener plays an episode and its position advances', async ({
    page,
    server,
  }) => {
    await seedSignedIn(page, await signUp(server, 'listener'));
    await openApp(page);

    // The first episode after the program's introduction (episode 0).
    const episode = page
      .locator('[data-testid^="play-"]')
      .filter({ hasText: /^[1-9]/ })
      .first();
    const mediaUUID = (await episode.getAttribute('data-testid'))!.slice('play-'.length);
    await episode.click();

    await expect(page.getByTestId('player-current')).toHaveText(`${mediaUUID} hls`);
    const position = () => page.getByTestId('player-position').textContent().then(Number);
    await expect.poll(position, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    const first = await position();
    await expect.poll(position, { timeout: 10_000 }).toBeGreaterThan(first);
  });

  test('an episode resumes at the saved position, and a second start takes over', async ({
    page,
    server,
  }) => {
    const session = await signUp(server, 'resumer');
    await seedSignedIn(page, session);
    await openApp(page);
    const episodes = page.locator('[data-testid^="play-"]').filter({ hasText: /^[1-9]/ });
    const idOf = async (index: number) =>
      (await episodes.nth(index).getAttribute('data-testid'))!.slice('play-'.length);
    const [saved, other] = [await idOf(0), await idOf(1)];
    await server.control(
      `cloud-store/documents/users/${session.UUID}/play-history/${saved}`,
      { UUID: saved, userUUID: session.UUID, lastTimeInMedia: 20, isCompleted: false },
      'PUT',
    );
    const position = () => page.getByTestId('player-position').textContent().then(Number);

    await episodes.nth(0).click();
    await expect.poll(position, { timeout: 20_000 }).toBeGreaterThanOrEqual(20);

    await episodes.nth(1).click();
    await expect(page.getByTestId('player-current')).toHaveText(`${other} hls`);
    await expect.poll(position, { timeout: 20_000 }).toBeLessThan(20);
    await expect.poll(position, { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
  });

  test('a stream that fails to load is tried again and plays', async ({ page, server }) => {
    await seedSignedIn(page, await signUp(server, 'retrier'));
    await openApp(page);
    const episode = page
      .locator('[data-testid^="play-"]')
      .filter({ hasText: /^[1-9]/ })
      .first();
    await expect(episode).toBeVisible();
    await server.control('failures', { path: '/media/audio/*', kind: '500', times: 1 });

    await episode.click();

    const position = () => page.getByTestId('player-position').textContent().then(Number);
    await expect.poll(position, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    // The retry starts the media again: its stream address is asked for a second time.
    expect(await received(server, '/api/v3/player/*')).toHaveLength(2);
  });

  test('at the end of an episode the next one of the program plays, and the end is kept', async ({
    page,
    server,
  }) => {
    const session = await signUp(server, 'binger');
    await seedSignedIn(page, session);
    await openApp(page);
    const episodes = page.locator('[data-testid^="play-"]').filter({ hasText: /^[1-9]/ });
    const idOf = async (index: number) =>
      (await episodes.nth(index).getAttribute('data-testid'))!.slice('play-'.length);
    const [first, next] = [await idOf(0), await idOf(1)];
    const { duration } = await api<{ duration: number }>(
      server,
      'GET',
      `/medias/${first}`,
      undefined,
      session.accessToken,
    );
    const historyOf = (UUID: string) =>
      `cloud-store/documents/users/${session.UUID}/play-history/${UUID}`;
    await server.control(
      historyOf(first),
      { UUID: first, userUUID: session.UUID, lastTimeInMedia: duration - 2, isCompleted: false },
      'PUT',
    );

    await episodes.nth(0).click();

    await expect(page.getByTestId('player-current')).toHaveText(`${next} hls`, {
      timeout: 20_000,
    });
    const ended = await server.control<{ lastTimeInMedia: number; isCompleted: boolean }>(
      historyOf(first),
      undefined,
      'GET',
    );
    expect(ended.isCompleted).toBe(true);
  });
});
