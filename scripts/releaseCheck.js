/* global __dirname */
// What an Android release must not carry. The release build runs this file before it bundles
// the app (the check task that app.config.ts adds to android/app/build.gradle), so a release
// APK or app bundle only exists with the operator's own settings and signing key. Development
// builds and the web build never run it.
const { spawnSync } = require('node:child_process');
const { X509Certificate } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');

const { checkReleaseServerUrl } = require('./server-url.js');

/** The operator's keystore settings, as Gradle properties or environment variables. */
const SIGNING_SETTINGS = [
  'KX_RELEASE_STORE_FILE',
  'KX_RELEASE_STORE_PASSWORD',
  'KX_RELEASE_KEY_ALIAS',
  'KX_RELEASE_KEY_PASSWORD',
];

/** Settings that only make sense against the sandbox service. */
const SANDBOX_SETTINGS = {
  EXPO_PUBLIC_SANDBOX_PUSH_STREAM:
    "the browser's push stand-in connects to /__push/stream, which only the sandbox has",
};

// Android's build tools make every debug key with this name in its certificate.
const DEBUG_CERTIFICATE_NAME = /^CN=Android Debug$/m;

function checkWebLink(value) {
  if (!value) {
    return "EXPO_PUBLIC_APP_WEB_LINK is not set: give the app's web link (https://…), which the update prompt opens and the side menu shares";
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return `EXPO_PUBLIC_APP_WEB_LINK is not a URL: ${value}`;
  }
  if (url.protocol !== 'https:') {
    return `EXPO_PUBLIC_APP_WEB_LINK must be an https:// link in a release build: ${value}`;
  }
  return null;
}

function sandboxProblems(env) {
  return Object.entries(SANDBOX_SETTINGS)
    .filter(([name]) => env[name])
    .map(([name, why]) => `${name} is set: ${why}; unset it for a release build`);
}

/** keytool from the Java that runs the build (Gradle passes JAVA_HOME), else from PATH. */
function keytoolOf(env) {
  if (env.JAVA_HOME) {
    const name = process.platform === 'win32' ? 'keytool.exe' : 'keytool';
    const inJavaHome = join(env.JAVA_HOME, 'bin', name);
    if (existsSync(inJavaHome)) return inJavaHome;
  }
  return 'keytool';
}

const sameBytes = (a, b) => existsSync(b) && readFileSync(a).equals(readFileSync(b));

function signingProblem(env, projectRoot) {
  const missing = SIGNING_SETTINGS.filter((name) => !env[name]);
  if (missing.length > 0) {
    return `the release signing key is not set (missing ${missing.join(', ')}): give the operator's keystore as the Gradle properties or environment variables ${SIGNING_SETTINGS.join(', ')}; a release is never signed with the debug key`;
  }
  const storeFile = resolve(projectRoot, env.KX_RELEASE_STORE_FILE);
  if (!existsSync(storeFile)) return `KX_RELEASE_STORE_FILE does not exist: ${storeFile}`;
  if (env.KX_DEBUG_KEYSTORE && sameBytes(storeFile, env.KX_DEBUG_KEYSTORE)) {
    return `KX_RELEASE_STORE_FILE is the project's debug keystore (${storeFile}): sign a release with the operator's own key`;
  }

  // The password travels to keytool in its environment, never on a command line.
  const alias = env.KX_RELEASE_KEY_ALIAS;
  const keytool = keytoolOf(env);
  const exported = spawnSync(
    keytool,
    [
      '-exportcert',
      '-rfc',
      '-keystore',
      storeFile,
      '-alias',
      alias,
      '-storepass:env',
      'KX_RELEASE_STORE_PASSWORD',
    ],
    { env, encoding: 'utf8' },
  );
  if (exported.error) {
    return `the release key cannot be checked: ${keytool} did not run (${exported.error.code ?? exported.error.message}); set JAVA_HOME to a JDK`;
  }
  if (exported.status !== 0) {
    const reason = `${exported.stderr}\n${exported.stdout}`
      .split('\n')
      .find((line) => line.startsWith('keytool error'));
    return `KX_RELEASE_STORE_FILE cannot be opened with KX_RELEASE_STORE_PASSWORD, or has no key KX_RELEASE_KEY_ALIAS=${alias} (${reason ?? `keytool exited with ${exported.status}`})`;
  }
  let subject;
  try {
    subject = new X509Certificate(exported.stdout).subject;
  } catch {
    return `the certificate of KX_RELEASE_KEY_ALIAS=${alias} cannot be read from KX_RELEASE_STORE_FILE`;
  }
  if (DEBUG_CERTIFICATE_NAME.test(subject)) {
    return `KX_RELEASE_KEY_ALIAS=${alias} in ${storeFile} is an Android debug key (CN=Android Debug): sign a release with the operator's own key`;
  }
  return null;
}

/**
 * Every reason the Android release build must stop, each a sentence for the build log; empty
 * when the release may be built. `env` is the build's whole environment (keytool is looked up
 * through its JAVA_HOME and PATH); a relative KX_RELEASE_STORE_FILE is taken from `projectRoot`.
 */
function releaseProblems(env, projectRoot = process.cwd()) {
  return [
    checkReleaseServerUrl(env.EXPO_PUBLIC_SERVER_IP),
    checkWebLink(env.EXPO_PUBLIC_APP_WEB_LINK),
    ...sandboxProblems(env),
    signingProblem(env, projectRoot),
  ].filter((problem) => problem !== null);
}

/**
 * The settings the release bundle is built with: the environment over the project's .env files
 * for production, read by the same library as the Expo CLI that bundles the app.
 */
function releaseEnv(projectRoot, systemEnv = process.env) {
  const cli = dirname(
    require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo/package.json')] }),
  );
  const dotenv = require(require.resolve('@expo/env', { paths: [cli] }));
  const parsed = dotenv.parseProjectEnv(projectRoot, { mode: 'production', silent: true });
  return { ...parsed.env, ...systemEnv };
}

module.exports = { releaseEnv, releaseProblems, SANDBOX_SETTINGS, SIGNING_SETTINGS };

if (require.main === module) {
  const projectRoot = resolve(__dirname, '..');
  const problems = releaseProblems(releaseEnv(projectRoot), projectRoot);
  if (problems.length > 0) {
    console.error('KX VARNELO release build refused:');
    for (const problem of problems) console.error(`  - ${problem}`);
    console.error('See "Release build" in README.md.');
    process.exit(1);
  }
  console.log(
    'KX VARNELO release settings checked: https base URL, web link, no sandbox settings, own signing key.',
  );
}
