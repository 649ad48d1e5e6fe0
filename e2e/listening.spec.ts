import { expect, openApp, test } from './fixtures';
import { received, seedSignedIn, signUp } from './helpers';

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
});
