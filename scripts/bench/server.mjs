// The sample server serving one web export, as the benchmarks start it.
import { spawn } from 'node:child_process';

import { root } from '../lib/setup.mjs';

/** Starts the sample server on a free port; resolves with its address and a stop. */
export function startServer(webDir) {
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
