// The splash's artwork in the browser: its four endless loops run as compositor animations
// (nothing for JavaScript to do on each frame), and none of them outlives the splash.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, errorsOf, login, openApp, screenshot, setupFlow } from './harness';

const flow = setupFlow();

const splash = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** Counts the animation frames the page asks for, from the start. */
const COUNT_FRAMES = `
  window.__kxFrames = 0;
  const ask = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => { window.__kxFrames += 1; return ask(callback); };
`;

/** Animation frames the page asks for during `ms`. */
async function framesAskedDuring(page: Page, ms: number): Promise<number> {
  const before = (await page.evaluate('window.__kxFrames')) as number;
  await page.waitForTimeout(ms);
  return ((await page.evaluate('window.__kxFrames')) as number) - before;
}

type Running = {
  piece: string | null;
  duration: unknown;
  direction: string;
  iterations: number;
  easing: string | undefined;
};

/** Every animation running in the page, by the piece (test id) it moves. */
function runningAnimations(page: Page): Promise<Running[]> {
  return page.evaluate(() =>
    document.getAnimations().map((animation) => {
      const effect = animation.effect as KeyframeEffect;
      const timing = effect.getComputedTiming();
      return {
        piece:
          (effect.target as Element | null)
            ?.closest('[data-testid]')
            ?.getAttribute('data-testid') ?? null,
        duration: timing.duration,
        direction: timing.direction ?? '',
        iterations: timing.iterations ?? 0,
        easing: effect.getKeyframes()[0]?.easing,
      };
    }),
  );
}

/** A fresh page on which the service takes `ms` to answer the start-up check. */
async function slowStart(ms: number): Promise<Page> {
  const page = await flow.newPage();
  await page.addInitScript({ content: COUNT_FRAMES });
  await page.route('**/checkApp.php', async (route) => {
    const answer = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fulfill({ response: answer });
  });
  return page;
}

const SINE = 'cubic-bezier(0.37, 0, 0.63, 1)';

test('the splash draws its artwork and runs its four loops on the compositor', async () => {
  const page = await slowStart(6000);
  await openApp(page);
  await splash(page).waitFor();
  // The entrance (a fade and a grow of about 1.4 s) has ended by now.
  await page.waitForTimeout(1800);

  const loops = (await runningAnimations(page)).sort((a, b) =>
    String(a.piece).localeCompare(String(b.piece)),
  );
  assert.deepEqual(loops, [
    {
      piece: 'splash-drift',
      duration: 4200,
      direction: 'alternate',
      iterations: Infinity,
      easing: SINE,
    },
    {
      piece: 'splash-glow',
      duration: 1600,
      direction: 'alternate',
      iterations: Infinity,
      easing: SINE,
    },
    {
      piece: 'splash-loader-turn',
      duration: 1000,
      direction: 'normal',
      iterations: Infinity,
      easing: 'linear',
    },
    {
      piece: 'splash-twinkle',
      duration: 2600,
      direction: 'alternate',
      iterations: Infinity,
      easing: SINE,
    },
  ]);
  // The loops go on while JavaScript rests.
  assert.equal(await framesAskedDuring(page, 1000), 0, 'no animation frame is asked for');

  // A window 390 wide: chips a fifth of it, dice a seventh.
  const width = (id: string) => page.getByTestId(id).getAttribute('width');
  assert.equal(Number(await width('splash-chips-violet')), 78);
  assert.equal(Number(await width('splash-chips-red')), 78);
  assert.ok(Math.abs(Number(await width('splash-die-3')) - 54.6) < 0.01);
  assert.ok(Math.abs(Number(await width('splash-die-5')) - 54.6) < 0.01);
  assert.equal(await page.getByText('Play • Win • Enjoy', { exact: true }).isVisible(), true);
  assert.equal(await page.getByLabel('KX Varnelo', { exact: true }).isVisible(), true);

  // The kept picture shows every loop at the same moment, so it stays the same from run to run.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 700;
    }
  });
  await screenshot(page, 'splash');
  assert.deepEqual(errorsOf(page), []);
});

test('once the splash has gone, nothing of it runs on the login screen', async () => {
  const page = await slowStart(0);
  await openApp(page);
  await splash(page).waitFor();
  await page.getByText('Sign in to your account').waitFor({ timeout: 15_000 });

  assert.equal(await splash(page).count(), 0, 'the splash is no longer in the page');
  assert.deepEqual(await runningAnimations(page), []);
  assert.equal(await framesAskedDuring(page, 1000), 0, 'no animation frame is asked for');
  assert.deepEqual(errorsOf(page), []);
});

test('nor on Home, where a stored login leads', async () => {
  const page = await slowStart(0);
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  await page.reload();
  await splash(page).waitFor();
  await page
    .getByRole('button', { name: 'Open menu' })
    .filter({ visible: true })
    .waitFor({ timeout: 15_000 });

  // Home, drawn ahead under the splash, shows at the handover itself; the splash it covers
  // leaves the page a moment later.
  await splash(page).waitFor({ state: 'detached', timeout: 1000 });
  const splashLoops = (await runningAnimations(page)).filter((a) => a.piece?.startsWith('splash'));
  assert.deepEqual(splashLoops, []);
  assert.equal(await page.getByTestId('splash-background').count(), 0);
  assert.deepEqual(errorsOf(page), []);
});
