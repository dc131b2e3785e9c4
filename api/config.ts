/**
 * Build-time settings. Expo inlines `EXPO_PUBLIC_*` variables when the bundle is built,
 * so these values are fixed for a given build.
 */

/** The API base URL: the operator's HTTPS origin followed by `/m_api`, no trailing slash. */
export const serverip: string = (process.env.EXPO_PUBLIC_SERVER_IP ?? '').replace(/\/+$/, '');

/** This build's version number; Home compares it with the service's `app_version`. */
export const apkVersion = 1;

/** The app's web link: opened by the update prompt and shared from the side menu. */
export const APP_WEB_LINK: string = process.env.EXPO_PUBLIC_APP_WEB_LINK ?? 'https://kxvarnelo.app';

/**
 * The fixed six-digit code that every registration check carries; its meaning is the
 * service's. Kept as a setting so an operator can change it without touching code.
 */
export const REGISTER_CHECK_OTP: string = process.env.EXPO_PUBLIC_REGISTER_CHECK_OTP ?? '123456';

export const config = { serverip, apkVersion } as const;
