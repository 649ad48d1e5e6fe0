/*
 * Checks in a real browser which screen start-up ends on and which code the page has requested by
 * then. A test that needs a particular first answer sets it through `server.control` before
 * `openApp`, because the version check is part of start-up. Two tests change the answer once the
 * app is running and send a focus event to bring on another check.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/** The paths of the scripts and WebAssembly the page asks for, as it asks. */
function loadedCode(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // `pathname` leaves out the query, so `/a.js?x=1` is kept as `/a.js`, while `/a.js.map` fails
    // the end anchor.
    if (/\.(js|wasm)$/.test(pathname)) paths.push(pathname);
  });
  // The array is returned empty and the listener goes on filling it, so this must be called before
  // the page is opened, or the first requests are missed.
  return paths;
}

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
    // The 99.0.0 minimum stays set, so an answer that got through would bring up the update screen
    // instead.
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
    // The page is not reloaded, so the update screen has to come from the app already running.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect(page.getByTestId('force-update')).toBeVisible();
  });
});

test.describe('start-up loads what the first screen needs', () => {
  test('the animation player comes with the first animation, and no language polyfill', async ({
    page,
    server,
  }) => {
    const code = loadedCode(page);
    await openApp(page);
    await expect(page.getByTestId('screen-launch')).toBeVisible();
    // Filtering instead of testing with `some` makes a failure print the unwanted paths.
    expect(code.filter((path) => /polyfill|LottiePlayer|\.wasm$/.test(path))).toEqual([]);

    await server.control('remote-config', {
      parameters: { minimalAppVersion: JSON.stringify({ android: '99.0.0' }) },
    });
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    // The update screen's animation: the player's code and WebAssembly, then its drawing.
    await expect(page.getByTestId('force-update').locator('canvas')).toBeVisible();
    expect(code.some((path) => path.includes('/LottiePlayer-'))).toBe(true);
    expect(code).toContain('/dotlottie-player.wasm');
  });
});
