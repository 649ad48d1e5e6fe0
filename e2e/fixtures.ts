/*
 * Starts a sample server for a Playwright worker and hands it to the tests as the server fixture.
 * The tests of a worker share that process and whatever state it holds, so an automatic fixture
 * resets it before each test body runs. The server's address also becomes baseURL, which lets
 * openApp and page.goto take bare paths.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';

export interface SampleServer {
  url: string;
  /** Calls a test control of the sample server ("/__test/<path>"). */
  control<T = unknown>(path: string, body?: unknown, method?: string): Promise<T>;
}

/**
 * Port 0 makes the system choose a free port, so parallel workers don't collide; the real address
 * is known only from what the child prints.
 */
async function startServer(): Promise<{ url: string; process: ChildProcess }> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'sample-server/src/main.ts',
      '--port',
      '0',
      '--test-mode',
      '--web-dir',
      join(process.cwd(), 'dist'),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`sample server did not start: ${output}`)),
      30_000,
    );
    // Output is accumulated because a chunk may end in the middle of the address line.
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/listening on (http:\/\/\S+)/);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`sample server exited (${code}): ${output}`)));
  });
  return { url, process: child };
}

export const test = base.extend<{ resetServer: void }, { server: SampleServer }>({
  server: [
    async ({}, use) => {
      const { url, process: child } = await startServer();
      const control: SampleServer['control'] = async (path, body, method = 'POST') => {
        const response = await fetch(`${url}/__test/${path}`, {
          method,
          headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
        const text = await response.text();
        // An empty reply body gives undefined, since JSON.parse would throw on an empty string.
        return (text ? JSON.parse(text) : undefined) as never;
      };
      await use({ url, control });
      // Stop the node process itself, by its own PID.
      child.kill('SIGTERM');
      // Teardown lasts until the process is gone, not merely signalled.
      await once(child, 'exit');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  resetServer: [
    async ({ server }, use) => {
      await server.control('reset');
      await use();
    },
    { auto: true },
  ],
});

/** Opens the app at a path with an empty browser storage. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}

export { expect };
