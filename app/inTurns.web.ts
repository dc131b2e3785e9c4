type Step = () => unknown;

/**
 * A step that throws is passed over: the start goes on, and what failed fails again where it is
 * really used (the bundler keeps a module's error and throws it at every later require).
 */
function run(step: Step): void {
  try {
    step();
  } catch {
    // See above.
  }
}

/**
 * Runs each step in a task of its own, in order, then `done`: between two steps the browser may
 * draw a frame and answer input. Posted through a message channel, as timers nested this deep
 * are held back 4 ms each.
 */
export function inTurns(steps: readonly Step[], done: () => void): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    if (next === steps.length) {
      channel.port1.close();
      done();
      return;
    }
    run(steps[next++]);
    channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
}

/**
 * How long a step waits for an idle moment before it runs anyway. On a slow phone the splash
 * leaves the page few idle moments: the steps waited for them until well after the splash had
 * left, and the modules they were to start ran inside Home's first drawings instead.
 */
export const IDLE_STEP_WAIT_MS = 20;

/**
 * Runs each step in an idle moment of its own, in order, or once it has waited
 * `IDLE_STEP_WAIT_MS` for one. A browser without idle callbacks runs none (each module then
 * starts where it is first used).
 */
export function whenIdleInTurns(steps: readonly Step[]): void {
  if (typeof requestIdleCallback !== 'function') return;
  let next = 0;
  const nextStep = () => {
    if (next === steps.length) return;
    run(steps[next++]);
    requestIdleCallback(nextStep, { timeout: IDLE_STEP_WAIT_MS });
  };
  requestIdleCallback(nextStep, { timeout: IDLE_STEP_WAIT_MS });
}
