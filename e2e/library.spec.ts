/*
 * Follows a listener's library through its tabs: bookmarks, episodes in progress, finished ones
 * and downloads. Bookmarks and play history are written at the server before the app opens, while
 * the download is made through the app's own menu because it lives in the browser. The long first
 * test is one chain, in which each step relies on the state left by the one before. The other two
 * start from new accounts and cover the settings screen and resuming from a row.
 */
import type { Page } from '@playwright/test';

import { audioId, mediaId, programId } from '../sample-server/fixtures/ids';
import { expect, openApp, test, type SampleServer } from './fixtures';
import { API, api, received, seedSignedIn, signUp, type Session } from './helpers';

/**
 * This label on a media row is how the tests tell that a download is finished, and later that it
 * is gone.
 */
const DOWNLOADED = "L'épisode est téléchargé.";
// "Les Gardiens du phare", bookmarked; its first chapter is downloaded.
const BOOKMARKED = programId(3);
const DOWNLOAD = mediaId(3, 1);
// Two episodes of "L'art de la conversation": one heard in part, one to its end.
const IN_PROGRESS = mediaId(1, 1);
const COMPLETED = mediaId(1, 2);

/** A play-history document as the app's writer leaves it. */
async function listenedTo(server: SampleServer, session: Session, UUID: string, fields: object) {
  // The caller's fields are spread last, so they add to these defaults and can replace them. The
  // timestamp is a minute old, which puts the listening in the recent past.
  await server.control(
    `cloud-store/documents/users/${session.UUID}/play-history/${UUID}`,
    {
      UUID,
      programUUID: programId(1),
      userUUID: session.UUID,
      isDeleted: false,
      lastTimestamp: Date.now() - 60_000,
      ...fields,
    },
    'PUT',
  );
}

/**
 * A bookmark is a program added to the account's default playlist, whose identifier has to be read
 * from the user first. Both calls carry the listener's own token.
 */
async function bookmark(server: SampleServer, session: Session, programUUID: string) {
  const { defaultPlaylistUUID } = await api<{ defaultPlaylistUUID: string }>(
    server,
    'GET',
    `/users/${session.UUID}`,
    undefined,
    session.accessToken,
  );
  await api(
    server,
    'POST',
    `/playlists/${defaultPlaylistUUID}/program`,
    { programUUID },
    session.accessToken,
  );
}

/**
 * Exact matching keeps a tab from being confused with another whose name merely contains the text.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Returns once the row carries the downloaded label, so callers may cut the network straight
 * afterwards. The longer timeout leaves room for the transfer.
 */
async function downloadFromMenu(page: Page, UUID: string) {
  await page.getByTestId(`MEDIA_MENU_${UUID}`).click();
  await page.getByRole('menuitem', { name: 'Télécharger' }).click();
  await expect(page.getByTestId(`MEDIA_ROW_${UUID}`).getByLabel(DOWNLOADED)).toBeVisible({
    timeout: 20_000,
  });
}

test.describe('library', () => {
  test('its four tabs show the bookmark, the episodes heard and the download, which plays offline and leaves once deleted', async ({
    page,
    server,
  }) => {
    const session = await signUp(server, 'library');
    await bookmark(server, session, BOOKMARKED);
    // With 20 of 64 seconds heard, the row is later expected to show 64 − 20 = 44 seconds left.
    await listenedTo(server, session, IN_PROGRESS, {
      duration: 64,
      episode: 1,
      lastTimeInMedia: 20,
      maxTimeInMedia: 20,
      isCompleted: false,
      lastCompletionDate: null,
    });
    // A finished episode has its position back at 0 while the furthest point stays at the full 72,
    // so completion can't be told from lastTimeInMedia.
    await listenedTo(server, session, COMPLETED, {
      duration: 72,
      episode: 2,
      lastTimeInMedia: 0,
      maxTimeInMedia: 72,
      isCompleted: true,
      lastCompletionDate: Date.now() - 60_000,
    });
    await seedSignedIn(page, session);
    await openApp(page);
    await page.getByTestId('LIBRARY_TAB').click();

    // Bookmarks: the program, whose card opens its page inside the library.
    const bookmarked = page.getByTestId('BLOCK_CARD_bookmarked');
    await expect(bookmarked).toContainText('Les Gardiens du phare');
    await expect(tab(page, 'Mes favoris')).toHaveAttribute('aria-selected', 'true');
    await bookmarked.click();
    // Runs on the program page that the bookmark's card has just opened, where the media rows and
    // their menus are.
    await downloadFromMenu(page, DOWNLOAD);
    // The notice's action opens the library on its downloads tab.
    await page.getByRole('button', { name: 'Bibliothèque', exact: true }).click();
    await expect(tab(page, 'Téléchargés')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('BLOCK_CARD_downloaded')).toBeVisible();

    // In progress: the episode heard in part, with what is left of it.
    await tab(page, 'En cours').click();
    const resumed = page.getByRole('button', { name: 'La première phrase' });
    await expect(resumed).toContainText('Ép 1 · Encore 44 sec');

    // History: the episode heard to its end, under today's header, as listened.
    await tab(page, 'Historique').click();
    const completed = page.getByRole('button', { name: 'Relancer sans interroger' });
    await expect(completed).toContainText('Ép 2 · Écouté');
    // A single day header is expected, as one finished episode was seeded.
    await expect(page.getByLabel('Activité')).toHaveCount(1);

    // Downloads: the program, then its episode, which plays from its file.
    await tab(page, 'Téléchargés').click();
    const downloaded = page.getByTestId('BLOCK_CARD_downloaded');
    await expect(downloaded).toContainText('Les Gardiens du phare');
    await expect(downloaded).toContainText('1 épisode');
    await downloaded.click();
    // Set after the download has finished, because from here on both the stream address and the
    // audio itself fail. No number of times is given, unlike a failure meant to happen once.
    await server.control('failures', { path: `${API}/player/*`, kind: '500' });
    await server.control('failures', { path: '/media/audio/*', kind: 'drop' });
    await page.getByRole('link', { name: 'Chapitre 1 : la relève' }).click();
    await expect(page.getByTestId('PLAYER')).toBeAttached();
    // Read from the player's saved store in the browser. Until the app writes it, the fallback
    // object gives undefined and the poll goes on.
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('sorvela-player') ?? '{}').state?.currentMedia,
        ),
      )
      .toMatchObject({ UUID: DOWNLOAD, type: 'default' });
    // received looks at GET requests by default, so these two lines demand that no GET was
    // recorded on either path: the sound came from the saved file.
    expect(await received(server, `${API}/player/*`)).toEqual([]);
    expect(await received(server, '/media/audio/*')).toEqual([]);

    // Deleted from the program page, the download leaves the downloads tab.
    await page.goBack();
    await page.goBack();
    await tab(page, 'Mes favoris').click();
    // A locator is looked up anew at each use, so the one made at the start still finds the card
    // after all this navigation.
    await bookmarked.click();
    await page.getByTestId(`MEDIA_MENU_${DOWNLOAD}`).click();
    await page.getByRole('menuitem', { name: 'Supprimer le téléchargement' }).click();
    // The menu item opens a confirmation; the download is removed after this second click. The
    // role sets the button apart from the menu item, whose name starts with the same word.
    await page.getByRole('button', { name: 'Supprimer' }).click();
    await expect(page.getByTestId(`MEDIA_ROW_${DOWNLOAD}`).getByLabel(DOWNLOADED)).toHaveCount(0);
    await page.getByRole('button', { name: 'Retour' }).click();
    await tab(page, 'Téléchargés').click();
    await expect(page.getByText('Aucun épisode téléchargé')).toBeVisible();
    await expect(downloaded).toHaveCount(0);
  });

  test('its header opens the settings above the tabs, and back returns to the tab shown', async ({
    page,
    server,
  }) => {
    // Nothing is listened to on this account, so the history tab has to show its empty message,
    // which is checked again after coming back.
    await seedSignedIn(page, await signUp(server, 'library-settings'));
    await openApp(page);
    await page.getByTestId('LIBRARY_TAB').click();
    await tab(page, 'Historique').click();
    await expect(page.getByText('Vous n’avez pas encore d’activité !')).toBeVisible();

    await page.getByRole('button', { name: 'Paramètres' }).click();
    await expect(page.getByText('Paramètres', { exact: true }).first()).toBeVisible();
    // The settings must cover the tabs, not sit beside them; toBeHidden passes whether the tab is
    // covered by being hidden or is out of the page.
    await expect(tab(page, 'Historique')).toBeHidden();
    await page.goBack();
    await expect(tab(page, 'Historique')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Vous n’avez pas encore d’activité !')).toBeVisible();
  });

  test('an episode in progress resumes from its row, with the full player shown at once', async ({
    page,
    server,
  }) => {
    const session = await signUp(server, 'library-resume');
    await listenedTo(server, session, IN_PROGRESS, {
      duration: 64,
      episode: 1,
      lastTimeInMedia: 20,
      maxTimeInMedia: 20,
      isCompleted: false,
      lastCompletionDate: null,
    });
    await seedSignedIn(page, session);
    await openApp(page);
    await page.getByTestId('LIBRARY_TAB').click();
    await tab(page, 'En cours').click();

    await page.getByRole('button', { name: 'La première phrase' }).click();
    await expect(page.getByTestId('PLAYER')).toBeAttached();
    await expect
      .poll(async () => (await received(server, `${API}/player/${audioId(1, 1)}`)).length)
      .toBeGreaterThan(0);
    // Checks the identity of the media in the saved player store, since the request above proves
    // only that its audio was asked for.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            JSON.parse(localStorage.getItem('sorvela-player') ?? '{}').state?.currentMedia?.UUID,
        ),
      )
      .toBe(IN_PROGRESS);
  });
});
