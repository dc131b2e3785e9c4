import type { Id } from '@/api/types';
import { showAlert } from '@/platform/alert';

/**
 * Whether the typed one-time code matches the one the service issued. A code the service sent
 * as text must be typed identically; one sent as a number matches the typed digits read as a
 * decimal number. Without an expected code (or with one of another kind) nothing matches.
 */
export function codeMatches(typed: string, expected: Id | undefined): boolean {
  if (typeof expected === 'string') return typed === expected;
  if (typeof expected === 'number') return /^[0-9]+$/.test(typed) && Number(typed) === expected;
  return false;
}

/** Checks the typed code before it is used, alerting what is wrong with it. */
export function typedCodeAccepted(typed: string, expected: Id | undefined): boolean {
  if (typed.length < 6) {
    showAlert('Error!', 'Enter Otp');
    return false;
  }
  if (!codeMatches(typed, expected)) {
    showAlert('Error!', 'Otp not match');
    return false;
  }
  return true;
}
