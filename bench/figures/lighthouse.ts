// Lighthouse on the login page and on Home, with its mobile preset (a phone-sized screen, a
// slow 4G network and a CPU four times slower, all simulated from one unthrottled load). It
// runs in a Node process of its own: the TypeScript runner would rewrite Lighthouse's functions,
// which Lighthouse sends to the page as source text.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { PHONE_VIEWPORT } from '@/bench/browser';
import { DEMO, login, openApp } from '@/bench/steps';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '@/e2e/chromium';

export type LighthousePage = 'login' | 'home';
export const LIGHTHOUSE_PAGES: readonly LighthousePage[] = ['login', 'home'];

/** The audits of one Lighthouse run that the bench prints. */
export type LighthouseRun = {
  /** Category scores, 0 to 100. */
  performance: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Best-practices audits that did not pass, with what they found. */
  failed: { id: string; found: string }[];
  /** The element Lighthouse took for the largest contentful paint. */
  lcpElement: string;
  /** Whether the load Lighthouse recorded reached the page it was meant to (Home: its dashboard). */
  reached: boolean;
};

/** Lighthouse's own timeout for one page, and ours around its whole process. */
const RUN_TIMEOUT_MS = 120_000;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

/** Runs Lighthouse's command line against the browser on `port`; resolves its report. */
function runLighthouse(url: string, port: number, keepStorage: boolean): Promise<LighthouseReport> {
  const cli = require.resolve('lighthouse/cli/index.js');
  const args = [
    cli,
    url,
    `--port=${port}`,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--only-categories=performance,best-practices',
    `--max-wait-for-load=${RUN_TIMEOUT_MS / 2}`,
    ...(keepStorage ? ['--disable-storage-reset'] : []),
  ];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), RUN_TIMEOUT_MS);
    child.once('error', fail);
    child.once('exit', (code) => {
      clearTimeout(timer);
      if (code !== 0) {
        const message = Buffer.concat(err).toString().trim().split('\n').pop();
        fail(new Error(`Lighthouse exited with ${code}: ${message}`));
        return;
      }
      try {
        done(JSON.parse(Buffer.concat(out).toString()) as LighthouseReport);
      } catch (error) {
        fail(error);
      }
    });
  });
}

type Audit = {
  score: number | null;
  scoreDisplayMode?: string;
  numericValue?: number;
  displayValue?: string;
  details?: { items?: unknown[] };
};

type LighthouseReport = {
  runtimeError?: { message: string };
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
};

/** The selector and snippet Lighthouse gives for its largest-contentful-paint element. */
function lcpElementOf(report: LighthouseReport): string {
  const tables = (report.audits['largest-contentful-paint-element']?.details?.items ?? []) as {
    items?: { node?: { snippet?: string } }[];
  }[];
  const snippet = tables[0]?.items?.[0]?.node?.snippet ?? '';
  return snippet.length > 90 ? `${snippet.slice(0, 90)}…` : snippet || 'none';
}

function summarise(report: LighthouseReport, page: LighthousePage): LighthouseRun {
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
  const score = (id: string) => Math.round((report.categories[id]?.score ?? NaN) * 100);
  const practices = report.categories['best-practices'];
  const failed = practices.auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => ({ id: ref.id, audit: report.audits[ref.id] }))
    .filter(({ audit }) => audit && audit.score !== null && audit.score < 1)
    .map(({ id, audit }) => ({ id, found: audit.displayValue ?? '' }));
  const requests = (report.audits['network-requests']?.details?.items ?? []) as { url: string }[];
  const reached =
    page === 'home' ? requests.some((request) => request.url.endsWith('/dashboard.php')) : true;
  return {
    performance: score('performance'),
    bestPractices: score('best-practices'),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    failed,
    lcpElement: lcpElementOf(report),
    reached,
  };
}

/**
 * One Lighthouse run on a page, in a browser of its own. The login page is a first visit
 * (Lighthouse clears the origin's storage and the browser's cache first); Home is a visit of a
 * customer who has logged in before: the login, and what the browser cached then, are kept, and
 * the page goes through the splash to Home.
 */
export async function lighthouseRun(baseURL: string, page: LighthousePage): Promise<LighthouseRun> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const profile = mkdtempSync(join(tmpdir(), 'kx-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    // Lighthouse wants Chromium's own headless mode, asked for by its flag.
    headless: false,
    args: [...CHROMIUM_ARGS, '--headless=new', `--remote-debugging-port=${port}`],
    viewport: PHONE_VIEWPORT,
    baseURL,
  });
  try {
    if (page === 'home') {
      const tab = context.pages()[0] ?? (await context.newPage());
      await openApp(tab);
      await login(tab, DEMO.phone, DEMO.password);
      await tab.goto('about:blank');
    }
    const report = await runLighthouse(`${baseURL}/`, port, page === 'home');
    // BENCH_LIGHTHOUSE_DIR=folder keeps each run's whole report there, to see what a figure hides.
    const keep = process.env.BENCH_LIGHTHOUSE_DIR;
    if (keep) writeFileSync(join(keep, `${page}-${Date.now()}.json`), JSON.stringify(report));
    return summarise(report, page);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
