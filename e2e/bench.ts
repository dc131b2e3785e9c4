// `npm run bench:web`: measures in headless Chromium what the browser flows cannot time
// soundly: how soon the splash leaves once it may, that nothing of it keeps running after it,
// and the frame rate of the side menu opening and closing. Prints the figures; it passes or
// fails nothing.
import type { CDPSession, Page } from 'playwright-core';

import { startSandbox } from '@/sandbox/server';

import { DEMO, launchBrowser, login, newPage } from './harness';
import { BUILD_DIR, buildWeb, freePort } from './webBuild';

/**
 * Used twice: for the page loads per splash mode, and for the open-and-close pairs in each menu
 * measurement.
 */
const RUNS = 5;
/**
 * Goes into the printed label alone. The probes below match a literal 1500 in the page's
 * setTimeout, so a change to the minimum time has to be made in both places.
 */
const MIN_VISIBLE_MS = 1500;
/** How long a slow service takes to answer the start-up check. */
const SLOW_ANSWER_MS = 2500;

// Page-side probes. Written as text: the page runs them as they stand.
const PROBES = `
  (() => {
    const w = window;
    w.__kx = { marks: {}, rafCalls: 0, timers: new Map(), frames: [] };
    const mark = (name) => { if (!(name in w.__kx.marks)) w.__kx.marks[name] = { at: performance.now(), wall: Date.now() }; };
    new MutationObserver(() => {
      const ring = document.querySelector('[role="progressbar"][aria-label="Loading"]');
      if (ring) mark('splash');
      else if ('splash' in w.__kx.marks) mark('splashGone');
      if (document.body && document.body.innerText.includes('Sign in to your account')) mark('login');
    }).observe(document, { subtree: true, childList: true, characterData: true });
    // When the start-up check's answer has arrived in the page.
    const load = w.fetch.bind(w);
    w.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input.url;
      const answer = load(input, init);
      if (/checkApp[.]php$/.test(url)) answer.then(() => mark('answered'), () => mark('answered'));
      return answer;
    };
    const raf = w.requestAnimationFrame.bind(w);
    w.requestAnimationFrame = (cb) => { w.__kx.rafCalls += 1; return raf(cb); };
    const setT = w.setTimeout.bind(w), clearT = w.clearTimeout.bind(w);
    const setI = w.setInterval.bind(w), clearI = w.clearInterval.bind(w);
    w.setTimeout = (fn, ms, ...rest) => {
      if (ms === 1500) mark('minimumSet');
      const id = setT((...a) => {
        w.__kx.timers.delete(id);
        if (ms === 1500) mark('minimumOver');
        if (typeof fn === 'function') fn(...a);
      }, ms, ...rest);
      w.__kx.timers.set(id, 'timeout ' + (ms || 0));
      return id;
    };
    w.clearTimeout = (id) => { w.__kx.timers.delete(id); clearT(id); };
    w.setInterval = (fn, ms, ...rest) => { const id = setI(fn, ms, ...rest); w.__kx.timers.set(id, 'interval ' + (ms || 0)); return id; };
    w.clearInterval = (id) => { w.__kx.timers.delete(id); clearI(id); };
  })();
`;

/**
 * `at` counts from the start of the page's own load, so two marks can be subtracted only when they
 * come from the same load.
 */
type Mark = { at: number; wall: number };

/**
 * A name is missing until its event has been seen, and the probe keeps the first occurrence, so
 * later repeats don't move a mark.
 */
const marks = (page: Page) =>
  page.evaluate('window.__kx.marks') as Promise<Record<string, Mark | undefined>>;

/** What keeps running on the page over `ms`: frames asked for, animations, timers, CPU. */
async function idleCost(page: Page, cdp: CDPSession, ms: number) {
  await cdp.send('Performance.enable');
  const metric = async (name: string) =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0;
  const rafBefore = (await page.evaluate('window.__kx.rafCalls')) as number;
  // Both metrics are in seconds, so their differences divide to a plain share: 0.05 s of tasks
  // over 2 s gives 2.5 %. The browser's own Timestamp is the divisor because the calls around the
  // wait stretch the interval beyond `ms`.
  const [task0, time0] = [await metric('TaskDuration'), await metric('Timestamp')];
  await page.waitForTimeout(ms);
  const [task1, time1] = [await metric('TaskDuration'), await metric('Timestamp')];
  const rafAfter = (await page.evaluate('window.__kx.rafCalls')) as number;
  // A snapshot taken after the wait. An animation is named by the nearest element with a test id,
  // itself included, then by its tag, and "?" when it has no target.
  const animations = (await page.evaluate(`document.getAnimations().map((a) => {
    const target = a.effect && a.effect.target;
    const holder = target && target.closest('[data-testid]');
    return holder ? holder.getAttribute('data-testid') : (target ? target.tagName : '?');
  })`)) as string[];
  // Intervals are listed whatever their period, timeouts from 100 ms up: "timeout 250" stays,
  // "timeout 16" is dropped. Timeouts that fired or were cleared have already left the map.
  const timers = (await page.evaluate(
    `[...window.__kx.timers.values()].filter((t) => t.startsWith('interval') || Number(t.split(' ')[1]) >= 100)`,
  )) as string[];
  return {
    framesAskedPerSecond: Math.round(((rafAfter - rafBefore) * 1000) / ms),
    busyShare: `${(((task1 - task0) / (time1 - time0)) * 100).toFixed(1)} %`,
    animations,
    splashAnimations: animations.filter((id) => id.startsWith('splash')).length,
    longTimers: timers,
  };
}

/**
 * On success the browser is still open and the caller must close it; on failure it is closed here
 * before the error goes on.
 */
async function splashRun(port: number, slow: boolean) {
  const browser = await launchBrowser();
  try {
    const page = await newPage(browser);
    // Has to be registered before the navigation, so that fetch, the timers and
    // requestAnimationFrame are wrapped before the app's scripts take hold of them.
    await page.addInitScript({ content: PROBES });
    if (slow) {
      await page.route('**/checkApp.php', async (route) => {
        // The real answer is fetched first and then held back, so the page gets genuine content,
        // late by the delay on top of the normal response time.
        const answer = await route.fetch();
        await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
        await route.fulfill({ response: answer });
      });
    }
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByText('Sign in to your account').waitFor({ timeout: 20_000 });
    const { login: shown, splashGone, minimumOver, answered } = await marks(page);
    if (!shown || !splashGone || !minimumOver || !answered)
      throw new Error('the minimum time, the answer, the splash leaving or the login was not seen');
    // Counted from whichever came last: the end of the minimum time or the service's answer.
    const due = Math.max(minimumOver.at, answered.at);
    // With the minimum over at 1600 ms, the answer at 300 and the splash gone at 1850, `due` is
    // 1600 and `gone` is 250. In a slow run the answer normally comes last and sets `due`.
    const leave = { gone: splashGone.at - due, loginShown: shown.at - due };
    const cdp = await page.context().newCDPSession(page);
    const after = slow ? undefined : await idleCost(page, cdp, 2000);
    return { leave, after, page, cdp, browser };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Frame timings while `action` plays a 300 ms slide, and the paints meanwhile. */
async function slide(page: Page, cdp: CDPSession, action: () => Promise<void>) {
  // Each tick stores its frame time and asks for the next one until `recording` is cleared. The
  // list is emptied first, so slides don't mix.
  await page.evaluate(`(() => {
    const w = window; w.__kx.frames = []; w.__kx.recording = true;
    const tick = (t) => { w.__kx.frames.push(t); if (w.__kx.recording) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const events: { name?: unknown }[] = [];
  const collect = (data: { value: { name?: unknown }[] }) => {
    events.push(...data.value);
  };
  // Attached before tracing starts, since the events arrive in batches through this listener and
  // not as a result of Tracing.end.
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  // Lead-in before the press; together with the 500 ms after it, it counts towards the average
  // frame rate.
  await page.waitForTimeout(100);
  await action();
  await page.waitForTimeout(500);
  // Subscribed before Tracing.end is sent, so the completion event can't slip past; the batches
  // have all arrived once it fires.
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  // The session is reused for the next slide, whose events would otherwise be added to this list
  // too.
  cdp.off('Tracing.dataCollected', collect);
  const frames = (await page.evaluate(
    '(() => { window.__kx.recording = false; return window.__kx.frames; })()',
  )) as number[];
  // slice(1) shifts the index by one, so frames[i] is the frame before t: times 0, 16, 50 give
  // gaps 16 and 34.
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const span = frames[frames.length - 1] - frames[0];
  // Three frames over 50 ms are two intervals, so 40 fps. At least two frames are needed for a
  // meaningful figure.
  return {
    fps: ((frames.length - 1) * 1000) / span,
    worstFrameMs: Math.max(...gaps),
    frames: frames.length,
    paints: events.filter((e) => e.name === 'Paint').length,
  };
}

async function menuFrames(page: Page, cdp: CDPSession, label: string) {
  const results = [];
  for (let i = 0; i < RUNS; i += 1) {
    const open = await slide(page, cdp, () =>
      page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click(),
    );
    // The dimmed shell beside the panel closes it.
    const close = await slide(page, cdp, () => page.mouse.click(375, 420));
    results.push({ open, close });
  }
  // Openings and closings are pooled, so the line printed below gives the worst of ten slides.
  const all = results.flatMap((r) => [r.open, r.close]);
  console.log(
    `  ${label}: ${Math.min(...all.map((r) => r.fps)).toFixed(1)} fps at worst, worst frame ${Math.max(
      ...all.map((r) => r.worstFrameMs),
    ).toFixed(
      1,
    )} ms, paints per slide (about 36 frames) ${Math.max(...all.map((r) => r.paints))} at most`,
  );
}

async function main() {
  // An unset, zero or non-numeric port falls through to a free one.
  const port = Number(process.env.KX_E2E_PORT) || (await freePort());
  const staticDir = process.env.KX_E2E_BUILD_DIR ?? BUILD_DIR;
  if (!process.env.KX_E2E_BUILD_DIR) {
    console.log(`Building the web app for http://127.0.0.1:${port}…`);
    if ((await buildWeb(port)) !== 0) throw new Error('the web build failed');
  }
  process.env.KX_E2E_PORT = String(port);
  const sandbox = await startSandbox({ port, host: '127.0.0.1', staticDir, quiet: true });
  try {
    console.log('Splash');
    for (const slow of [false, true]) {
      const gone: number[] = [];
      const shown: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const run = await splashRun(port, slow);
        gone.push(run.leave.gone);
        shown.push(run.leave.loginShown);
        // Idle cost is printed once, from the first fast run; slow runs don't measure it.
        if (!slow && i === 0) console.log('  after it, on the login screen (2 s):', run.after);
        await run.browser.close();
      }
      const due = slow
        ? `the service's answer (${SLOW_ANSWER_MS} ms late)`
        : `${MIN_VISIBLE_MS} ms`;
      const list = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
      console.log(
        `  gone ${list(gone)} ms after ${due} (worst ${Math.max(...gone).toFixed(0)}); login drawn ${list(shown)} ms after it`,
      );
    }

    // One more fast run, used for its page, which already stands at the login screen with the
    // probes installed.
    const { page, cdp, browser } = await splashRun(port, false);
    try {
      await login(page, DEMO.phone, DEMO.password);
      await page.getByText('Loading...').waitFor({ state: 'hidden' });
      await page.waitForTimeout(1000);
      console.log('Home (2 s):', await idleCost(page, cdp, 2000));
      console.log('Side menu, opening and closing on Home');
      // The order matters: the style that hides the marquee and the CPU throttling both stay in
      // force, so each measurement builds on the one before.
      await menuFrames(page, cdp, 'with the notice marquee running');
      // The marquee is an endless animation of its own; without it only the menu is measured.
      await page.addStyleTag({ content: '[data-testid="marquee-track"] { display: none; }' });
      await menuFrames(page, cdp, 'the menu alone (marquee hidden)');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await menuFrames(page, cdp, 'the menu alone, CPU slowed 4×');
    } finally {
      await browser.close();
    }
  } finally {
    await sandbox.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
