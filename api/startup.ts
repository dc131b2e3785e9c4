import { CHECK_APP, USER_CHECK, type CheckApp, type UserCheck } from './answers/startup';
import { pickFields, post, RequestOptions, sessionPost } from './client';

export type * from './answers/startup';

/** The phone's particulars, reported once per start. */
export type DeviceDetails = {
  width: number;
  height: number;
  deviceId: string;
  brand: string;
  buildNumber: string;
  model: string;
  systemVersion: string;
  apiLevel: number;
  connectionType: string;
  connectionIp?: string;
};

const DEVICE_FIELDS = [
  'width',
  'height',
  'deviceId',
  'brand',
  'buildNumber',
  'model',
  'systemVersion',
  'apiLevel',
  'connectionType',
  'connectionIp',
] as const;

/** Asks whether a phone without a stored login may use the app; the body is `{"token":""}`. */
export async function checkApp(options?: RequestOptions): Promise<CheckApp> {
  return CHECK_APP.read(await post('/checkApp.php', { token: '' }, options));
}

/** The same question for a logged-in phone; also brings the support numbers. */
export async function getUser(options?: RequestOptions): Promise<UserCheck> {
  return USER_CHECK.read(await sessionPost('/user.php', {}, options));
}

/** Reports the phone's particulars once per start, with the stored token; the answer is not read. */
export async function setDeviceDetails(
  details: DeviceDetails,
  options?: RequestOptions,
): Promise<void> {
  await sessionPost('/setDeviceDetails.php', pickFields(details, DEVICE_FIELDS), options);
}
