// Memory: the page's JavaScript objects after a forced garbage collection (compiled code and
// the browser's own records left out), after the first round trip Home → slot list → game
// type → bid screen → back to Home and again after the last, the whole heap beside it, and
// the timers and animation frames still running on Home at the end.
import type { Browser } from 'playwright-core';

import { heapAfterGc, jsObjectBytes, openBenchPage, settle } from '@/bench/browser';
import type { TimerCounts } from '@/bench/instrument';
import { median } from '@/bench/report';
import {
  back,
  DEMO,
  homeShown,
  login,
  openApp,
  openGameType,
  openSingleBid,
  visible,
} from '@/bench/steps';

export const ROUND_TRIPS = 50;
/** Heap readings per point; the median of them counts. */
const READINGS = 3;

export type MemoryRun = {
  trips: number;
  objectsAfterFirst: number;
  objectsAfterLast: number;
  heapAfterFirst: number;
  heapAfterLast: number;
  timersAfterFirst: TimerCounts;
  timersAfterLast: TimerCounts;
};

export async function memoryRun(
  browser: Browser,
  baseURL: string,
  trips = ROUND_TRIPS,
): Promise<MemoryRun> {
  const bench = await openBenchPage(browser, { baseURL });
  const { page, cdp } = bench;
  const roundTrip = async () => {
    await openGameType(page);
    await openSingleBid(page);
    await back(page);
    await visible(page).text('CHOOSE BET TYPE').waitFor();
    await back(page);
    await visible(page).text('SELECT A TIME SLOT').waitFor();
    await back(page);
    await homeShown(page);
  };
  const reading = async () => {
    await settle(1000);
    // The page's record of every request made is the browser's, not the app's.
    await page.evaluate(() => performance.clearResourceTimings());
    const heaps: number[] = [];
    for (let i = 0; i < READINGS; i += 1) heaps.push(await heapAfterGc(cdp));
    const objects = await jsObjectBytes(cdp);
    return { heap: median(heaps), objects, timers: await bench.timers() };
  };
  try {
    await openApp(page);
    await login(page, DEMO.phone, DEMO.password);
    await roundTrip();
    const first = await reading();
    for (let trip = 1; trip < trips; trip += 1) await roundTrip();
    const last = await reading();
    return {
      trips,
      objectsAfterFirst: first.objects,
      objectsAfterLast: last.objects,
      heapAfterFirst: first.heap,
      heapAfterLast: last.heap,
      timersAfterFirst: first.timers,
      timersAfterLast: last.timers,
    };
  } finally {
    await bench.close();
  }
}
