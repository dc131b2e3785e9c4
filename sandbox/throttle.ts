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
/**
 * Numbers remembered one by one at most. A number's strikes are never pushed out by traffic
 * about others: once the table is full, the wrong tries of every number not in it count
 * together, in one shared entry per kind of check, so a flood of made-up numbers earns a
 * cool-down of its own instead of fresh guesses for a number already locked.
 */
export const MAX_TRACKED = 10_000;

/** The shared entry of the numbers not tracked one by one; no mobile number has this form. */
const OVERFLOW = '*';

const keyOf = (scope: Scope, phone: string) => `${scope}|${phone}`;

/** Where a number's wrong tries are counted: its own entry, or the shared one once the table is full. */
function keyFor(state: SandboxState, scope: Scope, phone: string, now: number): string {
  const own = keyOf(scope, phone);
  if (current(state, own, now) || state.strikes.size < MAX_TRACKED) return own;
  // Room may have come free since: entries past their cool-down and quiet for an hour go.
  for (const [key, strikes] of state.strikes) {
    if (now >= strikes.lockedUntil && now - strikes.lastAt > FORGET_AFTER_MS) {
      state.strikes.delete(key);
    }
  }
  return state.strikes.size < MAX_TRACKED ? own : keyOf(scope, OVERFLOW);
}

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
  const own = current(state, keyOf(scope, phone), now);
  const strikes = own ?? current(state, keyOf(scope, OVERFLOW), now);
  if (!strikes || now >= strikes.lockedUntil) return 0;
  // A clock set back in time must not stretch a cool-down beyond its own length.
  return Math.min(strikes.lockedUntil - now, strikes.lockedUntil - strikes.lastAt);
}

/** Counts one wrong try, starting or lengthening the cool-down from the fifth on. */
export function strike(state: SandboxState, scope: Scope, phone: string, now: number) {
  const key = keyFor(state, scope, phone, now);
  const strikes = current(state, key, now) ?? { failures: 0, lastAt: now, lockedUntil: 0 };
  strikes.failures += 1;
  strikes.lastAt = now;
  if (strikes.failures >= FREE_FAILURES) {
    const length = FIRST_COOL_DOWN_MS * 2 ** (strikes.failures - FREE_FAILURES);
    strikes.lockedUntil = now + Math.min(length, MAX_COOL_DOWN_MS);
  }
  state.strikes.set(key, strikes);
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
