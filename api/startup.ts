import type { CheckAppAnswer, EmptyAnswer, UserAnswer } from './answers';
import { pickFields, post, RequestOptions } from './client';
import { Token } from './types';

export type DeviceDetails = {
  token: Token;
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
  'token',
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

/** Asks whether a phone without a stored login may use the app; reads `appStatus`. */
export function checkApp(options?: RequestOptions): Promise<CheckAppAnswer> {
  return post('/checkApp.php', { token: '' }, options);
}

/** The same question for a logged-in phone; also brings `whatsapp` and `help_number`. */
export function getUser(token: Token, options?: RequestOptions): Promise<UserAnswer> {
  return post('/user.php', { token }, options);
}

/** Reports the phone's particulars once per start; the answer is not read. */
export function setDeviceDetails(
  details: DeviceDetails,
  options?: RequestOptions,
): Promise<EmptyAnswer> {
  return post('/setDeviceDetails.php', pickFields(details, DEVICE_FIELDS), options);
}
