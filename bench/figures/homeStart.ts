// Home's start for a customer who is logged in: the page loaded again at 4× CPU goes through the
// splash to Home, and every task the page's main thread runs from the moment the splash may hand
// over until Home has drawn its dashboard and settled is read from Chromium's timeline. A task
// over 50 ms is one a customer can feel: a tap in it waits for its end.
import type { Browser, CDPSession } from 'playwright-core';

import { openBenchPage, settle } from '@/bench/browser';
import { SPLASH_MIN_MS } from '@/bench/figures/splash';
import { DEMO, login, openApp } from '@/bench/steps';

/** A task this long or longer is one the customer can feel (the browser's own "long task"). */
export const LONG_TASK_MS = 50;
/** How long Home gets after its dashboard has shown, for images, hours and the marquee. */
const AFTER_DASHBOARD_MS = 3000;

const WATCHES = [
  { name: 'splash', selector: '[role="progressbar"][aria-label="Loading"]' },
  // A Home tile's title: Home is shown.
  { name: 'home', shown: 'ADD MONEY' },
  // A game category of the sandbox's dashboard: its answer is drawn.
  { name: 'dashboard', shown: 'Sunrise Star' },
];

export type HomeStart = {
  /** The longest main-thread task from the splash's handover on, ms. */
  longestMs: number;
  /** Tasks over LONG_TASK_MS in that time. */
  longTasks: number;
  /** When the longest one started, ms after the splash could hand over. */
  longestAtMs: number;
  /** From the handover to the first frame of Home, and to its dashboard drawn. */
  homeMs: number;
  dashboardMs: number;
};

type TraceEvent = {
  name: string;
  ph?: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

async function record(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  // Top-level tasks and the page's own marks only: a fuller timeline costs the page time.
  await cdp.send('Tracing.start', {
    categories: 'toplevel,blink.user_timing,__metadata',
    transferMode: 'ReportEvents',
  });
  try {
    await during();
  } finally {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** One start of Home through the splash at 4× CPU, the login stored by an earlier visit. */
export async function homeStart(browser: Browser, baseURL: string): Promise<HomeStart> {
  const bench = await openBenchPage(browser, { baseURL, watches: WATCHES });
  const { page, cdp } = bench;
  try {
    await openApp(page);
    await login(page, DEMO.phone, DEMO.password);
    await settle(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const events = await record(cdp, async () => {
      await openApp(page);
      await bench.mark('dashboard', 30_000);
      await settle(AFTER_DASHBOARD_MS);
    });
    const marks = await bench.marks();
    const answerAt = await bench.answerEnd('/user.php');
    if (answerAt === undefined) throw new Error('the splash never asked user.php');
    const handoverAt = Math.max(marks.splash + SPLASH_MIN_MS, answerAt);

    // The page's clock against the trace's, from a mark the page put on both.
    const splashMark = events.find((event) => event.name === 'bench:splash');
    if (!splashMark) throw new Error('the splash mark is not in the timeline');
    const pageTime = (ts: number) => (ts - splashMark.ts) / 1000 + marks.splash;
    const tasks = events
      .filter(
        (event) =>
          event.name === 'ThreadControllerImpl::RunTask' &&
          event.ph === 'X' &&
          event.pid === splashMark.pid &&
          event.tid === splashMark.tid,
      )
      .map((event) => ({ at: pageTime(event.ts), ms: (event.dur ?? 0) / 1000 }))
      // Every task that was still running when the splash could hand over, or came later.
      .filter((task) => task.at + task.ms > handoverAt);
    const longest = tasks.reduce((a, b) => (b.ms > a.ms ? b : a), { at: handoverAt, ms: 0 });
    return {
      longestMs: longest.ms,
      longTasks: tasks.filter((task) => task.ms > LONG_TASK_MS).length,
      longestAtMs: longest.at - handoverAt,
      homeMs: marks.home - handoverAt,
      dashboardMs: marks.dashboard - handoverAt,
    };
  } finally {
    await bench.close();
  }
}
