/*
 * Runs the app in a browser against the sample server and checks which screen a given start leads
 * to. Most tests prepare state before the app opens: an account made on the server, saved store
 * records, a magic link, a remote config value or a forced failure. They then open the app and
 * wait for a test id that marks the expected stack. What happened behind the screen is read from
 * the server's log of received requests and from the app's stores in localStorage.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type SampleServer } from './fixtures';
import { API, magicLink, received, seedStores, signUp, tokenRecord } from './helpers';

/**
 * Type argument for `received`. TypeScript erases it, so nothing checks a logged request against
 * it at run time; body and status are optional, and a test that relies on them has to assert them.
 */
interface Received {
  method: string;
  path: string;
  body?: Record<string, unknown>;
  status?: number;
}

/**
 * The given fields are spread last and win: `userRecord({ categories: [] })` keeps the other
 * defaults and only empties the categories. `storedListener` later replaces the UUID and email
 * with those of a real account.
 */
const userRecord = (fields: Record<string, unknown> = {}) => ({
  UUID: 'stored-user',
  email: 'stored@example.test',
  signUpType: 'sorvela',
  categories: ['culture'],
  ...fields,
});

/**
 * A null user means nobody is signed in.
 */
type StoredUser = { user: ReturnType<typeof userRecord> | null; isOnboarding: boolean };

/** The saved records of a listener of a real account: a user without tokens is logged out. */
async function storedListener(server: SampleServer, stored: StoredUser) {
  // No account is created and no tokens are saved for a signed-out start.
  if (!stored.user) return { user: stored };
  const session = await signUp(server, 'stored');
  // UUID and email come from the session so that the saved user and the tokens name the same
  // account. The other fields stay as the test gave them, so a guest keeps its 'anonymous' type
  // even with a real session.
  return {
    tokens: tokenRecord(session),
    user: { ...stored, user: { ...stored.user, UUID: session.UUID, email: session.email } },
  };
}

/** Goes through the school's page for a school address; it returns to the app with a code. */
async function signOnAtSchool(page: Page, server: SampleServer, state: string) {
  // URLSearchParams escapes the commas of the state and the nested callback address, so both
  // survive as single parameters.
  const query = new URLSearchParams({
    client_id: 'local-school-client',
    redirect_uri: `${server.url}/auth/callback`,
    response_type: 'code',
    scope: 'openid',
    state,
  });
  await page.goto(`/stand-in/school/authorize?${query}`);
  // The time in the address makes it a new one on each run, so the sign-up can answer 201 instead
  // of meeting an existing account.
  await page.getByLabel("Adresse e-mail de l'école").fill(`eleve-${Date.now()}@tamsk.edu`);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

test.describe('the app shell', () => {
  test('a fresh start shows the first screen of the sign-in stack', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('screen-launch')).toBeVisible();
  });

  // Each row holds the test title, the saved user store and the test id expected after the start.
  // The guest row has tokens like the others, so its sign-out has to come from the 'anonymous'
  // type.
  for (const [title, user, screen] of [
    [
      'a stored user shows the signed-in stack',
      { user: userRecord(), isOnboarding: false },
      'HOME',
    ],
    [
      'a stored onboarding user shows the onboarding stack',
      { user: userRecord({ categories: [] }), isOnboarding: true },
      'screen-onboarding_question',
    ],
    [
      'a stored guest is logged out to the sign-in stack',
      { user: userRecord({ signUpType: 'anonymous' }), isOnboarding: false },
      'screen-launch',
    ],
  ] as const) {
    test(title, async ({ page, server }) => {
      await seedStores(page, await storedListener(server, user));
      await openApp(page);
      await expect(page.getByTestId(screen)).toBeVisible();
    });
  }

  test('the signed-in stack has its three tabs', async ({ page, server }) => {
    await seedStores(
      page,
      await storedListener(server, { user: userRecord(), isOnboarding: false }),
    );
    await openApp(page);
    await expect(page.getByTestId('HOME')).toBeVisible();
    await page.getByTestId('SEARCH_TAB').click();
    await expect(page.getByTestId('CATEGORIES')).toBeVisible();
    await page.getByTestId('LIBRARY_TAB').click();
    // Without `exact`, Playwright would also accept a longer tab name that contains this text.
    await expect(page.getByRole('tab', { name: 'Mes favoris', exact: true })).toBeVisible();
  });

  test('a deep link opens its screen with the ones beneath it', async ({ page, server }) => {
    await seedStores(
      page,
      await storedListener(server, { user: userRecord(), isOnboarding: false }),
    );
    await openApp(page, '/search/philosophie');
    await expect(page.getByTestId('CATEGORY')).toBeVisible();
    // Polled because the screen can be visible before its request is logged. Other requests to the
    // same path may carry no category, so one match among them is enough.
    await expect
      .poll(async () =>
        (
          await received<{ query: Record<string, string> }>(server, `${API}/virtual/homebuilder`)
        ).map((r) => r.query?.category),
      )
      .toContain('philosophie');
    // The browser holds no earlier entry: the stack's own back button leads there.
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await expect(page.getByTestId('CATEGORIES')).toBeVisible();
  });

  test('a magic link opened as a link signs the listener in', async ({ page, server }) => {
    const email = `lien-${Date.now()}@example.test`;
    const link = await magicLink(server, email);
    await page.goto(link);
    // A new address: the account is created and onboarding starts.
    await expect(page.getByTestId('screen-onboarding_question')).toBeVisible();
    // With no logged exchange this is undefined, and the match below fails.
    const [exchange] = await received<Received>(server, `${API}/users/link`, 'POST');
    expect(exchange).toMatchObject({ status: 201, body: { email } });
    const tokens = await page.evaluate(() => localStorage.getItem('sorvela-tokens'));
    expect(JSON.parse(tokens ?? '{}').state.accessToken).toEqual(expect.any(String));
  });

  test('a spent magic link signs nobody in and says so', async ({ page, server }) => {
    const link = await magicLink(server, `spent-${Date.now()}@example.test`);
    await page.goto(link);
    // Waiting for onboarding makes sure the link has been used before the storage is cleared;
    // otherwise the second visit could be the first to spend it.
    await expect(page.getByTestId('screen-onboarding_question')).toBeVisible();
    // Cleared away from the app, so that no store of the running app saves itself again.
    await page.goto('/metadata.json');
    await page.evaluate(() => localStorage.clear());
    await page.goto(link);
    await expect(page.getByTestId('screen-launch')).toBeVisible();
    await expect(page.getByTestId('NOTIFICATION')).toHaveText('Le lien magique a expiré.');
  });

  test('a school sign-on return carrying the app’s state signs the listener up', async ({
    page,
    server,
  }) => {
    // An init script runs before the page's own scripts on every navigation, so the pending value
    // is in place when the school's page returns to the app.
    await page.addInitScript(() => localStorage.setItem('sorvela-sso-pending', 'genuine-value'));
    await signOnAtSchool(page, server, 'sso,tamsk,type,signup,nonce,genuine-value');
    await expect(page.getByTestId('screen-onboarding_question')).toBeVisible();
    // Inside this test the name hides the imported `signUp` helper.
    const [signUp] = await received<Received>(server, `${API}/users`, 'POST');
    expect(signUp).toMatchObject({ status: 201, body: { accountType: 'sso' } });
  });

  test('a school sign-on return with a forged state is refused', async ({ page, server }) => {
    await page.addInitScript(() => localStorage.setItem('sorvela-sso-pending', 'genuine-value'));
    // Only the last item differs from the accepted state: 'forged-value' against the pending
    // 'genuine-value'.
    await signOnAtSchool(page, server, 'sso,tamsk,type,signup,nonce,forged-value');
    await expect(page.getByTestId('screen-launch')).toBeVisible();
    // A sign-in, were one to start, would be a request in flight.
    await page.waitForLoadState('networkidle');
    expect(await received<Received>(server, `${API}/users`, 'POST')).toHaveLength(0);
    expect(await received<Received>(server, `${API}/users/login`, 'POST')).toHaveLength(0);
    const user = await page.evaluate(() => localStorage.getItem('sorvela-user'));
    // A user store that was never saved counts as signed out, the same as one saved with a null
    // user.
    expect(JSON.parse(user ?? '{"state":{"user":null}}').state.user).toBeNull();
  });

  test('a raised minimal version shows the update screen until it is lowered again', async ({
    page,
    server,
  }) => {
    // The parameter is itself a JSON string: '99.0.0' is sent as `{"android":"99.0.0"}`.
    const minimal = (android: string) =>
      server.control('remote-config', {
        parameters: { minimalAppVersion: JSON.stringify({ android }) },
      });
    await minimal('99.0.0');
    await openApp(page);
    await expect(page.getByTestId('force-update')).toBeVisible();
    await expect(page.getByRole('button', { name: 'METTRE A JOUR' })).toBeVisible();
    await minimal('1.0.0');
    // The page is not reloaded: the running app has to pick up the lowered version after a focus
    // event.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect(page.getByTestId('screen-launch')).toBeVisible();
    await expect(page.getByTestId('force-update')).toHaveCount(0);
  });

  test('a cut connectivity probe shows the offline bar, until the probe answers again', async ({
    page,
    server,
  }) => {
    // Only the probe's path fails, and it keeps failing until the failures are deleted below.
    await server.control('failures', { path: '/generate_204', kind: '500' });
    await openApp(page);
    const bar = page.getByTestId('offline-bar');
    // Checked against the viewport rather than for visibility, since the bar may stay in the page
    // when it slides out of view.
    await expect(bar).toBeInViewport();
    await expect(bar).toHaveText("On n'arrive pas à se joindre !");
    const alert = page.getByRole('alertdialog', { name: "Vous n'êtes pas connecté·e." });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await server.control('failures', undefined, 'DELETE');
    // Probed every 5 seconds while unreachable.
    await expect(bar).not.toBeInViewport({ timeout: 20_000 });
  });

  for (const [stack, user, screen] of [
    ['sign-in', { user: null, isOnboarding: false }, 'screen-launch'],
    [
      'onboarding',
      { user: userRecord({ categories: [] }), isOnboarding: true },
      'screen-onboarding_question',
    ],
    ['signed-in', { user: userRecord(), isOnboarding: false }, 'HOME'],
  ] as const) {
    test(`a notification in the app store shows over the ${stack} stack for its duration`, async ({
      page,
      server,
    }) => {
      // The title is a message key; the card must show its translated text. With a duration of
      // 2000 ms and no delay, the card should be gone well within the 10 seconds allowed below.
      const notification = {
        type: 'ERROR',
        title: 'common.notifications.error.unknown',
        duration: 2000,
        delay: 0,
        timing: 200,
        id: 'seeded',
      };
      await seedStores(page, {
        ...(await storedListener(server, user)),
        app: { notifications: [notification] },
      });
      await openApp(page);
      await expect(page.getByTestId(screen)).toBeVisible();
      const card = page.getByTestId('NOTIFICATION');
      await expect(card).toHaveText("Oups, une erreur s'est produite.");
      await expect(card).toHaveCount(0, { timeout: 10_000 });
      const app = await page.evaluate(() => localStorage.getItem('sorvela-app'));
      // The notification must leave the saved store as well as the screen, or the next start would
      // find it again.
      expect(JSON.parse(app ?? '{}').state.notifications).toEqual([]);
    });
  }
});
