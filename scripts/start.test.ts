// `npm start` and `npm test` on a machine where node_modules is missing or stale: they install
// the dependencies first, and only then load anything from node_modules. Each runs here in a
// small project of its own, with an `npm` that only records what it was asked and installs a
// stand-in for tsx that hands over a stand-in of the real work.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

// What `npm ci` leaves: a tsx whose tsImport hands over a `main` that says what it ran.
const INSTALL = `
mkdir -p node_modules/tsx/esm
echo '{"name":"tsx","type":"module","exports":{"./esm/api":"./esm/api.js"}}' > node_modules/tsx/package.json
echo 'export async function tsImport(path) { return { main: async () => { console.log("ran " + path); return 0; } }; }' > node_modules/tsx/esm/api.js
touch node_modules/.package-lock.json
`;

let project: string;
beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'kx-start-'));
  mkdirSync(join(project, 'scripts'));
  for (const name of ['start.mjs', 'test.mjs', 'bootstrap.mjs']) {
    copyFileSync(join(__dirname, name), join(project, 'scripts', name));
  }
  writeFileSync(join(project, 'package-lock.json'), '{}\n');
  mkdirSync(join(project, 'bin'));
  const npm = join(project, 'bin', 'npm');
  writeFileSync(
    npm,
    `#!/bin/sh\necho "$@" >> npm-calls\n[ -n "$NPM_FAILS" ] && exit 1\n${INSTALL}`,
  );
  chmodSync(npm, 0o755);
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

function install() {
  spawnSync('sh', ['-c', INSTALL], { cwd: project });
}

function age(path: string, seconds: number) {
  const then = new Date(Date.now() - seconds * 1000);
  utimesSync(join(project, path), then, then);
}

function run(script: string, env: Record<string, string> = {}) {
  const result = spawnSync(process.execPath, [join(project, 'scripts', script)], {
    cwd: project,
    env: { ...process.env, ...env, PATH: `${join(project, 'bin')}${delimiter}${process.env.PATH}` },
    encoding: 'utf8',
  });
  const calls = join(project, 'npm-calls');
  return {
    ...result,
    npmCalls: existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : [],
  };
}

const STATES: [string, () => void, string | null][] = [
  ['node_modules is missing', () => {}, 'node_modules is missing'],
  [
    'package-lock.json changed after the install',
    () => {
      install();
      age('node_modules/.package-lock.json', 60);
    },
    'package-lock.json is newer than node_modules',
  ],
  [
    'node_modules was made by hand',
    () => mkdirSync(join(project, 'node_modules')),
    'node_modules was not installed by npm',
  ],
  [
    'node_modules is current',
    () => {
      age('package-lock.json', 60);
      install();
    },
    null,
  ],
];

describe.each([
  ['start.mjs', './startApp.ts'],
  ['test.mjs', './runTests.ts'],
])('%s', (script, work) => {
  it.each(STATES)('when %s', (_state, arrange, reason) => {
    arrange();
    const result = run(script);

    expect(result.status).toBe(0);
    if (reason) {
      expect(result.npmCalls).toEqual(['ci --no-audit --no-fund']);
      expect(result.stdout).toBe(
        `Installing the dependencies (npm ci --no-audit --no-fund): ${reason}…\nran ${work}\n`,
      );
    } else {
      expect(result.npmCalls).toEqual([]);
      expect(result.stdout).toBe(`ran ${work}\n`);
    }
  });

  it('stops when the install fails, before loading anything', () => {
    const result = run(script, { NPM_FAILS: '1' });

    expect(result.status).toBe(1);
    expect(result.npmCalls).toEqual(['ci --no-audit --no-fund']);
    expect(result.stdout).not.toMatch(/ran /);
    expect(result.stderr).toMatch(
      /^npm ci --no-audit --no-fund failed; see the messages above\.$/m,
    );
  });
});
