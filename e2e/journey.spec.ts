import { mediaId, programId } from '../sample-server/fixtures/ids';
import { expect, openApp, test } from './fixtures';

// "Les Gardiens du phare" and its first chapter.
const PROGRAM = programId(3);
const FIRST = mediaId(3, 1);

const address = () => `journey-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;

test('a new listener signs up, chooses interests, opens a program, listens, finds it in the library and reaches the settings', async ({
  page,
  context,
}) => {
  // The browser's stand-in answer to the notification-permission request.
  await context.grantPermissions(['notifications']);
  const email = address();

  // Sign-up by e-mail and password.
  await openApp(page);
  await page.getByText('C’EST PARTI !', { exact: true }).click();
  await page.getByText('CONTINUER AVEC MON E-MAIL').click();
  await page.getByTestId('auth-email-email').fill(email);
  await page.getByTestId('auth-email-email_confirmation').fill(email);
  await page.getByTestId('auth-email-password').fill('Un-mot-2-passe');
  await page.getByTestId('SUBMIT_BUTTON').last().click();

  // Onboarding: two interests, then the opt-ins.
  await expect(page.getByTestId('screen-onboarding_question')).toBeVisible();
  await page.getByText('Histoire', { exact: true }).click();
  await page.getByText('Mieux dormir', { exact: true }).click();
  await page.getByText('CONTINUER', { exact: true }).click();
  await expect(page.getByTestId('screen-optin')).toBeVisible();
  await page.getByText('C’EST PARTI !').click();

  // Home, then a program opened by its link.
  await expect(page.getByTestId('HOME')).toBeVisible();
  await expect(page.getByTestId('BLOCK_CARD_headerCarousel').first()).toBeVisible();
  await page.goto(`/programs/${PROGRAM}`);
  await page.getByTestId(`MEDIA_TOGGLE_${FIRST}`).click();

  // Playback: the mini player follows, the full player opens from it.
  const miniPlayer = page.getByTestId('TAB_BAR_PLAYER');
  await expect(miniPlayer).toContainText('Chapitre 1 : la relève');
  // The history is written as the episode plays: the row shows it in progress.
  await expect(page.getByTestId(`MEDIA_ROW_${FIRST}`)).toContainText('Encore', {
    timeout: 20_000,
  });

  await miniPlayer.getByText('Chapitre 1 : la relève').click();
  await expect(page.getByTestId('PLAYER')).toBeVisible();
  await page.goBack();

  // The library's in-progress tab holds it.
  await page.getByTestId('LIBRARY_TAB').click();
  await page.getByRole('tab', { name: 'En cours', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Chapitre 1 : la relève' })).toBeVisible();

  // The settings, from the library's header.
  await page.getByRole('button', { name: 'Paramètres' }).click();
  await expect(page.getByText('Paramètres', { exact: true }).first()).toBeVisible();
});
