// Splash exit: from the moment the splash may leave (1.5 s after its first frame, or the
// checkApp.php answer when that comes later) to the first frame of the login screen; and what
// of the splash still runs once the login screen is shown.
import type { Browser } from 'playwright-core';

import { openBenchPage, settle } from '@/bench/browser';
import { LOGIN_TITLE, openApp } from '@/bench/steps';

/** The splash stays at least this long after its first frame. */
export const SPLASH_MIN_MS = 1500;
/** How late a slow service answers the start-up check. */
export const SLOW_ANSWER_MS = 2500;

const WATCHES = [
  { name: 'splash', selector: '[role="progressbar"][aria-label="Loading"]' },
  { name: 'next', shown: LOGIN_TITLE },
];

export type SplashExit = {
  lateMs: number;
  splashAt: number;
  answerAt: number;
  nextAt: number;
  /** Animations still running on the login screen 1 s after it was shown. */
  animationsAfter: number;
  /** Animation frames the page ran in that second. */
  framesAfter: number;
};

type Options = { slowdown: number; answerDelayMs?: number };

/** One cold start in a fresh context (nobody logged in), the CPU slowed down `slowdown` times. */
export async function splashExit(
  browser: Browser,
  baseURL: string,
  { slowdown, answerDelayMs = 0 }: Options,
): Promise<SplashExit> {
  const bench = await openBenchPage(browser, { baseURL, watches: WATCHES, cpuSlowdown: slowdown });
  try {
    if (answerDelayMs > 0) {
      await bench.page.route('**/checkApp.php', async (route) => {
        const answer = await route.fetch();
        await settle(answerDelayMs);
        await route.fulfill({ response: answer });
      });
    }
    await openApp(bench.page);
    const nextAt = await bench.mark('next', 30_000);
    const splashAt = await bench.mark('splash');
    const answerAt = await bench.answerEnd('/checkApp.php');
    if (answerAt === undefined) throw new Error('the page never asked checkApp.php');
    const mayLeaveAt = Math.max(splashAt + SPLASH_MIN_MS, answerAt);
    await settle(1000);
    const animationsAfter = await bench.page.evaluate(
      () => document.getAnimations().filter((each) => each.playState === 'running').length,
    );
    const { framesLastSecond } = await bench.timers();
    return {
      lateMs: nextAt - mayLeaveAt,
      splashAt,
      answerAt,
      nextAt,
      animationsAfter,
      framesAfter: framesLastSecond,
    };
  } finally {
    await bench.close();
  }
}
