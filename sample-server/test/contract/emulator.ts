import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

// The Firestore emulator, where this machine has it (`gcloud emulators firestore start`).
// Some machines do not: then `startFirestoreEmulator` says why, and the suite runs against
// the stand-in alone. FIRESTORE_EMULATOR_HOST points at an emulator already running.

export interface Emulator {
  host: string;
  port: number;
  stop: () => Promise<void>;
}

const START_TIMEOUT_MS = 90000;
export const RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /users/{uid}/{document=**} {
      allow read, write: if request.auth != null && request.auth.uid == uid;
    }
  }
}`;

function onPath(command: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    try {
      accessSync(join(dir, command), constants.X_OK);
      return join(dir, command);
    } catch {
      // Not in this folder.
    }
  }
  return undefined;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Stops the process group that `spawn(…, { detached: true })` made, by its own id. */
function stopGroup(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.pid === undefined) return resolve();
    const kill = setTimeout(() => process.kill(-child.pid!, 'SIGKILL'), 10000);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      resolve();
    }
  });
}

/** Loads the rules through the emulator's own endpoint. */
async function loadRules(host: string, port: number, projectId: string): Promise<void> {
  const response = await fetch(
    `http://${host}:${port}/emulator/v1/projects/${projectId}:securityRules`,
    {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: RULES }] } }),
    },
  );
  if (!response.ok) throw new Error(`rules refused: ${response.status} ${await response.text()}`);
}

export async function startFirestoreEmulator(
  projectId: string,
): Promise<Emulator | { unavailable: string }> {
  const given = process.env.FIRESTORE_EMULATOR_HOST;
  if (given) {
    const [host, port] = given.split(':');
    return withRules({ host, port: Number(port), stop: async () => {} }, projectId);
  }
  const gcloud = onPath('gcloud');
  if (!gcloud) return { unavailable: 'gcloud is not on PATH' };
  const host = '127.0.0.1';
  const port = await freePort();
  const child = spawn(gcloud, ['emulators', 'firestore', 'start', `--host-port=${host}:${port}`], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Never prompt for (or install) a missing component.
    env: { ...process.env, CLOUDSDK_CORE_DISABLE_PROMPTS: '1' },
  });
  let output = '';
  const ready = await new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), START_TIMEOUT_MS);
    const watch = (chunk: Buffer) => {
      output += chunk;
      if (output.includes('Dev App Server is now running')) {
        clearTimeout(timer);
        resolve(true);
      }
    };
    child.stdout?.on('data', watch);
    child.stderr?.on('data', watch);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
  if (!ready) {
    await stopGroup(child);
    const reason = output.trim().split('\n').slice(-3).join(' ').slice(0, 300);
    return { unavailable: `the Firestore emulator did not start (${reason || 'no output'})` };
  }
  return withRules({ host, port, stop: () => stopGroup(child) }, projectId);
}

/** An emulator that refuses the rules cannot run the cases: it counts as not there. */
async function withRules(emulator: Emulator, projectId: string) {
  try {
    await loadRules(emulator.host, emulator.port, projectId);
    return emulator;
  } catch (error) {
    await emulator.stop();
    return { unavailable: `the Firestore emulator took no rules (${String(error)})` };
  }
}
