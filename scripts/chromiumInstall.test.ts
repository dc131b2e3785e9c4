import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_MISSING } from '@/e2e/chromium';

import { chromiumInstall, ensureChromium } from './chromiumInstall';

describe('installing Chromium without asking', () => {
  const apt = [
    ['apt-get', 'update'],
    ['apt-get', 'install', '-y', 'chromium'],
  ];
  // The order of the checks shows here: a CHROMIUM_PATH is reported even for root with apt-get,
  // and a missing apt-get even on CI. The expected value is a list of commands when installing may
  // go ahead, otherwise the message to print.
  it.each([
    ['as root', { isRoot: true, aptGet: true, env: {} }, apt],
    ['as root on CI', { isRoot: true, aptGet: true, env: { CI: 'true' } }, apt],
    [
      'on CI, not as root',
      { isRoot: false, aptGet: true, env: { CI: 'true' } },
      apt.map((command) => ['sudo', '-n', ...command]),
    ],
    ['as a developer', { isRoot: false, aptGet: true, env: {} }, CHROMIUM_MISSING],
    [
      'without apt-get',
      { isRoot: true, aptGet: false, env: { CI: 'true' } },
      "Chromium not found: install it with this system's package manager, or set CHROMIUM_PATH to a Chromium executable",
    ],
    [
      'with a CHROMIUM_PATH that is no executable',
      { isRoot: true, aptGet: true, env: { CHROMIUM_PATH: '/opt/none/chrome' } },
      'CHROMIUM_PATH=/opt/none/chrome is not an executable',
    ],
  ])('%s', (_who, facts, plan) => {
    expect(chromiumInstall(facts)).toEqual(plan);
  });

  it('names the package and the command for a developer to type', () => {
    expect(CHROMIUM_MISSING).toMatch(/sudo apt-get install -y chromium/);
  });
});

describe('the Chromium the tests drive', () => {
  let dir: string;
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kx-chromium-'));
    mkdirSync(join(dir, 'bin'));
    // Keeps the messages out of the test output while recording them for the assertions below.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
    jest.restoreAllMocks();
  });

  // Writes a small shell script into the bin folder. The chmod is needed because a newly written
  // file has no execute permission.
  function executable(name: string, script = 'exit 0') {
    const path = join(dir, 'bin', name);
    writeFileSync(path, `#!/bin/sh\n${script}\n`);
    chmodSync(path, 0o755);
    return path;
  }

  it('is the one on PATH, and nothing is installed', () => {
    const chromium = executable('chromium');
    // This apt-get would leave a calls file behind if it ran, so the file's absence shows that the
    // search ended before any install.
    executable('apt-get', `echo "$@" >> ${join(dir, 'calls')}`);
    expect(ensureChromium({ PATH: join(dir, 'bin') })).toBe(chromium);
    expect(existsSync(join(dir, 'calls'))).toBe(false);
  });

  // Without root, and with no CI in the environment passed, the plan is a message and no command
  // runs, so these cases are skipped. Where getuid does not exist the comparison is false and they
  // are skipped too.
  const asRoot = process.getuid?.() === 0 ? it : it.skip;
  asRoot('is installed with apt-get when it is missing, then found', () => {
    const chromium = join(dir, 'bin', 'chromium');
    // Logs the frontend setting with the arguments, and creates chromium on install but not on
    // update. chmod is called by its full path because PATH holds nothing but the bin folder.
    executable(
      'apt-get',
      `echo "$DEBIAN_FRONTEND $@" >> ${join(dir, 'calls')}\n` +
        `if [ "$1" = install ]; then echo '#!/bin/sh' > ${chromium}; /bin/chmod +x ${chromium}; fi`,
    );
    expect(ensureChromium({ PATH: join(dir, 'bin') })).toBe(join(dir, 'bin', 'chromium'));
    expect(readFileSync(join(dir, 'calls'), 'utf8')).toBe(
      'noninteractive update\nnoninteractive install -y chromium\n',
    );
    expect(log).toHaveBeenCalledWith(
      "Chromium not found: installing Debian's chromium package (apt-get install -y chromium)…",
    );
  });

  asRoot('is none when the install fails, and the run says how to install it', () => {
    // The first command, update, already exits with 100, so the loop stops there and the error
    // names update rather than install.
    executable('apt-get', 'exit 100');
    expect(ensureChromium({ PATH: join(dir, 'bin') })).toBeNull();
    expect(error).toHaveBeenCalledWith(`apt-get update failed. ${CHROMIUM_MISSING}`);
  });
});
