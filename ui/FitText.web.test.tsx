/**
 * @jest-environment jsdom
 */
// A fitted line is measured by reading sizes only: a screen with many fitted lines must not
// make the browser lay the page out again for each of them.
import { act, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { FitText, fittedScale, measureInNextFrame, naturalWidth } from './FitText.web';

// The wrapper counts calls but still runs React's own startTransition, so state set inside it
// behaves as usual.
jest.mock('react', () => ({
  ...jest.requireActual('react'),
  startTransition: jest.fn((work: () => void) => jest.requireActual('react').startTransition(work)),
}));
// The line as the browser draws it: the kit's browser components, in the page.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// Removes the getBoundingClientRect spy that the last group puts on the prototype. The replaced
// document.createRange is a plain assignment, which this does not undo, so each group that
// measures sets its own.
afterEach(() => jest.restoreAllMocks());

describe('a fitted line', () => {
  // The columns are box width, text width, current scale and expected scale, with 0.7 as the
  // smallest. 120 over 150 is 0.8, less 2% gives 0.784; 100 over 300 gives about 0.327, raised to
  // 0.7. A line already at 0.7 gets null, because the result must be lower than the current scale
  // to count.
  it.each([
    ['fits already', 120, 100, 1, null],
    ['fits within half a pixel', 100, 100.4, 1, null],
    ['is out of sight', 0, 150, 1, null],
    ['shrinks a little under the exact ratio', 120, 150, 1, (120 / 150) * 0.98],
    ['shrinks again from its new scale', 110, 120, 0.8, ((0.8 * 110) / 120) * 0.98],
    ['stops at its smallest', 100, 300, 1, 0.7],
    ['keeps a scale already at its smallest', 100, 300, 0.7, null],
  ])('%s', (_case, box, natural, scale, expected) => {
    const next = fittedScale(box, natural, scale, 0.7);
    // Null means the line stays as it is and is checked apart, since toBeCloseTo compares numbers
    // only.
    if (expected === null) expect(next).toBeNull();
    else expect(next).toBeCloseTo(expected);
  });

  it('is as wide as its text and its own padding and border, and measuring it changes nothing', () => {
    const node = document.createElement('div');
    node.innerHTML = 'TRANSACTIONS <span>All History</span>';
    Object.assign(node.style, {
      paddingLeft: '4px',
      paddingRight: '6px',
      borderLeftWidth: '1px',
      borderRightWidth: '2px',
      borderStyle: 'solid',
    });
    document.body.appendChild(node);
    const measured: string[] = [];
    // jsdom does no layout, so the range is given a width of 200. It also records its text, which
    // shows that the whole contents were selected, the nested span included. A plain function is
    // needed for `this` to be the range.
    document.createRange = () => {
      const range = new Range();
      range.getBoundingClientRect = function (this: Range) {
        measured.push(this.toString());
        return { width: 200 } as DOMRect;
      };
      return range;
    };
    // Watching starts after the line was added, so that its own insertion is not counted. The
    // callback stays empty because takeRecords reads the queued changes at once, before they would
    // be delivered.
    const changes = new MutationObserver(() => {});
    changes.observe(document.body, { childList: true, subtree: true, attributes: true });

    // 200 of text, 10 of padding and 3 of border make 213.
    expect(naturalWidth(node)).toBe(200 + 4 + 6 + 1 + 2);
    expect(measured).toEqual(['TRANSACTIONS All History']);
    expect(changes.takeRecords()).toEqual([]);
  });
});

describe('the lines of a frame', () => {
  beforeEach(() => {
    // Fake timers hold back requestAnimationFrame, so each test decides when the frame runs.
    jest.useFakeTimers();
    // The mock lives as long as the module, so calls from an earlier test would otherwise add to
    // the counts below.
    jest.mocked(startTransition).mockClear();
    document.createRange = () => {
      const range = new Range();
      range.getBoundingClientRect = () => ({ width: 100 }) as DOMRect;
      return range;
    };
  });
  afterEach(() => jest.useRealTimers());

  /** A line in a box `box` wide, whose text is 100 wide. */
  const line = (box: number) => {
    const node = document.createElement('div');
    node.getBoundingClientRect = () => ({ width: box }) as DOMRect;
    return node;
  };

  it('are all measured in one frame, and those that need it shrunk in one transition', () => {
    const seen: string[] = [];
    // Logs the read when it is called and the shrink only when the returned function runs, so the
    // log shows the order of the two phases. With text 100 wide, the boxes of 80 and 60 shrink and
    // the one of 120 does not.
    const fit = (id: number) => (box: number, natural: number) => {
      seen.push(`read ${id}`);
      return natural > box ? () => seen.push(`shrink ${id}`) : null;
    };
    measureInNextFrame(line(80), fit(1));
    measureInNextFrame(line(120), fit(2));
    measureInNextFrame(line(60), fit(3));
    // Registering a line reads nothing yet; a read here would force a layout in the task that drew
    // the screen.
    expect(seen).toEqual([]);
    jest.runOnlyPendingTimers();
    // All reads come before the first shrink. Mixed together, each shrink would make the next read
    // lay the page out again.
    expect(seen).toEqual(['read 1', 'read 2', 'read 3', 'shrink 1', 'shrink 3']);
    expect(startTransition).toHaveBeenCalledTimes(1);
  });

  it('draw nothing when every line fits', () => {
    const fit = jest.fn(() => null);
    measureInNextFrame(line(120), fit);
    measureInNextFrame(line(150), fit);
    jest.runOnlyPendingTimers();
    expect(fit).toHaveBeenCalledTimes(2);
    expect(startTransition).not.toHaveBeenCalled();
  });

  it('skip a line taken away before its frame', () => {
    const fit = jest.fn(() => null);
    const cancel = measureInNextFrame(line(80), fit);
    // Cancelling takes the line out of the waiting set but leaves the requested frame in place,
    // which then finds nothing to measure.
    cancel();
    jest.runOnlyPendingTimers();
    expect(fit).not.toHaveBeenCalled();
  });
});

describe('a line that does not fit', () => {
  let root: Root;
  let host: HTMLElement;
  beforeEach(() => {
    jest.useFakeTimers();
    // Tells React that updates are driven through act; without it, act warns that the environment
    // is not set up for it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // Every line's text is 200 wide, in a box 100 wide.
    document.createRange = () => {
      const range = new Range();
      range.getBoundingClientRect = () => ({ width: 200 }) as DOMRect;
      return range;
    };
    jest
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 100 } as DOMRect);
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });
  // Unmounting runs the effect's cleanup, which takes a line still waiting out of the set shared
  // by the module. It happens while the fake timers are still installed.
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    jest.useRealTimers();
  });

  // Drawing into the same root updates the mounted line rather than making a new one. When act
  // returns, the layout effect has run and the line waits for its frame. The minimum has to be
  // below 1, as at 1 the line is not measured at all.
  const draw = (text: string) =>
    act(() =>
      root.render(
        <FitText minimumFontScale={0.4} style={{ fontSize: 20 }}>
          {text}
        </FitText>,
      ),
    );
  const lineSize = () => host.querySelector<HTMLElement>('div')!.style.fontSize;
  /** The next frame, without letting React draw what it started. */
  const nextFrame = () => jest.runOnlyPendingTimers();

  it('is painted fitted in the frame that measured it, and then drawn at that size', () => {
    draw('TRANSACTIONS All History');
    // Still full size, because the frame has not run. It will find 100 / 200 × 0.98 = 0.49, above
    // the minimum of 0.4, and 0.49 of 20px is 9.8px.
    expect(lineSize()).toBe('20px');
    nextFrame();
    // 100 of 200, a little under: written on the line before React draws it.
    expect(lineSize()).toBe('9.8px');
    act(() => {});
    expect(lineSize()).toBe('9.8px');
    // Measured again at its new size, it fits and stays.
    nextFrame();
    act(() => {});
    expect(lineSize()).toBe('9.8px');
  });

  it('takes the size back when a new text comes before React drew it', () => {
    draw('TRANSACTIONS All History');
    // Inside one act, React holds the found scale and the new text until the callback ends, so
    // 9.8px is on the line but not drawn by React. The style React knows is 20px before and after,
    // so it has no change to write; the component has to put the old size back itself.
    act(() => {
      nextFrame();
      root.render(
        <FitText minimumFontScale={0.4} style={{ fontSize: 20 }}>
          WITHDRAW Fast Payouts
        </FitText>,
      );
    });
    // The new text starts from its full size, and is measured in the next frame.
    expect(lineSize()).toBe('20px');
    // The mocked widths are the same for this text, so it arrives at the same 9.8px.
    nextFrame();
    expect(lineSize()).toBe('9.8px');
  });
});
