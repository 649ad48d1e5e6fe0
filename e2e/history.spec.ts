/*
 * Checks what playback writes to the cloud store, by playing real episodes in the page and reading
 * the documents back through the server's test control. Both tests sign up an account of their
 * own, whose UUID prefixes the document paths they read. The first starts from an empty history
 * and checks the fields and the listening total. The second seeds a nearly finished program and
 * waits for the program's own record to appear.
 */
import { mediaId, programId } from '../sample-server/fixtures/ids';
import { expect, test, type SampleServer } from './fixtures';
import { api, openProgramPage } from './helpers';

interface Episode {
  UUID: string;
  programUUID: string;
  episode: number;
  duration: number;
}

type Documents = Record<string, Record<string, unknown>>;

// "Apprivoiser son stress": a linear program of five episodes after its introduction.
const PROGRAM = programId(2);
const EPISODES = [1, 2, 3, 4, 5].map((n) => mediaId(2, n));

/**
 * The result is keyed by full document path, and the prefix covers the user's own document as well
 * as those below it.
 */
const documentsOf = (server: SampleServer, uid: string) =>
  server.control<Documents>(`cloud-store/documents?prefix=users/${uid}`, undefined, 'GET');

/**
 * Promise.all keeps the order of EPISODES, so index 0 is episode 1 whichever reply comes first.
 */
const episodesOf = (server: SampleServer, token: string) =>
  Promise.all(
    EPISODES.map((UUID) => api<Episode>(server, 'GET', `/medias/${UUID}`, undefined, token)),
  );

/**
 * Sorted because it is compared with the sorted keys of a document: a field added or dropped by
 * the app fails the test.
 */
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
    const session = await openProgramPage(page, server, 'history', PROGRAM);
    const [episode] = await episodesOf(server, session.accessToken);

    // Taken before the click, so the time measured from here can't be shorter than the playback.
    const started = Date.now();
    await page.getByTestId(`MEDIA_TOGGLE_${episode.UUID}`).click();

    const historyPath = `users/${session.UUID}/play-history/${episode.UUID}`;
    // The document doesn't exist until the app first writes it, hence the optional access; polling
    // goes on until it shows at least 2.
    await expect
      .poll(async () => (await documentsOf(server, session.UUID))[historyPath]?.nbStreamByte, {
        timeout: 20_000,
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
    // One second of slack is allowed: if 7.4 s went by, a total up to 8.4 passes.
    expect(total).toBeLessThanOrEqual((Date.now() - started) / 1000 + 1);
  });

  test('the end of the last unfinished episode completes its program', async ({ page, server }) => {
    const session = await openProgramPage(page, server, 'completion', PROGRAM);
    // Here the last one left to finish is episode 1, the first of the list; episodes 2 to 5 are
    // seeded as completed.
    const [last, ...others] = await episodesOf(server, session.accessToken);
    const seed = (UUID: string, fields: Record<string, unknown>) =>
      server.control(
        `cloud-store/documents/users/${session.UUID}/play-history/${UUID}`,
        { UUID, programUUID: PROGRAM, userUUID: session.UUID, isDeleted: false, ...fields },
        'PUT',
      );
    for (const { UUID } of others) await seed(UUID, { isCompleted: true, lastTimeInMedia: 0 });
    // Resumed 20 s before the end: 5 s later it is within the last 15 s.
    await seed(last.UUID, {
      isCompleted: false,
      lastTimeInMedia: last.duration - 20,
      lastTimestamp: Date.now() - 60_000,
    });

    await page.getByTestId(`MEDIA_TOGGLE_${last.UUID}`).click();

    const programPath = `users/${session.UUID}/program-history/${PROGRAM}`;
    // toEqual also rejects extra fields, so the program record must hold these four and no other.
    await expect
      .poll(async () => (await documentsOf(server, session.UUID))[programPath], { timeout: 30_000 })
      .toEqual({
        isCompleted: true,
        lastCompletionDate: expect.any(Number),
        userUUID: session.UUID,
        UUID: PROGRAM,
      });
    const history = (await documentsOf(server, session.UUID))[
      `users/${session.UUID}/play-history/${last.UUID}`
    ];
    expect(history).toMatchObject({ isCompleted: true, lastCompletionDate: expect.any(Number) });
    // The page follows the program's record live: its syllabus says what was learnt.
    await page.getByRole('tab', { name: 'Info' }).click();
    await expect(page.getByText('Ce que vous avez appris')).toBeVisible();
  });
});
