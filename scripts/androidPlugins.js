// Config plugins that shape the Android project `expo prebuild` generates: the registered
// root, what leaves the phone in a backup, plain-http traffic, storage access, the apps the
// app asks about, release signing and the release check, the push configuration, an HTTP
// client that sends every request once, and the splash's first frame as the window's background.
const { copyFileSync, mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  WarningAggregator,
  withAndroidManifest,
  withAndroidStyles,
  withAppBuildGradle,
  withDangerousMod,
  withMainActivity,
} = require('expo/config-plugins');

const { withNoRetryHttpClient } = require('./noRetryHttpClient');

/** The name the root is registered under (`registerRoot`), launched by the main activity. */
const MAIN_COMPONENT_NAME = 'KXVarnelo';

const NO_BACKUP_RULES = 'no_backup_rules';
const NO_DATA_EXTRACTION_RULES = 'no_data_extraction_rules';

// Every storage domain Android can back up or hand to a new phone: the app's files,
// databases and preferences (the stored login among them), in normal and device-protected
// storage, and its folder on shared storage.
const ALL_DOMAINS = [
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

const excludeAll = (indent) =>
  ALL_DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

// Android 11 and lower: full backup content (backups are off anyway, see allowBackup).
const NO_BACKUP_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app is backed up: the stored login must stay on this phone. -->
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;

// Android 12 and up: allowBackup="false" no longer stops a device-to-device transfer, so
// both the cloud backup and the transfer exclude everything.
const NO_DATA_EXTRACTION_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app leaves the phone in a cloud backup or a transfer to a new phone. -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** The main activity launches the root the app registers, under its own name. */
const withMainComponentName = (config) =>
  withMainActivity(config, (mod) => {
    const pattern = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
    if (!pattern.test(mod.modResults.contents)) {
      throw new Error(
        'MainActivity has no getMainComponentName() = "…" to point at the registered root',
      );
    }
    mod.modResults.contents = mod.modResults.contents.replace(
      pattern,
      `$1"${MAIN_COMPONENT_NAME}"`,
    );
    return mod;
  });

/** No backup and no device transfer of the app's data. */
const withNoBackup = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application>');
    application.$['android:allowBackup'] = 'false';
    application.$['android:fullBackupContent'] = `@xml/${NO_BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${NO_DATA_EXTRACTION_RULES}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${NO_BACKUP_RULES}.xml`), NO_BACKUP_XML);
      writeFileSync(join(folder, `${NO_DATA_EXTRACTION_RULES}.xml`), NO_DATA_EXTRACTION_XML);
      return mod;
    },
  ]);
};

/**
 * No plain-http traffic in the main manifest, which is the release build's; the debug
 * manifests of the generated project turn it back on for development against a laptop.
 */
const withoutCleartextTraffic = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application>');
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

/**
 * Writing to shared storage (saving the payment QR picture) is asked for only below
 * Android 10; the libraries' own claim (up to API 32) gives way to ours.
 */
const withLegacyStorageOnly = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    for (const permission of manifest['uses-permission'] ?? []) {
      if (permission.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE') {
        permission.$['android:maxSdkVersion'] = '28';
        permission.$['tools:replace'] = 'android:maxSdkVersion';
      }
    }
    return mod;
  });

/**
 * From Android 11 a phone answers "can this be opened?" only for apps the manifest names:
 * without this, the WhatsApp buttons would always say WhatsApp is not installed.
 */
const withWhatsappQuery = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    const asked = intents.some((intent) =>
      intent.data?.some((data) => data.$?.['android:scheme'] === 'whatsapp'),
    );
    if (!asked) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'whatsapp' } }],
      });
    }
    return mod;
  });

const SIGNING_MARK = '// KX VARNELO: release signing';
const CHECK_MARK = '// KX VARNELO: release check';
const PUSH_MARK = '// KX VARNELO: push configuration';

const SETTINGS_GRADLE = `${SIGNING_MARK}
// A release is signed only with the operator's keystore, named by Gradle properties (-P…,
// ~/.gradle/gradle.properties) or environment variables; a relative path is taken from the
// project folder. Without them the release check below stops the build.
def kxSetting = { String name -> (findProperty(name) ?: System.getenv(name) ?: "").toString() }
def kxReleaseStoreFile = kxSetting("KX_RELEASE_STORE_FILE") ?
    new File(projectRoot).toPath().resolve(kxSetting("KX_RELEASE_STORE_FILE")).toFile() : null

`;

const RELEASE_SIGNING_GRADLE = `
        release {
            if (kxReleaseStoreFile) {
                storeFile kxReleaseStoreFile
                storePassword kxSetting("KX_RELEASE_STORE_PASSWORD")
                keyAlias kxSetting("KX_RELEASE_KEY_ALIAS")
                keyPassword kxSetting("KX_RELEASE_KEY_PASSWORD")
            }
        }`;

const CHECK_GRADLE = `
${CHECK_MARK}
// Before a release is bundled, scripts/releaseCheck.js refuses what it must not carry: an
// http:// base URL, no web link, sandbox-only settings, a missing or debug signing key.
def kxReleaseCheck = tasks.register("kxReleaseCheck", Exec) {
    description = "Refuses a release build with development settings or without the operator's key."
    workingDir projectRoot
    commandLine "node", "scripts/releaseCheck.js"
    environment "KX_RELEASE_STORE_FILE", kxReleaseStoreFile ? kxReleaseStoreFile.absolutePath : ""
    environment "KX_RELEASE_STORE_PASSWORD", kxSetting("KX_RELEASE_STORE_PASSWORD")
    environment "KX_RELEASE_KEY_ALIAS", kxSetting("KX_RELEASE_KEY_ALIAS")
    environment "KX_RELEASE_KEY_PASSWORD", kxSetting("KX_RELEASE_KEY_PASSWORD")
    environment "KX_DEBUG_KEYSTORE", file("debug.keystore").absolutePath
    environment "JAVA_HOME", System.getProperty("java.home")
}
tasks.configureEach { task ->
    if (task.name ==~ /pre\\w*ReleaseBuild/ || task.name ==~ /createBundle\\w*ReleaseJsAndAssets/) {
        task.dependsOn(kxReleaseCheck)
    }
}
`;

const NO_PUSH_MESSAGE =
  'no push configuration: GOOGLE_SERVICES_FILE was not set when the project was generated, so this build gets no push token and receives no push messages. Set it to the path of the operator\'s google-services.json and run "npx expo prebuild --platform android --clean" again.';

const PUSH_GRADLE = `
${PUSH_MARK}
if (!file("google-services.json").exists()) {
    logger.warn("KX VARNELO: ${NO_PUSH_MESSAGE.replace(/"/g, '\\"')}")
}
`;

function replaceOrThrow(contents, pattern, replacement, what) {
  if (!pattern.test(contents)) {
    throw new Error(
      `android/app/build.gradle: cannot find ${what}; the release signing is not set`,
    );
  }
  return contents.replace(pattern, replacement);
}

/**
 * The release build type signs with the operator's key (never the template's debug key),
 * and runs the release check before it bundles the app.
 */
const withReleaseSigningAndCheck = (config) =>
  withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (mod.modResults.language !== 'groovy') {
      throw new Error('android/app/build.gradle is not Groovy; the release signing is not set');
    }
    if (!gradle.includes(SIGNING_MARK)) {
      gradle = replaceOrThrow(gradle, /^android \{/m, `${SETTINGS_GRADLE}android {`, 'android {');
      gradle = replaceOrThrow(
        gradle,
        /(signingConfigs \{\s*debug \{[^}]*\})/,
        `$1${RELEASE_SIGNING_GRADLE}`,
        'the debug signing config',
      );
      gradle = replaceOrThrow(
        gradle,
        /(buildTypes \{[\s\S]*?release \{)(?:\s*\/\/[^\n]*)*\s*signingConfig signingConfigs\.debug/,
        '$1\n            signingConfig signingConfigs.release',
        "the release build type's signing config",
      );
      gradle += CHECK_GRADLE;
    }
    if (!gradle.includes(PUSH_MARK)) gradle += PUSH_GRADLE;
    mod.modResults.contents = gradle;
    return mod;
  });

/**
 * The operator's push configuration, copied into the project by Expo when GOOGLE_SERVICES_FILE
 * names it; without it the generation says so, and so does every Gradle build.
 */
const withPushConfigurationNotice = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      if (!mod.android?.googleServicesFile) {
        WarningAggregator.addWarningAndroid('GOOGLE_SERVICES_FILE', NO_PUSH_MESSAGE);
      }
      return mod;
    },
  ]);

/** The window background the template's splash theme names. */
const SPLASH_WINDOW = 'splashscreen_logo';

/**
 * The splash's first frame, drawn by the window before the app has drawn anything: the backdrop
 * the app's splash starts with (made by scripts/splashPage.ts with the web page's frame). It is
 * the background of the starting window and of the app's own, which the app's first frame
 * covers as it is. Android 12 and later first show a splash of their own: the backdrop's colour
 * without an icon, as the splash's logo is not yet shown in its first frame.
 */
const withSplashFrame = (config) => {
  config = withAndroidStyles(config, (mod) => {
    const styles = AndroidConfig.Styles;
    mod.modResults = styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: styles.getAppThemeGroup(),
      name: 'android:windowBackground',
      value: `@drawable/${SPLASH_WINDOW}`,
    });
    for (const [name, value] of [
      ['android:windowSplashScreenBackground', '@color/splash_background'],
      ['android:windowSplashScreenAnimatedIcon', '@android:color/transparent'],
    ]) {
      mod.modResults = styles.assignStylesValue(mod.modResults, {
        add: true,
        parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
        name,
        value,
        targetApi: '31',
      });
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      const drawn = join(mod.modRequest.projectRoot, 'scripts', 'androidSplash');
      mkdirSync(join(res, 'drawable'), { recursive: true });
      mkdirSync(join(res, 'values'), { recursive: true });
      copyFileSync(join(drawn, 'splashFrame.xml'), join(res, 'drawable', 'splash_frame.xml'));
      copyFileSync(join(drawn, 'splashWindow.xml'), join(res, 'drawable', `${SPLASH_WINDOW}.xml`));
      copyFileSync(join(drawn, 'splashColours.xml'), join(res, 'values', 'splash_colours.xml'));
      return mod;
    },
  ]);
};

/** Everything above, in one plugin for app.config.ts. */
const withAndroidProject = (config) =>
  [
    withMainComponentName,
    withNoBackup,
    withoutCleartextTraffic,
    withLegacyStorageOnly,
    withWhatsappQuery,
    withReleaseSigningAndCheck,
    withPushConfigurationNotice,
    withNoRetryHttpClient,
    withSplashFrame,
  ].reduce((current, plugin) => plugin(current), config);

module.exports = {
  MAIN_COMPONENT_NAME,
  NO_PUSH_MESSAGE,
  withAndroidProject,
};
