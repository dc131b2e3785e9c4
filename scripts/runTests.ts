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
 * The unit tests take every core but one for a while, and the browser flows and the fuzz
 * suites keep time: the unit tests share the machine only with lint, which takes about one
 * core all along; the rest starts when they end.
 */
export const CHECKS: readonly Check[] = [
  { name: UNIT, command: ['npm', 'run', 'test:unit'] },
  { name: 'lint', command: ['npm', 'run', 'lint'] },
  { name: 'browser flows', command: ['npm', 'run', 'test:e2e'], after: UNIT },
  { name: 'type check', command: ['npm', 'run', 'typecheck'], after: UNIT },
  { name: 'sandbox tests', command: ['npm', 'run', 'test:sandbox'], after: UNIT },
];

type Result = { check: Check; code: number; ms: number };

const seconds = (ms: number) => `${(ms / 1000).toFixed(0)} s`;

function runCheck(
  root: string,
  check: Check,
  env: NodeJS.ProcessEnv,
  children: Set<ChildProcess>,
): Promise<Result> {
  const startedAt = Date.now();
  return new Promise((done) => {
    const [command, ...args] = check.command;
    // Its own process group, so that a stop ends the check's own children too.
    const child = spawn(command, args, {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    children.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const finish = (code: number) => {
      children.delete(child);
      const ms = Date.now() - startedAt;
      const mark = code === 0 ? '✔' : '✖';
      console.log(`\n━━ ${mark} ${check.name} (${check.command.join(' ')}, ${seconds(ms)})`);
      console.log(output.trimEnd());
      done({ check, code, ms });
    };
    child.once('error', (error) => {
      output += `\n${error.message}`;
      finish(1);
    });
    child.once('close', (code, signal) => finish(signal ? 1 : (code ?? 1)));
  });
}

/** Runs every check; resolves the exit code of the run. */
export async function main(root: string, checks: readonly Check[] = CHECKS): Promise<number> {
  const startedAt = Date.now();
  const chromiumPath = ensureChromium();
  if (!chromiumPath) return 1;
  const env = { ...process.env, CHROMIUM_PATH: chromiumPath };

  const children = new Set<ChildProcess>();
  const stop = (signal: NodeJS.Signals) => {
    for (const child of children) {
      try {
        if (child.pid) process.kill(-child.pid, signal);
      } catch {
        // it has just ended by itself
      }
    }
    process.exit(1);
  };
  const onInterrupt = () => stop('SIGINT');
  const onTerminate = () => stop('SIGTERM');
  process.once('SIGINT', onInterrupt);
  process.once('SIGTERM', onTerminate);

  const results: Result[] = [];
  const start = (check: Check): Promise<unknown> => {
    console.log(`\n▶ ${check.name} (${check.command.join(' ')})`);
    return runCheck(root, check, env, children).then((result) => {
      results.push(result);
      return Promise.all(checks.filter((next) => next.after === check.name).map(start));
    });
  };
  console.log('Each check reports when it ends.');
  await Promise.all(checks.filter((check) => !check.after).map(start));
  process.off('SIGINT', onInterrupt);
  process.off('SIGTERM', onTerminate);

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
