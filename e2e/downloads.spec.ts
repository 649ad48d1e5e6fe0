import type { Page } from '@playwright/test';

import { mediaId, programId } from '../sample-server/fixtures/ids';
import { expect, test, type SampleServer } from './fixtures';
import { API, openProgramPage, playHistoryOf, received } from './helpers';

const DOWNLOADING = "L'épisode est en cours de téléchargement.";
const DOWNLOADED = "L'épisode est téléchargé.";

// Episode 1 of "Les Gardiens du phare".
const PROGRAM = programId(3);
const EPISODE = mediaId(3, 1);

interface StoredRecord {
  mediaUUID: string;
  programUUID: string;
  size: number;
  path: string;
}

const row = (page: Page) => page.getByTestId(`MEDIA_ROW_${EPISODE}`);

/** Chooses an entry of the episode's menu. */
async function fromMenu(page: Page, entry: string) {
  await page.getByTestId(`MEDIA_MENU_${EPISODE}`).click();
  await page.getByRole('menuitem', { name: entry }).click();
  // The menu fades out before the page is used again.
  await expect(page.getByRole('menu')).toHaveCount(0);
}

const storedRecords = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('sorvela-downloads') ?? 'null')?.state?.medias ??
        []) as StoredRecord[],
  );

/** The paths of the files kept by the web build (its Cache API entries). */
const keptFiles = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('sorvela-files');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });

/** The next download answer of the sample server is slowed, throttled or cut. */
const shapeNextDownload = (server: SampleServer, failure: Record<string, unknown>) =>
  server.control('failures', { path: '/media/download/*', times: 1, ...failure });

const expectNothingKept = async (page: Page) => {
  expect(await storedRecords(page)).toEqual([]);
  expect(await keptFiles(page)).toEqual([]);
};

test.describe('episode downloads', () => {
  test('a download from the menu shows its progress, completes and is kept whole', async ({
    page,
    server,
  }) => {
    await openProgramPage(page, server, 'download', PROGRAM);
    // A slow answer, so that the download is seen under way.
    await shapeNextDownload(server, { kind: 'delay', delayMs: 1500 });

    await fromMenu(page, 'Télécharger');
    await expect(row(page).getByLabel(DOWNLOADING)).toBeVisible();
    await page.getByTestId(`MEDIA_MENU_${EPISODE}`).click();
    await expect(page.getByRole('menuitem', { name: 'Téléchargement en cours' })).toBeVisible();
    // A touch outside the menu closes it.
    await page.mouse.click(5, 5);
    await expect(page.getByRole('menu')).toHaveCount(0);
    expect(await storedRecords(page)).toEqual([]);

    await expect(row(page).getByLabel(DOWNLOADED)).toBeVisible({ timeout: 20_000 });
    const [record] = await storedRecords(page);
    expect(record).toMatchObject({ mediaUUID: EPISODE, path: `/documents/${EPISODE}.m4a` });
    expect(record.size).toBeGreaterThan(44);
    expect(await keptFiles(page)).toEqual([`/__files/documents/${EPISODE}.m4a`]);
    await expect(page.getByText('Téléchargement réussi')).toBeVisible();

    // After a restart the record is still there, and the rebuild from the files keeps it.
    await page.reload();
    await expect(row(page).getByLabel(DOWNLOADED)).toBeVisible({ timeout: 20_000 });
    expect(await storedRecords(page)).toEqual([record]);

    // Deleting asks first, then removes the file and the record.
    await fromMenu(page, 'Supprimer le téléchargement');
    await expect(page.getByText('VOULEZ-VOUS SUPPRIMER L’ÉPISODE ?')).toBeVisible();
    await page.getByRole('button', { name: 'Supprimer' }).click();
    await expect(row(page).getByLabel(DOWNLOADED)).toHaveCount(0);
    await expectNothingKept(page);
  });

  test('a reload during a download leaves nothing counted as downloaded', async ({
    page,
    server,
  }) => {
    await openProgramPage(page, server, 'download-reload', PROGRAM);
    await shapeNextDownload(server, { kind: 'throttle', bytesPerSecond: 20_000 });
    await fromMenu(page, 'Télécharger');
    await expect(row(page).getByLabel(DOWNLOADING)).toBeVisible();
    // Reloaded once the server is sending the file.
    await expect.poll(async () => (await received(server, '/media/download/*')).length).toBe(1);

    await page.reload();
    await expect(row(page)).toBeVisible({ timeout: 20_000 });
    await expect(row(page).getByLabel(DOWNLOADING)).toHaveCount(0);
    await expectNothingKept(page);
  });

  test('a download cut partway shows the error and leaves nothing', async ({ page, server }) => {
    await openProgramPage(page, server, 'download-cut', PROGRAM);
    await shapeNextDownload(server, { kind: 'cut', afterBytes: 20_000, bytesPerSecond: 40_000 });
    await fromMenu(page, 'Télécharger');
    await expect(row(page).getByLabel(DOWNLOADING)).toBeVisible();

    await expect(page.getByText("Oups, une erreur s'est produite.")).toBeVisible();
    await expect(row(page).getByLabel(DOWNLOADING)).toHaveCount(0);
    await expectNothingKept(page);
  });

  test('a downloaded episode plays from its file with the stream cut', async ({ page, server }) => {
    const session = await openProgramPage(page, server, 'download-play', PROGRAM);
    await fromMenu(page, 'Télécharger');
    await expect(row(page).getByLabel(DOWNLOADED)).toBeVisible({ timeout: 20_000 });

    // No stream: its address fails and its audio path drops the connection.
    await server.control('failures', { path: `${API}/player/*`, kind: '500' });
    await server.control('failures', { path: '/media/audio/*', kind: 'drop' });
    await page.getByTestId(`MEDIA_TOGGLE_${EPISODE}`).click();

    await expect(page.getByTestId('TAB_BAR_PLAYER')).toContainText('Chapitre 1');
    await expect
      .poll(async () => (await playHistoryOf(server, session, EPISODE))?.lastTimeInMedia ?? 0, {
        timeout: 20_000,
      })
      .toBeGreaterThanOrEqual(2);
    expect(await received(server, `${API}/player/*`)).toEqual([]);
    expect(await received(server, '/media/audio/*')).toEqual([]);
  });
});
