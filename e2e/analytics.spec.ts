/*
 * Runs the app in a browser and checks which analytics records reach the sample server's Segment
 * and Batch sinks. A test causes an event by launching the app, following a magic link or leaving
 * a screen, polls the sink until the awaited record is there, then reads the sink again and checks
 * that snapshot. The same event is named with a dot in Segment and an underscore in Batch, as in
 * session.new and session_new. Segment's records of one launch are tied together by their
 * sessionUUID.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type SampleServer } from './fixtures';
import { api, magicLink, signUp } from './helpers';

/**
 * Which fields are filled depends on type: the tests read event on track records, name on screen
 * records and userId on identify records.
 */
interface SegmentRecord {
  type: string;
  event?: string;
  name?: string;
  userId?: string;
  properties?: Record<string, unknown>;
}

/**
 * Batch's counterpart of SegmentRecord: the details are under data instead of properties, and the
 * listener's id is in identifier instead of userId.
 */
interface BatchRecord {
  type: string;
  name?: string;
  data?: Record<string, unknown>;
  identifier?: string;
}

const segment = (server: SampleServer) =>
  server.control<SegmentRecord[]>('sinks/segment', undefined, 'GET');
const batch = (server: SampleServer) =>
  server.control<BatchRecord[]>('sinks/batch', undefined, 'GET');

/** A listener who finished onboarding before, signing in again through a magic link. */
async function returningListener(server: SampleServer) {
  const account = await signUp(server, 'retour');
  // The saved interests are what sends this listener to home after the link; an account without
  // them lands on the onboarding question.
  await api(
    server,
    'PUT',
    `/users/${account.UUID}`,
    { categories: ['culture'] },
    account.accessToken,
  );
  return { UUID: account.UUID, link: await magicLink(server, account.email) };
}

const tracked = (records: SegmentRecord[], event: string) =>
  records.filter((record) => record.type === 'track' && record.event === event);
const screens = (records: SegmentRecord[], name: string) =>
  records.filter((record) => record.type === 'screen' && record.name === name);

/**
 * Returns nothing once a match exists, so callers read the sink again for the records themselves.
 */
async function waitForEvent(server: SampleServer, match: (records: SegmentRecord[]) => unknown[]) {
  await expect.poll(async () => match(await segment(server)).length).toBeGreaterThan(0);
}

const openHome = async (page: Page, link: string) => {
  await page.goto(link);
  await expect(page.getByTestId('HOME')).toBeVisible();
};

test.describe('analytics reaching the sinks', () => {
  test('the first screen of a launch opens a session with the base properties', async ({
    page,
    server,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('screen-launch')).toBeVisible();
    await waitForEvent(server, (records) => tracked(records, 'session.new'));
    const [opened] = tracked(await segment(server), 'session.new');
    // toEqual takes no extra keys, so a property added to the base set fails here. The timestamp
    // is a string of 13 digits, that is, milliseconds such as 1700000000000.
    expect(opened.properties).toEqual({
      timestamp: expect.stringMatching(/^\d{13}$/),
      sessionUUID: expect.stringMatching(/^[0-9a-f-]{36}$/),
      event_sender: 'app',
    });
    await expect
      .poll(async () => (await batch(server)).map((record) => record.name))
      .toContain('session_new');
  });

  test('a magic-link sign-in identifies the listener and reports the sign-in', async ({
    page,
    server,
  }) => {
    const { UUID, link } = await returningListener(server);
    await openHome(page, link);
    await waitForEvent(server, (records) => tracked(records, 'session.login'));
    const records = await segment(server);

    // Looked up without polling in the snapshot taken once session.login had arrived, so the
    // identify must reach the sink no later than the login.
    expect(records).toContainEqual(expect.objectContaining({ type: 'identify', userId: UUID }));
    const [opened] = tracked(records, 'session.new');
    const [login] = tracked(records, 'session.login');
    // The login must carry the id of the session opened at launch; a new session started by
    // signing in would fail here.
    expect(login.properties).toEqual({
      timestamp: expect.stringMatching(/^\d{13}$/),
      sessionUUID: opened.properties?.sessionUUID,
      event_sender: 'app',
      method: 'email',
    });

    // Batch has a queue of its own: its copy may land after Segment's.
    await expect
      .poll(() => batch(server))
      .toContainEqual(
        expect.objectContaining({
          name: 'session_login',
          data: expect.objectContaining({ method: 'email' }),
        }),
      );
    expect(await batch(server)).toContainEqual(
      expect.objectContaining({ type: 'identify', identifier: UUID }),
    );
  });

  test('a magic-link sign-up reports the mapped sign-up type before the sign-in', async ({
    page,
    server,
  }) => {
    // The time in the address makes it one the server has no account for, so following the link
    // signs up instead of signing in.
    await page.goto(await magicLink(server, `nouveau-${Date.now()}@example.test`));
    await expect(page.getByTestId('screen-onboarding_question')).toBeVisible();
    await waitForEvent(server, (records) => tracked(records, 'session.login'));
    // session.new is left out because only the order of the other track events matters. Waiting
    // for the login, the last of them, means the sign-up is already in the sink.
    const names = (await segment(server))
      .filter((record) => record.type === 'track' && record.event !== 'session.new')
      .map((record) => `${record.event}:${String(record.properties?.method)}`);
    // The same method is spelled differently in the two events: 'e-mail' for the sign-up, 'email'
    // for the sign-in.
    expect(names).toEqual(['signup.signup_app:e-mail', 'session.login:email']);
  });

  test('leaving a screen sends its screen event in the same session', async ({ page, server }) => {
    const { link } = await returningListener(server);
    await openHome(page, link);
    // The screen event is sent on leaving, when the time spent is known, so this press is what
    // produces browse.home.
    await page.getByTestId('SEARCH_TAB').click();
    await expect(page.getByTestId('CATEGORIES')).toBeVisible();
    await waitForEvent(server, (records) => screens(records, 'browse.home'));
    const records = await segment(server);
    const [home] = screens(records, 'browse.home');
    expect(home.properties).toMatchObject({
      source_home: 'home',
      ms_duration: expect.any(Number),
      event_sender: 'app',
      sessionUUID: tracked(records, 'session.new')[0].properties?.sessionUUID,
    });
    await expect
      .poll(async () => (await batch(server)).map((record) => record.name))
      .toContain('browse_home');
  });
});
