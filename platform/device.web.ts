// A browser has no device id, brand or API level: a random id kept in localStorage stands in
// for the unique id, and the rest come from the browser or fixed fallbacks.
import type { DeviceApi } from './device.types';

const ID_KEY = 'kxDeviceId';

function randomId(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c?.randomUUID) return c.randomUUID();
  return `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}

export const getUniqueId = (async () => {
  try {
    const stored = window.localStorage.getItem(ID_KEY);
    if (stored) return stored;
    const id = `web-${randomId()}`;
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return 'web-unknown';
  }
}) satisfies DeviceApi['getUniqueId'];

export const getApiLevel = (async () => 0) satisfies DeviceApi['getApiLevel'];

export const brand = (() => 'web') satisfies DeviceApi['brand'];

export const buildNumber = (() => '1') satisfies DeviceApi['buildNumber'];

export const model = (() => 'browser') satisfies DeviceApi['model'];

export const systemVersion = (() => {
  try {
    return navigator.userAgent.slice(0, 120);
  } catch {
    return '';
  }
}) satisfies DeviceApi['systemVersion'];
