import { NETWORK_ERROR_MESSAGE } from '@/api';
import { field, isRecord, nonEmptyText } from '@/api/read';
import type { Id } from '@/api/types';

/** Account answers count only when `success` is the JSON value true ("true" and 1 do not). */
export function isAccepted(answer: unknown): answer is Record<string, unknown> {
  return isRecord(answer) && answer.success === true;
}

/** A refusal's own `message` when it is a non-empty text, else the connection text. */
export function refusalMessage(answer: unknown): string {
  return nonEmptyText(field(answer, 'message')) ?? NETWORK_ERROR_MESSAGE;
}

/** The issued code in the JSON type it came in (text, number or null); anything else is none. */
export function codeOf(answer: unknown): Id | null | undefined {
  const otp = field(answer, 'otp');
  return typeof otp === 'string' || typeof otp === 'number' || otp === null ? otp : undefined;
}
