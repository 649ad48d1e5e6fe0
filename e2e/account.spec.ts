/*
 * Drives the app in a browser through what a listener can do with an account: onboarding,
 * interests, settings, contact mail, profile names, log-out and deletion. Each test first signs up
 * its own account through the API and puts its tokens and user in the saved stores, then opens the
 * app; seeding has to come first because it takes effect when the page loads. Results are checked
 * on the screen and, for changes that must outlive the page, by reading the user back from the
 * server with the session's token.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type SampleServer } from './fixtures';
import { API, api, seedSignedIn, signUp, type Session } from './helpers';

/**
 * Every field is optional because the same type reads both a user and the answer to a sign-in.
 * `Error` can only be seen on an answer with a success status, since `api` throws on the others.
 */
interface UserRecord {
  categories?: string[];
  newsletter?: boolean;
  pushNotifications?: boolean;
  firstName?: string;
  lastName?: string;
  Error?: string;
}

/** The account as the server keeps it. */
const stored = (server: SampleServer, session: Session) =>
  api<UserRecord>(server, 'GET', `/users/${session.UUID}`, undefined, session.accessToken);

/** A signed-in listener who already chose these interests. */
async function signedIn(page: Page, server: SampleServer, categories = ['histoire', 'sciences']) {
  // `signUp` adds the current time in milliseconds to the name, which keeps tests sharing "compte"
  // on separate addresses.
  const session = await signUp(server, 'compte');
  // The same interests go to the server and into the saved user, so a refresh from the server
  // doesn't change what the test started with. `isOnboarding` keeps its default of false, which
  // opens the app past the onboarding.
  await api(server, 'PUT', `/users/${session.UUID}`, { categories }, session.accessToken);
  await seedSignedIn(page, session, session.accessToken, { categories });
  return session;
}

/**
 * A string name matches any part of the accessible name, ignoring case: "Newsletter" would also
 * find "S’abonner à la newsletter". Use it where a single switch fits.
 */
const switchNamed = (page: Page, name: string) => page.getByRole('switch', { name });

/** Confirms the in-page alert with the button of this text. */
const confirm = (page: Page, button: string) =>
  page.getByTestId('alert').getByRole('button', { name: button, exact: true }).click();

test.describe('account', () => {
  test('a new listener chooses two interests, sets the opt-ins and reaches home', async ({
    page,
    context,
    server,
  }) => {
    // The browser's stand-in answer to the notification-permission request.
    await context.grantPermissions(['notifications']);
    const session = await signUp(server, 'nouveau');
    // No interests yet and onboarding under way: the app has to open on the question, not on home.
    await seedSignedIn(page, session, session.accessToken, { categories: [], isOnboarding: true });
    await openApp(page);
    await expect(page.getByTestId('screen-onboarding_question')).toBeVisible();
    const next = page.getByText('CONTINUER', { exact: true });
    await page.getByText('Histoire', { exact: true }).click();
    // One interest is not enough. The second choice enables the button, and the click that follows
    // waits for that by itself.
    await expect(next).toBeDisabled();
    await page.getByText('Mieux dormir', { exact: true }).click();
    await next.click();

    await expect(page.getByTestId('screen-optin')).toBeVisible();
    await switchNamed(page, 'S’abonner à la newsletter').click();
    // Polled because the click returns before the save has reached the server.
    await expect.poll(async () => (await stored(server, session)).newsletter).toBe(true);
    await switchNamed(page, 'Activer les notifications').click();
    await expect.poll(async () => (await stored(server, session)).pushNotifications).toBe(true);
    await page.getByText('C’EST PARTI !').click();

    await expect(page.getByTestId('HOME')).toBeVisible();
    await expect(page.getByTestId('NOTIFICATION')).toContainText('Bienvenue sur sorvela !');
    // The server keeps ids, not labels, in the order of choice: "Mieux dormir" is stored as
    // "sommeil".
    expect((await stored(server, session)).categories).toEqual(['histoire', 'sommeil']);
  });

  test('a refused notification permission leaves the notifications off at the server', async ({
    page,
    server,
  }) => {
    const session = await signUp(server, 'refus');
    const categories = ['histoire', 'sciences'];
    // The server keeps them too: the refreshed user must not take them away.
    await api(server, 'PUT', `/users/${session.UUID}`, { categories }, session.accessToken);
    // With two interests already saved, the onboarding skips the question and opens on the
    // opt-ins. No notification permission is granted to this browser context, unlike in the
    // previous test.
    await seedSignedIn(page, session, session.accessToken, { categories, isOnboarding: true });
    await openApp(page);
    await expect(page.getByTestId('screen-optin')).toBeVisible();
    await switchNamed(page, 'Activer les notifications').click();
    await expect(switchNamed(page, 'Activer les notifications')).not.toBeChecked();
    // A missing value would not pass: the record must hold an explicit false.
    await expect.poll(async () => (await stored(server, session)).pushNotifications).toBe(false);
  });

  test('the interests can be changed again from the home page, and the listener returns home', async ({
    page,
    server,
  }) => {
    const session = await signedIn(page, server);
    await openApp(page);
    await page.getByRole('button', { name: 'Choisir mes centres d’intérêt' }).click();
    const question = page.getByTestId('screen-personalization');
    await expect(question).toBeVisible();
    await expect(question.getByText('Vos centres d’intérêt')).toBeVisible();
    await page.getByText('Mieux dormir', { exact: true }).click();
    await page.getByText('CONTINUER', { exact: true }).click();
    // The count catches a second home page stacked over the first, which a return by opening a new
    // one would leave.
    await expect(page.getByTestId('HOME')).toHaveCount(1);
    await expect(page.getByTestId('HOME')).toBeVisible();
    expect((await stored(server, session)).categories).toEqual(['histoire', 'sciences', 'sommeil']);
  });

  test('a settings switch is saved at the server; a failed save sets it back', async ({
    page,
    server,
  }) => {
    const session = await signedIn(page, server);
    await openApp(page, '/settings');
    const newsletter = switchNamed(page, 'Newsletter');
    await newsletter.click();
    await expect(newsletter).toBeChecked();
    // The first save must be at the server before the failure is set up below; otherwise that save
    // could be the one to fail.
    await expect.poll(async () => (await stored(server, session)).newsletter).toBe(true);

    // Fails a single PUT on this user. The GET behind `stored` still works, so the record can be
    // read afterwards.
    await server.control('failures', {
      path: `${API}/users/${session.UUID}`,
      method: 'PUT',
      kind: '500',
      times: 1,
    });
    await newsletter.click();
    // Waiting for the error first means the switch is checked after the failed save: it went from
    // on to off, and must be on again.
    await expect(page.getByTestId('NOTIFICATION')).toContainText('une erreur');
    await expect(newsletter).toBeChecked();
    expect((await stored(server, session)).newsletter).toBe(true);
  });

  test('the contact row opens a mail whose subject arrives with its spaces', async ({
    page,
    server,
  }) => {
    // Installed before the app loads, so that its call is recorded instead of opening a window.
    // The list lives on `window`, where the test can read it later.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { e2eOpened: string[] }).e2eOpened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await signedIn(page, server);
    await openApp(page, '/settings');
    await page.getByText('Nous contacter').click();
    // "+" means a plus sign in a "mailto:" address, not a space.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { e2eOpened: string[] }).e2eOpened))
      .toEqual(['mailto:contact@sorvela.com?subject=Une%20question%20sur%20sorvela']);
  });

  test('the profile’s names are saved', async ({ page, server }) => {
    const session = await signedIn(page, server);
    await openApp(page, '/settings');
    await page.getByText('Mon profil').click();
    await expect(page.getByTestId('screen-user_profile')).toBeVisible();
    await page.getByText('Modifier', { exact: true }).click();
    await page.getByLabel('Prénom').fill('Léa');
    // Without `exact`, "Nom" would also match "Prénom", and the fill would fail on two fields.
    await page.getByLabel('Nom', { exact: true }).fill('Martin');
    await page.getByText('Enregistrer', { exact: true }).click();
    await expect(page.getByTestId('NOTIFICATION')).toContainText(
      'Votre profil a bien été mis à jour.',
    );
    expect(await stored(server, session)).toMatchObject({ firstName: 'Léa', lastName: 'Martin' });
  });

  test('log-out returns to the launch screen', async ({ page, server }) => {
    await signedIn(page, server);
    await openApp(page, '/settings');
    await page.getByText('Se déconnecter', { exact: true }).click();
    // The settings row and the alert's button carry the same text; `confirm` looks only inside the
    // alert.
    await confirm(page, 'Se déconnecter');
    await expect(page.getByTestId('screen-launch')).toBeVisible();
  });

  test('account deletion deletes the account at the server and returns to the launch screen', async ({
    page,
    server,
  }) => {
    const session = await signedIn(page, server);
    await openApp(page, '/settings/profile');
    await page.getByText('SUPPRIMER MON COMPTE').click();
    await confirm(page, 'Supprimer');
    await expect(page.getByTestId('screen-launch')).toBeVisible();
    // Signs in with the address and password used by `signUp`. They have to stay the same, or the
    // refusal would come from a wrong password and prove nothing about the deletion.
    const signIn = await api<UserRecord>(server, 'POST', '/users/login', {
      accountType: 'sorvela',
      accountDatas: { email: session.email, password: 'un mot de passe solide' },
      deviceID: 'e2e-device',
      os: '14',
      platform: 'android',
      lang: 'fr',
      gcu: true,
    });
    expect(signIn.Error).toBeTruthy();
  });
});
