/*
 * Renders the splash's decorations, loader and whole screen, and checks their sizes, how they are
 * hidden from screen readers, and that their loops stop. Each test runs on fake timers with an app
 * check that never answers, so a rendered splash stays in its waiting state. Spies on Dimensions
 * and Animated are set before rendering, since the components read both while they mount, and are
 * restored after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { checkApp } from '@/api/startup';

import { decorationSizes, SplashDecorations } from './SplashDecorations';
import { SplashLoader } from './SplashLoader';
import { SplashScreen } from './SplashScreen';

jest.mock('@/api/startup');
jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);

beforeEach(() => {
  jest.useFakeTimers();
  (checkApp as jest.Mock).mockReturnValue(new Promise(() => {}));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The decorations and backdrop are hidden from screen readers; tests look at them anyway. */
const HIDDEN = { includeHiddenElements: true } as const;

/** Lays the window out `width` wide for the next render. */
function windowOf(width: number) {
  const real = Dimensions.get('window');
  // The real window is read before the spy goes in, as afterwards the same call would return the
  // mocked size.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width, height: 900 });
}

describe('splash decorations', () => {
  it.each([
    [600, 110, 80],
    [400, 80, 56],
    [320, 64, 44.8],
  ])('on a window %p wide, chips are %p wide and dice %p across', (width, chip, die) => {
    // At 600 wide the shares would be 120 and 84, so the caps of 110 and 80 apply; at 400 they are
    // 80 and 56, below both caps.
    expect(decorationSizes(width)).toEqual({ chip, die: expect.closeTo(die, 6) });
    windowOf(width);
    render(<SplashDecorations />);
    for (const stack of ['splash-chips-violet', 'splash-chips-red']) {
      expect(screen.getByTestId(stack, HIDDEN).props.width).toBeCloseTo(chip);
    }
    for (const face of ['splash-die-3', 'splash-die-5']) {
      expect(screen.getByTestId(face, HIDDEN).props.width).toBeCloseTo(die);
    }
  });

  it('are hidden from accessibility', () => {
    render(<SplashDecorations />);
    expect(screen.queryByTestId('splash-decorations')).toBeNull();
    // Finding it with hidden elements included shows that the null above comes from hiding, not
    // from a missing view.
    expect(screen.getByTestId('splash-decorations', HIDDEN)).toBeTruthy();
  });
});

describe('splash loader', () => {
  it.each([
    [undefined, 40],
    [46, 46],
  ])('with size %p is %p across', (size, across) => {
    render(<SplashLoader size={size} />);
    const ring = screen.getByRole('progressbar', { name: 'Loading' });
    expect(ring.props.style).toMatchObject({ width: across, height: across });
  });
});

describe('splash artwork', () => {
  it('runs its four loops while the splash shows and stops every one when it goes', () => {
    // The spy still calls the real Animated.loop, so its recorded results are the running
    // animations themselves.
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(
      <SplashScreen
        navigation={{ replace: jest.fn(), preload: jest.fn() } as never}
        route={{} as never}
      />,
    );
    const running = loop.mock.results.map((result) => result.value as Animated.CompositeAnimation);
    expect(running).toHaveLength(4);
    // The effect's cleanup looks up stop on the animation when it runs, so spies put on after the
    // start still see the call.
    const stops = running.map((animation) => jest.spyOn(animation, 'stop'));
    view.unmount();
    for (const stop of stops) expect(stop).toHaveBeenCalledTimes(1);
  });

  it('keeps its backdrop away from touches and screen readers', () => {
    render(
      <SplashScreen
        navigation={{ replace: jest.fn(), preload: jest.fn() } as never}
        route={{} as never}
      />,
    );
    expect(screen.queryByTestId('splash-background')).toBeNull();
    const backdrop = screen.getByTestId('splash-background', HIDDEN);
    expect(backdrop.props.style).toMatchObject({ pointerEvents: 'none' });
  });
});
