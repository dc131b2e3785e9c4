// `npm test`: every check of the project (lint, type check, unit and component tests, the
// sandbox's tests, the browser flows), side by side, each in its own process. A check's output
// is printed whole when it ends, so the reports never mix; the run fails when any check fails,
// and every check runs all the same.
import { spawn, type ChildProcess } from 'node:child_process';

import { ensureChromium } from './chromiumInstall';

export type Check = {
  name: string;
  command: string[];
  /** The check this one starts after (whatever its outcome); it starts at once without. */
  after?: string;
};

const UNIT = 'unit and component tests';

/**
 * The unit tests keep half the cores busy for a while, and both their fuzz suites and the
 * browser flows keep time: the unit tests share the machine only with lint, which takes about
 * one core all along, and the rest starts when they end.
 */
export const CHECKS: readonly Check[] = [
  { name: UNIT, command: ['npm', 'run', 'test:unit'] },
  { name: 'lint', command: ['npm', 'run', 'lint'] },
  { name: 'browser flows', command: ['npm', 'run', 'test:e2e'], after: UNIT },
  { name: 'type check', command: ['npm', 'run', 'typecheck'], after: UNIT },
  { name: 'sandbox tests', command: ['npm', 'run', 'test:sandbox'], after: UNIT },
];

type Result = { check: Check; code: number; ms: number };

/** A check that runs longer than this is stopped and reported (the whole run takes minutes). */
export const CHECK_LIMIT_MS = 15 * 60_000;
// Between asking a check's processes to end and ending them outright.
const KILL_GRACE_MS = 3000;

const seconds = (ms: number) => `${(ms / 1000).toFixed(0)} s`;

/** A check's processes, started in a group of their own, and what they printed so far. */
class Running {
  output = '';
  private ended = false;
  constructor(
    readonly check: Check,
    private readonly child: ChildProcess,
  ) {
    child.once('close', () => (this.ended = true));
  }

  /** Ends every process of the check: asked first, then outright. */
  end(): void {
    const group = this.child.pid;
    if (!group || this.ended) return;
    const signal = (name: NodeJS.Signals) => {
      try {
        process.kill(-group, name);
      } catch {
        // they have all ended already
      }
    };
    signal('SIGTERM');
    setTimeout(() => signal('SIGKILL'), KILL_GRACE_MS).unref();
  }
}

function report(check: Check, mark: string, ms: number, output: string, note = ''): void {
  console.log(`\n━━ ${mark} ${check.name} (${check.command.join(' ')}, ${seconds(ms)})${note}`);
  console.log(output.trimEnd());
}

function runCheck(
  root: string,
  check: Check,
  env: NodeJS.ProcessEnv,
  running: Set<Running>,
  limitMs: number,
): Promise<Result> {
  const startedAt = Date.now();
  return new Promise((done) => {
    const [command, ...args] = check.command;
    const child = spawn(command, args, {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const run = new Running(check, child);
    running.add(run);
    child.stdout?.on('data', (chunk) => (run.output += chunk));
    child.stderr?.on('data', (chunk) => (run.output += chunk));
    let overran = false;
    const limit = setTimeout(() => {
      overran = true;
      run.end();
    }, limitMs);
    const finish = (code: number) => {
      clearTimeout(limit);
      if (!running.delete(run)) return;
      const ms = Date.now() - startedAt;
      const note = overran ? `: stopped after ${seconds(limitMs)}, what it printed so far` : '';
      report(check, code === 0 && !overran ? '✔' : '✖', ms, run.output, note);
      done({ check, code: overran ? 1 : code, ms });
    };
    child.once('error', (error) => {
      run.output += `\n${error.message}`;
      finish(1);
    });
    child.once('close', (code, signal) => finish(signal ? 1 : (code ?? 1)));
  });
}

/** Runs every check; resolves the exit code of the run. */
export async function main(
  root: string,
  checks: readonly Check[] = CHECKS,
  limitMs: number = CHECK_LIMIT_MS,
): Promise<number> {
  const startedAt = Date.now();
  const chromiumPath = ensureChromium();
  if (!chromiumPath) return 1;
  const env = { ...process.env, CHROMIUM_PATH: chromiumPath };

  const running = new Set<Running>();
  // Stopped from outside (Ctrl-C, CI's time limit): what each unfinished check printed is
  // shown before its processes end, so a check that hung can still be told apart.
  const stop = () => {
    for (const run of running) {
      report(
        run.check,
        '✖',
        Date.now() - startedAt,
        run.output,
        ': stopped, what it printed so far',
      );
      run.end();
    }
    process.exit(1);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const results: Result[] = [];
  const start = (check: Check): Promise<unknown> => {
    console.log(`\n▶ ${check.name} (${check.command.join(' ')})`);
    return runCheck(root, check, env, running, limitMs).then((result) => {
      results.push(result);
      return Promise.all(checks.filter((next) => next.after === check.name).map(start));
    });
  };
  console.log('Each check reports when it ends.');
  await Promise.all(checks.filter((check) => !check.after).map(start));
  process.off('SIGINT', stop);
  process.off('SIGTERM', stop);

  console.log(`\n━━ npm test: ${seconds(Date.now() - startedAt)}`);
  results.sort((a, b) => checks.indexOf(a.check) - checks.indexOf(b.check));
  for (const { check, code, ms } of results) {
    console.log(`  ${code === 0 ? '✔' : '✖'} ${check.name.padEnd(26)} ${seconds(ms)}`);
  }
  const failed = results.filter((result) => result.code !== 0);
  if (failed.length > 0) {
    console.log(`Failed: ${failed.map(({ check }) => check.name).join(', ')} (reports above).`);
    return 1;
  }
  return 0;
}
