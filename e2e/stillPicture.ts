// Pictures of the web app that come out the same pixel for pixel from run to run: the page is
// let finish what it is doing (requests, fonts, pictures, JavaScript animations), what moves
// for ever is stopped at a fixed moment, and a picture is kept only once a second one taken
// right after it is identical.
import type { Page } from 'playwright-core';

// Before the app's first script: notes when the page last asked for an animation frame (the
// JavaScript animations ask for one each frame while they run), and keeps the home carousel's
// own step (4 s, `AUTO_ADVANCE_MS` in ui/HomeCarousel.tsx) from firing, so Home always shows
// its first page however long a run takes to reach it.
const HOLD_STILL = `
  window.__kxLastFrameAt = 0;
  const askFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    window.__kxLastFrameAt = performance.now();
    return askFrame(callback);
  };
  const repeat = window.setInterval.bind(window);
  window.setInterval = (handler, ms, ...rest) =>
    ms === 4000 ? repeat(() => {}, 2147483647) : repeat(handler, ms, ...rest);
`;

/** How long the page must have asked for no frame and sent no request to count as settled. */
const QUIET_MS = 300;
const SETTLE_LIMIT_MS = 15_000;
/** Pictures taken until two in a row are identical, at most. */
const STEADY_TRIES = 8;

/** Raised when a picture cannot be taken in the state it is meant to show; the scene starts over. */
export class NotStill extends Error {}

type Watch = { leftOpen: RegExp[]; quietFor(): number };

/**
 * Watches the requests of a page; `quietFor` is how long none has been waiting for its answer.
 * The push stream never ends, so it is left out, and so is whatever a scene holds on purpose.
 */
function watchRequests(page: Page): Watch {
  const open = new Set<unknown>();
  const leftOpen = [/\/__push\//];
  let lastChange = Date.now();
  const start = (request: { url(): string }) => {
    if (leftOpen.some((url) => url.test(request.url()))) return;
    open.add(request);
    lastChange = Date.now();
  };
  const end = (request: unknown) => {
    if (open.delete(request)) lastChange = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { leftOpen, quietFor: () => (open.size > 0 ? 0 : Date.now() - lastChange) };
}

const watches = new WeakMap<Page, Watch>();

/** Prepares a fresh page before the app is loaded in it. */
export async function holdStill(page: Page): Promise<void> {
  await page.addInitScript({ content: HOLD_STILL });
  watches.set(page, watchRequests(page));
}

/** Requests to `url` may stay unanswered without the page counting as busy. */
export function leaveOpen(page: Page, url: RegExp): void {
  watches.get(page)?.leftOpen.push(url);
}

/** Waits until no request is open, fonts and pictures are in, and no animation frame is asked for. */
export async function settle(page: Page): Promise<void> {
  const watch = watches.get(page);
  if (!watch) throw new Error('holdStill(page) was not called before the app was loaded');
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  for (;;) {
    // No function is named inside: the page does not have the helper tsx would wrap it in.
    const sinceFrame = await page.evaluate(async (limit) => {
      const loaded = Promise.all([
        document.fonts.ready,
        ...[...document.images].map((image) =>
          image.complete
            ? image.decode().catch(() => undefined)
            : new Promise((done) => {
                image.addEventListener('load', done, { once: true });
                image.addEventListener('error', done, { once: true });
              }),
        ),
      ]);
      await Promise.race([loaded, new Promise((done) => setTimeout(done, limit))]);
      const last = (window as Window & { __kxLastFrameAt?: number }).__kxLastFrameAt ?? 0;
      return performance.now() - last;
    }, 3000);
    if (watch.quietFor() >= QUIET_MS && sinceFrame >= QUIET_MS) return;
    if (Date.now() > deadline) throw new NotStill('the page did not settle');
    await page.waitForTimeout(50);
  }
}

/**
 * Ends every animation that ends (a dialog fading in), and stops every endless one at its start:
 * the splash's loops, spinners, and the notice on Home, both of whose legs are held at their
 * start so that it reads from its first letter.
 */
async function stopMotion(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const inNotice = target instanceof Element && target.closest('[data-testid="marquee-track"]');
      const end = animation.effect?.getComputedTiming().endTime;
      if (!inNotice && typeof end === 'number' && Number.isFinite(end)) {
        animation.finish();
      } else {
        animation.pause();
        animation.currentTime = 0;
      }
    }
  });
}

/**
 * A picture of the phone's screen once the page has settled and two pictures in a row are the
 * same. `holds` checks, after the picture, that it still shows what it must (a countdown at its
 * first second, a toast not yet gone); when it does not, `NotStill` is raised.
 */
export async function steadyPicture(page: Page, holds?: () => Promise<boolean>): Promise<Buffer> {
  await settle(page);
  await stopMotion(page);
  let last = await page.screenshot({ animations: 'allow', caret: 'hide' });
  for (let tries = 1; tries < STEADY_TRIES; tries += 1) {
    await page.waitForTimeout(100);
    await stopMotion(page);
    const next = await page.screenshot({ animations: 'allow', caret: 'hide' });
    if (next.equals(last)) {
      if (holds && !(await holds())) throw new NotStill('the picture no longer shows its state');
      return next;
    }
    last = next;
  }
  throw new NotStill(`the screen kept changing over ${STEADY_TRIES} pictures`);
}

/** Scrolls every scrolling pane on view to its end, as a thumb would to see the bottom of a form. */
export async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const node of document.querySelectorAll<HTMLElement>('div')) {
      if (node.scrollHeight <= node.clientHeight + 1 || node.offsetParent === null) continue;
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') node.scrollTop = node.scrollHeight;
    }
  });
}
