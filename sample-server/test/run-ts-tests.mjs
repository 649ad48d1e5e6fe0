// Node 20's test runner only discovers .js/.mjs/.cjs files in a folder: this file loads the
// TypeScript tests beside it (run with `node --import tsx --test sample-server/test/`).
// Runtimes that run TypeScript themselves discover them without help.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

if (!process.features.typescript) {
  const here = dirname(fileURLToPath(import.meta.url));
  for (const file of readdirSync(here)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()) {
    await import(pathToFileURL(join(here, file)).href);
  }
}
