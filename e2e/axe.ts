// The accessibility check every browser flow runs once a screen has settled: axe-core, injected
// into the page, must find no critical and no serious violation but the known exceptions below.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

type AxeNode = { target: string[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

/** What an exception is matched against: the element's spoken label and what it shows. */
type Found = { label: string | null; shown: string; expandable: boolean };

/**
 * The violations the app keeps on purpose, in one place, each with its reason. An exception
 * holds for an element when `applies` says so (everywhere without it).
 */
export const KNOWN_EXCEPTIONS: readonly {
  rule: string;
  reason: string;
  applies?: (found: Found) => boolean;
}[] = [
  {
    rule: 'color-contrast',
    reason:
      'the palette is the design: muted captions, white on the violet and gold gradients and the ' +
      'pale badges keep the colours they are drawn in',
  },
  {
    rule: 'label-content-name-mismatch',
    reason:
      'the header chip is announced as the button "Wallet" while it shows the balance, as designed',
    applies: ({ label }) => label === 'Wallet',
  },
  {
    rule: 'label-content-name-mismatch',
    reason:
      "the card's label says what its face shows, line by line; axe reads the lines run together " +
      '("Sunrise Star01:30 AM") and finds them missing',
    applies: ({ label, shown }) => label !== null && words(label).includes(words(shown)),
  },
  {
    rule: 'label-content-name-mismatch',
    reason:
      'these controls are announced by the labels the design gives them, which say what a press ' +
      'does rather than read the face: "View … bids", "View … results", "Copy … number …", ' +
      '"Call Helpline. …", "WhatsApp. …", "Enlarge QR code", a slot by its name, time and ' +
      "state (the face adds LIVE), a play type by its name (the face adds PLAY), a timing card's " +
      'head by the game',
    applies: ({ label, expandable }) =>
      expandable ||
      (label !== null &&
        (/^View .+ (bids|results)$/.test(label) ||
          /^Copy .+ number /.test(label) ||
          /^(Call Helpline|WhatsApp)\. /.test(label) ||
          label === 'Enlarge QR code' ||
          /^(Single|Patti|Jodi|CP)$/.test(label) ||
          / (Play Now|Closed|Upcoming)$/i.test(label))),
  },
];

/** A text's words, lower case, icon glyphs and punctuation left out. */
function words(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/gu, ' ')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

const SERIOUS = new Set(['serious', 'critical']);

let axeSource: string | undefined;
const source = () => (axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

/** What the page shows of an element: its label, its text line by line, whether it opens. */
async function foundAt(page: Page, selector: string): Promise<Found> {
  return page.evaluate((target) => {
    const element = document.querySelector<HTMLElement>(target);
    return {
      label: element?.getAttribute('aria-label') ?? null,
      shown: element?.innerText ?? '',
      expandable: element?.hasAttribute('aria-expanded') ?? false,
    };
  }, selector);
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
  const exceptions = KNOWN_EXCEPTIONS.filter((exception) => exception.rule === rule);
  if (exceptions.length === 0) return false;
  if (exceptions.some((exception) => !exception.applies)) return true;
  const found = await foundAt(page, node.target[node.target.length - 1]);
  return exceptions.some((exception) => exception.applies?.(found));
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
