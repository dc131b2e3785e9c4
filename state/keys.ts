/**
 * Every key the app keeps on the phone, each used through the stored-login module only: the
 * user record and the support values in the key-value store, the login token in the protected
 * token store.
 */
export const PERSISTED_KEYS = [
  'authUser',
  'authUserToken',
  'whatsapp',
  'help_number',
  'userWalletBalance',
] as const;

export type PersistedKey = (typeof PERSISTED_KEYS)[number];

/** The logged-in user record as JSON text; the phone counts as logged in while it is stored. */
export const AUTH_USER_KEY = 'authUser' satisfies PersistedKey;

/** The login token, kept in the protected token store. */
export const AUTH_TOKEN_KEY = 'authUserToken' satisfies PersistedKey;

/** Keys written by the store-if-present rule: the support numbers and the last balance. */
export type SupportKey = Exclude<PersistedKey, typeof AUTH_USER_KEY | typeof AUTH_TOKEN_KEY>;
