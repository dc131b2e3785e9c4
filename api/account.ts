import type { AccountAnswer, CodeAnswer, LoginAnswer } from './answers';
import { pickFields, post, RequestOptions } from './client';
import { Id } from './types';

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
  otp: Id | null | undefined;
};

export type UpdateForgotPasswordFields = {
  phone: string;
  password: string;
  password_confirmation: string;
};

/** Logs in; reads `success`, `token`, `userData`, `message`. */
export function login(fields: LoginFields, options?: RequestOptions): Promise<LoginAnswer> {
  return post(
    '/login.php',
    pickFields(fields, ['phone', 'password', 'device_token', 'fcm_token']),
    options,
  );
}

/** First registration check: the service issues the one-time code (`otp`). */
export function checkUserRegister(
  fields: CheckUserRegisterFields,
  options?: RequestOptions,
): Promise<CodeAnswer> {
  return post(
    '/checkUser.php',
    pickFields(fields, ['name', 'phone', 'password', 'device_token', 'otp']),
    options,
  );
}

/** Asks for a fresh one-time code for the same number; the body carries only `phone`. */
export function checkUserResend(
  fields: { phone: string },
  options?: RequestOptions,
): Promise<CodeAnswer> {
  return post('/checkUser.php', pickFields(fields, ['phone']), options);
}

/** Completes a registration; reads `success`, `token`, `userData`. */
export function register(fields: RegisterFields, options?: RequestOptions): Promise<LoginAnswer> {
  return post(
    '/register.php',
    pickFields(fields, [
      'name',
      'phone',
      'password',
      'device_token',
      'fcm_token',
      'inputOtp',
      'otp',
    ]),
    options,
  );
}

/** Asks for a password-recovery code; reads `success`, `otp`, `message`. */
export function forgotSendOtp(
  fields: { phone: string },
  options?: RequestOptions,
): Promise<CodeAnswer> {
  return post('/forgot_send_otp.php', pickFields(fields, ['phone']), options);
}

/** Sets a new password after recovery; reads `success`, `message`. */
export function updateForgotPassword(
  fields: UpdateForgotPasswordFields,
  options?: RequestOptions,
): Promise<AccountAnswer> {
  return post(
    '/update_forgot_password.php',
    pickFields(fields, ['phone', 'password', 'password_confirmation']),
    options,
  );
}
