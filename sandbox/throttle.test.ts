import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { emptyState } from './state';
import {
  coolDownLeft,
  FIRST_COOL_DOWN_MS,
  FORGET_AFTER_MS,
  FREE_FAILURES,
  MAX_TRACKED,
  strike,
} from './throttle';

const T0 = 1_800_000_000_000;

/** `count` made-up numbers, each guessing once. */
function flood(state: ReturnType<typeof emptyState>, count: number, now: number) {
  for (let i = 0; i < count; i += 1) strike(state, 'login', `5${String(i).padStart(9, '0')}`, now);
}

describe('wrong tries of a number', () => {
  it('stay counted however many other numbers guess meanwhile', () => {
    const state = emptyState();
    for (let i = 0; i < FREE_FAILURES; i += 1) strike(state, 'login', '9876543210', T0);
    assert.equal(coolDownLeft(state, 'login', '9876543210', T0), FIRST_COOL_DOWN_MS);

    flood(state, MAX_TRACKED + 100, T0 + 1);
    assert.equal(coolDownLeft(state, 'login', '9876543210', T0 + 2), FIRST_COOL_DOWN_MS - 2);
    // Its next wrong try, after the cool-down, doubles it: the count was kept.
    strike(state, 'login', '9876543210', T0 + FIRST_COOL_DOWN_MS);
    assert.equal(
      coolDownLeft(state, 'login', '9876543210', T0 + FIRST_COOL_DOWN_MS),
      2 * FIRST_COOL_DOWN_MS,
    );
  });

  it('of numbers beyond the table count together, so a flood earns a cool-down too', () => {
    const state = emptyState();
    flood(state, MAX_TRACKED, T0);
    assert.equal(state.strikes.size, MAX_TRACKED);
    for (let i = 0; i < FREE_FAILURES; i += 1) strike(state, 'login', `7${i}00000000`, T0);
    assert.equal(state.strikes.size, MAX_TRACKED + 1);
    // Another made-up number has no guesses of its own left.
    assert.equal(coolDownLeft(state, 'login', '7999999999', T0), FIRST_COOL_DOWN_MS);
    // Numbers tracked one by one are not held back by the flood's cool-down.
    assert.equal(coolDownLeft(state, 'login', '5000000001', T0), 0);
  });

  it('are tracked one by one again once old entries have been forgotten', () => {
    const state = emptyState();
    flood(state, MAX_TRACKED, T0);
    const later = T0 + FORGET_AFTER_MS + 1;
    strike(state, 'login', '9123456789', later);
    assert.equal(state.strikes.size, 1);
    assert.ok(state.strikes.has('login|9123456789'));
  });
});
