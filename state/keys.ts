/** Every key the app keeps on the phone. */
export const PERSISTED_KEYS = [
  'authUser',
  'authUserToken',
  'whatsapp',
  'help_number',
  'userWalletBalance',
] as const;

export type PersistedKey = (typeof PERSISTED_KEYS)[number];

/** Keys written by the store-if-present rule. */
export type SupportKey = 'whatsapp' | 'help_number' | 'userWalletBalance';
