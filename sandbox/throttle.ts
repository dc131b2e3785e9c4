import type { Reply } from './context';
import type { SandboxState, Strikes } from './state';

/**
 * Guessing a password or a six-digit code must not be free. Wrong tries are counted per number
 * and per kind of check; from the fifth on, each earns a cool-down that doubles (30 s, 1 min,
 * 2 min … up to 15 min), during which the check answers 429 without looking at what was sent.
 * A success forgets the count, and so does an hour without a wrong try.
 */

export type Scope = 'login' | 'registration' | 'recovery';

/** Wrong tries allowed before the first cool-down. */
export const FREE_FAILURES = 5;
export const FIRST_COOL_DOWN_MS = 30_000;
export const MAX_COOL_DOWN_MS = 15 * 60_000;
export const FORGET_AFTER_MS = 60 * 60_000;
/** Numbers remembered at most; the oldest go first, so a flood of made-up numbers costs little. */
const MAX_TRACKED = 10_000;

const keyOf = (scope: Scope, phone: string) => `${scope}|${phone}`;

function current(state: SandboxState, key: string, now: number): Strikes | undefined {
  const strikes = state.strikes.get(key);
  if (strikes && now >= strikes.lockedUntil && now - strikes.lastAt > FORGET_AFTER_MS) {
    state.strikes.delete(key);
    return undefined;
  }
  return strikes;
}

/** Milliseconds before `phone` may try `scope` again; 0 when it may now. */
export function coolDownLeft(state: SandboxState, scope: Scope, phone: string, now: number) {
  const strikes = current(state, keyOf(scope, phone), now);
  if (!strikes || now >= strikes.lockedUntil) return 0;
  // A clock set back in time must not stretch a cool-down beyond its own length.
  return Math.min(strikes.lockedUntil - now, strikes.lockedUntil - strikes.lastAt);
}

/** Counts one wrong try, starting or lengthening the cool-down from the fifth on. */
export function strike(state: SandboxState, scope: Scope, phone: string, now: number) {
  const key = keyOf(scope, phone);
  const strikes = current(state, key, now) ?? { failures: 0, lastAt: now, lockedUntil: 0 };
  strikes.failures += 1;
  strikes.lastAt = now;
  if (strikes.failures >= FREE_FAILURES) {
    const length = FIRST_COOL_DOWN_MS * 2 ** (strikes.failures - FREE_FAILURES);
    strikes.lockedUntil = now + Math.min(length, MAX_COOL_DOWN_MS);
  }
  state.strikes.delete(key);
  state.strikes.set(key, strikes);
  if (state.strikes.size > MAX_TRACKED) {
    const oldest = state.strikes.keys().next().value;
    if (oldest !== undefined) state.strikes.delete(oldest);
  }
}

export function forgive(state: SandboxState, scope: Scope, phone: string) {
  state.strikes.delete(keyOf(scope, phone));
}

function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

/** The answer during a cool-down: 429, `success: false` for the account screens, and a wait. */
export function tooManyTries(ms: number): Reply {
  return {
    status: 429,
    headers: { 'Retry-After': String(Math.ceil(ms / 1000)) },
    body: {
      success: false,
      message: `Too many wrong tries. Please wait ${waitText(ms)} and try again.`,
    },
  };
}
