/*
 * Drives the sign-in and sign-up flows in a browser: password, magic link, password reset, the
 * partner school's page and Google. The helpers walk from the launch screen to the choice screen
 * and on to the e-mail form, and the tests continue from there. Results are checked on the page
 * and at the sample server, through the requests it received, its outbox of mails and its Segment
 * sink. Where the listener lands tells the cases apart: a new account goes to the onboarding
 * question, one with saved interests to home. Provider answers and delays are set at the server
 * before the button that uses them is pressed.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type SampleServer } from './fixtures';
import { API, api, received, signUp } from './helpers';

/**
 * A request as the server logged it: the body the app sent and the status it was answered with.
 */
interface Received {
  body?: Record<string, unknown>;
  status?: number;
}

interface Mail {
  kind: string;
  link: string;
}

interface SegmentRecord {
  type: string;
  event?: string;
  userId?: string;
  properties?: Record<string, unknown>;
}

const PASSWORD = 'Un-mot-2-passe';

/**
 * The random part keeps two addresses apart even when they are made in the same millisecond, for
 * instance by parallel workers.
 */
const newAddress = (name: string) =>
  `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;

/**
 * Asks for one address only, so mails of other tests do not count. Encoding is needed because the
 * address goes into a query string: '@' becomes '%40'.
 */
const outbox = (server: SampleServer, to: string) =>
  server.control<Mail[]>(`outbox?to=${encodeURIComponent(to)}`, undefined, 'GET');

// The password of the shared sign-up helper's accounts.
const HELPER_PASSWORD = 'un mot de passe solide';

/** A listener who has an account and chose interests before. */
async function existingListener(server: SampleServer) {
  const account = await signUp(server, 'inscrit');
  // Without saved interests a sign-in would open the onboarding question, and the tests that wait
  // for home would fail.
  await api(
    server,
    'PUT',
    `/users/${account.UUID}`,
    { categories: ['culture'] },
    account.accessToken,
  );
  return account;
}

/** From the launch screen to the choice screen of a type. */
async function openChoice(page: Page, type: 'signup' | 'signin') {
  await openApp(page);
  await expect(page.getByTestId('screen-launch')).toBeVisible();
  // Both buttons open the same choice screen, so the test id awaited next does not tell sign-up
  // from sign-in; only the texts on it do.
  await page
    .getByText(type === 'signup' ? 'C’EST PARTI !' : 'Se connecter', { exact: true })
    .click();
  await expect(page.getByTestId('screen-auth')).toBeVisible();
}

async function openEmailForm(page: Page, type: 'signup' | 'signin') {
  await openChoice(page, type);
  await page.getByText('CONTINUER AVEC MON E-MAIL').click();
  await expect(page.getByTestId('screen-auth-email')).toBeVisible();
}

const field = (page: Page, name: string) => page.getByTestId(`auth-email-${name}`);
/**
 * When a form has opened over another, more than one submit button can be in the page; the last in
 * document order is taken.
 */
const submit = (page: Page) => page.getByTestId('SUBMIT_BUTTON').last();

test.describe('signing in and up', () => {
  test('the launch screen leads to the choice screen with the Android rows', async ({ page }) => {
    await openChoice(page, 'signup');
    await expect(page.getByText('Créez votre compte')).toBeVisible();
    await expect(page.getByText('CONTINUER AVEC GOOGLE')).toBeVisible();
    await expect(page.getByText('OU', { exact: true })).toBeVisible();
    await expect(page.getByText('CONTINUER AVEC MON E-MAIL')).toBeVisible();
    // A count of 0 means the row is not in the page at all, which is stricter than being hidden.
    await expect(page.getByText('CONTINUER AVEC FACEBOOK')).toHaveCount(0);
    await expect(page.getByText('CONNEXION AVEC APPLE')).toHaveCount(0);
    // The footer link turns the sign-up choice into the sign-in one, which the changed title
    // shows.
    await page.getByTestId('OAuthFooter-link').click();
    await expect(page.getByText('Heureux de vous revoir')).toBeVisible();
  });

  test('a sign-up by e-mail and password leads to onboarding and reports the session', async ({
    page,
    server,
  }) => {
    const email = newAddress('nouveau');
    await openEmailForm(page, 'signup');
    await field(page, 'email').fill(email);
    // The spaces check that the confirmation is trimmed before it is compared: left in, ' a@b '
    // would differ from 'a@b' and the form would not go through.
    await field(page, 'email_confirmation').fill(` ${email} `);
    await field(page, 'password').fill(PASSWORD);
    await submit(page).click();
    await expect(page.getByTestId('screen-onboarding_question')).toBeVisible();
    // Inside this test the name hides the imported signUp helper. The log can be read once,
    // without polling, because onboarding only shows after the sign-up was answered.
    const [signUp] = await received<Received>(server, `${API}/users`, 'POST');
    expect(signUp).toMatchObject({
      status: 201,
      body: { accountType: 'sorvela', accountDatas: { email }, platform: 'android', gcu: true },
    });
    // Other track events are dropped, then the exact list checks both the order and that neither
    // event was sent twice.
    await expect
      .poll(async () =>
        (await server.control<SegmentRecord[]>('sinks/segment', undefined, 'GET'))
          .filter((record) => record.type === 'track')
          .map((record) => record.event)
          .filter((event) => event === 'signup.signup_app' || event === 'session.login'),
      )
      .toEqual(['signup.signup_app', 'session.login']);
  });

  test('an existing listener signs in to the home page; a wrong password says so', async ({
    page,
    server,
  }) => {
    const { email } = await existingListener(server);
    await openEmailForm(page, 'signin');
    await field(page, 'email').fill(email);
    await field(page, 'password').fill('Pas-le-bon-1');
    await submit(page).click();
    await expect(page.getByTestId('NOTIFICATION')).toContainText(
      'Email et/ou mot de passe invalide',
    );
    // fill replaces the wrong password, and the e-mail typed before must still be in the form for
    // this second try to succeed.
    await field(page, 'password').fill(HELPER_PASSWORD);
    await submit(page).click();
    await expect(page.getByTestId('HOME')).toBeVisible();
  });

  test('the magic link read from the outbox signs the listener in', async ({ page, server }) => {
    const email = newAddress('lien');
    await openEmailForm(page, 'signin');
    await page.getByText('Se connecter sans mot de passe').click();
    await expect(page.getByTestId('screen-sign_up_email')).toBeVisible();
    await page.getByTestId('FormField-email').fill(` ${email}`);
    await page.getByTestId('SUBMIT_BUTTON').last().click();
    await expect(page.getByTestId('MAGIC_LINK_email')).toHaveText(email);
    // The outbox is asked for the address without the leading space typed above, so the space must
    // be gone by the time the mail is addressed.
    const [mail] = await outbox(server, email);
    expect(mail.kind).toBe('magic-link');
    await page.goto(mail.link);
    // No account existed for this address, so the link creates one and onboarding follows instead
    // of home.
    await expect(page.getByTestId('screen-onboarding_question')).toBeVisible();
  });

  test('a password reset reaches the outbox and returns to the form', async ({ page, server }) => {
    const { email } = await existingListener(server);
    await openEmailForm(page, 'signin');
    await page.getByText('Mot de passe oublié ?').click();
    await expect(page.getByTestId('screen-auth-forgot')).toBeVisible();
    await page.getByTestId('auth-forgot-email').fill(email);
    await page.getByTestId('SUBMIT_BUTTON').last().click();
    await expect(page.getByTestId('screen-auth-email')).toBeVisible();
    // The exact list means one reset mail and no other kind, such as a magic link, for this
    // address.
    await expect
      .poll(async () => (await outbox(server, email)).map((mail) => mail.kind))
      .toEqual(['password-reset']);
  });
});

test.describe('the school’s sign-in', () => {
  async function openSchoolPage(page: Page) {
    await openEmailForm(page, 'signup');
    // The domain is one of the defaults of TAMSKBS_SSO_DOMAINS in the app's configuration.
    await field(page, 'email').fill(`eleve-${Date.now()}@tamsk.edu`);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await page.getByText('SE CONNECTER AVEC TAMSK').click();
    const school = await popup;
    await school.waitForLoadState();
    // The flow goes on in the popup, so callers look for the app's next screens there and not in
    // the page that opened it.
    return school;
  }

  async function signInAtSchool(school: Page) {
    await school.getByLabel("Adresse e-mail de l'école").fill(`eleve-${Date.now()}@tamsk.edu`);
    await school.getByRole('button', { name: 'Se connecter' }).click();
  }

  test('a school address goes through the school’s page and back, signed up', async ({
    page,
    server,
  }) => {
    const school = await openSchoolPage(page);
    expect(new URL(school.url()).pathname).toBe('/stand-in/school/authorize');
    await signInAtSchool(school);
    await expect(school.getByTestId('screen-onboarding_question')).toBeVisible();
    const [signUp] = await received<Received>(server, `${API}/users`, 'POST');
    expect(signUp).toMatchObject({ status: 201, body: { accountType: 'sso' } });
  });

  test('a return whose state was forged is refused', async ({ page, server }) => {
    const school = await openSchoolPage(page);
    const forged = new URL(school.url());
    // Only the nonce changes: a state holding 'nonce,abc,x' becomes 'nonce,forged,x'. The rest
    // stays valid, so a refusal can only come from the nonce.
    forged.searchParams.set(
      'state',
      (forged.searchParams.get('state') ?? '').replace(/nonce,[^,]+/, 'nonce,forged'),
    );
    await school.goto(forged.toString());
    await signInAtSchool(school);
    await expect(school.getByTestId('screen-launch')).toBeVisible();
    // The launch screen alone does not show that no sign-up is on its way. Waiting for the network
    // to settle gives a late request time to be logged before the count of 0.
    await school.waitForLoadState('networkidle');
    expect(await received<Received>(server, `${API}/users`, 'POST')).toHaveLength(0);
  });
});

test.describe('provider sign-in through the stand-ins', () => {
  test('Google signs a new listener up once, however often the button is pressed', async ({
    page,
    server,
  }) => {
    const email = newAddress('google');
    await server.control('provider-sign-in', { provider: 'google', email, firstName: 'Camille' });
    // The account picker takes a moment: a second press lands while it is open.
    await server.control('failures', {
      path: '/stand-in/google/sign-in',
      kind: 'delay',
      delayMs: 800,
      times: 1,
    });
    await openChoice(page, 'signup');
    const google = page.getByText('CONTINUER AVEC GOOGLE');
    await google.click();
    await google.click();
    await expect(page.getByTestId('screen-onboarding_question')).toBeVisible();
    const signUps = await received<Received>(server, `${API}/users`, 'POST');
    // Both presses were made before the delayed answer came, so a second sign-in started by the
    // second press would show up here as a second POST.
    expect(signUps).toHaveLength(1);
    expect(signUps[0]).toMatchObject({ status: 201, body: { accountType: 'google' } });
  });

  test('a cancelled Google sign-in sends nothing and stays on the choice screen', async ({
    page,
    server,
  }) => {
    await server.control('provider-sign-in', { provider: 'google', cancel: true });
    await openChoice(page, 'signin');
    await page.getByText('CONTINUER AVEC GOOGLE').click();
    // The choice screen is already showing, so checking it at once would prove little; the pause
    // lets a wrongly sent login reach the server first.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('screen-auth')).toBeVisible();
    expect(await received<Received>(server, `${API}/users/login`, 'POST')).toHaveLength(0);
  });

  test('Google sign-in of an existing listener opens the session on the home page', async ({
    page,
    server,
  }) => {
    const { email, UUID } = await existingListener(server);
    // Google answers with the address of an account made by e-mail and password, so the server has
    // to find the listener by address.
    await server.control('provider-sign-in', { provider: 'google', email });
    await openChoice(page, 'signin');
    await page.getByText('CONTINUER AVEC GOOGLE').click();
    await expect(page.getByTestId('HOME')).toBeVisible();
    const user = await page.evaluate(() => localStorage.getItem('sorvela-user'));
    // The user the app stored must have the UUID of the existing account; a second account created
    // for the Google sign-in would have another one.
    expect(JSON.parse(user ?? '{}').state.user.UUID).toBe(UUID);
  });
});
