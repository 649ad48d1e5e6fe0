// Playback benchmark (not a test): in one run of headless Chromium against the sample
// server, the time from the play press to the first progress of the audio, for the app
// (a press on an episode of a program page) and for a bare <audio> element playing the
// same file from the same server. Run with `npm run bench:play` (BENCH_RUNS: presses each).
// The functions handed to the page run there, with its globals.
/* global window, document, Audio */
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { ensureChromium, ensureDependencies, exportWeb, root } from '../lib/setup.mjs';
import { startServer } from './server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PROGRAM = '10000000-0000-4000-8000-000000000001';
const EPISODE = '20000000-0001-4000-8000-000000000001';
const HEADERS = {
  Accept: 'application/com.sorvela.v3',
  'Content-Type': 'application/json',
  'sorvela-app-version': 'android/1.0.0',
};

async function signUp(url, n) {
  const response = await fetch(`${url}/api/v3/users`, {
    method: 'POST',
    headers: HEADERS,
    body: JSON.stringify({
      accountType: 'sorvela',
      accountDatas: {
        email: `bench-${Date.now()}-${n}@example.test`,
        password: 'un mot de passe solide',
      },
      deviceID: 'bench',
      os: '14',
      platform: 'android',
      lang: 'fr',
      gcu: true,
    }),
  });
  return response.json();
}

// The press and the first audio progress (a time update past 0), in the page's own clock.
function watchPlayback() {
  window.benchPressAt = null;
  window.benchProgressAt = null;
  document.addEventListener('pointerdown', () => (window.benchPressAt ??= performance.now()), true);
  const onUpdate = (event) => {
    if (window.benchProgressAt === null && event.target.currentTime > 0) {
      window.benchProgressAt = performance.now();
      window.benchSource = event.target.currentSrc;
    }
  };
  // The app's player element is never in the document: every element is watched as it plays.
  const play = window.HTMLMediaElement.prototype.play;
  window.HTMLMediaElement.prototype.play = function watchedPlay(...args) {
    this.addEventListener('timeupdate', onUpdate);
    return play.apply(this, args);
  };
}

const waitForProgress = (page) =>
  page.waitForFunction(() => window.benchProgressAt !== null, null, { timeout: 30_000 });

/** One press in the app, on a fresh signed-in page: the delay and the audio's address. */
async function appOnce(browser, url, n) {
  const session = await signUp(url, n);
  const context = await browser.newContext();
  await context.addInitScript(
    ({ session, payload }) => {
      localStorage.setItem('sorvela-tokens', JSON.stringify({ state: payload, version: 1 }));
      localStorage.setItem(
        'sorvela-user',
        JSON.stringify({
          state: {
            user: {
              UUID: session.UUID,
              email: session.email,
              signUpType: 'sorvela',
              categories: ['culture'],
            },
            isOnboarding: false,
          },
          version: 1,
        }),
      );
    },
    {
      session,
      payload: {
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
        firebaseToken: session.firebaseToken,
        expirationDate: JSON.parse(Buffer.from(session.accessToken.split('.')[1], 'base64url')).exp,
        refreshing: false,
      },
    },
  );
  await context.addInitScript(watchPlayback);
  const page = await context.newPage();
  await page.goto(`${url}/programs/${PROGRAM}`);
  await page.getByTestId(`MEDIA_TEXT_${EPISODE}`).click();
  await waitForProgress(page);
  const result = await page.evaluate(() => ({
    ms: window.benchProgressAt - window.benchPressAt,
    source: window.benchSource,
  }));
  await context.close();
  return result;
}

/** One bare <audio> element on a page of the same server, pressed to play the same file. */
async function bareOnce(browser, url, source) {
  const context = await browser.newContext();
  await context.addInitScript(watchPlayback);
  const page = await context.newPage();
  await page.goto(`${url}/media/transcripts/${EPISODE}.html`);
  await page.evaluate((src) => {
    const button = document.createElement('button');
    button.id = 'bench-play';
    button.textContent = 'play';
    button.onclick = () => void new Audio(src).play();
    document.body.append(button);
  }, source);
  await page.click('#bench-play');
  await waitForProgress(page);
  const ms = await page.evaluate(() => window.benchProgressAt - window.benchPressAt);
  await context.close();
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

ensureDependencies();
const executablePath = ensureChromium();
if (!executablePath) process.exit(1);
const appDir = join(root, 'test-results', 'bench', 'app');
if (exportWeb(appDir, root) !== 0) throw new Error('web export failed');

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
});
const server = await startServer(appDir);
const times = { app: [], bare: [] };
try {
  // Taken in turns, so that a change of the machine's load weighs on both alike.
  for (let i = 0; i < RUNS; i += 1) {
    const { ms, source } = await appOnce(browser, server.url, i);
    times.app.push(ms);
    times.bare.push(await bareOnce(browser, server.url, source));
  }
} finally {
  server.stop();
  await browser.close();
}

const row = (label, values) => console.log(`  ${label.padEnd(9)}${values.join('  ')}`);
const best = (values) => Math.min(...values);
console.log(
  `\nPlay press to first audio progress in headless Chromium, ${RUNS} presses each (best, median)`,
);
row('app', [`${best(times.app).toFixed(0)} ms`, `${median(times.app).toFixed(0)} ms`]);
row('<audio>', [`${best(times.bare).toFixed(0)} ms`, `${median(times.bare).toFixed(0)} ms`]);
row('ratio', [
  `${(best(times.app) / best(times.bare)).toFixed(2)}×`,
  `${(median(times.app) / median(times.bare)).toFixed(2)}×`,
]);
