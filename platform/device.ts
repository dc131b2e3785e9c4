/*
 * Reads the phone's identity and version facts from Expo's modules, turning a missing value into
 * an empty string or, for the API level, 0.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceApi } from './device.types';

export const getUniqueId = (async () => {
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    // A throw from the native lookup counts as no id, so callers need no catch.
    return '';
  }
}) satisfies DeviceApi['getUniqueId'];

export const getApiLevel = (async () =>
  Device.platformApiLevel ?? 0) satisfies DeviceApi['getApiLevel'];

export const brand = (() => Device.brand ?? '') satisfies DeviceApi['brand'];

export const buildNumber = (() =>
  Application.nativeBuildVersion ?? '') satisfies DeviceApi['buildNumber'];

export const model = (() => Device.modelName ?? '') satisfies DeviceApi['model'];

export const systemVersion = (() => Device.osVersion ?? '') satisfies DeviceApi['systemVersion'];
