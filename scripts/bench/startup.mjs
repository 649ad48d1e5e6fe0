// Start-up benchmark (not a test): time from navigation to the first screen in
// headless Chromium, for the app and for a minimal Expo web app built with the
// same toolchain, with the web bundles' sizes. Run with `npm run bench:startup`.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { ensureChromium, ensureDependencies, exportWeb, root } from '../lib/setup.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FIRST_SCREEN = '[data-testid="ready-placeholder"], [data-testid^="screen-"]';

function buildWeb(outputDir, cwd) {
  if (exportWeb(outputDir, cwd) !== 0) throw new Error(`web export failed in ${cwd}`);
}

function bundleBytes(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(js, name)).size, 0);
}

function startServer(webDir) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sample-server/src/main.ts', '--port', '0', '--web-dir', webDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = output.match(/listening on (http:\/\/\S+)/);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`server exited (${code})`)));
  });
}

async function measure(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const start = performance.now();
    await page.goto(url);
    await page.waitForSelector(FIRST_SCREEN, { timeout: 30_000 });
    times.push(performance.now() - start);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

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
const results = {};
for (const [name, dir] of [
  ['app', appDir],
  ['minimal', minimalDir],
]) {
  const server = await startServer(dir);
  try {
    results[name] = { ms: await measure(browser, server.url), bytes: bundleBytes(dir) };
  } finally {
    server.stop();
  }
}
await browser.close();

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`\nStart-up to first screen (median of ${RUNS} runs, headless Chromium)`);
console.log(`  app:     ${results.app.ms.toFixed(0)} ms, web bundle ${kb(results.app.bytes)}`);
console.log(
  `  minimal: ${results.minimal.ms.toFixed(0)} ms, web bundle ${kb(results.minimal.bytes)}`,
);
console.log(
  `  ratio:   ${(results.app.ms / results.minimal.ms).toFixed(2)}× time, ` +
    `${(results.app.bytes / results.minimal.bytes).toFixed(2)}× bundle`,
);
