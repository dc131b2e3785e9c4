// The Android project that `expo prebuild` generates from app.config.ts, read file by file.
// No Android SDK runs here, so Gradle's manifest merger does not either: what it would merge
// from the libraries is read from their own manifests and held against the removals that the
// generated main manifest asks the merger for.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { REGISTRATION_NAME } from '@/app/registerRoot';

import { libraryPermissions } from './libraryManifests';

const ROOT = resolve(__dirname, '..');
// Build output, other platforms and the test tree are not part of what prebuild reads.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'e2e',
  'coverage',
  '.expo',
  'web-build',
]);
/**
 * The time the setup hook may take for both generations together, as they run side by side; no
 * single test gets this allowance.
 */
const PREBUILD_TIMEOUT_MS = 90_000;

/**
 * The permissions built with this prefix must stay in alphabetical order, because the permission
 * check sorts only the other side before comparing.
 */
const A = 'android.permission.';
/** What the app uses: the network, its state and Wi-Fi address, notifications, the QR save. */
const APP_PERMISSIONS = [
  `${A}ACCESS_NETWORK_STATE`,
  `${A}ACCESS_WIFI_STATE`,
  `${A}INTERNET`,
  `${A}POST_NOTIFICATIONS`,
  `${A}WRITE_EXTERNAL_STORAGE`,
];
/** Every storage domain Android backs up or transfers. */
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/** Why prebuild cannot run on this machine at all, or null when it can. */
function prebuildUnavailable(): string | null {
  // Resolving a package that is not installed throws, so the catch turns the missing package into
  // a reason for skipping instead of a failed test run.
  try {
    const expo = require.resolve('expo/package.json', { paths: [ROOT] });
    // `expo` is the path of the package.json itself, so ".." first drops that file name and leaves
    // the package's folder.
    if (!existsSync(join(expo, '..', 'template.tgz')))
      return 'the Expo project template is missing';
    // The lookup starts from the expo package rather than from the project, so a CLI nested in
    // expo's own node_modules is found too.
    require.resolve('@expo/cli/package.json', { paths: [expo] });
    return null;
  } catch {
    return 'the Expo CLI is not installed (run npm ci)';
  }
}

/**
 * `dir` is the root of the copied project, with android/ inside it; `output` is stdout and stderr
 * joined, which the push checks search for the warning.
 */
type Generated = { dir: string; output: string };

/** Every folder the checks made, removed at the end even when a generation failed. */
const madeDirs: string[] = [];

/** Copies the project into a fresh folder beside its node_modules and generates android/ there. */
function prebuild(extraEnv: Record<string, string>): Promise<Generated> {
  const dir = mkdtempSync(join(tmpdir(), 'kx-prebuild-'));
  // Noted before anything is copied, so a copy or a generation that fails halfway is still removed
  // by afterAll.
  madeDirs.push(dir);
  for (const entry of readdirSync(ROOT)) {
    // Names are matched at the top level only: a folder called "dist" deeper inside a copied
    // folder comes along.
    if (!NOT_COPIED.has(entry)) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  // A link spares copying every package for each generation, and the copied config still resolves
  // its imports from there.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // A copy, so the deletions below do not reach the environment of the Jest process itself.
  const env: Record<string, string | undefined> = { ...process.env };
  // Only the settings of this test reach the config: none from the machine or from Jest.
  for (const name of Object.keys(env)) {
    if (/^(EXPO_PUBLIC_|KX_RELEASE_)/.test(name)) delete env[name];
  }
  // Without this, a machine that has the variable set would give the plain project a push
  // configuration and break the checks for its absence. The other generation gets it back through
  // `extraEnv`.
  delete env.GOOGLE_SERVICES_FILE;
  delete env.NODE_ENV;
  delete env.EAS_BUILD;
  // `extraEnv` is assigned last, after the deletions, so what a caller passes always wins.
  Object.assign(env, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' }, extraEnv);

  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  return new Promise((done, fail) => {
    // The same Node binary that runs Jest runs the CLI, with the copy as its working folder, so
    // android/ is written there and not in the real project. Standard input is closed off, so no
    // prompt can wait for an answer.
    const child = spawn(
      process.execPath,
      [cli, 'prebuild', '--platform', 'android', '--no-install'],
      { cwd: dir, env: env as NodeJS.ProcessEnv, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Fires when the process cannot be started at all, in which case an exit code may never come.
    child.once('error', fail);
    // A process ended by a signal reports the code null, which takes the failing branch like any
    // non-zero code. The collected output goes into the error, since the folder is deleted
    // afterwards.
    child.once('exit', (code) =>
      code === 0
        ? done({ dir, output })
        : fail(new Error(`expo prebuild exited with ${code}:\n${output}`)),
    );
  });
}

const read = (project: Generated, path: string) =>
  readFileSync(join(project.dir, 'android', path), 'utf8');

/** The text of the block that opens with `opening` (e.g. "release {"), braces balanced. */
function block(text: string, opening: RegExp): string {
  // Only the first match counts, so a name that occurs in several places must be narrowed by
  // cutting out the enclosing block first.
  const match = opening.exec(text);
  if (!match) throw new Error(`no block ${opening}`);
  let depth = 0;
  // The scan starts on the last character of the match, so `opening` has to end with its brace.
  // For "release { a { } }" the depth goes 1, 2, 1, 0 and the text up to the last brace is
  // returned. Braces inside strings and comments are counted as well.
  for (let i = match.index + match[0].length - 1; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}' && --depth === 0) return text.slice(match.index, i + 1);
  }
  throw new Error(`block ${opening} never closes`);
}

/**
 * Gives full paths, folders left out, in whatever order the file system lists them; callers that
 * compare whole lists sort them first.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

/**
 * Worked out while the file loads, because Jest has to know whether to skip the suite when the
 * tests are registered, before any hook runs.
 */
const unavailable = prebuildUnavailable();
if (unavailable) {
  console.warn(`Skipping the generated Android project checks: ${unavailable}.`);
}
const describeIfPrebuild = unavailable ? describe.skip : describe;

describeIfPrebuild('the Android project generated from app.config.ts', () => {
  const pushConfig = '{"project_info":{"project_id":"kx-operator-test"},"client":[]}\n';
  // Filled once by beforeAll and only read by the tests, so the tests do not depend on each
  // other's order. `manifest` comes from the plain project alone.
  let plain: Generated;
  let withPush: Generated;
  let manifest: Manifest;

  beforeAll(async () => {
    const pushDir = mkdtempSync(join(tmpdir(), 'kx-push-'));
    madeDirs.push(pushDir);
    const pushFile = join(pushDir, 'google-services.json');
    writeFileSync(pushFile, pushConfig);
    // Each generation has a folder and an environment of its own, which is what lets the two run
    // at the same time.
    [plain, withPush] = await Promise.all([
      prebuild({}),
      prebuild({ GOOGLE_SERVICES_FILE: pushFile }),
    ]);
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(plain.dir, 'android/app/src/main/AndroidManifest.xml'),
    );
  }, PREBUILD_TIMEOUT_MS);

  afterAll(() => {
    // Removing a copy removes its node_modules link, not the packages behind it.
    for (const dir of madeDirs) rmSync(dir, { recursive: true, force: true });
  });

  // A function and not a value, as `manifest` is still unset while the suite is being registered.
  const application = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;

  it('launches the root the app registers, under the name "KX VARNELO"', () => {
    const activity = filesUnder(join(plain.dir, 'android/app/src/main/java')).find((path) =>
      path.endsWith('MainActivity.kt'),
    );
    expect(activity).toBeDefined();
    const names = [
      ...readFileSync(activity!, 'utf8').matchAll(/getMainComponentName\(\)[^"]*"([^"]*)"/g),
    ];
    // Comparing the whole list also demands that the name is given exactly once in the activity.
    expect(names.map((name) => name[1])).toEqual(['KXVarnelo']);
    expect(REGISTRATION_NAME).toBe('KXVarnelo');

    expect(application()['android:label']).toBe('@string/app_name');
    expect(read(plain, 'app/src/main/res/values/strings.xml')).toMatch(
      /<string name="app_name">KX VARNELO<\/string>/,
    );
  });

  it('asks for exactly the permissions the app uses, removing what the libraries bring', () => {
    const entries = (manifest.manifest['uses-permission'] ?? []).map(
      (entry) => entry.$ as Record<string, string | undefined>,
    );
    // An entry marked "remove" is an instruction to the manifest merger, not a request for the
    // permission, so the two sorts are kept apart.
    const removed = new Set(
      entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']),
    );
    const declared = entries.filter((e) => e['tools:node'] !== 'remove');

    // Every permission a library's manifest declares ends up in the app unless removed here.
    const fromLibraries = libraryPermissions(join(ROOT, 'node_modules'));
    // If the search of the libraries found nothing, the checks below would pass without having
    // tested them.
    expect(fromLibraries.size).toBeGreaterThan(0);
    // Each leftover is written with the libraries that declare it, so a failure shows where a new
    // permission came from.
    const unused = [...fromLibraries]
      .filter(([name]) => !APP_PERMISSIONS.includes(name) && !removed.has(name))
      .map(([name, sources]) => `${name} from ${sources.join(', ')}`);
    expect(unused).toEqual([]);
    // Stands in for the merger: what the main manifest declares plus what the libraries bring,
    // less the removals. A permission found in both counts once, as this is a set.
    const merged = new Set([
      ...declared.map((e) => e['android:name']),
      ...[...fromLibraries.keys()].filter((name) => !removed.has(name)),
    ]);
    expect([...merged].sort()).toEqual(APP_PERMISSIONS);

    // Shared storage is written only below Android 10, whatever the libraries declare.
    const storage = declared.find((e) => e['android:name'] === `${A}WRITE_EXTERNAL_STORAGE`);
    expect(storage).toMatchObject({
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    });
    // The notification prompt is the runtime permission of API 33; nothing caps it lower.
    const notifications = declared.find((e) => e['android:name'] === `${A}POST_NOTIFICATIONS`);
    expect(notifications?.['android:maxSdkVersion']).toBeUndefined();
  });

  it('lets nothing of the app leave the phone in a backup or a transfer to a new phone', async () => {
    expect(application()).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': '@xml/no_backup_rules',
      'android:dataExtractionRules': '@xml/no_data_extraction_rules',
    });
    type Rule = { $: { domain: string; path: string } };
    // Both sides are sorted, so the order of the rules in the file does not matter, but a missing,
    // extra or repeated domain fails.
    const excludesAll = (section: { include?: Rule[]; exclude?: Rule[] } | undefined) => {
      expect(section?.include).toBeUndefined();
      expect(section?.exclude?.map((rule) => [rule.$.domain, rule.$.path]).sort()).toEqual(
        BACKUP_DOMAINS.map((domain) => [domain, '.']).sort(),
      );
    };
    const xml = (name: string) =>
      XML.readXMLAsync({ path: join(plain.dir, `android/app/src/main/res/xml/${name}.xml`) });

    const fullBackup = (await xml('no_backup_rules')) as { 'full-backup-content': object };
    excludesAll(fullBackup['full-backup-content']);
    const extraction = (await xml('no_data_extraction_rules')) as {
      'data-extraction-rules': Record<string, object[]>;
    };
    const rules = extraction['data-extraction-rules'];
    expect(Object.keys(rules).sort()).toEqual(['cloud-backup', 'device-transfer']);
    // The XML reader gives child elements as arrays, even a single one, while the root element is
    // a plain object; hence the index here and none for the full backup rules.
    excludesAll(rules['cloud-backup'][0]);
    excludesAll(rules['device-transfer'][0]);
  });

  it('sends no plain http in a release build; only the debug manifests allow it', () => {
    expect(application()['android:usesCleartextTraffic']).toBe('false');
    // From Android 7 a network security config takes precedence over the cleartext attribute, so
    // its presence would make the line above prove nothing.
    expect(application()['android:networkSecurityConfig']).toBeUndefined();
    const manifests = filesUnder(join(plain.dir, 'android/app/src'))
      .filter((path) => path.endsWith('AndroidManifest.xml'))
      .map((path) => relative(join(plain.dir, 'android/app/src'), path))
      .sort();
    // The full list is compared, so a manifest added for another build variant, which could switch
    // plain http on again, fails here.
    expect(manifests).toEqual([
      'debug/AndroidManifest.xml',
      'debugOptimized/AndroidManifest.xml',
      'main/AndroidManifest.xml',
    ]);
    for (const overlay of ['debug', 'debugOptimized']) {
      expect(read(plain, `app/src/${overlay}/AndroidManifest.xml`)).toMatch(
        /android:usesCleartextTraffic="true"/,
      );
    }
  });

  it('signs a release only with the operator key, after the release check', () => {
    const gradle = read(plain, 'app/build.gradle');
    // The signing configs have a "release {" of their own, so the build types are cut out first
    // and the release block is looked for only inside them.
    const buildTypes = block(gradle, /buildTypes \{/);
    const release = block(buildTypes, /release \{/);
    expect(release).toMatch(/signingConfig signingConfigs\.release\b/);
    expect(release).not.toMatch(/signingConfigs\.debug/);

    const signing = block(block(gradle, /signingConfigs \{/), /release \{/);
    for (const setting of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      // Searched in the whole file, because the store file setting is read in the definitions
      // above the android block and not inside the signing config.
      expect(gradle).toContain(`kxSetting("KX_RELEASE_${setting}")`);
    }
    expect(signing).not.toMatch(/debug\.keystore|'android'/);

    const check = block(gradle, /tasks\.register\("kxReleaseCheck", Exec\) \{/);
    expect(check).toContain('commandLine "node", "scripts/releaseCheck.js"');
    expect(existsSync(join(plain.dir, 'scripts/releaseCheck.js'))).toBe(true);
    // Both the first task of a release and its JavaScript bundling wait for the check.
    const hook = block(gradle, /tasks\.configureEach \{/);
    expect(hook).toContain('task.dependsOn(kxReleaseCheck)');
    // The doubled backslash is one in the generated file, where Groovy needs \w; `preReleaseBuild`
    // is a task name this pattern matches.
    expect(hook).toContain('task.name ==~ /pre\\w*ReleaseBuild/');
    expect(hook).toContain('task.name ==~ /createBundle\\w*ReleaseJsAndAssets/');
  });

  it('makes every HTTP client of React Native send a request once, registered before it starts', () => {
    const javaDir = join(plain.dir, 'android/app/src/main/java');
    expect(
      filesUnder(javaDir)
        .map((path) => relative(javaDir, path))
        .sort(),
    ).toEqual([
      'com/kxvarnelo/app/MainActivity.kt',
      'com/kxvarnelo/app/MainApplication.kt',
      'com/kxvarnelo/app/NoRetryOkHttpClientFactory.kt',
    ]);

    const factory = read(
      plain,
      'app/src/main/java/com/kxvarnelo/app/NoRetryOkHttpClientFactory.kt',
    );
    expect(factory).toMatch(/^package com\.kxvarnelo\.app\n/);
    const made = block(
      factory,
      /class NoRetryOkHttpClientFactory\(context: Context\) : OkHttpClientFactory \{/,
    );
    // The pattern is anchored at the class's closing brace, so nothing may follow this method, and
    // no builder call may slip in between the listed ones.
    expect(made).toMatch(
      /override fun createNewNetworkModuleClient\(\): OkHttpClient =\s*OkHttpClientProvider\.createClientBuilder\(\)\s*\.cache\(cache\)\s*\.retryOnConnectionFailure\(false\)\s*\.build\(\)\s*\}$/,
    );
    for (const name of [
      'com.facebook.react.modules.network.OkHttpClientFactory',
      'com.facebook.react.modules.network.OkHttpClientProvider',
      'okhttp3.Cache',
      'okhttp3.OkHttpClient',
    ]) {
      // The line breaks on both sides make this match a whole import line: an import of
      // okhttp3.CacheControl would not pass for okhttp3.Cache.
      expect(factory).toContain(`\nimport ${name}\n`);
    }

    // The first thing the application does: React Native's host is made later, on first use.
    const app = read(plain, 'app/src/main/java/com/kxvarnelo/app/MainApplication.kt');
    expect(app).toMatch(/^package com\.kxvarnelo\.app\n/);
    expect(app).toContain('\nimport com.facebook.react.modules.network.OkHttpClientProvider\n');
    expect(app).toMatch(/override val reactHost: ReactHost by lazy \{/);
    // The slice drops the line that opens the method and the one with its closing brace; blank
    // lines and comments go too, leaving the statements in order.
    const statements = block(app, /override fun onCreate\(\) \{/)
      .split('\n')
      .slice(1, -1)
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('//'));
    // The factory must be set before React Native is loaded, as a client made earlier would not
    // come from it.
    expect(statements.slice(0, 2)).toEqual([
      'super.onCreate()',
      'OkHttpClientProvider.setOkHttpClientFactory(NoRetryOkHttpClientFactory(this))',
    ]);
    expect(statements).toContain('loadReactNative(this)');
    // Two parts after splitting mean exactly one call, so no later call puts another factory in
    // its place.
    expect(app.split('setOkHttpClientFactory(')).toHaveLength(2);
  });

  it("draws the splash's first frame in the window until the app draws its own", () => {
    const res = 'app/src/main/res';
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$;
    expect(activity['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const styles = read(plain, `${res}/values/styles.xml`);
    // The starting window and the app's own have the frame for background.
    for (const theme of ['AppTheme', 'Theme.App.SplashScreen']) {
      // The dots of the theme name are escaped to match literally, and the lazy group stops at the
      // first closing tag, so a value from the next style cannot satisfy the check.
      const style = new RegExp(
        `<style name="${theme.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`,
      );
      expect(styles.match(style)?.[1]).toMatch(
        /name="android:windowBackground">@drawable\/splashscreen_logo</,
      );
    }
    // Android 12's own splash: the backdrop's colour, no icon (the logo is not yet shown).
    expect(styles).toMatch(/windowSplashScreenBackground"[^>]*>@color\/splash_background</);
    expect(styles).toMatch(/windowSplashScreenAnimatedIcon"[^>]*>@android:color\/transparent</);
    const window = read(plain, `${res}/drawable/splashscreen_logo.xml`);
    expect(window).toContain('@drawable/splash_frame');
    expect(read(plain, `${res}/drawable/splash_frame.xml`)).toBe(
      readFileSync(join(ROOT, 'scripts/androidSplash/splashFrame.xml'), 'utf8'),
    );
    expect(read(plain, `${res}/values/splash_colours.xml`)).toMatch(/name="splash_background"/);
  });

  it('can ask whether WhatsApp is installed', () => {
    const intents = manifest.manifest.queries?.flatMap((query) => query.intent ?? []) ?? [];
    const schemes = intents.flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes).toContain('whatsapp');
  });

  it('wires the push configuration when GOOGLE_SERVICES_FILE names it', () => {
    // Compared with the exact text written in beforeAll, which shows that the named file was
    // copied unchanged.
    expect(read(withPush, 'app/google-services.json')).toBe(pushConfig);
    expect(read(withPush, 'build.gradle')).toMatch(/classpath 'com\.google\.gms:google-services:/);
    expect(read(withPush, 'app/build.gradle')).toMatch(
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
    expect(withPush.output).not.toMatch(/no push configuration/);
  });

  it('says so at generation and at every Gradle build when there is no push configuration', () => {
    expect(existsSync(join(plain.dir, 'android/app/google-services.json'))).toBe(false);
    expect(read(plain, 'app/build.gradle')).not.toMatch(/com\.google\.gms\.google-services/);
    // The variable's name before the colon is the property the warning was added under; the rest
    // is the start of the message.
    expect(plain.output).toMatch(/GOOGLE_SERVICES_FILE: no push configuration: /);
    const notice = block(
      read(plain, 'app/build.gradle'),
      /if \(!file\("google-services\.json"\)\.exists\(\)\) \{/,
    );
    expect(notice).toMatch(
      /logger\.warn\("KX VARNELO: no push configuration: GOOGLE_SERVICES_FILE/,
    );
  });
});
