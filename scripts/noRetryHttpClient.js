// A config plugin that makes the Android app's HTTP client send every request once. OkHttp's
// default client, which React Native's networking uses, sends a request again on a new
// connection when a pooled one turns out to have been closed by the other side or a middlebox:
// a POST too, and also when the first copy had already reached the service. A bet, a deposit
// or a withdrawal request could so be carried out twice without the app ever knowing.
const { writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { withMainApplication } = require('expo/config-plugins');

const FACTORY_CLASS = 'NoRetryOkHttpClientFactory';
const PROVIDER_IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';
const REGISTRATION = `OkHttpClientProvider.setOkHttpClientFactory(${FACTORY_CLASS}(this))`;

/** The Kotlin source of the factory, in the package of the application class. */
const factorySource = (packageName) => `package ${packageName}

import android.content.Context
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import java.io.File
import okhttp3.Cache
import okhttp3.OkHttpClient

/**
 * The client of every caller that asks React Native's OkHttpClientProvider for one (fetch,
 * XMLHttpRequest, image loading, web sockets): React Native's own, with its cookie jar, its
 * timeouts and its response cache, except that OkHttp never sends a request a second time by
 * itself. Its default sends a request again on a new connection when a pooled one turns out to
 * be closed, a POST too and even when the first copy had reached the service; a bet or a money
 * request would then be carried out twice. Without that, such a request fails without an
 * answer, an outcome the app finds out before it lets the customer send again.
 *
 * Written by scripts/noRetryHttpClient.js at every \`expo prebuild\`.
 */
class ${FACTORY_CLASS}(context: Context) : OkHttpClientFactory {
  private val appContext = context.applicationContext

  // React Native's cache (its folder and size), opened once for every client made here: each
  // of React Native's own clients opens one, and two caches on one folder spoil each other.
  private val cache by lazy { Cache(File(appContext.cacheDir, "http-cache"), 10L * 1024 * 1024) }

  override fun createNewNetworkModuleClient(): OkHttpClient =
      OkHttpClientProvider.createClientBuilder()
          .cache(cache)
          .retryOnConnectionFailure(false)
          .build()
}
`;

function cannot(what) {
  return new Error(
    `MainApplication: cannot find ${what}; the HTTP client that sends every request once is not registered`,
  );
}

/**
 * The application class registering the factory first thing in `onCreate`, before React
 * Native or any module makes a client. Throws where the template no longer has the shape this
 * relies on, so a new template stops the generation instead of leaving the factory out.
 */
function registerFactory(contents, language, packageName) {
  if (language !== 'kt') throw cannot('a Kotlin application class');
  const declared = /^package\s+([\w.]+)/m.exec(contents)?.[1];
  if (declared !== packageName) throw cannot(`the package ${packageName}`);
  if (contents.includes(REGISTRATION)) return contents;

  const onCreate = /(override fun onCreate\(\)\s*\{\s*\n)([ \t]*)(super\.onCreate\(\)[ \t]*\n)/;
  const start = onCreate.exec(contents);
  if (!start) throw cannot('onCreate() opening with super.onCreate()');
  const indent = start[2];
  let result = contents.replace(
    onCreate,
    `$1$2$3${indent}// Before anything makes an HTTP client: every request is sent once.\n` +
      `${indent}${REGISTRATION}\n`,
  );

  if (!result.includes(`${PROVIDER_IMPORT}\n`)) {
    const imports = [...result.matchAll(/^import com\.facebook\.react\.[^\n]*\n/gm)];
    const last = imports.at(-1);
    if (!last) throw cannot("React Native's imports");
    const at = last.index + last[0].length;
    result = `${result.slice(0, at)}${PROVIDER_IMPORT}\n${result.slice(at)}`;
  }
  return result;
}

/** Writes the factory beside the application class and registers it there. */
const withNoRetryHttpClient = (config) =>
  withMainApplication(config, (mod) => {
    const packageName = mod.android?.package;
    if (!packageName) throw cannot('android.package in the app config');
    const { path, language } = mod.modResults;
    mod.modResults.contents = registerFactory(mod.modResults.contents, language, packageName);
    writeFileSync(join(dirname(path), `${FACTORY_CLASS}.kt`), factorySource(packageName));
    return mod;
  });

module.exports = {
  FACTORY_CLASS,
  factorySource,
  registerFactory,
  withNoRetryHttpClient,
};
