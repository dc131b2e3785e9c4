// `npm start`. The dependencies come first, installed when they are missing or stale; the work
// is in startApp.ts, loaded through tsx because it starts the sandbox service, which is written
// in TypeScript.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './bootstrap.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

if (!ensureDependencies(root)) process.exit(1);

try {
  const { tsImport } = await import('tsx/esm/api');
  const { main } = await tsImport('./startApp.ts', {
    parentURL: import.meta.url,
    tsconfig: join(root, 'tsconfig.json'),
  });
  await main(root);
} catch (error) {
  console.error(error);
  process.exit(1);
}
