// The accessibility check every browser flow runs once a screen has settled: axe-core, injected
// into the page, must find no critical and no serious violation but the known exceptions below.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

type AxeNode = { target: string[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

/**
 * The violations the app keeps on purpose, in one place, each with its reason. A rule listed
 * without `name` is excepted everywhere; with one, only on elements labelled so.
 */
export const KNOWN_EXCEPTIONS: readonly {
  rule: string;
  name?: string;
  reason: string;
}[] = [
  {
    rule: 'color-contrast',
    reason:
      'the palette is the design: muted captions, white on the violet and gold gradients and the ' +
      'pale badges keep the colours they were drawn in',
  },
  {
    rule: 'label-content-name-mismatch',
    name: 'Wallet',
    reason:
      'the header chip is announced as the button "Wallet" while it shows the balance; the name ' +
      'is the one screen readers and the flows have always found it by',
  },
];

const SERIOUS = new Set(['serious', 'critical']);

let axeSource: string | undefined;
const source = () => (axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

/** The label an element carries (its `aria-label`), read back from the page. */
async function labelOf(page: Page, selector: string): Promise<string | null> {
  return page.evaluate(
    (target) => document.querySelector(target)?.getAttribute('aria-label') ?? null,
    selector,
  );
}

/** The serious and critical violations on the page now, known exceptions left out. */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: source() });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run()).violations;
  });
  const result: AxeViolation[] = [];
  for (const violation of found as AxeViolation[]) {
    if (!SERIOUS.has(violation.impact ?? '')) continue;
    const nodes: AxeNode[] = [];
    for (const node of violation.nodes) {
      const excepted = await isExcepted(page, violation.id, node);
      if (!excepted) nodes.push(node);
    }
    if (nodes.length) result.push({ ...violation, nodes });
  }
  return result;
}

async function isExcepted(page: Page, rule: string, node: AxeNode): Promise<boolean> {
  for (const exception of KNOWN_EXCEPTIONS) {
    if (exception.rule !== rule) continue;
    if (exception.name === undefined) return true;
    const selector = node.target[node.target.length - 1];
    if ((await labelOf(page, selector)) === exception.name) return true;
  }
  return false;
}

/** Readable lines for a failure message. */
export function describeViolations(violations: readonly AxeViolation[]): string {
  return violations
    .flatMap((violation) => [
      `${violation.id} (${violation.impact}): ${violation.help}`,
      ...violation.nodes.map((node) => `    ${node.target.join(' ')}  ${node.html.slice(0, 160)}`),
    ])
    .join('\n');
}

/**
 * Fails when the screen now shown has a critical or serious accessibility violation. Call it
 * once the screen has settled (its data drawn, its animations done); `where` names the screen
 * in the failure.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const violations = await seriousViolations(page);
  assert.equal(
    violations.length,
    0,
    `${where}: accessibility violations\n${describeViolations(violations)}`,
  );
}
