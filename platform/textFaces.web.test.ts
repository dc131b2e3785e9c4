/**
 * @jest-environment jsdom
 */
// The faces of a screen drawn out of sight are laid out in idle moments, in a box nobody sees,
// and nothing stays in the page afterwards.
import { prepareHiddenTextFaces } from './textFaces.web';

type Idle = (deadline: IdleDeadline) => void;

const idle: Idle[] = [];
/** The next idle moment to run. */
let due = 0;
let clock = 0;
/** How long each look at the clock takes, to play a slow phone. */
let tick = 0;

beforeEach(() => {
  idle.length = 0;
  due = 0;
  clock = 0;
  tick = 0;
  document.body.innerHTML = '';
  globalThis.requestIdleCallback = ((work: Idle) => idle.push(work)) as never;
  globalThis.cancelIdleCallback = ((handle: number) => {
    idle[handle - 1] = () => undefined;
  }) as never;
  jest.spyOn(performance, 'now').mockImplementation(() => (clock += tick));
});

afterEach(() => jest.restoreAllMocks());

/** Runs the next idle moment the page asked for, with `ms` to spare. */
function runMoment(ms = 50): void {
  idle[due++]!({ timeRemaining: () => ms, didTimeout: false });
}

/** Runs idle moments until the page asks for none; returns how many. */
function runIdle(): number {
  const from = due;
  while (due < idle.length) runMoment();
  return due - from;
}

/** A line of text; hidden ones sit in a part of the page drawn out of sight. */
function line(text: string, style: Partial<CSSStyleDeclaration>, hidden: boolean): HTMLElement {
  const node = document.createElement('div');
  Object.assign(node.style, style);
  node.textContent = text;
  // Layout-free jsdom gives no element an offset parent: say which ones are in sight.
  Object.defineProperty(node, 'offsetParent', { value: hidden ? null : document.body });
  document.body.append(node);
  return node;
}

const TITLE = { fontSize: '18px', fontWeight: '700', fontFamily: 'System' };
const BODY = { fontSize: '13px', fontWeight: '400', fontFamily: 'System' };

describe('preparing the text faces of screens out of sight', () => {
  it('lays out one sample per face, with its letters, out of sight, then leaves nothing behind', () => {
    line('Wallet', TITLE, true);
    line('Home', TITLE, true);
    line('₹ 500', BODY, true);
    line('On screen', { ...BODY, fontSize: '40px' }, false);
    const laidOut: string[] = [];
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const box = this.parentElement!;
      expect(box.getAttribute('aria-hidden')).toBe('true');
      expect(box.style.visibility).toBe('hidden');
      laidOut.push(`${this.style.fontSize} ${this.style.fontWeight} ${this.textContent}`);
      return {} as DOMRect;
    });

    prepareHiddenTextFaces();
    runIdle();

    expect(laidOut).toEqual(['18px 700 W', '13px 400 ₹5']);
    expect(document.body.children).toHaveLength(4);
  });

  it('spreads the work over idle moments on a slow phone', () => {
    for (let size = 10; size < 30; size += 1) line(`Text ${size}`, { fontSize: `${size}px` }, true);
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({} as DOMRect);
    tick = 1;
    prepareHiddenTextFaces();

    // Each look at the clock takes 1 ms: about 8 lines or samples per moment, whatever is left.
    expect(runIdle()).toBeGreaterThan(5);
    expect(HTMLElement.prototype.getBoundingClientRect).toHaveBeenCalledTimes(20);
    expect(document.body.children).toHaveLength(20);
  });

  it('stops, and takes its samples away, when the splash goes first', () => {
    line('Wallet', TITLE, true);
    line('₹ 500', BODY, true);
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({} as DOMRect);
    tick = 3;
    const stop = prepareHiddenTextFaces();
    // Idle moments until the samples are in the page; then the splash leaves.
    const rect = jest.mocked(HTMLElement.prototype.getBoundingClientRect);
    while (document.body.children.length === 2) runMoment();
    const sampled = rect.mock.calls.length;
    expect(sampled).toBeLessThan(2);
    stop();
    runIdle();
    expect(document.body.children).toHaveLength(2);
    expect(rect).toHaveBeenCalledTimes(sampled);
  });

  it('does nothing with every screen in sight, or in a browser without idle moments', () => {
    line('Wallet', TITLE, false);
    prepareHiddenTextFaces();
    runIdle();
    expect(document.body.children).toHaveLength(1);

    globalThis.requestIdleCallback = undefined as never;
    line('Home', TITLE, true);
    expect(() => prepareHiddenTextFaces()()).not.toThrow();
    expect(document.body.children).toHaveLength(2);
  });
});
