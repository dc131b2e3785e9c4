import { NETWORK_ERROR_MESSAGE } from '@/api';
import type { Id } from '@/api/types';

/** Account answers count only when `success` is the JSON value true ("true" and 1 do not). */
export function isAccepted(answer: unknown): answer is Record<string, unknown> {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { success?: unknown }).success === true
  );
}

/** A refusal's own `message` when it is a non-empty text, else the connection text. */
export function refusalMessage(answer: unknown): string {
  const message =
    typeof answer === 'object' && answer !== null
      ? (answer as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message !== '' ? message : NETWORK_ERROR_MESSAGE;
}

/** A field of an answer, absent when the answer is not a record. */
export function fieldOf(answer: unknown, key: string): unknown {
  return typeof answer === 'object' && answer !== null
    ? (answer as Record<string, unknown>)[key]
    : undefined;
}

/** The issued code in the JSON type it came in (text, number or null); anything else is none. */
export function codeOf(answer: unknown): Id | null | undefined {
  const otp = fieldOf(answer, 'otp');
  return typeof otp === 'string' || typeof otp === 'number' || otp === null ? otp : undefined;
}
