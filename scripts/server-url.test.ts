/*
 * Tests the rules for the API base URL at two points: the setting on its own, and the addresses
 * found in the JavaScript of a finished web build. Both functions return null when all is well and
 * a message otherwise, so the tests expect null or match the text. The build tests write a tiny
 * bundle into a temporary directory and have it scanned; the last one runs the script as a
 * separate process to see its exit status and error output.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkServerUrl, checkBuiltServerUrl } = require('./server-url.js') as {
  /**
   * These signatures are written by hand over an untyped require, so a change in the script has to
   * be repeated here.
   */
  checkServerUrl(value: string | undefined): string | null;
  checkBuiltServerUrl(buildDir: string, expected: string | undefined): string | null;
};

it.each([
  ['https://operator.example/m_api', true],
  ['https://203.0.113.5/m_api', true],
  ['http://127.0.0.1:9/m_api', true],
  ['http://localhost:8080/m_api', true],
  ['http://[::1]:8080/m_api', true],
  ['http://192.168.1.20:8080/m_api', true],
  ['http://10.0.2.2:8080/m_api', true],
  ['http://172.20.0.3/m_api', true],
  ['http://mock-service:8080/m_api', true],
  ['http://api.test/m_api', true],
  ['http://operator.example/m_api', false],
  ['http://203.0.113.5/m_api', false],
  ['http://172.32.0.1/m_api', false],
  ['ftp://127.0.0.1/m_api', false],
  ['not a url', false],
  ['', false],
  [undefined, false],
])('the base URL %p may ship: %p', (value, ok) => {
  const problem = checkServerUrl(value);
  if (ok) expect(problem).toBeNull();
  else expect(problem).toMatch(/EXPO_PUBLIC_SERVER_IP/);
});

describe('the service address a web build calls', () => {
  const ADDRESS = 'http://127.0.0.1:41111/m_api';
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kx-built-url-'));
    // The scan walks down through subdirectories, so the scripts can lie this deep.
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A build whose bundle holds `code`, and maybe a second script and a source map. */
  function build(code: string, more: Record<string, string> = {}) {
    writeFileSync(
      join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/index-1.js"></script>',
    );
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-1.js'), code);
    for (const [name, text] of Object.entries(more)) {
      writeFileSync(join(dir, '_expo', 'static', 'js', 'web', name), text);
    }
  }

  // An address counts only when its closing quote follows `/m_api` or `/m_api/` directly. So
  // `/m_api/__push/stream` is not taken for a second address, and `/m_api/login.php` alone leaves
  // none found. Repeats across files collapse into one, and files ending in `.map` are not read.
  it.each([
    ['the configured address', `const t='${ADDRESS}';fetch(t+'/login.php')`, {}, null],
    [
      'the configured address, written in double quotes and in two files',
      `var t="${ADDRESS}"`,
      { 'chunk-2.js': `x=\`${ADDRESS}\`` },
      null,
    ],
    [
      'a path under the address, beside it',
      `const t='${ADDRESS}',u='${ADDRESS}/__push/stream'`,
      {},
      null,
    ],
    [
      "another build's address in a source map only",
      `const t='${ADDRESS}'`,
      { 'index-1.js.map': '"http://127.0.0.1:42222/m_api"' },
      null,
    ],
    [
      "another build's address in its place",
      "const t='http://127.0.0.1:42222/m_api'",
      {},
      /calls http:\/\/127\.0\.0\.1:42222\/m_api, not http:\/\/127\.0\.0\.1:41111\/m_api$/,
    ],
    [
      "another build's address beside it",
      `const t='${ADDRESS}'`,
      { 'chunk-2.js': 'const u="https://operator.example/m_api/"' },
      /calls https:\/\/operator\.example\/m_api\/ besides http:\/\/127\.0\.0\.1:41111\/m_api$/,
    ],
    ['no address at all', "const t='';", {}, /calls no service address, not /],
    [
      'the configured address only inside a longer text',
      `const t='${ADDRESS}/login.php'`,
      {},
      /calls no service address, not /,
    ],
  ])('a bundle with %s', (_what, code, more, problem) => {
    build(code, more);
    const found = checkBuiltServerUrl(dir, ADDRESS);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it('says so when there is no build to read', () => {
    // Listing the absent directory throws, and the function turns that into a message.
    expect(checkBuiltServerUrl(join(dir, 'none'), ADDRESS)).toMatch(/cannot be read/);
  });

  it('stops a build as a command when the bundle calls another address, and only then', () => {
    const check = (value: string) =>
      spawnSync(process.execPath, [join(__dirname, 'server-url.js'), '--built', dir], {
        env: { ...process.env, EXPO_PUBLIC_SERVER_IP: value },
        encoding: 'utf8',
      });
    // The bundle stays the same for both runs; only the setting it is compared with changes.
    build(`const t='${ADDRESS}'`);
    expect(check(ADDRESS)).toMatchObject({ status: 0, stderr: '' });
    const stopped = check('http://localhost:8080/m_api');
    expect(stopped.status).toBe(1);
    // The pattern stops at the first newline because a second line, advising another build,
    // follows it.
    expect(stopped.stderr).toMatch(
      /^Build stopped: the web build in .* calls http:\/\/127\.0\.0\.1:41111\/m_api, not http:\/\/localhost:8080\/m_api\n/,
    );
  });
});
