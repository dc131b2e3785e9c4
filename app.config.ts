import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkServerUrl } = require('./scripts/server-url.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withAndroidProject } = require('./scripts/androidPlugins.js') as {
  withAndroidProject(config: ExpoConfig): ExpoConfig;
};

// Every production bundle (the web build, an Android release) has a base URL a phone may use;
// the Android release build checks more before it bundles (scripts/releaseCheck.js).
const isProductionBuild = process.env.NODE_ENV === 'production' || process.env.EAS_BUILD === 'true';
if (isProductionBuild) {
  const problem = checkServerUrl(process.env.EXPO_PUBLIC_SERVER_IP);
  if (problem) throw new Error(problem);
}

const config: ExpoConfig = {
  name: 'KX VARNELO',
  slug: 'kx-varnelo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'kxvarnelo',
  android: {
    package: 'com.kxvarnelo.app',
    // The operator's push configuration for the phone's push service; a setting of the build.
    ...(process.env.GOOGLE_SERVICES_FILE
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE }
      : {}),
    versionCode: 1,
    // With the network access that React Native (INTERNET) and the reachability library
    // (ACCESS_NETWORK_STATE, ACCESS_WIFI_STATE for the Wi-Fi address the device report
    // carries) declare, these are all the permissions the app uses.
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      // Saving the QR picture to the gallery needs this only below Android 10 (API 29).
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // Permissions the project template and the libraries bring that the app never uses.
    blockedPermissions: [
      // reading the gallery, and the places and sound of its media (media library, files)
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.RECORD_AUDIO',
      // drawing over other apps and vibrating (project template)
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      // re-arming scheduled local notifications after a restart (notifications library):
      // the app schedules none
      'android.permission.RECEIVE_BOOT_COMPLETED',
      // the advertising id, should a dependency of the push library bring it
      'com.google.android.gms.permission.AD_ID',
      // launcher badge counts (the notifications library's badge dependency): the app
      // shows no badge
      'android.permission.READ_APP_BADGE',
      'com.anddoes.launcher.permission.UPDATE_COUNT',
      'com.htc.launcher.permission.READ_SETTINGS',
      'com.htc.launcher.permission.UPDATE_SHORTCUT',
      'com.huawei.android.launcher.permission.CHANGE_BADGE',
      'com.huawei.android.launcher.permission.READ_SETTINGS',
      'com.huawei.android.launcher.permission.WRITE_SETTINGS',
      'com.majeur.launcher.permission.UPDATE_BADGE',
      'com.oppo.launcher.permission.READ_SETTINGS',
      'com.oppo.launcher.permission.WRITE_SETTINGS',
      'com.sec.android.provider.badge.permission.READ',
      'com.sec.android.provider.badge.permission.WRITE',
      'com.sonyericsson.home.permission.BROADCAST_BADGE',
      'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
      'me.everything.badger.permission.BADGE_COUNT_READ',
      'me.everything.badger.permission.BADGE_COUNT_WRITE',
    ],
  },
  web: {
    name: 'KX VARNELO',
    shortName: 'KX VARNELO',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // Its backup rules would keep the stored token out of backups only; ours keep everything.
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-notifications',
  ],
};

export default withAndroidProject(config);
