/*
 * Checks both ways of running start-up steps one by one: message-channel tasks and idle callbacks.
 * The first group waits on real tasks through a promise. The second swaps the browser's idle
 * callback for a queue emptied by hand, so a test decides when each idle moment comes.
 */
import { IDLE_STEP_WAIT_MS, inTurns, whenIdleInTurns } from './inTurns.web';

function run(steps: (() => unknown)[]): Promise<void> {
  return new Promise((done) => inTurns(steps, done));
}

describe('inTurns', () => {
  it('runs each step in a task of its own, in order, then finishes', async () => {
    const seen: string[] = [];
    const step = (name: string) => () => {
      seen.push(name);
      // Work a step leaves for its own task's end runs before the next step starts.
      queueMicrotask(() => seen.push(`${name} settled`));
    };
    const finished = run([step('first'), step('second'), step('third')]);
    // `inTurns` has only posted its first message by now; no step runs inside the caller's own
    // task.
    expect(seen).toEqual([]);
    await finished;
    // Were two steps to share a task, 'second' would come before 'first settled'.
    expect(seen).toEqual([
      'first',
      'first settled',
      'second',
      'second settled',
      'third',
      'third settled',
    ]);
  });

  it('goes on past a step that throws, so the app still starts', async () => {
    const seen: string[] = [];
    await run([
      () => seen.push('before'),
      () => {
        throw new Error('a module that fails to start');
      },
      () => seen.push('after'),
    ]);
    expect(seen).toEqual(['before', 'after']);
  });

  it('finishes at once, in a task of its own, with nothing to run', async () => {
    let finished = false;
    const done = run([]).then(() => (finished = true));
    expect(finished).toBe(false);
    await done;
    expect(finished).toBe(true);
  });
});

describe('whenIdleInTurns', () => {
  const idle: (() => void)[] = [];
  const waits: (number | undefined)[] = [];
  const original = globalThis.requestIdleCallback;
  beforeEach(() => {
    idle.length = 0;
    waits.length = 0;
    // Holds the callback instead of running it and notes the deadline asked for. `push` returns
    // the new length, which serves as the numeric handle.
    globalThis.requestIdleCallback = ((work: () => void, options?: IdleRequestOptions) => {
      waits.push(options?.timeout);
      return idle.push(work);
    }) as never;
  });
  afterEach(() => {
    globalThis.requestIdleCallback = original;
  });
  /** The page has an idle moment: the callback waiting for it runs. */
  const idleMoment = () => idle.shift()?.();

  it('runs one step per idle moment, in order, past a step that throws', () => {
    const seen: string[] = [];
    whenIdleInTurns([
      () => seen.push('first'),
      () => {
        throw new Error('a module that fails to start');
      },
      () => seen.push('third'),
    ]);
    expect(seen).toEqual([]);
    idleMoment();
    expect(seen).toEqual(['first']);
    idleMoment();
    idleMoment();
    expect(seen).toEqual(['first', 'third']);
    // The last step still asked for one more moment; that callback finds no step left and asks for
    // nothing, so the queue ends empty.
    idleMoment();
    expect(idle).toEqual([]);
  });

  it('gives every step a deadline, so a busy page still starts them soon', () => {
    whenIdleInTurns([() => {}, () => {}]);
    idleMoment();
    idleMoment();
    // Two steps make three requests: one at the start and one after each step.
    expect(waits).toEqual([IDLE_STEP_WAIT_MS, IDLE_STEP_WAIT_MS, IDLE_STEP_WAIT_MS]);
  });

  it('starts nothing where the browser has no idle callbacks', () => {
    globalThis.requestIdleCallback = undefined as never;
    const step = jest.fn();
    whenIdleInTurns([step]);
    expect(step).not.toHaveBeenCalled();
  });
});
