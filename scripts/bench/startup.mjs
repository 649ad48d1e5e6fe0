// Start-up benchmark (not a test): the app beside a minimal Expo web app built with the
// same toolchain and served by the same sample server, in headless Chromium. It reports
// the time from navigation to the first screen, the JavaScript that the first screen
// loads and all of the export's JavaScript, raw and as the server sends it compressed; and,
// for a signed-in listener, the time from navigation to the home page's first block with
// its pictures shown, beside the minimal app's first screen.
// Run with `npm run bench:startup` (BENCH_RUNS sets the number of page loads).
import { request } from 'node:http';
import { loadavg } from 'node:os';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { ensureChromium, ensureDependencies, exportWeb, root } from '../lib/setup.mjs';
import { startServer } from './server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const FIRST_SCREEN = '[data-testid="ready-placeholder"], [data-testid^="screen-"]';
const JS_DIR = '_expo/static/js/web';
const API_HEADERS = {
  Accept: 'application/com.sorvela.v3',
  'Content-Type': 'application/json',
  'sorvela-app-version': 'android/1.0.0',
};

function buildWeb(outputDir, cwd) {
  if (exportWeb(outputDir, cwd) !== 0) throw new Error(`web export failed in ${cwd}`);
}

/** The bytes the server sends for a path in an encoding ("identity" for none). */
function servedBytes(url, encoding) {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { 'accept-encoding': encoding } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk) => {
        bytes += chunk.length;
      });
      response.on('end', () => resolve(bytes));
    });
    req.on('error', reject);
    req.end();
  });
}

async function sizes(server, paths) {
  const total = { raw: 0, gzip: 0, br: 0 };
  for (const path of paths) {
    total.raw += await servedBytes(server.url + path, 'identity');
    total.gzip += await servedBytes(server.url + path, 'gzip');
    total.br += await servedBytes(server.url + path, 'br');
  }
  return total;
}

/** One cold page load: the time to the first screen and the scripts it loaded by then. */
async function loadOnce(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = new Set();
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (pathname.endsWith('.js')) scripts.add(pathname);
  });
  const start = performance.now();
  await page.goto(url);
  await page.waitForSelector(FIRST_SCREEN, { timeout: 30_000 });
  const ms = performance.now() - start;
  const loaded = [...scripts];
  await context.close();
  return { ms, scripts: loaded };
}

/** A new listener of the app's server, signed up as the app would. */
async function signUp(server) {
  const response = await fetch(`${server.url}/api/v3/users`, {
    method: 'POST',
    headers: API_HEADERS,
    body: JSON.stringify({
      accountType: 'sorvela',
      accountDatas: { email: `bench-${Date.now()}@example.test`, password: 'un mot de passe' },
      deviceID: 'bench',
      os: '14',
      platform: 'android',
      lang: 'fr',
      gcu: true,
    }),
  });
  if (!response.ok) throw new Error(`sign-up failed: ${response.status}`);
  return response.json();
}

/** The saved stores of a signed-in listener, as the app keeps them. */
function signedInStores(account) {
  const { exp } = JSON.parse(Buffer.from(account.accessToken.split('.')[1], 'base64url'));
  const saved = (state) => JSON.stringify({ state, version: 1 });
  return {
    'sorvela-tokens': saved({
      accessToken: account.accessToken,
      refreshToken: account.refreshToken,
      firebaseToken: account.firebaseToken,
      expirationDate: exp,
      refreshing: false,
    }),
    'sorvela-user': saved({
      user: {
        UUID: account.UUID,
        email: account.email,
        signUpType: 'sorvela',
        categories: ['culture'],
      },
      isOnboarding: false,
    }),
  };
}

/** One cold load of the home page, signed in: the time until a card's picture is drawn. */
async function loadHomeOnce(browser, url, stores) {
  const context = await browser.newContext();
  await context.addInitScript((records) => {
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
  }, stores);
  const page = await context.newPage();
  const start = performance.now();
  await page.goto(url);
  await page.waitForFunction(
    () =>
      [...globalThis.document.querySelectorAll('[data-testid^="BLOCK_CARD_"] img')].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    undefined,
    { timeout: 30_000 },
  );
  const ms = performance.now() - start;
  await context.close();
  return ms;
}

/** The sizes of the scripts a first screen loads and of all the export's scripts. */
async function weigh(server, dir, initialScripts) {
  const all = readdirSync(join(dir, JS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${JS_DIR}/${name}`);
  return {
    initial: await sizes(server, initialScripts),
    initialFiles: initialScripts.length,
    total: await sizes(server, all),
    totalFiles: all.length,
  };
}

const summary = (times) => {
  const sorted = [...times].sort((a, b) => a - b);
  return { best: sorted[0], median: sorted[Math.floor(sorted.length / 2)] };
};

ensureDependencies();
const executablePath = ensureChromium();
if (!executablePath) process.exit(1);

const appDir = join(root, 'test-results', 'bench', 'app');
const minimalDir = join(root, 'test-results', 'bench', 'minimal');
buildWeb(appDir, root);
buildWeb(minimalDir, join(root, 'scripts', 'bench', 'fixture'));

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
const load = loadavg().map((value) => value.toFixed(2));
const servers = { app: await startServer(appDir), minimal: await startServer(minimalDir) };
const results = {};
try {
  // A first load each, not counted: the server compresses a file on its first request.
  const warm = {
    app: await loadOnce(browser, servers.app.url),
    minimal: await loadOnce(browser, servers.minimal.url),
  };
  // Taken in turns, so that a change of the machine's load weighs on both alike.
  const stores = signedInStores(await signUp(servers.app));
  await loadHomeOnce(browser, servers.app.url, stores);
  const times = { app: [], minimal: [], home: [] };
  for (let i = 0; i < RUNS; i += 1) {
    for (const name of ['app', 'minimal']) {
      times[name].push((await loadOnce(browser, servers[name].url)).ms);
    }
    times.home.push(await loadHomeOnce(browser, servers.app.url, stores));
  }
  results.home = summary(times.home);
  for (const [name, dir] of [
    ['app', appDir],
    ['minimal', minimalDir],
  ]) {
    results[name] = {
      ...summary(times[name]),
      ...(await weigh(servers[name], dir, warm[name].scripts)),
    };
  }
} finally {
  servers.app.stop();
  servers.minimal.stop();
  await browser.close();
}
const { app, minimal, home } = results;

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const js = ({ raw, gzip, br }) => `${kb(raw)} (gzip ${kb(gzip)}, brotli ${kb(br)})`;
const row = (label, values) => console.log(`  ${label.padEnd(9)}${values.join('  ')}`);

console.log(`\nStart-up in headless Chromium, ${RUNS} cold loads each`);
console.log(`load average (1, 5, 15 min) before the runs: ${load.join(', ')}`);
console.log('\nFirst screen (best, median)');
row('app', [`${app.best.toFixed(0)} ms`, `${app.median.toFixed(0)} ms`]);
row('minimal', [`${minimal.best.toFixed(0)} ms`, `${minimal.median.toFixed(0)} ms`]);
row('ratio', [ratio(app.best, minimal.best), ratio(app.median, minimal.median)]);
console.log('\nHome page, signed in, to its first block with pictures (best, median)');
row('home', [`${home.best.toFixed(0)} ms`, `${home.median.toFixed(0)} ms`]);
row('minimal', [`${minimal.best.toFixed(0)} ms`, `${minimal.median.toFixed(0)} ms`]);
row('ratio', [ratio(home.best, minimal.best), ratio(home.median, minimal.median)]);
console.log('\nInitial JavaScript: what the first screen loads');
row('app', [`${js(app.initial)}, ${app.initialFiles} files`]);
row('minimal', [`${js(minimal.initial)}, ${minimal.initialFiles} files`]);
row('ratio', [
  `${ratio(app.initial.raw, minimal.initial.raw)} (gzip ${ratio(app.initial.gzip, minimal.initial.gzip)}, brotli ${ratio(app.initial.br, minimal.initial.br)})`,
]);
console.log('\nTotal JavaScript of the export');
row('app', [`${js(app.total)}, ${app.totalFiles} files`]);
row('minimal', [`${js(minimal.total)}, ${minimal.totalFiles} files`]);
row('ratio', [ratio(app.total.raw, minimal.total.raw)]);
