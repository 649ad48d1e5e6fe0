// The run command: installs what is missing, builds the web app and serves it
// with the local sample server.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureDependencies, exportWeb, root } from './lib/setup.mjs';

ensureDependencies();
if (exportWeb('dist') !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}
const port = process.env.PORT ?? '8787';
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'sample-server/src/main.ts', '--port', port, '--web-dir', join(root, 'dist')],
  { cwd: root, stdio: 'inherit' },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
