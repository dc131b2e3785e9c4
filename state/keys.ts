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
  'moneySubmissions',
] as const;

export type PersistedKey = (typeof PERSISTED_KEYS)[number];

/** The logged-in user record as JSON text; the phone counts as logged in while it is stored. */
export const AUTH_USER_KEY = 'authUser' satisfies PersistedKey;

/** The login token, kept in the protected token store. */
export const AUTH_TOKEN_KEY = 'authUserToken' satisfies PersistedKey;

/**
 * The customer's money submissions of this login whose outcome is not known yet, and what was
 * sent (see `state/submissions.ts`): kept across a restart, removed at logout.
 */
export const SUBMISSIONS_KEY = 'moneySubmissions' satisfies PersistedKey;

/** Keys written by the store-if-present rule: the support numbers and the last balance. */
export type SupportKey = Exclude<
  PersistedKey,
  typeof AUTH_USER_KEY | typeof AUTH_TOKEN_KEY | typeof SUBMISSIONS_KEY
>;

/**
 * What belongs to the customer's session besides the stored login: logout and the end of a
 * session remove it (the support numbers are the app's own and stay).
 */
export const SESSION_KEYS = [
  'userWalletBalance',
  SUBMISSIONS_KEY,
] as const satisfies readonly PersistedKey[];
