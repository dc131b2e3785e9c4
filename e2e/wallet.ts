// Helpers the money flows share: the visible screen, the push stream, the wallet chip, the
// request bodies the app sends, and the operator's decisions through the sandbox's operator API.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { DEMO, login, openApp, type Sandbox } from './harness';

/** Earlier screens stay in the page beneath the current one; act on what is visible. */
export const visible = (page: Page) => ({
  button: (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
  radio: (name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true }),
  text: (text: string | RegExp) =>
    page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }),
  field: (placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true }),
});

/** Notes when the app's push stream has connected; call before the app is opened. */
export async function watchPush(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Original = window.EventSource;
    const flags = window as Window & { __kxPushOpen?: boolean };
    window.EventSource = class extends Original {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        this.addEventListener('open', () => {
          flags.__kxPushOpen = true;
        });
      }
    };
  });
}

export const pushConnected = (page: Page) =>
  page.waitForFunction(() => (window as Window & { __kxPushOpen?: boolean }).__kxPushOpen === true);

/** Logs the demo customer in and waits until Home has loaded. */
export async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  await visible(page).button('ADD MONEY, Instant & Secure').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  await expectAccessible(page, 'Home');
}

/** Waits until the visible wallet chip shows `amount` (two decimals) after the rupee sign. */
export async function balanceShows(page: Page, amount: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[aria-label="Wallet"]')].some(
        (chip) =>
          (chip as HTMLElement).offsetParent !== null &&
          (chip as HTMLElement).innerText.replace(/\s/g, '').includes(`₹${wanted}`),
      ),
    amount,
  );
}

/** The JSON bodies the app posts to `endpoint`, in order. */
export function bodiesSentTo(page: Page, endpoint: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/m_api/${endpoint}.php`)) {
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

type Pending = { id: string; kind: string; amount: number; method: string; phone: string };

/** The one request waiting for the operator that matches. */
export async function pendingRequest(
  sandbox: Sandbox,
  match: { kind: 'deposit' | 'withdrawal'; amount: number; method: string },
): Promise<Pending> {
  const answer = await fetch(`${sandbox.url}/__sandbox/pending`);
  assert.equal(answer.status, 200);
  const list = ((await answer.json()) as { result: Pending[] }).result;
  const found = list.filter(
    (r) =>
      r.kind === match.kind &&
      r.amount === match.amount &&
      r.method === match.method &&
      r.phone === DEMO.phone,
  );
  assert.equal(found.length, 1, `one pending ${match.kind}: ${JSON.stringify(list)}`);
  return found[0];
}

/** The operator approves or rejects a pending request, as the service's back office would. */
export async function decide(sandbox: Sandbox, id: string, decision: 'approve' | 'reject') {
  const answer = await fetch(`${sandbox.url}/__sandbox/${decision}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id }),
  });
  assert.equal(answer.status, 200, await answer.text());
}
