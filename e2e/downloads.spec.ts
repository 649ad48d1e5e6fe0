import type { Page } from '@playwright/test';

import { expect, openApp, test, type SampleServer } from './fixtures';
import { API, received, seedSignedIn, signUp } from './helpers';

const DOWNLOADING = "L'épisode est en cours de téléchargement.";
const DOWNLOADED = "L'épisode est téléchargé.";

interface StoredRecord {
  mediaUUID: string;
  programUUID: string;
  size: number;
  path: string;
}

/** A new listener on the signed-in screen; gives the UUID of the first listed episode 1. */
async function openSignedIn(page: Page, server: SampleServer, name: string): Promise<string> {
  const session = await signUp(server, name);
  await seedSignedIn(page, session);
  await openApp(page);
  await expect(page.getByTestId('session-state')).toHaveText(`signed-in:${session.email}`);
  const state = page.locator('[data-testid^="download-state-"]', { hasText: /^1 / }).first();
  await expect(state).toHaveText('1 default 0%', { timeout: 20_000 });
  const testId = (await state.getAttribute('data-testid')) ?? '';
  return testId.replace('download-state-', '');
}

const stateOf = (page: Page, mediaUUID: string) => page.getByTestId(`download-state-${mediaUUID}`);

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

test.describe('episode downloads', () => {
  test('a download shows its progress, completes and is kept whole', async ({ page, server }) => {
    const mediaUUID = await openSignedIn(page, server, 'download');
    // A slow answer, so that the download is seen under way.
    await shapeNextDownload(server, { kind: 'delay', delayMs: 1500 });

    await page.getByTestId(`download-${mediaUUID}`).click();
    await expect(stateOf(page, mediaUUID)).toHaveText(/^1 downloading/);
    await expect(page.getByLabel(DOWNLOADING)).toBeVisible();
    expect(await storedRecords(page)).toEqual([]);

    await expect(stateOf(page, mediaUUID)).toHaveText('1 downloaded 100%', { timeout: 20_000 });
    await expect(page.getByLabel(DOWNLOADED)).toBeVisible();
    const [record] = await storedRecords(page);
    expect(record).toMatchObject({ mediaUUID, path: `/documents/${mediaUUID}.m4a` });
    expect(record.size).toBeGreaterThan(44);
    expect(await keptFiles(page)).toEqual([`/__files/documents/${mediaUUID}.m4a`]);
    await expect(page.getByText('Téléchargement réussi')).toBeVisible();

    // After a restart the record is still there, and the rebuild from the files keeps it.
    await page.reload();
    await expect(stateOf(page, mediaUUID)).toHaveText('1 downloaded 100%', { timeout: 20_000 });
    expect(await storedRecords(page)).toEqual([record]);

    // A press on a downloaded episode asks, then deletes the file and the record.
    await page.getByTestId(`download-${mediaUUID}`).click();
    await expect(page.getByText('VOULEZ-VOUS SUPPRIMER L’ÉPISODE ?')).toBeVisible();
    await page.getByRole('button', { name: 'Supprimer' }).click();
    await expect(stateOf(page, mediaUUID)).toHaveText('1 default 0%');
    expect(await storedRecords(page)).toEqual([]);
    expect(await keptFiles(page)).toEqual([]);
  });

  test('a reload during a download leaves nothing counted as downloaded', async ({
    page,
    server,
  }) => {
    const mediaUUID = await openSignedIn(page, server, 'download-reload');
    await shapeNextDownload(server, { kind: 'throttle', bytesPerSecond: 20_000 });
    await page.getByTestId(`download-${mediaUUID}`).click();
    // Reloaded once part of the file has arrived.
    await expect(stateOf(page, mediaUUID)).toHaveText(/^1 downloading [1-9]\d?%$/);

    await page.reload();
    await expect(stateOf(page, mediaUUID)).toHaveText('1 default 0%', { timeout: 20_000 });
    expect(await storedRecords(page)).toEqual([]);
    expect(await keptFiles(page)).toEqual([]);
  });

  test('a download cut partway shows the error and leaves nothing', async ({ page, server }) => {
    const mediaUUID = await openSignedIn(page, server, 'download-cut');
    await shapeNextDownload(server, { kind: 'cut', afterBytes: 20_000, bytesPerSecond: 40_000 });
    await page.getByTestId(`download-${mediaUUID}`).click();
    await expect(stateOf(page, mediaUUID)).toHaveText(/^1 downloading/);

    await expect(page.getByText("Oups, une erreur s'est produite.")).toBeVisible();
    await expect(stateOf(page, mediaUUID)).toHaveText('1 default 0%');
    expect(await storedRecords(page)).toEqual([]);
    expect(await keptFiles(page)).toEqual([]);
  });

  test('a downloaded episode plays from its file with the stream cut', async ({ page, server }) => {
    const mediaUUID = await openSignedIn(page, server, 'download-play');
    await page.getByTestId(`download-${mediaUUID}`).click();
    await expect(stateOf(page, mediaUUID)).toHaveText('1 downloaded 100%', { timeout: 20_000 });

    // No stream: its address fails and its audio path drops the connection.
    await server.control('failures', { path: `${API}/player/*`, kind: '500' });
    await server.control('failures', { path: '/media/audio/*', kind: 'drop' });
    await page.getByTestId(`play-${mediaUUID}`).click();

    await expect(page.getByTestId('player-current')).toHaveText(`${mediaUUID} default`);
    await expect
      .poll(async () => Number(await page.getByTestId('player-position').textContent()), {
        timeout: 15_000,
      })
      .toBeGreaterThanOrEqual(2);
    expect(await received(server, `${API}/player/*`)).toEqual([]);
    expect(await received(server, '/media/audio/*')).toEqual([]);
  });
});
