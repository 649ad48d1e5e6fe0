/*
 * Drives the home page and a category page as a signed-in listener, and compares what is shown
 * with the analytics events the server's sink collected. Accounts and stores are seeded before the
 * app loads, so no test goes through the sign-up screens. Events arrive some time after the action
 * that causes them, which is why their first appearance is polled for. The resume test also writes
 * a play-history document, from which the page builds its progress card.
 */
import type { Page } from '@playwright/test';

import { audioId, mediaId, programId } from '../sample-server/fixtures/ids';
import { expect, openApp, test, type SampleServer } from './fixtures';
import { API, received, seedSignedIn, signUp, type Session } from './helpers';

/**
 * Only track records are sure to be of use here, so the fields that other record types may lack
 * are optional.
 */
interface TrackRecord {
  type: string;
  event?: string;
  properties?: Record<string, unknown>;
}

/** The track events of one name that reached the analytics sink. */
const tracked = async (server: SampleServer, event: string) =>
  (await server.control<TrackRecord[]>('sinks/segment', undefined, 'GET'))
    .filter((record) => record.type === 'track' && record.event === event)
    .map((record) => record.properties ?? {});

const card = (page: Page, format: string) => page.getByTestId(`BLOCK_CARD_${format}`);

/**
 * The order matters: the session must exist before it can be seeded, and the seeding is an init
 * script, which acts on page loads that come after it.
 */
async function openSignedIn(page: Page, server: SampleServer, name: string, path = '/') {
  const session = await signUp(server, name);
  await seedSignedIn(page, session);
  await openApp(page, path);
  return session;
}

test.describe('home page', () => {
  test('shows its blocks by format, reports them in view, and a card opens its program', async ({
    page,
    server,
  }) => {
    await openSignedIn(page, server, 'home');
    await expect(card(page, 'headerCarousel').first()).toBeVisible();
    await expect(page.getByText('Nouveautés')).toBeVisible();
    await expect(card(page, 'highCarousel').first()).toBeVisible();
    // Formats the home page does not draw take no room.
    await expect(page.getByText('Mosaïque')).toHaveCount(0);
    // This account has downloaded nothing, so the format must be absent rather than drawn empty.
    await expect(card(page, 'downloaded')).toHaveCount(0);

    await expect
      .poll(async () => (await tracked(server, 'browse.view_block')).map((p) => p.block_title))
      .toContain('À la une');
    // The poll above has already seen this title, so the filter finds at least one event; the
    // first is enough.
    const [leading] = (await tracked(server, 'browse.view_block')).filter(
      (p) => p.block_title === 'À la une',
    );
    expect(leading).toMatchObject({
      block_type: 'editorial',
      block_format: 'headerCarousel',
      contentOrigin: 'internal',
      domainID: 'sorvela',
      source_home: 'home',
      event_sender: 'app',
    });
    const contents = await tracked(server, 'browse.view_content');
    // Content events are tied to their block by blockUUID. If none matched, the first element
    // would be undefined and the match would fail.
    expect(contents.filter((p) => p.blockUUID === leading.blockUUID)[0]).toMatchObject({
      programUUID: programId(3),
      picture_url: expect.stringMatching(/^http/),
      source_home: 'home',
    });

    // The page scrolls down to its last blocks.
    await page.mouse.move(200, 500);
    // Wheel steps rather than one jump, so the page passes through its blocks on the way down.
    for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 1200);
    await expect(page.getByText('Grands formats')).toBeVisible();

    // The steps went down by at most 8 × 1200 = 9600 pixels, so 20,000 upwards overshoots and
    // leaves the page at its top, where the card is clicked.
    await page.mouse.wheel(0, -20_000);
    await card(page, 'highCarousel').first().click();
    // The dollar sign pins the end of the address, so a deeper path or a query string would not
    // pass.
    await expect(page).toHaveURL(new RegExp(`/programs/${programId(11)}$`));
    await expect(page.getByTestId('PROGRAM_MAIN_ACTION')).toBeVisible();
    await expect
      .poll(async () => (await tracked(server, 'browse.click_content')).length)
      .toBeGreaterThan(0);
    expect((await tracked(server, 'browse.click_content'))[0]).toMatchObject({
      block_title: 'Nouveautés',
      block_format: 'highCarousel',
      programUUID: programId(11),
      contentOrigin: 'internal',
      domainID: 'sorvela',
      source_home: 'home',
    });
  });

  test('offers the episode listened to last and resumes it', async ({ page, server }) => {
    const session: Session = await signUp(server, 'resume');
    const UUID = mediaId(1, 1);
    // Written before the app opens, so the history is in place at the first load. A position of 20
    // in a duration of 64, not completed, makes this an episode in progress.
    await server.control(
      `cloud-store/documents/users/${session.UUID}/play-history/${UUID}`,
      {
        UUID,
        programUUID: programId(1),
        userUUID: session.UUID,
        duration: 64,
        episode: 1,
        lastTimeInMedia: 20,
        maxTimeInMedia: 20,
        isCompleted: false,
        isDeleted: false,
        lastTimestamp: Date.now() - 60_000,
      },
      'PUT',
    );
    await seedSignedIn(page, session);
    await openApp(page);

    const resume = card(page, 'progress');
    await expect(resume).toContainText('La première phrase');
    // What is left is 64 − 20 = 44 seconds.
    await expect(resume).toContainText('Ép 1 · Encore 44 sec');
    await resume.click();
    await expect(page.getByTestId('PLAYER')).toBeVisible();
    // A request for this episode's own audio shows that the card started the right media and
    // didn't just open the player.
    await expect
      .poll(async () => (await received(server, `${API}/player/${audioId(1, 1)}`)).length)
      .toBeGreaterThan(0);
  });

  test('a category page opens from its link and shows its own blocks', async ({ page, server }) => {
    await openSignedIn(page, server, 'category', '/search/bien-etre');
    await expect(card(page, 'headerCarousel').first()).toBeVisible();
    await expect(page.getByText('Pour aller plus loin')).toBeVisible();
    // The button for choosing interests must be missing on a category page.
    await expect(page.getByRole('button', { name: 'Choisir mes centres d’intérêt' })).toHaveCount(
      0,
    );
    // On a category page source_home carries the slug from the address instead of home.
    await expect
      .poll(async () => (await tracked(server, 'browse.view_block')).map((p) => p.source_home))
      .toContain('bien-etre');
  });
});
