/*
 * Checks the leg arithmetic by itself, then drives Marquee without a clock. Animated.timing is
 * replaced by a recorder: starting an animation pushes a leg with its start, target, duration and
 * completion callback, and the test plays the driver by calling done. Widths arrive through
 * hand-fired layout events, because a leg starts only once both track and text are measured. The
 * durations expected of the component rest on a pixel ratio pinned to 3.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, PixelRatio } from 'react-native';

import { legDuration, Marquee } from './Marquee';
import { marqueeLegs } from './marqueeLegs';
import { NoticeBar } from './NoticeBar';

describe('legDuration', () => {
  // The rows fit 10 ms per physical pixel, with the distance first rounded to whole pixels: 100.2
  // × 2 = 200.4 counts as 200 and takes 2000 ms, 100.3 × 2 = 200.6 counts as 201 and takes 2010.
  it.each([
    [500, 3, 15000],
    [800, 3, 24000],
    [100, 1, 1000],
    [100.2, 2, 2000],
    [100.3, 2, 2010],
    [0, 3, 0],
  ])('%p units at pixel ratio %p take %p ms', (distance, ratio, ms) => {
    expect(legDuration(distance, ratio)).toBe(ms);
  });
});

describe('marqueeLegs', () => {
  // The first leg covers the text width alone, the repeated one track plus text: (300 + 500) × 3 ×
  // 10 = 24000 ms. A width of 0 on either side means not measured yet and gives null.
  it.each([
    [300, 500, 3, { firstMs: 15000, repeatMs: 24000 }],
    [200, 100, 2, { firstMs: 2000, repeatMs: 6000 }],
    [0, 500, 3, null],
    [300, 0, 3, null],
  ])('track %p, text %p at pixel ratio %p: %p', (track, text, ratio, legs) => {
    const made = marqueeLegs(track, text, ratio);
    if (legs === null) expect(made).toBeNull();
    else expect(made).toMatchObject({ ...legs, trackWidth: track, textWidth: text });
  });
});

describe('Marquee', () => {
  type Leg = {
    from: number;
    to: number;
    duration: number;
    done: (result: { finished: boolean }) => void;
  };
  let legs: Leg[];
  let stops: number;

  beforeEach(() => {
    legs = [];
    stops = 0;
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // Marquee sets the value just before asking for a timing, so reading it here catches where
      // the leg starts. Nothing moves it afterwards, as the mock plays no motion.
      const from = (value as unknown as { __getValue(): number }).__getValue();
      return {
        start: (done?: (result: { finished: boolean }) => void) => {
          legs.push({
            from,
            to: config.toValue as number,
            duration: config.duration ?? -1,
            done: done ?? (() => {}),
          });
        },
        // Only counts: unlike a real stop it does not call done, so tests report the interruption
        // themselves.
        stop: () => {
          stops += 1;
        },
        reset: () => {},
      };
    });
  });

  // Also takes back the stopAnimation spies that the pause tests put on the shared prototype.
  afterEach(() => jest.restoreAllMocks());

  const layout = (element: Parameters<typeof fireEvent>[0], width: number) =>
    fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

  function renderMarquee(text = 'Welcome to the games') {
    const view = render(<Marquee text={text} style={{}} />);
    const textNode = screen.getByText(text);
    return { ...view, track: () => screen.getByTestId('marquee-track'), textNode };
  }

  it('stands still until the track and the text are measured', () => {
    const { track, textNode } = renderMarquee();
    expect(legs).toHaveLength(0);
    layout(track(), 300);
    expect(legs).toHaveLength(0);
    layout(textNode, 500);
    expect(legs).toHaveLength(1);
  });

  it('first crosses its own width, then each time the track and its width', () => {
    const { track, textNode } = renderMarquee();
    layout(track(), 300);
    layout(textNode, 500);
    expect(legs[0]).toMatchObject({ from: 0, to: -500, duration: 15000 });

    act(() => legs[0].done({ finished: true }));
    expect(legs[1]).toMatchObject({ from: 300, to: -500, duration: 24000 });
    act(() => legs[1].done({ finished: true }));
    expect(legs[2]).toMatchObject({ from: 300, to: -500, duration: 24000 });
  });

  it('starts again from the left edge when the text changes', () => {
    const view = render(<NoticeBar text="first notice" />);
    const track = screen.getByTestId('marquee-track');
    layout(track, 300);
    layout(screen.getByText('first notice'), 500);
    act(() => legs[0].done({ finished: true }));
    expect(legs).toHaveLength(2);

    // The text alone restarts the motion, before the new width is known: the first restart still
    // uses 500 units, hence 15000 ms. The layout event then brings 700 and causes a second stop
    // and start, 700 × 3 × 10 = 21000 ms.
    view.rerender(<NoticeBar text="second, longer notice" />);
    expect(stops).toBe(1);
    expect(legs[2]).toMatchObject({ from: 0, duration: 15000 });
    layout(screen.getByText('second, longer notice'), 700);
    expect(stops).toBe(2);
    expect(legs[3]).toMatchObject({ from: 0, to: -700, duration: 21000 });
  });

  it('holds still while paused and goes on from where it stood at the same speed', () => {
    const view = render(<Marquee text="Welcome to the games" />);
    layout(screen.getByTestId('marquee-track'), 300);
    layout(screen.getByText('Welcome to the games'), 500);
    act(() => legs[0].done({ finished: true }));
    expect(legs).toHaveLength(2);

    // Stopped 100 units into the repeated leg: at +200.
    jest.spyOn(Animated.Value.prototype, 'stopAnimation').mockImplementation(function (
      this: Animated.Value,
      callback?: (value: number) => void,
    ) {
      callback?.(200);
    });
    // Pausing runs the cleanup of the running leg, which makes the one stop and stores the 200 as
    // the place to resume.
    view.rerender(<Marquee text="Welcome to the games" paused />);
    expect(stops).toBe(1);
    legs[1].done({ finished: false });
    expect(legs).toHaveLength(2);

    view.rerender(<Marquee text="Welcome to the games" />);
    // 700 units left at 3 physical pixels each, 10 ms per pixel; then the usual legs.
    expect(legs[2]).toMatchObject({ from: 200, to: -500, duration: 21000 });
    act(() => legs[2].done({ finished: true }));
    expect(legs[3]).toMatchObject({ from: 300, to: -500, duration: 24000 });
  });

  it('starts over from the left edge after a pause when the text changed meanwhile', () => {
    const view = render(<Marquee text="first notice" />);
    layout(screen.getByTestId('marquee-track'), 300);
    layout(screen.getByText('first notice'), 500);
    jest.spyOn(Animated.Value.prototype, 'stopAnimation').mockImplementation(function (
      this: Animated.Value,
      callback?: (value: number) => void,
    ) {
      callback?.(-120);
    });
    view.rerender(<Marquee text="first notice" paused />);
    // A changed text clears the stored -120 even while paused. Were it kept, the next leg would
    // start at -120 and last (-120 + 500) × 3 × 10 = 11400 ms instead of 15000 from 0.
    view.rerender(<Marquee text="second notice" paused />);
    expect(legs).toHaveLength(1);
    view.rerender(<Marquee text="second notice" />);
    expect(legs[1]).toMatchObject({ from: 0, duration: 15000 });
  });

  it('stops when it goes away, and an interrupted leg starts no other', () => {
    const { track, textNode, unmount } = renderMarquee();
    layout(track(), 300);
    layout(textNode, 500);
    unmount();
    expect(stops).toBe(1);
    legs[0].done({ finished: false });
    // Even a leg reported as finished must start nothing after unmounting; the flag set in the
    // cleanup sees to that.
    legs[0].done({ finished: true });
    expect(legs).toHaveLength(1);
  });
});
