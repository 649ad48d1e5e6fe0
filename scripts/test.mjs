// The test command: every layer of tests, one closing line `N passed, N failed`.
// Layers: static checks, unit and component tests, sample-server tests, bundles and
// the Android prebuild, end to end in Chromium. Exits non-zero when anything failed.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  ensureChromium,
  ensureDependencies,
  expoEnv,
  prepareWebAssets,
  root,
} from './lib/setup.mjs';

const totals = { passed: 0, failed: 0 };
const summary = [];

function record(layer, passed, failed, note = '') {
  totals.passed += passed;
  totals.failed += failed;
  summary.push(`${layer}: ${passed} passed, ${failed} failed${note ? ` (${note})` : ''}`);
}

function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: options.env ?? process.env,
      stdio: options.capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (options.capture) {
      child.stdout.on('data', (chunk) => {
        output += chunk;
        if (options.echo) process.stdout.write(chunk);
      });
      child.stderr.on('data', (chunk) => {
        output += chunk;
        if (options.echo) process.stderr.write(chunk);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** A check that passes or fails as a whole (type check, lint, a bundle). */
async function check(layer, command, args, options) {
  console.log(`\n=== ${layer}`);
  const { code, output } = await run(command, args, { ...options, capture: true });
  if (code !== 0) process.stdout.write(output);
  record(layer, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
}

const reports = join(root, 'test-results');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

ensureDependencies();

// 1. Static checks, side by side.
await Promise.all([
  check('typescript (app)', 'npx', ['tsc', '--noEmit', '-p', '.']),
  check('typescript (sample server)', 'npx', ['tsc', '--noEmit', '-p', 'sample-server']),
  check('eslint', 'npx', ['eslint', '--max-warnings', '0', '.']),
  check('prettier', 'npx', ['prettier', '--check', '.']),
]);

// 2. Unit and component tests.
console.log('\n=== unit and component tests (jest)');
const jestReport = join(reports, 'jest.json');
await run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`], {});
if (existsSync(jestReport)) {
  const result = JSON.parse(readFileSync(jestReport, 'utf8'));
  const brokenSuites = result.numRuntimeErrorTestSuites ?? 0;
  record('jest', result.numPassedTests, result.numFailedTests + brokenSuites);
} else {
  record('jest', 0, 1, 'no report');
}

// 3. Sample-server tests (node's test runner).
console.log('\n=== sample-server tests');
const serverTests = await run(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${join(reports, 'sample-server.tap')}`,
    'sample-server/test/',
  ],
  {},
);
const tap = existsSync(join(reports, 'sample-server.tap'))
  ? readFileSync(join(reports, 'sample-server.tap'), 'utf8')
  : '';
const tapCount = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
// The cloud-store contract says which stores it ran against (the emulator is optional).
const contractNote = /# SKIP not installed here/.test(tap)
  ? 'cloud-store contract: stand-in only, no Firestore emulator here'
  : /cloud store contract against the Firestore emulator/.test(tap)
    ? 'cloud-store contract: stand-in and Firestore emulator'
    : '';
record(
  'sample server',
  tapCount('pass'),
  tapCount('fail') + (serverTests.code !== 0 && tapCount('fail') === 0 ? 1 : 0),
  contractNote,
);

// 4. Bundles: the web export (served to the end-to-end tests) and the Android one;
// beside them, the native Android project generated in a temporary copy.
prepareWebAssets();
await Promise.all([
  check('bundle (web)', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    env: expoEnv,
  }),
  check(
    'bundle (android)',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'],
    { env: expoEnv },
  ),
  check('android prebuild', process.execPath, ['scripts/lib/androidPrebuild.mjs']),
]);

// 5. End to end in Chromium against the sample server in test mode.
console.log('\n=== end to end (playwright)');
const chromium = ensureChromium();
if (!chromium) {
  record('end to end', 0, 1, 'no chromium');
} else if (!existsSync(join(root, 'dist', 'index.html'))) {
  record('end to end', 0, 1, 'no web build');
} else {
  const e2eReport = join(reports, 'playwright.json');
  await run('npx', ['playwright', 'test'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
  });
  if (existsSync(e2eReport)) {
    const { stats } = JSON.parse(readFileSync(e2eReport, 'utf8'));
    record(
      'end to end',
      stats.expected + stats.flaky,
      stats.unexpected,
      stats.flaky ? `${stats.flaky} flaky` : '',
    );
  } else {
    record('end to end', 0, 1, 'no report');
  }
}

console.log('\n' + summary.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
