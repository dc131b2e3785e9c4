/*
 * Checks the splash loops from two sides: the timings LoopView starts, and the styles motionStyle
 * gives at either end. The spies on Animated.timing and Animated.loop still call the real
 * functions, so a rendered view sets up its animation as usual while the tests read the settings
 * it passed. The end styles need no running animation, as an Animated.Value fixed at 0 or 1
 * supplies the position.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { driftLoop, GLOW_LOOP, TURN_LOOP, TWINKLE_LOOP } from './loops';
import { LoopView, motionStyle } from './LoopView';
import type { Loop } from './LoopView.types';

type TimingCall = [Animated.Value, Animated.TimingAnimationConfig];

let timing: jest.SpyInstance;
let loop: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
  loop = jest.spyOn(Animated, 'loop');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Sine ease in and out, slow at both ends: 0 at t = 0, 0.5 at t = 0.5, 1 at t = 1. At t = 0.25 it
 * gives (1 - 0.7071) / 2, about 0.146.
 */
const sine = (t: number) => -(Math.cos(Math.PI * t) - 1) / 2;

function show(entry: Loop) {
  const view = render(<LoopView loop={entry} testID="looping" />);
  return { view, calls: timing.mock.calls as TimingCall[] };
}

/** The style a motion gives at `at` of its way (0 = start, 1 = turn). */
function styleAt(entry: Loop, at: number) {
  const progress = new Animated.Value(at);
  render(<Animated.View testID="moved" style={motionStyle(progress, entry.motion)} />);
  // screen follows the latest render, so a second call in the same test reads its own view and not
  // the earlier one.
  return screen.getByTestId('moved').props.style;
}

describe('LoopView', () => {
  it.each([
    ['background drift', 4200, driftLoop(400)],
    ['background twinkle', 2600, TWINKLE_LOOP],
    ['logo glow', 1600, GLOW_LOOP],
  ])(
    '%s swings out and back over %p ms each way, sine-eased, on the native driver',
    (_, ms, entry) => {
      const { calls } = show(entry);
      expect(calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
        [1, ms],
        [0, ms],
      ]);
      for (const [, config] of calls) {
        expect(config.useNativeDriver).toBe(true);
        for (const t of [0.1, 0.25, 0.5, 0.8]) expect(config.easing!(t)).toBeCloseTo(sine(t), 5);
      }
      // A single loop holds both timings, so out and back repeat together as one cycle.
      expect(loop).toHaveBeenCalledTimes(1);
    },
  );

  it('the loader turns at constant speed, one turn per 1000 ms, on the native driver', () => {
    const { calls } = show(TURN_LOOP);
    expect(calls).toHaveLength(1);
    const [, config] = calls[0];
    expect(config).toMatchObject({ toValue: 1, duration: 1000, useNativeDriver: true });
    for (const t of [0.1, 0.5, 0.9]) expect(config.easing!(t)).toBeCloseTo(t, 5);
    expect(config.easing).toBe(Easing.linear);
  });

  // Each row gives the styles at progress 0 and 1. For a window 400 wide the drift runs from -16
  // to 16, a path of 32 centred on the resting place.
  it.each([
    [
      'drift on a window 400 wide',
      driftLoop(400),
      { transform: [{ translateX: -16 }] },
      { transform: [{ translateX: 16 }] },
    ],
    [
      'twinkle',
      TWINKLE_LOOP,
      { opacity: 0.35, transform: [{ translateY: 0 }] },
      { opacity: 0.9, transform: [{ translateY: -8 }] },
    ],
    [
      'glow',
      GLOW_LOOP,
      { opacity: 0.45, transform: [{ scale: 0.94 }] },
      { opacity: 1, transform: [{ scale: 1.04 }] },
    ],
    [
      'loader',
      TURN_LOOP,
      { transform: [{ rotate: '0deg' }] },
      { transform: [{ rotate: '360deg' }] },
    ],
  ])('%s moves between its two ends', (_, entry, start, turn) => {
    expect(styleAt(entry, 0)).toEqual(start);
    expect(styleAt(entry, 1)).toEqual(turn);
  });

  it('stops its loop when it goes away', () => {
    const { view } = show(GLOW_LOOP);
    // The spy on Animated.loop recorded the very object the component holds, so watching its stop
    // method catches the call made on unmount.
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    expect(stop).not.toHaveBeenCalled();
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
