// `npm test`: every check of the project (lint, type check, unit and component tests, the
// sandbox's tests, the browser flows), side by side in two rounds, each check in its own
// process. A check's output is printed whole when it ends, so the reports never mix; the run
// fails when any check fails.
import { spawn, type ChildProcess } from 'node:child_process';

import { ensureChromium } from './chromiumInstall';

export type Check = { name: string; command: string[] };

/**
 * The rounds of checks. The unit tests take every core for a while, and the browser flows and
 * the fuzz suites keep time: the unit tests have the machine to themselves, then the flows
 * share it with the checks that leave cores to spare.
 */
export const ROUNDS: readonly (readonly Check[])[] = [
  [{ name: 'unit and component tests', command: ['npm', 'run', 'test:unit'] }],
  [
    { name: 'browser flows', command: ['npm', 'run', 'test:e2e'] },
    { name: 'lint', command: ['npm', 'run', 'lint'] },
    { name: 'type check', command: ['npm', 'run', 'typecheck'] },
    { name: 'sandbox tests', command: ['npm', 'run', 'test:sandbox'] },
  ],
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
export async function main(
  root: string,
  rounds: readonly (readonly Check[])[] = ROUNDS,
): Promise<number> {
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
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));

  const results: Result[] = [];
  for (const round of rounds) {
    const names = round.map((check) => check.name).join(', ');
    console.log(
      round.length > 1
        ? `\nRunning ${names} side by side; each report follows when its check ends.`
        : `\nRunning ${names}…`,
    );
    results.push(
      ...(await Promise.all(round.map((check) => runCheck(root, check, env, children)))),
    );
  }

  console.log(`\n━━ npm test: ${seconds(Date.now() - startedAt)}`);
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
