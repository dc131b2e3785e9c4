// The bench's browser: Debian's Chromium through playwright-core, one fresh context per
// measured page (empty storage, phone-sized window), the page instrumented before the app loads
// and a CDP session at hand for the metrics Chromium keeps.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '@/e2e/chromium';

import { instrumentPage, type TimerCounts, type Watch } from './instrument';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
const STEP_TIMEOUT_MS = 20_000;
/** What the page calls as a mark lands (see `instrumentPage`). */
const MARKED_BINDING = '__benchMarked';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

export type BenchPage = {
  page: Page;
  cdp: CDPSession;
  /** Frame marks recorded so far (page clock, ms). */
  marks(): Promise<Record<string, number>>;
  /** Waits for a mark and returns it. */
  mark(name: string, timeoutMs?: number): Promise<number>;
  /** Starts watching for something drawn from now on. */
  watch(watch: Watch): Promise<void>;
  /** The page clock's time of the last click. */
  lastClick(): Promise<number>;
  /** When the answer to a request whose path ends so arrived (page clock), if it did. */
  answerEnd(path: string): Promise<number | undefined>;
  timers(): Promise<TimerCounts>;
  close(): Promise<void>;
};

/** What the instrumentation leaves on the page's window. */
type PageBench = {
  __bench: {
    marks: Record<string, number>;
    lastClick: number;
    watch(watch: Watch): void;
    timers(): TimerCounts;
    answerEnd(path: string): number | undefined;
  };
};

type Options = { baseURL: string; watches?: Watch[]; cpuSlowdown?: number };

/** A fresh context and page, instrumented, with its CPU slowed down when asked. */
export async function openBenchPage(browser: Browser, options: Options): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    baseURL: options.baseURL,
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  // The app's links (dialer, WhatsApp) are only recorded, as in the browser tests.
  await context.addInitScript(() => {
    (window as Window & { __kxFollowLinks?: boolean }).__kxFollowLinks = false;
  });
  // The page announces each mark as it lands, so waiting for one runs nothing in the page.
  // Polling from the page instead (waitForFunction) first loads the driver's own script there:
  // 10-15 ms of main-thread work falling inside the very moments being measured.
  const wakers = new Set<() => void>();
  await context.exposeBinding(MARKED_BINDING, () => {
    for (const wake of [...wakers]) wake();
  });
  // As source text: the TypeScript runner may wrap functions in helpers the page lacks.
  await context.addInitScript({
    content: `var __name = (f) => f; (${instrumentPage.toString()})(${JSON.stringify(options.watches ?? [])}, ${JSON.stringify(MARKED_BINDING)});`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (options.cpuSlowdown && options.cpuSlowdown !== 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }
  return {
    page,
    cdp,
    marks: () => page.evaluate(() => ({ ...(window as unknown as PageBench).__bench.marks })),
    async mark(name, timeoutMs = STEP_TIMEOUT_MS) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const at = await page.evaluate(
          (wanted) => (window as unknown as PageBench).__bench.marks[wanted] as number | undefined,
          name,
        );
        if (at !== undefined) return at;
        const left = deadline - Date.now();
        if (left <= 0) throw new Error(`No frame mark "${name}" within ${timeoutMs} ms`);
        // Until the page announces a mark, or a second passes (a page that reloaded meanwhile
        // announces nothing it marked before).
        await new Promise<void>((resume) => {
          const wake = () => {
            clearTimeout(timer);
            wakers.delete(wake);
            resume();
          };
          const timer = setTimeout(wake, Math.min(left, 1000));
          wakers.add(wake);
        });
      }
    },
    watch: (watch) =>
      page.evaluate((each) => (window as unknown as PageBench).__bench.watch(each), watch),
    lastClick: () => page.evaluate(() => (window as unknown as PageBench).__bench.lastClick),
    answerEnd: (path) =>
      page.evaluate((wanted) => (window as unknown as PageBench).__bench.answerEnd(wanted), path),
    timers: () => page.evaluate(() => (window as unknown as PageBench).__bench.timers()),
    close: () => context.close(),
  };
}

/** Main-thread busy share over `ms`, from Chromium's own task accounting. */
export async function busyShare(cdp: CDPSession, ms: number): Promise<number> {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { task: value('TaskDuration'), at: value('Timestamp') };
  };
  const before = await read();
  await new Promise((done) => setTimeout(done, ms));
  const after = await read();
  return (after.task - before.task) / (after.at - before.at);
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Bytes of the page's own JavaScript objects, from a heap snapshot after a full garbage
 * collection: compiled code (the engine compiles more of a page's code the more it runs) and
 * the browser's side (its network records for the debugger, timeline entries) left out.
 */
export async function jsObjectBytes(cdp: CDPSession): Promise<number> {
  await heapAfterGc(cdp);
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (type !== 'code' && type !== 'native') bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

export const settle = (ms: number) => new Promise((done) => setTimeout(done, ms));
