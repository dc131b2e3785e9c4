/*
 * Runs `main` on small shell commands in place of the project's real checks and judges it by its
 * exit code, the lines it logs and the traces the commands leave on disk. Each test gets a fresh
 * temporary directory, used as the run's root, and a mocked console.log that gathers lines in
 * `printed`. Checks built by the helper append their starts and ends to one log file, so the order
 * of its lines shows which ran together and which waited.
 */
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { main, type Check } from './runTests';

let dir: string;
let printed: string[];
const saved = process.env.CHROMIUM_PATH;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kx-run-tests-'));
  // `main` returns 1 before starting any check when it gets no browser path; no check here opens
  // this stub.
  const chromium = join(dir, 'chromium');
  writeFileSync(chromium, '#!/bin/sh\n');
  chmodSync(chromium, 0o755);
  process.env.CHROMIUM_PATH = chromium;
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  process.env.CHROMIUM_PATH = saved;
  rmSync(dir, { recursive: true, force: true });
});

/** A check that notes when it starts and ends, prints two lines a while apart, and exits. */
const check = (name: string, code: number, after?: string): Check => ({
  name,
  command: [
    'sh',
    '-c',
    `echo "start ${name}" >> ${join(dir, 'log')}; echo "${name} one"; sleep 0.2; ` +
      `echo "${name} two"; echo "end ${name}" >> ${join(dir, 'log')}; exit ${code}`,
  ],
  ...(after ? { after } : {}),
});

it('runs the checks side by side, each after the one it waits for, and fails when one fails', async () => {
  const code = await main(dir, [check('first', 1), check('beside', 0), check('next', 0, 'first')]);

  expect(code).toBe(1);
  // Either check may write its start first, hence the sort below; the 0.2 s sleep holds both ends
  // back.
  const log = readFileSync(join(dir, 'log'), 'utf8').trim().split('\n');
  // Both start before either ends; the next one starts only after the failed one ended.
  expect(log.slice(0, 2).sort()).toEqual(['start beside', 'start first']);
  expect(log.indexOf('start next')).toBeGreaterThan(log.indexOf('end first'));
  // Each check's output comes whole, under its own head.
  for (const name of ['first', 'beside', 'next']) {
    const mark = name === 'first' ? '✖' : '✔';
    const head = printed.findIndex((line) => line.startsWith(`\n━━ ${mark} ${name} (sh -c `));
    expect(head).toBeGreaterThanOrEqual(0);
    // The head and the output are two log calls in a row, and the output's last newline is
    // trimmed.
    expect(printed[head + 1]).toBe(`${name} one\n${name} two`);
  }
  // The summary follows the order of the list passed in, not the order of finishing.
  expect(printed.slice(-5)).toEqual([
    expect.stringMatching(/^\n━━ npm test: \d+ s$/),
    expect.stringMatching(/^ {2}✖ first +\d+ s$/),
    expect.stringMatching(/^ {2}✔ beside +\d+ s$/),
    expect.stringMatching(/^ {2}✔ next +\d+ s$/),
    'Failed: first (reports above).',
  ]);
});

it('passes when every check passes', async () => {
  expect(await main(dir, [check('only', 0), check('then', 0, 'only')])).toBe(0);
  expect(printed.at(-1)).toMatch(/^ {2}✔ then +\d+ s$/);
});

it('stops a check that runs past its limit, with its processes, and reports what it printed', async () => {
  const startedAt = Date.now();
  const code = await main(
    dir,
    [
      {
        name: 'stuck',
        command: ['sh', '-c', `echo "so far"; sleep 30 & echo $! > ${join(dir, 'child')}; wait`],
      },
    ],
    500,
  );

  expect(code).toBe(1);
  // The background sleep holds the output pipe open, so ending the shell alone would delay the
  // close event for 30 s.
  expect(Date.now() - startedAt).toBeLessThan(10_000);
  const head = printed.findIndex((line) => line.startsWith('\n━━ ✖ stuck (sh -c '));
  expect(printed[head]).toMatch(/: stopped after \d+ s, what it printed so far$/);
  expect(printed[head + 1]).toBe('so far');
  // The check's own child went with it (gone, or dead and not yet reaped).
  const child = readFileSync(join(dir, 'child'), 'utf8').trim();
  await new Promise((resolve) => setTimeout(resolve, 300));
  // In a stat line such as `123 (sleep) Z 1`, the state is the first letter after the bracket.
  const state = existsSync(`/proc/${child}/stat`)
    ? readFileSync(`/proc/${child}/stat`, 'utf8').split(') ')[1][0]
    : 'gone';
  expect(['gone', 'Z']).toContain(state);
});
