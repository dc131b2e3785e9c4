import {
  ACCOUNT,
  CODE,
  LOGIN,
  type AccountAnswer,
  type CodeAnswer,
  type LoginAnswer,
} from './answers/account';
import { pickFields, post, RequestOptions } from './client';
import type { Id } from './types';

export type * from './answers/account';

export type LoginFields = {
  phone: string;
  password: string;
  device_token: string;
  fcm_token: string;
};

export type CheckUserRegisterFields = {
  name: string;
  phone: string;
  password: string;
  device_token: string;
  otp: string;
};

export type RegisterFields = {
  name: string;
  phone: string;
  password: string;
  device_token: string;
  fcm_token: string;
  inputOtp: string;
  /** The expected code exactly as the last registration check gave it. */
  otp: Id | undefined;
};

export type UpdateForgotPasswordFields = {
  phone: string;
  password: string;
  password_confirmation: string;
};

// None of these carries a login token: they are the calls made before there is one.

/** Logs in: the token and the user record to store when `success` is true. */
export async function login(fields: LoginFields, options?: RequestOptions): Promise<LoginAnswer> {
  const keys = ['phone', 'password', 'device_token', 'fcm_token'];
  return LOGIN.read(await post('/login.php', pickFields(fields, keys), options));
}

/** First registration check: the service issues the one-time code (`otp`). */
export async function checkUserRegister(
  fields: CheckUserRegisterFields,
  options?: RequestOptions,
): Promise<CodeAnswer> {
  const keys = ['name', 'phone', 'password', 'device_token', 'otp'];
  return CODE.read(await post('/checkUser.php', pickFields(fields, keys), options));
}

/** Asks for a fresh one-time code for the same number; the body carries only `phone`. */
export async function checkUserResend(
  fields: { phone: string },
  options?: RequestOptions,
): Promise<CodeAnswer> {
  return CODE.read(await post('/checkUser.php', pickFields(fields, ['phone']), options));
}

/** Completes a registration: the token and the user record to store when `success` is true. */
export async function register(
  fields: RegisterFields,
  options?: RequestOptions,
): Promise<LoginAnswer> {
  const keys = ['name', 'phone', 'password', 'device_token', 'fcm_token', 'inputOtp', 'otp'];
  return LOGIN.read(await post('/register.php', pickFields(fields, keys), options));
}

/** Asks for a password-recovery code (`otp`). */
export async function forgotSendOtp(
  fields: { phone: string },
  options?: RequestOptions,
): Promise<CodeAnswer> {
  return CODE.read(await post('/forgot_send_otp.php', pickFields(fields, ['phone']), options));
}

/** Sets a new password after recovery. */
export async function updateForgotPassword(
  fields: UpdateForgotPasswordFields,
  options?: RequestOptions,
): Promise<AccountAnswer> {
  const keys = ['phone', 'password', 'password_confirmation'];
  return ACCOUNT.read(await post('/update_forgot_password.php', pickFields(fields, keys), options));
}
