// `npm run test:e2e`: build the web app, then run every flow file (e2e/*.test.ts) with node's
// test runner, several files at a time. Each worker has its own port and its own copy of the
// build, made for that port; each flow file serves it from its own fresh sandbox on that port
// (app and API on one origin) and drives its own browser. A file's output is printed whole
// when it ends, so the report of one file is never mixed with another's.
//
//   tsx e2e/run.ts [files…]           build, then run the files named (all when none is)
//   tsx e2e/run.ts --build            build only
//   tsx e2e/run.ts --built [files…]   run on the last build, as long as the sources stand
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { CHROMIUM_MISSING, findChromium } from './chromium';
import {
  APP_BUILD_DIR,
  buildWeb,
  builtFor,
  copyBuildFor,
  freePorts,
  ROOT,
  workerBuildDir,
} from './webBuild';

// One flow that hangs must not hold the whole run.
const TEST_TIMEOUT_MS = 120_000;
// Each worker runs a browser and a sandbox. With eight the run takes about as long as its
// longest file; two cores are left to what runs beside the flows (lint, in npm test).
const MOST_WORKERS = 8;
const CORES_LEFT = 2;

type Outcome = {
  file: string;
  code: number;
  ms: number;
  tests: number;
  passed: number;
  failed: string[];
};

/** How many files run at once: KX_E2E_WORKERS when set, else as many as the machine carries. */
function workerCount(files: number): number {
  const asked = Number(process.env.KX_E2E_WORKERS);
  if (process.env.KX_E2E_WORKERS && !(Number.isInteger(asked) && asked > 0)) {
    throw new Error(
      `KX_E2E_WORKERS must be a whole number above 0, not "${process.env.KX_E2E_WORKERS}"`,
    );
  }
  const wanted =
    asked > 0 ? asked : Math.min(MOST_WORKERS, Math.max(1, availableParallelism() - CORES_LEFT));
  return Math.max(1, Math.min(files, wanted));
}

// How long each file took in the last full run that passed, to start the longest first.
const DURATIONS_FILE = join(ROOT, 'node_modules', '.cache', 'kx-e2e-durations.json');

function readDurations(): Record<string, number> {
  try {
    const parsed: unknown = JSON.parse(readFileSync(DURATIONS_FILE, 'utf8'));
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, number>) : {};
  } catch {
    return {};
  }
}

function writeDurations(durations: Record<string, number>): void {
  mkdirSync(dirname(DURATIONS_FILE), { recursive: true });
  writeFileSync(DURATIONS_FILE, `${JSON.stringify(durations, null, 2)}\n`);
}

/**
 * The longest files first, so that no long file starts last: by their times in the last run,
 * or, while a file is new, by their sizes.
 */
function longestFirst(flows: string[]): string[] {
  const durations = readDurations();
  const known = flows.every((file) => typeof durations[file] === 'number');
  const cost = (file: string) => (known ? durations[file] : statSync(join(ROOT, file)).size);
  return [...flows].sort((a, b) => cost(b) - cost(a));
}

/** The counts and the failed tests of a file's TAP report. */
function readTap(text: string): Pick<Outcome, 'tests' | 'passed' | 'failed'> {
  const count = (name: string) =>
    Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  const failed = [...text.matchAll(/^not ok \d+ - (.*)$/gm)].map((match) => match[1]);
  return { tests: count('tests'), passed: count('pass'), failed };
}

function runFile(
  file: string,
  port: number,
  buildDir: string,
  chromiumPath: string,
  reports: string,
): Promise<Outcome> {
  const tap = join(reports, `${relative('e2e', file).replace(/[^\w.-]/g, '_')}.tap`);
  const startedAt = Date.now();
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        `--test-timeout=${TEST_TIMEOUT_MS}`,
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tap}`,
        file,
      ],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          CHROMIUM_PATH: chromiumPath,
          KX_E2E_PORT: String(port),
          KX_E2E_BUILD_DIR: buildDir,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', fail);
    child.once('close', (code, signal) => {
      const ms = Date.now() - startedAt;
      let report = '';
      try {
        report = readFileSync(tap, 'utf8');
      } catch {
        // the file's process died before it could report
      }
      const outcome = { file, code: signal ? 1 : (code ?? 1), ms, ...readTap(report) };
      const passed = outcome.code === 0 && outcome.failed.length === 0;
      const head = `${passed ? '✔' : '✖'} ${file}: ${outcome.passed}/${outcome.tests} passed (${(ms / 1000).toFixed(1)} s)`;
      console.log(`\n── ${head}\n${output.trimEnd()}`);
      done(outcome);
    });
  });
}

/** Makes the export the workers' copies come from; resolves the exit code. */
async function build(): Promise<number> {
  console.log('Building the web app for the browser flows…');
  const built = await buildWeb();
  if (built !== 0) console.error('The web build failed; see the messages above.');
  return built;
}

async function main(args: string[]): Promise<number> {
  if (args[0] === '--build') return build();
  const reuse = args[0] === '--built';
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  // `npm run test:e2e -- e2e/deposit.test.ts …` runs only the flow files named.
  const named = reuse ? args.slice(1) : args;
  const flows =
    named.length > 0
      ? named
      : readdirSync(join(ROOT, 'e2e'))
          .filter((name) => name.endsWith('.test.ts'))
          .sort()
          .map((name) => join('e2e', name));
  if (flows.length === 0) {
    console.error('No browser flows found (e2e/*.test.ts).');
    return 1;
  }

  if (!reuse) {
    const built = await build();
    if (built !== 0) return built;
  }
  const built = builtFor();
  if ('reason' in built) {
    console.error(
      `The flows cannot run on the last web build: ${built.reason}. Run them without --built.`,
    );
    return 1;
  }
  const workers = workerCount(flows.length);
  const ports = await freePorts(workers);
  ports.forEach((port, index) =>
    copyBuildFor(APP_BUILD_DIR, built.port, workerBuildDir(index + 1), port),
  );

  console.log(
    `Running ${flows.length} browser flow file(s) in ${chromiumPath}, ${workers} at a time…`,
  );
  const startedAt = Date.now();
  const reports = mkdtempSync(join(tmpdir(), 'kx-e2e-reports-'));
  const queue = longestFirst(flows);
  const outcomes: Outcome[] = [];
  try {
    await Promise.all(
      ports.map(async (port, index) => {
        for (let file = queue.shift(); file; file = queue.shift()) {
          outcomes.push(
            await runFile(file, port, workerBuildDir(index + 1), chromiumPath, reports),
          );
        }
      }),
    );
  } finally {
    rmSync(reports, { recursive: true, force: true });
  }

  const failedFiles = outcomes.filter((o) => o.code !== 0 || o.failed.length > 0);
  const tests = outcomes.reduce((sum, o) => sum + o.tests, 0);
  const passed = outcomes.reduce((sum, o) => sum + o.passed, 0);
  const seconds = ((Date.now() - startedAt) / 1000).toFixed(0);
  console.log(
    `\nBrowser flows: ${passed} of ${tests} tests passed in ${outcomes.length} files (${workers} at a time, ${seconds} s).`,
  );
  for (const outcome of failedFiles) {
    if (outcome.failed.length === 0)
      console.log(`  ✖ ${outcome.file}: exited with ${outcome.code}`);
    for (const name of outcome.failed) console.log(`  ✖ ${outcome.file} › ${name}`);
  }
  if (named.length === 0 && failedFiles.length === 0) {
    writeDurations(Object.fromEntries(outcomes.map((o) => [o.file, o.ms])));
  }
  return failedFiles.length > 0 ? 1 : 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
