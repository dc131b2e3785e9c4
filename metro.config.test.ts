// Two checkouts of the app built at the same time on one machine, each for its own service.
// Their node_modules is one and the same, so they share one bundler cache, as every checkout
// on the machine once shared the one in the system's temporary folder; and they build twice,
// the second time each for the other's address, with all the first builds made in the cache.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkBuiltServerUrl } = require('./scripts/server-url.js') as {
  checkBuiltServerUrl(buildDir: string, expected: string): string | null;
};

const ROOT = __dirname;
// What a clone does not hold, or what is made from it.
const NOT_COPIED =
  /^(node_modules|\.git|dist|android|ios|\.expo|e2e\/\.build|bench\/\.build)(\/|$)/;

let base: string;
beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'kx-two-checkouts-'));
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

function checkout(name: string): string {
  const dir = join(base, name);
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => !NOT_COPIED.test(relative(ROOT, source)),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Exports the web app of `dir` for `address`; resolves the problem with its bundle, if any. */
function build(dir: string, address: string): Promise<string | null> {
  return new Promise((done, fail) => {
    // One bundler worker each: with one per core, the two builds crowded out the suites
    // running beside them.
    const args = ['export', '--platform', 'web', '--output-dir', 'dist', '--max-workers', '1'];
    const child = spawn('npx', ['expo', ...args], {
      cwd: dir,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_SERVER_IP: address,
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0
        ? done(checkBuiltServerUrl(join(dir, 'dist'), address))
        : fail(new Error(`the export of ${dir} failed: ${errors}`)),
    );
  });
}

it('builds each checkout to call its own service, also from a cache the other filled', async () => {
  const first = checkout('first');
  const second = checkout('second');
  const one = 'http://127.0.0.1:41111/m_api';
  const two = 'http://127.0.0.1:42222/m_api';

  expect(await Promise.all([build(first, one), build(second, two)])).toEqual([null, null]);
  expect(await Promise.all([build(first, two), build(second, one)])).toEqual([null, null]);
}, 240_000);
