import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkServerUrl } = require('./scripts/server-url.js');

const isProductionBuild = process.env.NODE_ENV === 'production' || process.env.EAS_BUILD === 'true';
if (isProductionBuild) {
  const problem = checkServerUrl(process.env.EXPO_PUBLIC_SERVER_IP);
  if (problem) throw new Error(problem);
}

type ManifestPermission = { $: { 'android:name': string; 'android:maxSdkVersion'?: string } };

// Writing to shared storage (saving the payment QR picture) is needed only below Android 10;
// from API 29 the gallery is written without it.
const withLegacyStorageOnly: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as { 'uses-permission'?: ManifestPermission[] };
    for (const permission of manifest['uses-permission'] ?? []) {
      if (permission.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE') {
        permission.$['android:maxSdkVersion'] = '28';
      }
    }
    return mod;
  });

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
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      // Saving the QR picture to the gallery needs this only below Android 10 (API 29).
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // Libraries bring permissions the app never uses; keep exactly the two above (and the
    // network access React Native itself declares).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    name: 'KX VARNELO',
    shortName: 'KX VARNELO',
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-notifications'],
};

export default withLegacyStorageOnly(config);
