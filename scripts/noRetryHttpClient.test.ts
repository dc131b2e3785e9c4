// The plugin that gives the Android app an HTTP client sending every request once, and the
// React Native and Expo sources it relies on: no JVM runs here, so an upgrade that renames
// what the Kotlin calls, or a module that stops taking its client from React Native's
// provider, has to fail these instead of silently sending requests twice again.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { factorySource, registerFactory } = require('./noRetryHttpClient.js') as {
  factorySource(packageName: string): string;
  registerFactory(contents: string, language: string, packageName: string): string;
};

const ROOT = resolve(__dirname, '..');
/**
 * Goes both into the generated class and into registerFactory, which throws unless the package the
 * class declares equals the one it is given.
 */
const PACKAGE = 'com.kxvarnelo.app';
const REGISTRATION =
  'OkHttpClientProvider.setOkHttpClientFactory(NoRetryOkHttpClientFactory(this))';
const PROVIDER_IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';

/** The shape of the application class the Expo template writes. */
const application = (
  onCreate = '    super.onCreate()\n    loadReactNative(this)\n',
) => `package ${PACKAGE}

import android.app.Application

import com.facebook.react.ReactApplication
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative

import expo.modules.ApplicationLifecycleDispatcher

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
${onCreate}  }
}
`;

describe('registering the factory in the application class', () => {
  it("comes first in onCreate, after super.onCreate(), with its import beside React Native's", () => {
    // The inserted lines take their indentation from the super.onCreate() line, four spaces here,
    // and land before whatever followed that line.
    const registered = registerFactory(application(), 'kt', PACKAGE);
    expect(registered).toContain(
      '  override fun onCreate() {\n' +
        '    super.onCreate()\n' +
        '    // Before anything makes an HTTP client: every request is sent once.\n' +
        `    ${REGISTRATION}\n` +
        '    loadReactNative(this)\n',
    );
    // The import goes after the last com.facebook.react import, here loadReactNative's, so the
    // blank line and the Expo import still follow.
    expect(registered).toContain(
      `import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative\n${PROVIDER_IMPORT}\n\nimport expo.`,
    );
  });

  it('is made once however often the project is generated over itself', () => {
    const once = registerFactory(application(), 'kt', PACKAGE);
    // The second run finds the registration in its input and returns that input before the
    // onCreate and import steps.
    expect(registerFactory(once, 'kt', PACKAGE)).toBe(once);
    // Splitting on a text that occurs n times gives n + 1 pieces, so a length of 2 means it occurs
    // exactly once; 3 would mean a duplicate.
    expect(once.split(REGISTRATION)).toHaveLength(2);
    expect(once.split(`${PROVIDER_IMPORT}\n`)).toHaveLength(2);
  });

  it('keeps an import the class already has', () => {
    // The import sits after the blank line below React Native's group, so it has to be found
    // anywhere in the class, not just beside the others.
    const withImport = application().replace('import expo.', `${PROVIDER_IMPORT}\nimport expo.`);
    expect(registerFactory(withImport, 'kt', PACKAGE).split(`${PROVIDER_IMPORT}\n`)).toHaveLength(
      2,
    );
  });

  // registerFactory checks language, package, onCreate and imports in that order, and a row breaks
  // one of them while the earlier ones still hold, so the pattern names the check that threw. The
  // Java row passes valid Kotlin text: the language argument alone decides.
  it.each([
    ['a Java application class', application(), 'java', /a Kotlin application class/],
    [
      'another package than the factory',
      application().replace(`package ${PACKAGE}`, 'package com.example.other'),
      'kt',
      /the package com\.kxvarnelo\.app/,
    ],
    [
      'an onCreate that does not open with super.onCreate()',
      application('    loadReactNative(this)\n    super.onCreate()\n'),
      'kt',
      /onCreate\(\) opening with super\.onCreate\(\)/,
    ],
    [
      'no onCreate',
      application().replace('override fun onCreate()', 'fun start()'),
      'kt',
      /onCreate\(\)/,
    ],
    [
      "no React Native imports to put the provider's beside",
      application().replace(/^import com\.facebook\.react\.[^\n]*\n/gm, ''),
      'kt',
      /React Native's imports/,
    ],
  ])('stops the generation on %s', (_, contents, language, what) => {
    // One toThrow takes one pattern, so the call runs twice: first for the part that was not
    // found, then for the ending cannot() gives its messages.
    expect(() => registerFactory(contents, language, PACKAGE)).toThrow(what);
    expect(() => registerFactory(contents, language, PACKAGE)).toThrow(
      /the HTTP client that sends every request once is not registered/,
    );
  });
});

describe('what the factory relies on in React Native and Expo', () => {
  // Reads the installed package's source as text; a file that moved makes readFileSync throw,
  // which fails the test as a changed signature would.
  const source = (path: string) => readFileSync(join(ROOT, 'node_modules', path), 'utf8');
  const NETWORK = 'react-native/ReactAndroid/src/main/java/com/facebook/react/modules/network';

  it("still finds React Native's provider calling the factory for every client it makes", () => {
    const provider = source(`${NETWORK}/OkHttpClientProvider.kt`);
    expect(provider).toMatch(/fun setOkHttpClientFactory\(factory: OkHttpClientFactory\?\)/);
    const makers = [
      ...provider.matchAll(/fun createClient\([^)]*\): OkHttpClient \{\s*return ([^\n]*)/g),
    ];
    // Without this count the loop below would pass with nothing to check if the pattern stopped
    // matching.
    expect(makers).toHaveLength(2);
    for (const [, made] of makers) {
      // The factory has to be asked first, with what follows ?: used only when there is no factory
      // or it gives null.
      expect(made).toMatch(/^factory\?\.createNewNetworkModuleClient\(\) \?: /);
    }
    // Image loading and Expo's fetch take the client's cookie jar as React Native's container.
    const builder = /fun createClientBuilder\(\): OkHttpClient\.Builder \{[\s\S]*?\n {2}\}/.exec(
      provider,
    );
    // The lazy match ends at the first closing brace indented by two spaces, so a cookie jar set
    // further down in the provider does not count.
    expect(builder?.[0]).toContain('.cookieJar(ReactCookieJarContainer())');
    expect(source(`${NETWORK}/OkHttpClientFactory.kt`)).toMatch(
      /fun interface OkHttpClientFactory \{\s*public fun createNewNetworkModuleClient\(\): OkHttpClient\s*\}/,
    );
  });

  it.each([
    [
      "Expo's fetch, the global fetch on Android",
      'expo/android/src/main/java/expo/modules/fetch/ExpoFetchModule.kt',
      /private val client by lazy \{\s*OkHttpClientProvider\.createClient\(reactContext\)/,
    ],
    [
      "React Native's XMLHttpRequest (and its fetch)",
      `${NETWORK}/NetworkingModule.kt`,
      /constructor\(\s*context: ReactApplicationContext\s*\) : this\(context, null, OkHttpClientProvider\.createClient\(/,
    ],
    [
      "React Native's package making the networking module",
      'react-native/ReactAndroid/src/main/java/com/facebook/react/shell/MainReactPackage.kt',
      /NetworkingModule\.NAME -> NetworkingModule\(reactContext\)/,
    ],
  ])('still finds %s taking its client from the provider', (_, path, pattern) => {
    expect(source(path)).toMatch(pattern);
  });

  it('writes a factory built on those calls, with the retry off', () => {
    const factory = factorySource(PACKAGE);
    expect(factory).toMatch(/^package com\.kxvarnelo\.app\n/);
    expect(factory).toContain(
      'class NoRetryOkHttpClientFactory(context: Context) : OkHttpClientFactory {',
    );
    // The builder chain holds no braces, so everything from = to the first } is the whole body of
    // the method.
    const made = /override fun createNewNetworkModuleClient\(\): OkHttpClient =([^}]*)\}/.exec(
      factory,
    );
    expect(made?.[1].replace(/\s+/g, '')).toBe(
      'OkHttpClientProvider.createClientBuilder().cache(cache).retryOnConnectionFailure(false).build()',
    );
    // React Native's own response cache: its folder and its size.
    const provider = source(`${NETWORK}/OkHttpClientProvider.kt`);
    // Both sides come to 10,485,760 bytes; the factory writes 10L because OkHttp's Cache takes its
    // size as a Long.
    expect(provider).toContain('val cacheSize = 10 * 1024 * 1024');
    expect(provider).toContain('File(context.cacheDir, "http-cache")');
    expect(factory).toContain('Cache(File(appContext.cacheDir, "http-cache"), 10L * 1024 * 1024)');
  });
});
