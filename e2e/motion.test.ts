// What moves on Home in the browser, and what it costs the page: the notice glides by the
// compositor, nothing asks for animation frames at rest, the carousel and the notice hold still
// under the open side menu, and icons come from the cut fonts only.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, errorsOf, login, openApp, setupFlow } from './harness';

const flow = setupFlow();

const visible = (page: Page) => ({
  button: (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }),
});

// Counts the page's animation frame callbacks, from before the app's first script.
const COUNT_FRAMES = `
  window.__kxFrames = [];
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => { window.__kxFrames.push(performance.now()); callback(time); });
`;

/** Animation frame callbacks the page ran over the last `ms`. */
const framesWithin = (page: Page, ms: number) =>
  page.evaluate(
    (window_) =>
      ((window as Window & { __kxFrames?: number[] }).__kxFrames ?? []).filter(
        (at) => performance.now() - at <= window_,
      ).length,
    ms,
  );

/** The notice's animations: their play state and their durations, first leg first. */
const noticeMotion = (page: Page) =>
  page.getByTestId('marquee-track').evaluate((track) =>
    track
      .getAnimations({ subtree: true })
      .map((animation) => ({
        state: animation.playState,
        duration: Number(animation.effect?.getTiming().duration),
        iterations: animation.effect?.getTiming().iterations,
      }))
      .sort((a, b) => a.duration - b.duration),
  );

async function openHome(page: Page) {
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  await page.waitForFunction(() => /₹\s*\d/.test(document.body.innerText));
  await page.getByTestId('marquee-track').waitFor();
}

test('at rest Home asks for no animation frame; its notice glides by two CSS animations, the first once, the second without end', async () => {
  const page = await flow.newPage();
  await page.addInitScript({ content: COUNT_FRAMES });
  await openHome(page);
  await page.waitForTimeout(1500);
  assert.equal(await framesWithin(page, 1000), 0);

  const [first, repeat] = await noticeMotion(page);
  const track = await page.getByTestId('marquee-track').evaluate((node) => ({
    width: node.getBoundingClientRect().width,
    ratio: devicePixelRatio,
  }));
  assert.equal(first.iterations, 1);
  assert.equal(repeat.iterations, Infinity);
  assert.ok(repeat.duration > first.duration, 'the repeated leg also crosses the track');
  // 10 ms per physical pixel: the repeated leg is longer by the track's width.
  const extra = repeat.duration - first.duration;
  assert.ok(
    Math.abs(extra - Math.round(track.width * track.ratio) * 10) <= 20,
    `the repeated leg is ${extra} ms longer for a track ${track.width} wide`,
  );
  assert.deepEqual(errorsOf(page), []);
});

test('under the open side menu the notice and the carousel hold still, and go on once it closes', async () => {
  const page = await flow.newPage();
  await openHome(page);
  await visible(page).button('Open menu').click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="marquee-track"]')
        ?.getAnimations({ subtree: true })
        .every((animation) => animation.playState === 'paused') === true,
  );
  const pager = page.getByTestId('home-carousel');
  const offset = () => pager.evaluate((node) => node.scrollLeft);
  const before = await offset();
  // Longer than the carousel's 4 s step.
  await page.waitForTimeout(4600);
  assert.equal(await offset(), before);

  await page.keyboard.press('Escape');
  await page.mouse.click(380, 420);
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="marquee-track"]')
        ?.getAnimations({ subtree: true })
        .every((animation) => animation.playState === 'running') === true,
  );
  await page.waitForFunction(
    (node) => (node as HTMLElement | null)?.scrollLeft === (node as HTMLElement).clientWidth,
    await pager.elementHandle(),
    { timeout: 7000 },
  );
  assert.deepEqual(errorsOf(page), []);
});

test('the icons come from the fonts cut for the web build, a few kilobytes in all', async () => {
  const page = await flow.newPage();
  const fonts: { path: string; bytes: Promise<number> }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/\.(ttf|otf|woff2?)$/.test(path))
      fonts.push({ path, bytes: response.body().then((body) => body.length) });
  });
  await openHome(page);
  await page.waitForLoadState('networkidle');
  assert.ok(fonts.length > 0, 'the icon fonts were loaded');
  for (const font of fonts) assert.match(font.path, /\/ui\/icons\/web\/[\w]+\.[0-9a-f]+\.ttf$/);
  const bytes = (await Promise.all(fonts.map((font) => font.bytes))).reduce((a, b) => a + b, 0);
  assert.ok(bytes < 100 * 1024, `the icon fonts weigh ${bytes} bytes`);
  assert.deepEqual(errorsOf(page), []);
});
