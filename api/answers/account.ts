// The answers of the account endpoints: only `success` exactly true accepts.
import { message, reader, record } from '@/api/decode';
import type { Id, Json } from '@/api/types';

/** `success` is the JSON value true: the text "true" and the number 1 are refusals. */
const accepted = reader('flag', (value) => value === true);

/**
 * The issued one-time code in the JSON type it came in (a text, a number or null), to go back so;
 * anything else is no code.
 */
const code = reader('id', (value): Id | undefined =>
  typeof value === 'string' || typeof value === 'number' || value === null ? value : undefined,
);

export const ACCOUNT = record({
  success: accepted,
  /** A refusal's own words when they are a non-empty text. */
  message,
});
/** The outcome of a password reset. */
export type AccountAnswer = ReturnType<typeof ACCOUNT.read>;

export const CODE = record({ success: accepted, message, otp: code });
/** The registration check, its resend and password recovery: the code the customer must type. */
export type CodeAnswer = ReturnType<typeof CODE.read>;

export const LOGIN = record({
  success: accepted,
  message,
  /** The login token as text (a number as its digits); the empty text when none came. */
  token: reader('text', (value) =>
    typeof value === 'string' ? value : String((value as unknown) ?? ''),
  ),
  /** The user record, kept whole as the service sent it; null when none came. */
  userData: reader({ record: { name: 'text', phone: 'text' } }, (value) =>
    value === undefined ? null : (value as Json),
  ),
});
/** Login and registration: the token and the user record to store. */
export type LoginAnswer = ReturnType<typeof LOGIN.read>;
