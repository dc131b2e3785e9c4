// `npm start`. The work is in startApp.ts, loaded through tsx because it starts the sandbox
// service, which is written in TypeScript.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

try {
  const { main } = await tsImport('./startApp.ts', {
    parentURL: import.meta.url,
    tsconfig: join(root, 'tsconfig.json'),
  });
  await main(root);
} catch (error) {
  console.error(error);
  process.exit(1);
}
