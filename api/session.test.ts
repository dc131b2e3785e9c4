/*
 * Runs real calls against a local server to check when a 401 ends the watched session and when the
 * refused call is allowed to fail. A test starts a watch, makes calls, waits for the listener or
 * the outcome, and then stops the watch, which releases the calls that were waiting for it. The
 * stored token, the held responses and the list of stops are shared by the tests, so each test has
 * to use up the responses it holds, and the stops are run after each one.
 */
import type { ServerResponse } from 'node:http';

import { sendJson, startLocalServer, withNodeFetch } from '@/test/localServer';

import { post, sessionPost } from './client';
import { ApiFailure } from './errors';
import { readTokenFrom, SESSION_CLOSE_WAIT_MS, watchSession } from './session';
import type { Token } from './types';

withNodeFetch();

type Server = Awaited<ReturnType<typeof startLocalServer>>;

/** Answers each path by its name: `/401.php`, `/403.php` … with that status; `/held.php` waits. */
let server: Server;
/**
 * Responses parked by the server until a test answers them by hand. `shift` takes the oldest, so
 * one left behind would be answered in place of the next test's own call.
 */
const held: ServerResponse[] = [];
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    // The three digits before `.php` become the status, so `/401.php` answers 401; a path without
    // them answers 200.
    if (req.path.endsWith('/held.php')) held.push(res);
    else sendJson(res, Number(/(\d{3})\.php$/.exec(req.path)?.[1] ?? 200), { message: 'no' });
  });
});
afterAll(() => server.close());

/** The token the session's calls find stored. */
let stored: Token = 'abc';
// The reader looks at `stored` whenever it is called, so a test changes the token simply by
// assigning the variable.
readTokenFrom(async () => stored);

/** A call of the session (with the stored token), or with `{ account: true }` one made before there is one. */
const call = (path: string, fields: Record<string, unknown> = {}, account = false) =>
  account
    ? post(`/${path}.php`, fields, { baseURL: server.baseURL })
    : sessionPost(`/${path}.php`, fields, { baseURL: server.baseURL });
/**
 * Turns a rejection into an ordinary value. The handler is attached as soon as the call is made,
 * so a call that fails while the test is busy elsewhere is not an unhandled rejection.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (e) => e,
  );
// Real time, for the server's answers to arrive, also while a test's timers are fake.
const realSetTimeout = setTimeout;
const pause = (ms: number) => new Promise((done) => realSetTimeout(done, ms));

/** Waits until `check` holds (or `most` ms pass), then a little longer for stragglers. */
async function until(check: () => boolean, most = 2000) {
  // Counts the pauses asked for, not the clock, so `most` is approximate. Running out does not
  // throw; the expectations that follow must notice.
  for (let waited = 0; !check() && waited < most; waited += 10) await pause(10);
  await pause(20);
}

let stops: (() => void)[] = [];
/**
 * Registers its stop for the clean-up as well. A test may also call it earlier, since a second
 * stop only repeats settled work.
 */
function watch() {
  const onEnd = jest.fn();
  const stop = watchSession(onEnd);
  stops.push(stop);
  return { onEnd, stop };
}
// Stopping also releases refused calls still waiting on a session, so none lingers into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  stops.forEach((stop) => stop());
  stops = [];
  stored = 'abc';
});

describe('the session a refused token ends', () => {
  it.each<[string, number, string, Token, boolean]>([
    ['a 401 to a call of the session', 1, '401', 'abc', false],
    ['a 401 to a call of the session with no stored token', 1, '401', null, false],
    ['a 401 to a call made before there is a token (login)', 0, '401', 'abc', true],
    ['a 403 to a call of the session', 0, '403', 'abc', false],
    ['a 500 to a call of the session', 0, '500', 'abc', false],
    ['a 200 to a call of the session', 0, '200', 'abc', false],
  ])('%s ends it %i time(s)', async (_what, ends, path, token, account) => {
    stored = token;
    const { onEnd, stop } = watch();
    let settled = false;
    const outcome = failureOf(call(path, { phone: '98' }, account)).finally(() => (settled = true));
    // Either event ends the wait: a call that ends the session does not settle yet, and one that
    // leaves it alone never triggers the listener.
    await until(() => settled || onEnd.mock.calls.length > 0);
    expect(onEnd).toHaveBeenCalledTimes(ends);
    // A refused call of the session fails only once the session's screens are gone.
    expect(settled).toBe(ends === 0);
    // Must come before awaiting the outcome: a refused call waits for this stop, or else for the
    // full SESSION_CLOSE_WAIT_MS.
    stop();
    const result = await outcome;
    if (path === '200') expect(result).toBe('resolved');
    else expect((result as ApiFailure).status).toBe(Number(path));
  });

  it('ends once however many calls are refused together, and for no later one', async () => {
    const { onEnd, stop } = watch();
    // Started under the watch but answered after the stop, so its 401 meets a session already
    // marked as ended.
    const lateCall = failureOf(call('held'));
    const together = Promise.all(['401', '401', '401'].map((path) => failureOf(call(path))));
    await until(() => onEnd.mock.calls.length > 0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    stop();
    expect((await together).map((failure) => failure.status)).toEqual([401, 401, 401]);

    await until(() => held.length > 0);
    sendJson(held.shift()!, 401, { message: 'Unauthorized' });
    expect((await lateCall).status).toBe(401);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('leaves the next session alone when a call of the ended one is refused late', async () => {
    const first = watch();
    const lateCall = failureOf(call('held'));
    const refusedOld = failureOf(call('401'));
    // Waits for the held request to arrive too, so that the old call is truly under way before its
    // session is stopped.
    await until(() => first.onEnd.mock.calls.length > 0 && held.length > 0);
    first.stop();
    expect((await refusedOld).status).toBe(401);
    expect(first.onEnd).toHaveBeenCalledTimes(1);

    // A new login brings a new watch: the old call's late 401 is not one of its calls.
    const second = watch();
    sendJson(held.shift()!, 401, { message: 'Unauthorized' });
    expect((await lateCall).status).toBe(401);
    expect(second.onEnd).not.toHaveBeenCalled();

    const refused = failureOf(call('401'));
    await until(() => second.onEnd.mock.calls.length > 0);
    expect(second.onEnd).toHaveBeenCalledTimes(1);
    second.stop();
    expect((await refused).status).toBe(401);
  });

  it('reports nothing for a call made while no session is watched', async () => {
    const early = failureOf(call('held'));
    // The request has reached the server before any watch starts, so the call belongs to no
    // session and its 401 has nothing to wait for.
    await until(() => held.length > 0);
    const { onEnd } = watch();
    sendJson(held.shift()!, 401, { message: 'Unauthorized' });
    // Refused at once: start-up's own check keeps handling its 401 itself.
    expect((await early).status).toBe(401);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('fails the refused calls at once when the listener itself throws', async () => {
    const stop = watchSession(() => {
      throw new Error('listener broke');
    });
    // This watch bypasses the `watch` helper, so its stop is registered by hand.
    stops.push(stop);
    const refused = await Promise.all([failureOf(call('401')), failureOf(call('401'))]);
    expect(refused.map((failure) => failure.status)).toEqual([401, 401]);
  });

  it('fails a refused call after a while when the shell never goes', async () => {
    // Faked before the call, so that the closing wait is scheduled on the fake clock. That timer
    // is set in the same synchronous run as `onEnd`, so it exists once the listener is seen to be
    // called.
    jest.useFakeTimers();
    const { onEnd } = watch();
    let settled = false;
    const refused = failureOf(call('401')).finally(() => (settled = true));
    await until(() => onEnd.mock.calls.length > 0);
    // Stops at 2999 of 3000 ms, where the call must still be pending; the single millisecond added
    // below lets it fail.
    jest.advanceTimersByTime(SESSION_CLOSE_WAIT_MS - 1);
    await until(() => settled, 100);
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await until(() => settled);
    expect(settled).toBe(true);
    expect((await refused).status).toBe(401);
  });
});
