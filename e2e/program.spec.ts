/*
 * Exercises the page of one sample serial: playback, resuming, the episode menu, bookmarking, the
 * back arrow and the sheets. Each test signs up a new listener and lands on the page by its link,
 * so no history, queue or bookmark is carried over from another test. What the screen shows is
 * compared with what was stored behind it: play-history documents and playlists at the server,
 * analytics calls in its sink, the queue in the browser's storage. Playback runs in real time, so
 * positions are polled with long timeouts.
 */
import type { Page } from '@playwright/test';

import { mediaId, programId } from '../sample-server/fixtures/ids';
import { expect, test } from './fixtures';
import { api, openProgramPage, playHistoryOf } from './helpers';

// "Les Gardiens du phare": a serial whose last episode is still to come.
const PROGRAM = programId(3);
const FIRST = mediaId(3, 1);
const SECOND = mediaId(3, 2);
/**
 * The fifth episode is the unreleased one: its row reads "Bientôt" and its toggle opens a sheet
 * instead of playing.
 */
const COMING = mediaId(3, 5);

/** Where the back arrow's drawn strokes begin, in window pixels from the left edge. */
async function backArrowLeft(page: Page): Promise<number> {
  // Until the icon font is loaded the canvas would measure a fallback glyph, and the result would
  // say nothing about the arrow.
  await page.waitForFunction(() => document.fonts.check('48px Sorvela'));
  return page.getByRole('button', { name: 'Retour' }).evaluate((button) => {
    // The glyph is the first element inside the button that has text and no child elements;
    // wrappers around it are passed over.
    const glyph = Array.from(button.querySelectorAll('*')).find(
      (element) => element.children.length === 0 && element.textContent,
    )!;
    const box = glyph.getBoundingClientRect();
    const { fontSize, fontFamily } = getComputedStyle(glyph);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${fontSize} ${fontFamily}`;
    // The glyph is centred in its box, as the canvas measures it here.
    context.textAlign = 'center';
    const ink = context.measureText(glyph.textContent!);
    // `actualBoundingBoxLeft` is the distance from the centre to the leftmost stroke. A box at 16,
    // 24 wide, with strokes reaching 10 left of the centre gives 16 + 12 - 10 = 18. A box at -8
    // gives -6: the arrow is cut by the window's edge.
    return box.left + box.width / 2 - ink.actualBoundingBoxLeft;
  });
}

test.describe('the program page', () => {
  test('shows the tab bar and the episodes; an episode plays in the mini player and shows in progress', async ({
    page,
    server,
  }) => {
    const session = await openProgramPage(page, server, 'program-play', PROGRAM);
    for (const tab of ['HOME_TAB', 'SEARCH_TAB', 'LIBRARY_TAB']) {
      await expect(page.getByTestId(tab)).toBeVisible();
    }
    await expect(page.getByText('Chapitre 1 : la relève')).toBeVisible();
    await expect(page.getByTestId(`MEDIA_ROW_${COMING}`)).toContainText('Bientôt');
    // No mini player before the toggle is pressed, so the one found below comes from this
    // playback.
    await expect(page.getByTestId('TAB_BAR_PLAYER')).toHaveCount(0);

    await page.getByTestId(`MEDIA_TOGGLE_${FIRST}`).click();
    const miniPlayer = page.getByTestId('TAB_BAR_PLAYER');
    await expect(miniPlayer).toContainText('Chapitre 1 : la relève');
    await expect(miniPlayer).toContainText('Les Gardiens du phare');
    await expect(miniPlayer.getByRole('button', { name: 'Pause' })).toBeVisible();

    // The position advances: the playback writes it every five seconds.
    const position = async () =>
      (await playHistoryOf(server, session, FIRST))?.lastTimeInMedia ?? 0;
    // A listener without a history document counts as 0. With a write every five seconds, the
    // first one, near 5, already passes.
    await expect.poll(position, { timeout: 20_000 }).toBeGreaterThanOrEqual(4);
    // Read again because the poll doesn't hand back its value. The next poll then needs a later
    // write, say 10 after 5, which shows that the position keeps moving and was not written just
    // once.
    const first = await position();
    await expect.poll(position, { timeout: 20_000 }).toBeGreaterThan(first);
    // The page follows the history live: the episode is in progress.
    await expect(page.getByTestId(`MEDIA_ROW_${FIRST}`)).toContainText('Encore');
    await expect(page.getByTestId('PROGRAM_MAIN_ACTION')).toContainText('PAUSE');

    // Paused from the mini player, the main action continues.
    await miniPlayer.getByRole('button', { name: 'Pause' }).click();
    await expect(page.getByTestId('PROGRAM_MAIN_ACTION')).toContainText('CONTINUER');
  });

  test('after a reload the saved position is kept and "continue" resumes there', async ({
    page,
    server,
  }) => {
    const session = await openProgramPage(page, server, 'program-continue', PROGRAM);
    // Puts a half-heard second episode straight into the sample server's store. The first episode
    // has no history, so the main action can only continue with the second.
    await server.control(
      `cloud-store/documents/users/${session.UUID}/play-history/${SECOND}`,
      {
        UUID: SECOND,
        programUUID: PROGRAM,
        userUUID: session.UUID,
        lastTimeInMedia: 30,
        isCompleted: false,
        isDeleted: false,
        lastTimestamp: Date.now(),
      },
      'PUT',
    );
    // The app starts again with the document in place. The seeding script runs again too, but
    // stops at its `sessionStorage` mark and leaves the app's own stores alone.
    await page.reload();
    await expect(page.getByTestId(`MEDIA_ROW_${SECOND}`)).toContainText('Encore');
    const main = page.getByTestId('PROGRAM_MAIN_ACTION');
    await expect(main).toContainText('CONTINUER');

    await main.click();
    await expect(page.getByTestId('TAB_BAR_PLAYER')).toContainText('Chapitre 2');
    const position = async () =>
      (await playHistoryOf(server, session, SECOND))?.lastTimeInMedia ?? 0;
    // 30 saved seconds plus 4 of playback. Starting from zero, normal playback could not reach 34
    // within the 20-second timeout, so passing means that it resumed.
    await expect.poll(position, { timeout: 20_000 }).toBeGreaterThanOrEqual(34);
  });

  test('the menu downloads an episode, queues one next and shares one', async ({
    page,
    server,
  }) => {
    await page.addInitScript(() => {
      // Sharing succeeds at once, without a system dialog that the test could not operate.
      Object.defineProperty(navigator, 'share', { value: async () => undefined });
    });
    await openProgramPage(page, server, 'program-menu', PROGRAM);
    const menuOf = (UUID: string) => page.getByTestId(`MEDIA_MENU_${UUID}`);

    await menuOf(FIRST).click();
    await page.getByRole('menuitem', { name: 'Télécharger' }).click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    // The row's download button follows at once.
    await expect(
      page.getByTestId(`MEDIA_ROW_${FIRST}`).getByLabel("L'épisode est téléchargé."),
    ).toBeVisible({ timeout: 20_000 });
    await menuOf(FIRST).click();
    // The same menu now offers deletion in place of the download, so it follows the episode's
    // state.
    await expect(page.getByRole('menuitem', { name: 'Supprimer le téléchargement' })).toBeVisible();
    await page.getByRole('menuitem', { name: 'Lire ensuite' }).click();
    // The menu fades out before another one opens.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page.getByText("L'épisode a été ajouté à votre liste d'attente.")).toBeVisible();
    // The queue is read from the player's saved store, under `state` like the stores that
    // `seedStores` writes. A store not yet saved counts as an empty queue.
    const queue = await page.evaluate(
      () => JSON.parse(localStorage.getItem('sorvela-player') ?? '{}').state?.queue ?? [],
    );
    expect(queue.map((media: { UUID: string }) => media.UUID)).toEqual([FIRST]);

    await menuOf(SECOND).click();
    await page.getByRole('menuitem', { name: 'Partager' }).click();
    // The message can show before the analytics call arrives, hence the poll below. It expects
    // exactly one share event, for the second episode.
    await expect(page.getByText("L'épisode a bien été partagé !")).toBeVisible();
    await expect
      .poll(async () =>
        (
          await server.control<{ event?: string; properties?: { contentUUID?: string } }[]>(
            'sinks/segment',
            undefined,
            'GET',
          )
        )
          .filter((call) => call.event === 'content.share_content')
          .map((call) => call.properties?.contentUUID),
      )
      .toEqual([SECOND]);
  });

  test('bookmarking adds the program to the default playlist at the server', async ({
    page,
    server,
  }) => {
    const session = await openProgramPage(page, server, 'program-bookmark', PROGRAM);
    // The one-time hint lies over the page until it is dismissed.
    await page.getByRole('button', { name: 'COMPRIS' }).click();
    await expect(page.getByText('Ajoutez ce programme à vos favoris')).toHaveCount(0);
    await page.getByTestId('PROGRAM_BOOKMARK').click();
    await expect(page.getByText('Programme ajouté à vos favoris')).toBeVisible();
    // The sign-up answer typed as `Session` has no playlist id, so it is read from the user first
    // and then used to fetch the playlist.
    const { defaultPlaylistUUID } = await api<{ defaultPlaylistUUID: string }>(
      server,
      'GET',
      `/users/${session.UUID}`,
      undefined,
      session.accessToken,
    );
    const playlist = await api<{ programs: { UUID: string }[] }>(
      server,
      'GET',
      `/playlists/${defaultPlaylistUUID}`,
      undefined,
      session.accessToken,
    );
    // The whole list is compared: a duplicate or an extra program would fail as well.
    expect(playlist.programs.map((program) => program.UUID)).toEqual([PROGRAM]);
  });

  test('its back arrow is drawn whole, opened from the home tab and from the library', async ({
    page,
    server,
  }) => {
    await openProgramPage(page, server, 'program-back', PROGRAM);
    await page.getByRole('button', { name: 'COMPRIS' }).click();
    // Zero is the window's left edge; a negative value means that part of the arrow lies outside
    // it.
    expect(await backArrowLeft(page)).toBeGreaterThanOrEqual(0);

    // The bookmark is what gives the library a card that leads back to this program.
    await page.getByTestId('PROGRAM_BOOKMARK').click();
    await page.getByTestId('LIBRARY_TAB').click();
    await page.getByTestId('BLOCK_CARD_bookmarked').click();
    // Waits for the library's own route to the program, so that the second measurement isn't taken
    // before the navigation.
    await expect(page).toHaveURL(/library-programs/);
    expect(await backArrowLeft(page)).toBeGreaterThanOrEqual(0);
  });

  test('the credits, description and coming-soon sheets open and close', async ({
    page,
    server,
  }) => {
    await openProgramPage(page, server, 'program-sheets', PROGRAM);
    await page.getByTestId('PROGRAM_DESCRIPTION').click();
    const sheet = page.getByTestId('PROGRAM_DESCRIPTION_SHEET');
    await expect(sheet).toContainText('deux gardiens découvrent');
    await expect(sheet).toContainText('Ce que vous allez apprendre');
    // An open sheet is closed by the browser's back, which must leave the program page itself in
    // place for the next steps.
    await page.goBack();
    await expect(sheet).toHaveCount(0);

    // The coming-soon sheet, told apart from the home page's cards beneath by its button.
    await page.getByTestId(`MEDIA_TOGGLE_${COMING}`).click();
    await expect(page.getByTestId('COMING_SOON_BOOKMARK')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('COMING_SOON_BOOKMARK')).toHaveCount(0);

    await page.getByRole('button', { name: 'COMPRIS' }).click();
    // The hint has to be gone before the tabs beneath it are used.
    await expect(page.getByText('Ajoutez ce programme à vos favoris')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Info' }).click();
    await page.getByTestId('CREDITS_MORE').click();
    await expect(page.getByTestId('CREDITS')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('CREDITS')).toHaveCount(0);
  });
});
