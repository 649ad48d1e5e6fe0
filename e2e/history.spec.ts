import type { Page } from '@playwright/test';

import { expect, openApp, test, type SampleServer } from './fixtures';
import { api, seedSignedIn, signUp } from './helpers';

interface Episode {
  UUID: string;
  programUUID: string;
  episode: number;
  duration: number;
}

type Documents = Record<string, Record<string, unknown>>;

const documentsOf = (server: SampleServer, uid: string) =>
  server.control<Documents>(`cloud-store/documents?prefix=users/${uid}`, undefined, 'GET');

/** The played episodes of the placeholder's program (its introduction aside), from the API. */
async function episodesOnShow(page: Page, server: SampleServer, token: string) {
  const buttons = page.locator('[data-testid^="play-"]').filter({ hasText: /^[1-9]/ });
  await expect(buttons.first()).toBeVisible();
  const ids = await buttons.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!.slice('play-'.length)),
  );
  const episodes = await Promise.all(
    ids.map((UUID) => api<Episode>(server, 'GET', `/medias/${UUID}`, undefined, token)),
  );
  return { episodes, play: (UUID: string) => page.getByTestId(`play-${UUID}`).click() };
}

const position = (page: Page) => page.getByTestId('player-position').textContent().then(Number);

const PLAY_HISTORY_FIELDS = [
  'UUID',
  'programUUID',
  'userUUID',
  'duration',
  'episode',
  'lastTimeInMedia',
  'maxTimeInMedia',
  'nbStreamByte',
  'completionRate',
  'isCompleted',
  'lastCompletionDate',
  'lastTimestamp',
  'isDeleted',
].sort();

test.describe('listening history', () => {
  test('five seconds of playback write the play history and the listening total', async ({
    page,
    server,
  }) => {
    const session = await signUp(server, 'history');
    await seedSignedIn(page, session);
    await openApp(page);
    const { episodes, play } = await episodesOnShow(page, server, session.accessToken);
    const [episode] = episodes;

    const started = Date.now();
    await play(episode.UUID);
    await expect.poll(() => position(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(6);

    const historyPath = `users/${session.UUID}/play-history/${episode.UUID}`;
    await expect
      .poll(async () => (await documentsOf(server, session.UUID))[historyPath]?.nbStreamByte, {
        timeout: 15_000,
      })
      .toBeGreaterThanOrEqual(2);
    const documents = await documentsOf(server, session.UUID);
    const history = documents[historyPath];
    expect(Object.keys(history).sort()).toEqual(PLAY_HISTORY_FIELDS);
    expect(history).toMatchObject({
      UUID: episode.UUID,
      programUUID: episode.programUUID,
      userUUID: session.UUID,
      duration: episode.duration,
      episode: episode.episode,
      isCompleted: false,
      lastCompletionDate: null,
      isDeleted: false,
    });
    expect(history.lastTimeInMedia).toBeGreaterThan(0);
    expect(history.maxTimeInMedia).toBe(history.lastTimeInMedia);

    // What was listened, never more than the time that went by.
    const total = documents[`users/${session.UUID}`]?.total as number;
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThanOrEqual((Date.now() - started) / 1000 + 1);
  });

  test('the end of the last unfinished episode completes its program', async ({ page, server }) => {
    const session = await signUp(server, 'completion');
    await seedSignedIn(page, session);
    await openApp(page);
    const { episodes, play } = await episodesOnShow(page, server, session.accessToken);
    const [last, ...others] = episodes;
    const { programUUID } = last;
    const seed = (UUID: string, fields: Record<string, unknown>) =>
      server.control(
        `cloud-store/documents/users/${session.UUID}/play-history/${UUID}`,
        { UUID, programUUID, userUUID: session.UUID, isDeleted: false, ...fields },
        'PUT',
      );
    for (const { UUID } of others) await seed(UUID, { isCompleted: true, lastTimeInMedia: 0 });
    // Resumed 20 s before the end: 5 s later it is within the last 15 s.
    const resumeAt = last.duration - 20;
    await seed(last.UUID, {
      isCompleted: false,
      lastTimeInMedia: resumeAt,
      lastTimestamp: Date.now() - 60_000,
    });

    await play(last.UUID);
    await expect.poll(() => position(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(resumeAt);

    const programPath = `users/${session.UUID}/program-history/${programUUID}`;
    await expect
      .poll(async () => (await documentsOf(server, session.UUID))[programPath], { timeout: 30_000 })
      .toEqual({
        isCompleted: true,
        lastCompletionDate: expect.any(Number),
        userUUID: session.UUID,
        UUID: programUUID,
      });
    const history = (await documentsOf(server, session.UUID))[
      `users/${session.UUID}/play-history/${last.UUID}`
    ];
    expect(history).toMatchObject({ isCompleted: true, lastCompletionDate: expect.any(Number) });
  });
});
