// The side menu's slide: the frame rate while it opens and closes over Home, and how many
// paints each slide costs (a panel whose glows and gradients repaint the shell under it would
// paint on every frame; a composited slide paints a few times at its start and end).
import type { Browser, CDPSession, Page } from 'playwright-core';

import { openBenchPage, settle } from '@/bench/browser';
import { DEMO, homeShown, login, openApp, visible } from '@/bench/steps';

/** Time after a press during which its slide is recorded (the slide itself lasts ~300 ms). */
const SLIDE_WINDOW_MS = 500;

export type Slide = {
  /** Frames per second over the frames in which the page moved. */
  fps: number;
  /** The longest time between two frames, ms. */
  worstFrameMs: number;
  frames: number;
  paints: number;
};

/**
 * Records the page's frames (an animation frame callback asked for every frame) and the paints
 * in Chromium's timeline from 100 ms before `action` to 500 ms after it: a frame the slide made
 * late shows as a long gap between two of them.
 */
async function slide(page: Page, cdp: CDPSession, action: () => Promise<void>): Promise<Slide> {
  // As source text: the TypeScript runner may wrap functions in helpers the page lacks.
  await page.evaluate(`(() => {
    const w = window;
    // Each recording has its own loop, which ends with it.
    const slide = { frames: [], on: true };
    w.__slide = slide;
    const tick = (time) => {
      slide.frames.push(time);
      if (slide.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const events: { name?: string; ts?: number }[] = [];
  const collect = (data: { value: { name?: string; ts?: number }[] }) => {
    events.push(...data.value);
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  await settle(100);
  await action();
  await settle(SLIDE_WINDOW_MS);
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const frames = (await page.evaluate(
    '(() => { window.__slide.on = false; return window.__slide.frames; })()',
  )) as number[];
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  const span = frames[frames.length - 1] - frames[0];
  return {
    fps: ((frames.length - 1) * 1000) / span,
    worstFrameMs: Math.max(...gaps),
    frames: frames.length,
    paints: events.filter((event) => event.name === 'Paint').length,
  };
}

export type MenuSlides = { open: Slide[]; close: Slide[] };

/** `runs` openings and closings of the side menu over a loaded Home. */
export async function menuSlides(
  browser: Browser,
  baseURL: string,
  runs: number,
): Promise<MenuSlides> {
  const bench = await openBenchPage(browser, { baseURL });
  const { page, cdp } = bench;
  try {
    await openApp(page);
    await login(page, DEMO.phone, DEMO.password);
    await homeShown(page);
    await settle(1500);
    const open: Slide[] = [];
    const close: Slide[] = [];
    for (let run = 0; run < runs; run += 1) {
      // Pressed by position: a locator's click runs its own checks in the page, on the main
      // thread, during the frames measured.
      const box = await visible(page).button('Open menu').boundingBox();
      if (!box) throw new Error('no "Open menu" button on Home');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      open.push(await slide(page, cdp, () => page.mouse.click(x, y)));
      await visible(page).text('Deposit History').waitFor();
      // The dimmed shell beside the panel closes it.
      close.push(await slide(page, cdp, () => page.mouse.click(380, 420)));
      await visible(page).button('Open menu').waitFor();
      await settle(300);
    }
    return { open, close };
  } finally {
    await bench.close();
  }
}
