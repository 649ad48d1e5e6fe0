import { expect, openApp, test } from './fixtures';

test.describe('start-up version gate', () => {
  test('a fresh start shows the app', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('screen-launch')).toBeVisible();
  });

  test('a minimal version above the installed one asks for an update', async ({ page, server }) => {
    await server.control('remote-config', {
      parameters: { minimalAppVersion: JSON.stringify({ android: '99.0.0' }) },
    });
    await openApp(page);
    await expect(page.getByTestId('force-update')).toBeVisible();
    await expect(page.getByTestId('screen-launch')).toHaveCount(0);
  });

  test('a failing remote fetch lets the app run', async ({ page, server }) => {
    await server.control('remote-config', {
      parameters: { minimalAppVersion: JSON.stringify({ android: '99.0.0' }) },
    });
    await server.control('failures', { path: '/stand-in/remote-config', kind: '500' });
    await openApp(page);
    await expect(page.getByTestId('screen-launch')).toBeVisible();
  });

  test('the gate runs again when the window regains focus', async ({ page, server }) => {
    await openApp(page);
    await expect(page.getByTestId('screen-launch')).toBeVisible();
    await server.control('remote-config', {
      parameters: { minimalAppVersion: JSON.stringify({ android: '99.0.0' }) },
    });
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect(page.getByTestId('force-update')).toBeVisible();
  });
});
