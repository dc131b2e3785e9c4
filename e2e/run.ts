// `npm run test:e2e`: build the web app for a free local port, then run every flow file
// (e2e/*.test.ts) with node's test runner, one file at a time. Each flow file serves that build
// from its own fresh sandbox on that port, so the app and the API share one origin.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_MISSING, findChromium } from './chromium';
import { BUILD_DIR, buildWeb, freePort, ROOT, run } from './webBuild';

// One flow that hangs must not hold the whole run.
const TEST_TIMEOUT_MS = 120_000;

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  // `npm run test:e2e -- e2e/deposit.test.ts …` runs only the flow files named.
  const named = process.argv.slice(2);
  const flows =
    named.length > 0
      ? named
      : readdirSync(join(ROOT, 'e2e'))
          .filter((name) => name.endsWith('.test.ts'))
          .sort()
          .map((name) => join('e2e', name));
  if (flows.length === 0) {
    console.error('No browser flows found (e2e/*.test.ts).');
    return 1;
  }

  const port = await freePort();
  console.log(`Building the web app for http://127.0.0.1:${port}…`);
  const built = await buildWeb(port);
  if (built !== 0) {
    console.error('The web build failed; see the messages above.');
    return built;
  }

  console.log(`Running ${flows.length} browser flow file(s) in ${chromiumPath}…`);
  return run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      `--test-timeout=${TEST_TIMEOUT_MS}`,
      ...flows,
    ],
    {
      ...process.env,
      CHROMIUM_PATH: chromiumPath,
      KX_E2E_PORT: String(port),
      KX_E2E_BUILD_DIR: BUILD_DIR,
    },
  );
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
