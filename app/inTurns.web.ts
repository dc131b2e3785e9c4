/**
 * Runs each step in a task of its own, in order, then `done`: between two steps the browser may
 * draw a frame and answer input. Posted through a message channel, as timers nested this deep
 * are held back 4 ms each.
 *
 * A step that throws is passed over: the start goes on, and what failed fails again where it is
 * really used (the bundler keeps a module's error and throws it at every later require).
 */
export function inTurns(steps: readonly (() => unknown)[], done: () => void): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    if (next === steps.length) {
      channel.port1.close();
      done();
      return;
    }
    try {
      steps[next++]();
    } catch {
      // See above.
    }
    channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
}

/** Runs each step in an idle moment of its own, in order: none while the page has work to do. */
export function whenIdleInTurns(steps: readonly (() => unknown)[]): void {
  if (typeof requestIdleCallback !== 'function') return;
  let next = 0;
  const run = () => {
    if (next === steps.length) return;
    try {
      steps[next++]();
    } catch {
      // As in inTurns.
    }
    requestIdleCallback(run);
  };
  requestIdleCallback(run);
}
