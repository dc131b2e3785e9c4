// Helpers for the browser flows: Debian's Chromium driven by playwright-core, against the web
// build that e2e/run.ts made for this worker's port, served by a fresh sandbox per flow file.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, afterEach, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox, type SandboxOptions } from '@/sandbox/server';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from './chromium';

export { CHROMIUM_MISSING, findChromium };

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/** The sandbox's demo customer. */
export const DEMO = { phone: '9876543210', password: 'demo1234' } as const;

/** A phone-sized window: the app is laid out for a phone. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

const SCREENSHOT_DIR = resolve(__dirname, 'screenshots');

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

const pageErrors = new WeakMap<Page, string[]>();

/** A page in a fresh browser context (own storage, own cookies) with a phone-sized window. */
export async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    baseURL: baseURL(),
  });
  context.setDefaultTimeout(10_000);
  // Links the app opens (dialer, WhatsApp, web link) are only recorded, never followed: a
  // followed `tel:` link would leave headless Chromium deaf to input.
  await context.addInitScript(() => {
    (window as Window & { __kxFollowLinks?: boolean }).__kxFollowLinks = false;
  });
  const page = await context.newPage();
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  return page;
}

/** Uncaught errors the page has thrown so far. */
export function errorsOf(page: Page): string[] {
  return [...(pageErrors.get(page) ?? [])];
}

/** Links the app asked the platform to open, oldest first. */
export async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((window as Window & { __kxOpenedLinks?: string[] }).__kxOpenedLinks ?? []),
  ]);
}

/** What `recordShown` looks for: an element by CSS selector, or one whose own text is `text`. */
export type Shown = { css: string } | { text: string };

/** When, on the page's own clock (ms), a recorded element was first shown and then hidden. */
export type ShownTimes = { shownAt?: number; hiddenAt?: number; now: number };

/**
 * Records on the page's own clock when an element is first shown and when it is hidden after
 * that, from the page's first change on: a timed rule ("the splash stays 1.5 s") is measured
 * where it happens, and neither the test's latency nor other flows running beside it blur it.
 * Call it before the page loads the app; read the times with `shownTimes(page, name)`. The
 * element is shown when it is laid out with a size and not hidden, as Playwright's `isVisible`
 * has it; only changes to the page are watched, so a page at rest stays at rest.
 */
export async function recordShown(page: Page, name: string, what: Shown): Promise<void> {
  // A text of its own, not a function: the test runner's compiler wraps named functions in a
  // helper the page does not have.
  const find =
    'css' in what
      ? `document.querySelector(${JSON.stringify(what.css)})`
      : `document.evaluate(${JSON.stringify(`//*[text()=${JSON.stringify(what.text)}]`)}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue`;
  await page.addInitScript({
    content: `(() => {
      const record = ((window.__kxShown ??= {})[${JSON.stringify(name)}] = {});
      const isShown = (element) => {
        if (!element || !element.checkVisibility({ visibilityProperty: true })) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const observer = new MutationObserver(() => {
        const shown = isShown(${find});
        if (shown && record.shownAt === undefined) record.shownAt = performance.now();
        if (!shown && record.shownAt !== undefined) {
          record.hiddenAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    })();`,
  });
}

/** The times `recordShown` recorded for `name`, and the page's clock now. */
export async function shownTimes(page: Page, name: string): Promise<ShownTimes> {
  return page.evaluate(
    (name) => ({
      ...(window as Window & { __kxShown?: { [name: string]: object } }).__kxShown?.[name],
      now: performance.now(),
    }),
    name,
  );
}

/** Loads the app from the start and waits until React has drawn something. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

/** Saves a picture of the page as e2e/screenshots/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  // Flow files run side by side and two may picture the same screen: each picture is written
  // whole under another name first, so a reader never finds half of one.
  const partial = `${path}.${process.pid}.part`;
  writeFileSync(partial, await page.screenshot());
  renameSync(partial, path);
  return path;
}

/**
 * The last one-time code the sandbox issued for a number: of the given kind, or of either
 * kind when none is given. Undefined when it issued none.
 */
export function lastCode(
  sandbox: Sandbox,
  phone: string,
  kind?: 'registration' | 'recovery',
): string | undefined {
  const issued = [
    kind !== 'recovery' ? sandbox.state.registrationCodes.get(phone) : undefined,
    kind !== 'registration' ? sandbox.state.recoveryCodes.get(phone) : undefined,
  ].filter((entry) => entry !== undefined);
  issued.sort((a, b) => b.issuedAt - a.issuedAt);
  return issued[0]?.code;
}

/** Signs in from the login screen and waits until the login screen has gone. */
export async function login(page: Page, phone: string, password: string): Promise<void> {
  // Screens beneath the current one stay in the page: act on what is visible.
  const title = page.getByText('Sign in to your account').filter({ visible: true });
  await title.waitFor();
  await page.getByPlaceholder('Enter Mobile Number').filter({ visible: true }).fill(phone);
  await page.getByPlaceholder('Enter Password').filter({ visible: true }).fill(password);
  await page
    .getByRole('button', { name: /^login$/i })
    .filter({ visible: true })
    .click();
  await title.waitFor({ state: 'hidden' });
}

function e2ePort(): number {
  const port = Number(process.env.KX_E2E_PORT);
  if (!Number.isInteger(port) || port <= 0) {
    throw new Error('KX_E2E_PORT is not set: run the browser flows with `npm run test:e2e`');
  }
  return port;
}

/** Where the app is served: the origin the web build was made for. */
export function baseURL(): string {
  return `http://127.0.0.1:${e2ePort()}`;
}

/** What a flow file may set of its sandbox: the clock, and the long-history account. */
export type FlowOptions = Pick<SandboxOptions, 'now' | 'longHistory'>;

/**
 * A fresh sandbox (demo data only, unless the long-history account is asked for) serving the
 * web build and the API on the port the build was made for. That port is the worker's own:
 * flow files run side by side, one at a time per worker, so only one sandbox of a worker runs
 * at a time.
 */
export async function startFlowSandbox(options: FlowOptions = {}): Promise<Sandbox> {
  const staticDir = process.env.KX_E2E_BUILD_DIR;
  if (!staticDir)
    throw new Error('KX_E2E_BUILD_DIR is not set: run the browser flows with `npm run test:e2e`');
  return startSandbox({ port: e2ePort(), host: '127.0.0.1', staticDir, quiet: true, ...options });
}

export type Flow = {
  /** The flow file's sandbox; its `state` and `setNow` are at hand. */
  readonly sandbox: Sandbox;
  readonly browser: Browser;
  /** A page in a fresh context, closed after the current test. */
  newPage(): Promise<Page>;
};

/**
 * Sets up a flow file: one sandbox and one browser for the file, a fresh context per page,
 * closed after each test. Call it at the top of the file.
 */
export function setupFlow(options: FlowOptions = {}): Flow {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  let contexts: BrowserContext[] = [];

  before(async () => {
    sandbox = await startFlowSandbox(options);
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    contexts = [];
  });
  after(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  return {
    get sandbox() {
      if (!sandbox) throw new Error('the sandbox starts in before(): use it inside a test');
      return sandbox;
    },
    get browser() {
      if (!browser) throw new Error('the browser starts in before(): use it inside a test');
      return browser;
    },
    async newPage() {
      const page = await newPage(this.browser);
      contexts.push(page.context());
      return page;
    },
  };
}
