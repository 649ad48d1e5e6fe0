/*
 * Reads the command line, builds the server and listens, then prints the address in use. The first
 * SIGTERM or SIGINT closes the app before the process ends. Exit codes tell the outcomes apart: 2
 * for a bad port, 1 for a failed start or stop, 0 after a normal stop.
 */
import { parseArgs } from 'node:util';
import { buildServer, DEFAULT_WEB_DIR } from './server';

// Starts the sample server: `tsx sample-server/src/main.ts [--port 8787] [--host 127.0.0.1]
// [--test-mode] [--web-dir dist]`.

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    'test-mode': { type: 'boolean', default: false },
    'web-dir': { type: 'string' },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number (0 for any free port), not "${values.port}"`);
  process.exit(2);
}

const app = buildServer({
  testMode: values['test-mode'],
  webDir: values['web-dir'] ?? DEFAULT_WEB_DIR,
});

async function main(): Promise<void> {
  await app.listen({ port, host: values.host });
  const address = app.server.address();
  // With port 0 the system picks the port, so the number to print comes from the socket once it
  // listens.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = values.host.includes(':') ? `[${values.host}]` : values.host;
  console.log(`Sample server listening on http://${shownHost}:${actualPort}`);
}

/**
 * Set before the first await, so a second signal during the close does nothing.
 */
let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  try {
    await app.close();
    process.exit(0);
  } catch (error) {
    console.error(`Could not stop cleanly after ${signal}:`, error);
    process.exit(1);
  }
}
process.on('SIGTERM', () => void stop('SIGTERM'));
process.on('SIGINT', () => void stop('SIGINT'));

main().catch((error: unknown) => {
  console.error('Sample server could not start:', error);
  process.exit(1);
});
