/*
 * Exercises the release check in two ways: by calling releaseProblems and releaseEnv directly, and
 * by running the script as a child process to see its exit code and output. Keystores are
 * generated with the JDK's keytool into one temporary folder before the tests start, and the
 * folder is removed after them. The refusal cases take the complete settings from release(),
 * change what they are about and compare the reported problems. The tests that need those
 * keystores are skipped on a machine without keytool, while the last group runs anyway because its
 * settings never get as far as reading a key.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { releaseEnv, releaseProblems } = require('./releaseCheck.js') as {
  releaseEnv(projectRoot: string, systemEnv: Record<string, string>): Record<string, string>;
  releaseProblems(env: Record<string, string | undefined>, projectRoot?: string): string[];
};

const ROOT = resolve(__dirname, '..');
/**
 * undefined stands for a setting that is not there, so a case can drop one by spreading its change
 * over release().
 */
type Env = Record<string, string | undefined>;

/**
 * spawnSync reports a program it could not start in error, whatever exit code a started one gives.
 * This has to run while the file loads, since describe or describe.skip is chosen before
 * beforeAll.
 */
const keytoolRuns = spawnSync('keytool', ['-help'], { encoding: 'utf8' }).error === undefined;

/**
 * Set in beforeAll, so at() and release() may only be called inside hooks and tests, not while the
 * case table is built.
 */
let dir: string;
const at = (name: string) => join(dir, name);

/** A keystore with one key pair, as the operator or Android's build tools would make it. */
function makeKeystore(file: string, alias: string, password: string, name: string) {
  const made = spawnSync(
    'keytool',
    [
      '-genkeypair',
      '-noprompt',
      '-keystore',
      at(file),
      '-storetype',
      'PKCS12',
      '-alias',
      alias,
      '-keyalg',
      'EC',
      '-groupname',
      'secp256r1',
      '-validity',
      '10000',
      '-dname',
      name,
      '-storepass:env',
      'PASSWORD',
      '-keypass:env',
      'PASSWORD',
    ],
    { env: { ...process.env, PASSWORD: password }, encoding: 'utf8' },
  );
  // The status is null when keytool did not start or was killed, so that throws too.
  if (made.status !== 0) throw new Error(`keytool failed: ${made.stderr}`);
}

beforeAll(() => {
  // Made even without keytool, because afterAll removes it in both cases.
  dir = mkdtempSync(join(tmpdir(), 'kx-release-check-'));
  if (!keytoolRuns) return;
  makeKeystore('operator.p12', 'kx-upload', 'operator-secret', 'CN=KX VARNELO, O=Operator, C=IN');
  // Every debug key Android's tools make (~/.android/debug.keystore) carries this name.
  makeKeystore('debug.keystore', 'androiddebugkey', 'android', 'CN=Android Debug, O=Android, C=US');
  // A byte-for-byte copy: the check compares contents, not paths, and a second generated keystore
  // would hold another key pair and so differ.
  copyFileSync(at('debug.keystore'), at('project-debug.keystore'));
}, 30_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A release as the operator builds it: every setting of their own. */
const release = (): Env => ({
  PATH: process.env.PATH,
  JAVA_HOME: process.env.JAVA_HOME,
  EXPO_PUBLIC_SERVER_IP: 'https://api.operator.example/m_api',
  EXPO_PUBLIC_APP_WEB_LINK: 'https://operator.example/app',
  KX_RELEASE_STORE_FILE: at('operator.p12'),
  KX_RELEASE_STORE_PASSWORD: 'operator-secret',
  KX_RELEASE_KEY_ALIAS: 'kx-upload',
  KX_RELEASE_KEY_PASSWORD: 'operator-secret',
  // The generated project's own debug keystore, which Gradle names.
  KX_DEBUG_KEYSTORE: at('project-debug.keystore'),
});

/** The check as the release build runs it, in the project folder. */
const runCheck = (env: Env) =>
  spawnSync(process.execPath, [join(ROOT, 'scripts/releaseCheck.js')], {
    cwd: ROOT,
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });

/**
 * Shared by the five http rows, since loopback, private and emulator addresses are refused just
 * like a public host.
 */
const HTTP_BASE_URL = /^EXPO_PUBLIC_SERVER_IP must be an https:\/\/ URL in a release build/;

const describeWithKeytool = keytoolRuns ? describe : describe.skip;
if (!keytoolRuns)
  console.warn('Skipping the release signing checks: keytool (a JDK) is not on PATH.');

describeWithKeytool('the Android release check', () => {
  it('lets a release with the operator settings and key through', () => {
    expect(releaseProblems(release())).toEqual([]);
  });

  // The signing check stops at its first finding, in this order: missing settings, missing file,
  // same bytes as the debug keystore, keytool not starting, its exit code, the certificate's name.
  // The first debug row is caught by the comparison with the project's copy; the second unsets
  // KX_DEBUG_KEYSTORE, which skips that comparison, so the name in the certificate has to give it
  // away. In the last row JAVA_HOME holds no keytool, so the plain name is tried, and a PATH of
  // /nowhere ends in ENOENT.
  it.each<[string, Env, RegExp]>([
    [
      'an http base URL to a public host',
      { EXPO_PUBLIC_SERVER_IP: 'http://api.operator.example/m_api' },
      HTTP_BASE_URL,
    ],
    [
      'an http base URL to loopback',
      { EXPO_PUBLIC_SERVER_IP: 'http://127.0.0.1:8080/m_api' },
      HTTP_BASE_URL,
    ],
    [
      'an http base URL to a private network',
      { EXPO_PUBLIC_SERVER_IP: 'http://192.168.1.20:8080/m_api' },
      HTTP_BASE_URL,
    ],
    [
      'an http base URL to the emulator host',
      { EXPO_PUBLIC_SERVER_IP: 'http://10.0.2.2:8080/m_api' },
      HTTP_BASE_URL,
    ],
    [
      'an http base URL to a local name',
      { EXPO_PUBLIC_SERVER_IP: 'http://mock-service:8080/m_api' },
      HTTP_BASE_URL,
    ],
    [
      'no base URL',
      { EXPO_PUBLIC_SERVER_IP: undefined },
      /^EXPO_PUBLIC_SERVER_IP is not set: give the API base URL/,
    ],
    [
      'no web link',
      { EXPO_PUBLIC_APP_WEB_LINK: undefined },
      /^EXPO_PUBLIC_APP_WEB_LINK is not set: give the app's web link/,
    ],
    ['an empty web link', { EXPO_PUBLIC_APP_WEB_LINK: '' }, /^EXPO_PUBLIC_APP_WEB_LINK is not set/],
    [
      'an http web link',
      { EXPO_PUBLIC_APP_WEB_LINK: 'http://operator.example/app' },
      /^EXPO_PUBLIC_APP_WEB_LINK must be an https:\/\/ link in a release build/,
    ],
    [
      'a web link that is no URL',
      { EXPO_PUBLIC_APP_WEB_LINK: 'operator app' },
      /^EXPO_PUBLIC_APP_WEB_LINK is not a URL/,
    ],
    [
      "the sandbox's push stream",
      { EXPO_PUBLIC_SANDBOX_PUSH_STREAM: '1' },
      /^EXPO_PUBLIC_SANDBOX_PUSH_STREAM is set: .*\/__push\/stream, which only the sandbox has; unset it/,
    ],
    [
      'no signing key',
      {
        KX_RELEASE_STORE_FILE: undefined,
        KX_RELEASE_STORE_PASSWORD: undefined,
        KX_RELEASE_KEY_ALIAS: undefined,
        KX_RELEASE_KEY_PASSWORD: undefined,
      },
      /^the release signing key is not set \(missing KX_RELEASE_STORE_FILE, KX_RELEASE_STORE_PASSWORD, KX_RELEASE_KEY_ALIAS, KX_RELEASE_KEY_PASSWORD\): .*never signed with the debug key/,
    ],
    [
      'a key without its password',
      { KX_RELEASE_KEY_PASSWORD: '' },
      /^the release signing key is not set \(missing KX_RELEASE_KEY_PASSWORD\)/,
    ],
    [
      'a keystore that is not there',
      { KX_RELEASE_STORE_FILE: '/nowhere/operator.p12' },
      /^KX_RELEASE_STORE_FILE does not exist: \/nowhere\/operator\.p12$/,
    ],
    [
      "the generated project's debug keystore",
      {
        KX_RELEASE_STORE_FILE: '',
        KX_RELEASE_STORE_PASSWORD: 'android',
        KX_RELEASE_KEY_ALIAS: 'androiddebugkey',
        KX_RELEASE_KEY_PASSWORD: 'android',
      },
      /^KX_RELEASE_STORE_FILE is the project's debug keystore .*: sign a release with the operator's own key$/,
    ],
    [
      "a debug key from the developer's machine",
      {
        KX_RELEASE_STORE_FILE: '',
        KX_RELEASE_STORE_PASSWORD: 'android',
        KX_RELEASE_KEY_ALIAS: 'androiddebugkey',
        KX_RELEASE_KEY_PASSWORD: 'android',
        KX_DEBUG_KEYSTORE: undefined,
      },
      /^KX_RELEASE_KEY_ALIAS=androiddebugkey in .* is an Android debug key \(CN=Android Debug\): sign a release with the operator's own key$/,
    ],
    [
      'a wrong keystore password',
      { KX_RELEASE_STORE_PASSWORD: 'guess' },
      /^KX_RELEASE_STORE_FILE cannot be opened with KX_RELEASE_STORE_PASSWORD, or has no key KX_RELEASE_KEY_ALIAS=kx-upload \(keytool error: /,
    ],
    [
      'a key alias the keystore lacks',
      { KX_RELEASE_KEY_ALIAS: 'kx-other' },
      /has no key KX_RELEASE_KEY_ALIAS=kx-other \(keytool error: .*Alias <kx-other> does not exist/,
    ],
    [
      'no keytool to read the key with',
      { PATH: '/nowhere', JAVA_HOME: '/nowhere' },
      /^the release key cannot be checked: keytool did not run \(ENOENT\); set JAVA_HOME to a JDK$/,
    ],
  ])('refuses %s', (_case, change, message) => {
    const env = { ...release(), ...change };
    // The two debug-key cases point at the debug keystore itself.
    if (env.KX_RELEASE_STORE_FILE === '') env.KX_RELEASE_STORE_FILE = at('debug.keystore');
    const problems = releaseProblems(env);
    // Exactly one problem shows that the changed setting is refused and that the other settings
    // still pass.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('reports everything a development setup carries at once', () => {
    const problems = releaseProblems({
      PATH: process.env.PATH,
      EXPO_PUBLIC_SERVER_IP: 'http://127.0.0.1:8080/m_api',
      EXPO_PUBLIC_SANDBOX_PUSH_STREAM: '1',
    });
    // The four problems come in the order releaseProblems lists its checks. The signing check adds
    // one entry for all four missing settings, not one each.
    expect(problems).toEqual([
      expect.stringMatching(HTTP_BASE_URL),
      expect.stringMatching(/^EXPO_PUBLIC_APP_WEB_LINK is not set/),
      expect.stringMatching(/^EXPO_PUBLIC_SANDBOX_PUSH_STREAM is set/),
      expect.stringMatching(/^the release signing key is not set/),
    ]);
  });

  it('never writes a password into what it reports', () => {
    // The wrong store password makes keytool fail, the path whose message quotes keytool's own
    // output; the key password is only checked for being set.
    const env = {
      ...release(),
      KX_RELEASE_STORE_PASSWORD: 'not-the-password-x1',
      KX_RELEASE_KEY_PASSWORD: 'key-secret-x2',
    };
    const problems = releaseProblems(env).join('\n');
    // Makes sure the keytool failure was reached; with no problems at all the next expectation
    // would pass without testing anything.
    expect(problems).toMatch(/cannot be opened/);
    expect(problems).not.toMatch(/not-the-password-x1|key-secret-x2/);
  });

  it('lets the build go on as a command when the release is sound', () => {
    const passed = runCheck(release());
    expect(passed.stderr).toBe('');
    expect(passed.status).toBe(0);
  });

  it('takes a relative keystore path from the project folder', () => {
    // The same settings give opposite results: operator.p12 lies in dir, so it is found from there
    // and not from the repository root.
    const env = { ...release(), KX_RELEASE_STORE_FILE: 'operator.p12' };
    expect(releaseProblems(env, dir)).toEqual([]);
    expect(releaseProblems(env, ROOT)).toEqual([
      expect.stringMatching(/^KX_RELEASE_STORE_FILE does not exist: /),
    ]);
  });
});

describe('the settings the release is bundled with', () => {
  it("reads the project's production .env files beneath the environment, as the bundler does", () => {
    const project = mkdtempSync(join(tmpdir(), 'kx-release-env-'));
    try {
      writeFileSync(
        join(project, '.env.production'),
        'EXPO_PUBLIC_SERVER_IP=http://192.168.1.20:8080/m_api\nEXPO_PUBLIC_APP_WEB_LINK=https://from-file.example\n',
      );
      // Not read in production mode, so a sandbox setting kept for development must not reach the
      // release settings.
      writeFileSync(join(project, '.env.development'), 'EXPO_PUBLIC_SANDBOX_PUSH_STREAM=1\n');
      // The web link is set in both places and the environment's value has to win; the server URL
      // is in the file alone and comes through.
      const env = releaseEnv(project, {
        EXPO_PUBLIC_APP_WEB_LINK: 'https://from-environment.example',
      });
      expect(env).toMatchObject({
        EXPO_PUBLIC_SERVER_IP: 'http://192.168.1.20:8080/m_api',
        EXPO_PUBLIC_APP_WEB_LINK: 'https://from-environment.example',
      });
      expect(env.EXPO_PUBLIC_SANDBOX_PUSH_STREAM).toBeUndefined();
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });

  it('stops the build as a command, with every reason', () => {
    // With the signing settings absent, signingProblem returns before it starts keytool, so this
    // needs no JDK.
    const refused = runCheck({
      PATH: process.env.PATH,
      EXPO_PUBLIC_SERVER_IP: 'http://10.0.2.2:8080/m_api',
    });
    expect(refused.status).toBe(1);
    // Without the m flag, ^ and $ match only the ends of the whole output, so this fixes the
    // heading as the first line and, further down, the README hint as the last.
    expect(refused.stderr).toMatch(
      /^KX VARNELO release build refused:\n {2}- EXPO_PUBLIC_SERVER_IP must be an https:\/\/ URL/,
    );
    expect(refused.stderr).toMatch(/\n {2}- EXPO_PUBLIC_APP_WEB_LINK is not set/);
    expect(refused.stderr).toMatch(/See "Release build" in README\.md\.\n$/);
  });
});
