/*
 * Drives the full player in a browser against the sample server and checks the outcome in three
 * places: the page, the browser's local storage and the analytics records the server has
 * collected. Each test begins with playFirstEpisode, which returns once an episode is really
 * running, and goes its own way from there. Tests that need an init script register it before that
 * call, because init scripts take effect on page loads that come after them. Playback keeps moving
 * while a test reads it, so time checks use bounds rather than exact values.
 */
import type { Page } from '@playwright/test';

import { mediaId, programId } from '../sample-server/fixtures/ids';
import { expect, openApp, test, type SampleServer } from './fixtures';
import { seedSignedIn, signUp } from './helpers';

/**
 * Event and properties are optional because the sink also holds records of types other than track.
 */
interface SegmentRecord {
  type: string;
  event?: string;
  properties?: Record<string, unknown>;
}

const PROGRAM = programId(1);
/**
 * The program is fixed to the first one, so episodeOf(2) is mediaId(1, 2), the id used in the test
 * ids and the stored queue.
 */
const episodeOf = (n: number) => mediaId(1, n);

/**
 * Fetches the whole sink on every call and filters it here. The result keeps the order of the sink
 * and is an empty array when nothing matches.
 */
const events = async (server: SampleServer, event: string) =>
  (await server.control<SegmentRecord[]>('sinks/segment', undefined, 'GET')).filter(
    (record) => record.type === 'track' && record.event === event,
  );
/**
 * Polls because a record can reach the sink some time after the click behind it. The count is a
 * lower bound over all the sink holds at that moment, not over what came in since the call: an
 * event that already happened once needs a count of 2 to prove a second one.
 */
const expectEvent = (server: SampleServer, event: string, count = 1) =>
  expect.poll(async () => (await events(server, event)).length).toBeGreaterThanOrEqual(count);

/**
 * Turns a clock text such as "1:05" into 1 * 60 + 5 = 65 seconds. It expects exactly minutes and
 * seconds. A text that isn't numeric yet gives NaN, which fails the comparison, so a poll simply
 * tries again.
 */
const elapsed = async (page: Page) => {
  const [minutes, seconds] = (await page.getByTestId('PLAYER_ELAPSED').textContent())!
    .split(':')
    .map(Number);
  return minutes * 60 + seconds;
};

/**
 * Reads the queue the player store has saved, as ids in queue order. A missing key or state gives
 * an empty array instead of an error.
 */
const storedQueue = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('sorvela-player') ?? '{}').state?.queue ?? []).map(
      (media: { UUID: string }) => media.UUID,
    ),
  );

/** Signed in, the first episode of the program playing in the full player. */
async function playFirstEpisode(page: Page, server: SampleServer, name: string) {
  // The account has to exist before its session can be seeded, and the seeding comes before the
  // app is opened.
  await seedSignedIn(page, await signUp(server, name));
  await openApp(page, `/programs/${PROGRAM}`);
  await page.getByTestId(`MEDIA_TEXT_${episodeOf(1)}`).click();
  const player = page.getByTestId('PLAYER');
  await expect(player).toBeVisible();
  // The queue hint of a first opening lies over the controls until it is dismissed.
  await player.getByText('COMPRIS').click();
  await expect(player.getByText('COMPRIS')).toBeHidden();
  // A visible player doesn't prove that sound is running; two seconds on the clock do.
  await expect.poll(() => elapsed(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  return player;
}

test.describe('the full player', () => {
  test('controls playback, reports it, and seeks', async ({ page, server }) => {
    const player = await playFirstEpisode(page, server, 'controls');
    const play = page.getByTestId('PLAY_BUTTON');
    await expect(play).toHaveAttribute('aria-label', 'Pause');
    await play.click();
    await expectEvent(server, 'player.pause');
    await expect(play).toHaveAttribute('aria-label', 'Lecture');
    // The timeline reads the player once a second: two readings apart, it has not moved.
    const paused = await elapsed(page);
    await page.waitForTimeout(2500);
    // One second of slack covers a display update that was still due at the first reading. Paused
    // at 3, a second reading of 4 passes and 5 fails.
    expect(await elapsed(page)).toBeLessThanOrEqual(paused + 1);
    await play.click();
    // Two, because starting the episode has already reported one play. A count of 1 would pass
    // without this click.
    await expectEvent(server, 'player.play', 2);

    const before = await elapsed(page);
    await page.getByTestId('PLAYER_FORWARD').click();
    // Playback goes on during the poll, so the jump is checked from below: from 4 seconds, 18 or
    // more passes.
    await expect.poll(() => elapsed(page)).toBeGreaterThanOrEqual(before + 14);
    await expectEvent(server, 'player.forward');
    const ahead = await elapsed(page);
    await page.getByTestId('PLAYER_BACKWARD').click();
    // Here playback works against the jump, so the bound is a second looser than the one for
    // forward: from 20 seconds, the clock must be seen at 7 or less.
    await expect.poll(() => elapsed(page)).toBeLessThanOrEqual(ahead - 13);
    await expectEvent(server, 'player.backward');

    await page.getByTestId('SPEED_BUTTON').click();
    await expect(page.getByTestId('SPEED_BUTTON')).toHaveText('1.2 x');

    // A press three quarters along the timeline seeks there.
    const box = (await page.getByTestId('PLAYER_TIMELINE').boundingBox())!;
    // The mouse takes page coordinates, so the box is turned into a point: a timeline at x 20 and
    // 400 wide is pressed at 20 + 300 = 320, halfway down its height.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    // The bound leans on the fixture's length: three quarters of the episode must come to at least
    // 40 seconds, so it has to last about 54 or more.
    await expect.poll(() => elapsed(page)).toBeGreaterThanOrEqual(40);

    await page.getByTestId('PLAYER_NEXT').click();
    await expect(player.getByTestId('PLAYER_TITLE')).toHaveText('Relancer sans interroger');
    await expectEvent(server, 'queue.next_media');
  });

  test('shows, reorders, trims and plays from the queue', async ({ page, server }) => {
    await playFirstEpisode(page, server, 'queue');
    await page.getByTestId('PLAYER_QUEUE').click();
    const rows = page.locator('[data-testid^="QUEUE_ITEM_"]');
    await expect(rows).toHaveCount(3);
    // The episode that is playing isn't part of its own queue, which starts at the second one.
    expect(await storedQueue(page)).toEqual([episodeOf(2), episodeOf(3), episodeOf(4)]);

    const handle = (await page.getByTestId(`QUEUE_DRAG_${episodeOf(4)}`).boundingBox())!;
    const top = (await page.getByTestId(`QUEUE_ITEM_${episodeOf(2)}`).boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The pointer keeps its x and stops 5 pixels inside the first row, so the last row is dropped
    // above it. The 15 steps send intermediate moves, so the drag is a gradual path and not one
    // jump.
    await page.mouse.move(handle.x + handle.width / 2, top.y + 5, { steps: 15 });
    await page.mouse.up();
    await expect.poll(() => storedQueue(page)).toEqual([episodeOf(4), episodeOf(2), episodeOf(3)]);

    await page.getByText('Modifier').click();
    await page.getByTestId(`QUEUE_REMOVE_${episodeOf(2)}`).click();
    await expect(rows).toHaveCount(2);
    // Leaves the edit mode again before a row is pressed, as that press is meant to play the
    // episode.
    await page.getByText('Modifier').click();

    await page.getByTestId(`QUEUE_ITEM_${episodeOf(3)}`).click();
    await expect(page.getByTestId('PLAYER').getByTestId('PLAYER_TITLE')).toHaveText(
      "L'éloge du silence",
    );
  });

  test('shows the transcript and sets a sleep timer', async ({ page, server }) => {
    await playFirstEpisode(page, server, 'transcript');
    await page.getByTestId('PLAYER_TRANSCRIPT').click();
    // The transcript is rendered in a frame of its own, which locators on the page don't look
    // into.
    await expect(
      page.frameLocator('[data-testid="TRANSCRIPT_FRAME"]').getByText(/Tout commence/),
    ).toBeVisible();
    await page.goBack();

    await page.getByTestId('PLAYER_SNOOZE').click();
    await page.getByTestId('SNOOZE_5').click();
    // The countdown may already have ticked when the text is read, so 04: is accepted beside 05:.
    await expect(page.getByTestId('PLAYER_SNOOZE')).toContainText(/0[45]:/);
    await expectEvent(server, 'player.set_snooze');
  });

  test('a sleep timer about to end pauses playback', async ({ page, server }) => {
    // Three seconds left of a timer set before: the countdown ends with this playback.
    await page.addInitScript(() => {
      // Init scripts run on every load while session storage outlives a reload, so this mark keeps
      // a later load from putting the three seconds back.
      if (sessionStorage.getItem('e2e-snooze')) return;
      sessionStorage.setItem('e2e-snooze', '1');
      localStorage.setItem(
        'sorvela-snooze',
        JSON.stringify({ state: { snoozeRemainingTime: 3 }, version: 1 }),
      );
    });
    await playFirstEpisode(page, server, 'sleeper');
    // This label means paused. The test never presses the button itself, so the timer is what
    // stopped playback.
    await expect(page.getByTestId('PLAY_BUTTON')).toHaveAttribute('aria-label', 'Lecture', {
      timeout: 15_000,
    });
    const [pause] = await events(server, 'player.pause');
    // The source tells the timer's pause apart from one made with the button.
    expect(pause.properties).toMatchObject({ source: 'snooze' });
  });

  test('shares and reports the episode', async ({ page, server }) => {
    // Both browser functions are replaced before the app's own scripts run. Sharing succeeds at
    // once without a system dialog, and opening a window just notes the address, in an array kept
    // on window so that the test can read it later.
    await page.addInitScript(() => {
      const calls: string[] = [];
      (window as unknown as { e2eOpened: string[] }).e2eOpened = calls;
      navigator.share = async () => {};
      window.open = (url?: string | URL) => {
        calls.push(String(url));
        return null;
      };
    });
    await playFirstEpisode(page, server, 'sharer');
    await page.getByTestId('SETTINGS_BUTTON').click();
    await page.getByText('Partager l’épisode').click();
    await expect(page.getByText("L'épisode a bien été partagé !")).toBeVisible();
    await expectEvent(server, 'content.share_content');

    await page.getByText('Signaler un problème').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { e2eOpened: string[] }).e2eOpened))
      .toEqual([expect.stringMatching(/^mailto:/)]);
    const [mailto] = await page.evaluate(
      () => (window as unknown as { e2eOpened: string[] }).e2eOpened,
    );
    // The text in a mailto address is percent-encoded, so a leftover tag would read %3Cbr and slip
    // past the check without decoding.
    expect(decodeURIComponent(mailto)).not.toContain('<br');
  });
});
