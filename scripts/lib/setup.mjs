// Set-up shared by the run and test commands: dependencies and the browser.
import { createHash } from 'node:crypto';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');

/** Installs the npm packages when they are missing or the lock file or a patch changed. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.sorvela-install');
  const digest = createHash('sha256').update(readFileSync(join(root, 'package-lock.json')));
  // The install applies the patches (`postinstall`), so a changed patch installs again.
  const patches = join(root, 'patches');
  for (const name of existsSync(patches) ? readdirSync(patches).sort() : []) {
    digest.update(name).update(readFileSync(join(patches, name)));
  }
  const hash = digest.digest('hex');
  if (existsSync(marker) && readFileSync(marker, 'utf8') === hash) return;
  console.log('Installing npm packages (npm ci)…');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  writeFileSync(marker, hash);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && isExecutable(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** Finds Chromium, installing Debian's package when allowed; null with advice otherwise. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const canSudo = !isRoot && spawnSync('sudo', ['-n', 'true']).status === 0;
  if (isRoot || canSudo) {
    console.log("Installing Debian's chromium (apt-get)…");
    const prefix = isRoot ? [] : ['sudo', '-n'];
    const run = (args) =>
      spawnSync(
        prefix[0] ?? args[0],
        prefix.length ? [...prefix.slice(1), ...args] : args.slice(1),
        {
          stdio: 'inherit',
          env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
        },
      );
    run(['apt-get', 'update', '-qq']);
    run(['apt-get', 'install', '-y', '-qq', 'chromium']);
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'Chromium was not found. Install it (Debian: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  return null;
}

export const expoEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Files the web export serves from `public/` that come from npm packages: the
 * animation player's WebAssembly, served locally so the page never fetches it
 * from a CDN.
 */
export function prepareWebAssets() {
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(
    join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm'),
    join(root, 'public', 'dotlottie-player.wasm'),
  );
}

/** Builds the web export that the sample server serves (of the app, or of the app in `cwd`). */
export function exportWeb(outputDir = 'dist', cwd = root) {
  prepareWebAssets();
  return spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd,
    stdio: 'inherit',
    env: expoEnv,
  }).status;
}
