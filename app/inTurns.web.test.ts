import { inTurns } from './inTurns.web';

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
    expect(seen).toEqual([]);
    await finished;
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
