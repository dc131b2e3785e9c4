// `npm run test:e2e`: build the web app for a free local port, then run every flow file
// (e2e/*.test.ts) with node's test runner, one file at a time. Each flow file serves that build
// from its own fresh sandbox on that port, so the app and the API share one origin.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { CHROMIUM_MISSING, findChromium } from './chromium';

const ROOT = resolve(__dirname, '..');
const BUILD_DIR = join(ROOT, 'e2e', '.build');
// One flow that hangs must not hold the whole run.
const TEST_TIMEOUT_MS = 120_000;

/** A port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.once('error', fail);
    child.once('exit', (code, signal) => done(signal ? 1 : (code ?? 1)));
  });
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  const flows = readdirSync(join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join('e2e', name));
  if (flows.length === 0) {
    console.error('No browser flows found (e2e/*.test.ts).');
    return 1;
  }

  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // A clean build with a cold bundler cache every run, so this machine tests what a fresh one would.
  rmSync(BUILD_DIR, { recursive: true, force: true });
  // The web build draws icons from fonts cut to the glyphs the code names.
  const icons = await run('npx', ['tsx', join('scripts', 'icons', 'generate.ts')], process.env);
  if (icons !== 0) {
    console.error('The web icon fonts could not be made; see the messages above.');
    return icons;
  }
  console.log(`Building the web app for ${origin}…`);
  const buildEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_SERVER_IP: `${origin}/m_api`,
    // The flows send push messages through the sandbox's stream.
    EXPO_PUBLIC_SANDBOX_PUSH_STREAM: '1',
  };
  const built = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR, '--clear'],
    buildEnv,
  );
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
