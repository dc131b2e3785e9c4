// Splash exit: from the moment the splash may leave (1.5 s after its first frame, or the
// checkApp.php answer when that comes later) to the first frame of the login screen.
import type { Browser } from 'playwright-core';

import { openBenchPage } from '@/bench/browser';
import { LOGIN_TITLE, openApp } from '@/bench/steps';

/** The splash stays at least this long after its first frame. */
export const SPLASH_MIN_MS = 1500;

const WATCHES = [
  { name: 'splash', selector: '[role="progressbar"][aria-label="Loading"]' },
  { name: 'next', text: LOGIN_TITLE },
];

export type SplashExit = { lateMs: number; splashAt: number; answerAt: number; nextAt: number };

/** One cold start in a fresh context (nobody logged in), the CPU slowed down `slowdown` times. */
export async function splashExit(
  browser: Browser,
  baseURL: string,
  slowdown: number,
): Promise<SplashExit> {
  const bench = await openBenchPage(browser, { baseURL, watches: WATCHES, cpuSlowdown: slowdown });
  try {
    await openApp(bench.page);
    const nextAt = await bench.mark('next', 30_000);
    const splashAt = await bench.mark('splash');
    const answerAt = await bench.answerEnd('/checkApp.php');
    if (answerAt === undefined) throw new Error('the page never asked checkApp.php');
    const mayLeaveAt = Math.max(splashAt + SPLASH_MIN_MS, answerAt);
    return { lateMs: nextAt - mayLeaveAt, splashAt, answerAt, nextAt };
  } finally {
    await bench.close();
  }
}
