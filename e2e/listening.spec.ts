/*
 * Plays episodes of a serial from its program page and judges the result mainly by the
 * play-history document the app keeps at the server. Positions are seeded after the page opens and
 * before the episode is started. Between them the tests cover resuming, switching episodes,
 * recovering from a failed stream and moving on to the next episode.
 */
import { mediaId, programId } from '../sample-server/fixtures/ids';
import { expect, test } from './fixtures';
import { api, openProgramPage, playHistoryOf, received, type Session } from './helpers';
import type { SampleServer } from './fixtures';

// "Les Gardiens du phare": episodes 1 and 2 of a serial.
const PROGRAM = programId(3);
const FIRST = mediaId(3, 1);
const SECOND = mediaId(3, 2);

/**
 * The fields come last, so a test could also override isCompleted; the tests here set just the
 * position.
 */
const seedHistory = (
  server: SampleServer,
  session: Session,
  UUID: string,
  fields: Record<string, unknown>,
) =>
  server.control(
    `cloud-store/documents/users/${session.UUID}/play-history/${UUID}`,
    { UUID, programUUID: PROGRAM, userUUID: session.UUID, isCompleted: false, ...fields },
    'PUT',
  );

test.describe('listening', () => {
  test('an episode resumes at the saved position, and a second start takes over', async ({
    page,
    server,
  }) => {
    const session = await openProgramPage(page, server, 'resumer', PROGRAM);
    await seedHistory(server, session, FIRST, { lastTimeInMedia: 20 });
    // Counts as 0 while the episode has no document, so polling can begin before the first write.
    const position = async (UUID: string) =>
      (await playHistoryOf(server, session, UUID))?.lastTimeInMedia ?? 0;

    await page.getByTestId(`MEDIA_TOGGLE_${FIRST}`).click();
    // Going past 20 shows the saved position was used: playback from the start couldn't get there
    // within the 20-second timeout at normal speed.
    await expect.poll(() => position(FIRST), { timeout: 20_000 }).toBeGreaterThan(20);

    await page.getByTestId(`MEDIA_TOGGLE_${SECOND}`).click();
    await expect(page.getByTestId('TAB_BAR_PLAYER')).toContainText('Chapitre 2');
    await expect.poll(() => position(SECOND), { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
    // Below 20, so the second episode began at its own start and didn't inherit the first one's
    // position.
    expect(await position(SECOND)).toBeLessThan(20);
  });

  test('a stream that fails to load is tried again and plays', async ({ page, server }) => {
    const session = await openProgramPage(page, server, 'retrier', PROGRAM);
    await expect(page.getByTestId(`MEDIA_TOGGLE_${FIRST}`)).toBeVisible();
    // With times set to 1 the first audio request fails and the next gets through. It is set once
    // the page is ready and before the click, so that playback meets it.
    await server.control('failures', { path: '/media/audio/*', kind: '500', times: 1 });

    await page.getByTestId(`MEDIA_TOGGLE_${FIRST}`).click();

    await expect
      .poll(async () => (await playHistoryOf(server, session, FIRST))?.lastTimeInMedia ?? 0, {
        timeout: 20_000,
      })
      .toBeGreaterThanOrEqual(2);
    // The retry starts the media again: its stream address is asked for a second time.
    expect(await received(server, '/api/v3/player/*')).toHaveLength(2);
  });

  test('at the end of an episode the next one of the program plays, and the end is kept', async ({
    page,
    server,
  }) => {
    const session = await openProgramPage(page, server, 'binger', PROGRAM);
    const { duration } = await api<{ duration: number }>(
      server,
      'GET',
      `/medias/${FIRST}`,
      undefined,
      session.accessToken,
    );
    // Two seconds are left to play, so the real end is reached without sitting through the
    // episode.
    await seedHistory(server, session, FIRST, { lastTimeInMedia: duration - 2 });

    await page.getByTestId(`MEDIA_TOGGLE_${FIRST}`).click();

    await expect(page.getByTestId('TAB_BAR_PLAYER')).toContainText('Chapitre 2', {
      timeout: 20_000,
    });
    // Read once, without polling: the completion must already be stored when the next chapter's
    // title shows.
    expect((await playHistoryOf(server, session, FIRST))?.isCompleted).toBe(true);
    // The page follows: the ended episode shows as listened.
    await expect(page.getByTestId(`MEDIA_ROW_${FIRST}`)).toContainText('Écouté');
  });
});
