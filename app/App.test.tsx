import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiFailure } from '@/api/errors';
import { checkApp, setDeviceDetails } from '@/api/startup';
import { useForegroundMessages } from '@/app/useForegroundMessages';
import * as reachabilityModule from '@/platform/reachability';
import { FakeReachability, OFFLINE, ONLINE } from '@/test/reachability';
import { resetStores } from '@/test/stores';
import { COMMON } from '@/ui';

import { App } from './App';

jest.mock('@/api/startup');
jest.mock('@/app/useForegroundMessages', () => ({ useForegroundMessages: jest.fn() }));
jest.mock('@/push', () => ({ registerBackgroundHandler: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory has to load the fake itself and cannot
// use the imported names.
jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);
jest.mock('@/platform/device', () => ({
  getUniqueId: jest.fn(async () => 'device-1'),
  getApiLevel: jest.fn(async () => 34),
  brand: () => '',
  buildNumber: () => '',
  model: () => '',
  systemVersion: () => '',
}));

// The login screen is replaced by one that can be made to fail while drawing.
const mockLoginFails = jest.fn(() => false);
// The other screens stay real. `LoginScreen` is a function that returns the component, and
// `FlakyLogin` asks `mockLoginFails` at each drawing, so a test can break or mend the screen
// between two drawings. The `mock` prefix is what lets a lifted factory refer to a variable
// outside it.
jest.mock('@/app/navigation/screens', () => {
  const actual = jest.requireActual('@/app/navigation/screens');
  const { Text: RNText } = jest.requireActual('react-native');
  function FlakyLogin() {
    if (mockLoginFails()) throw new Error('login broke');
    return <RNText>login screen</RNText>;
  }
  return { ...actual, LoginScreen: () => FlakyLogin };
});

/**
 * At run time the module is the fake from the factory above; the cast only tells the compiler so,
 * giving access to `emit`.
 */
const reachability = reachabilityModule as unknown as FakeReachability;
/**
 * The async form lets promises settle between timers, which the start-up check needs: its answer
 * arrives as a promise while the clock is moving.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Clearing mocks forgets their calls but keeps their return values, so the usual answers are set
// again here. Without that, a login left failing by one test would break the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await resetStores();
  mockLoginFails.mockReturnValue(false);
  reachability.getReachability.mockResolvedValue(ONLINE);
  (checkApp as jest.Mock).mockResolvedValue({ appStatus: 1 });
  (setDeviceDetails as jest.Mock).mockResolvedValue({});
  // React reports a failed drawing through `console.error`; silencing it keeps the expected
  // failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('App', () => {
  it('starts the foreground push handling and goes from the splash to the first screen', async () => {
    render(<App />);
    expect(useForegroundMessages).toHaveBeenCalled();
    expect(screen.getByText('Play • Win • Enjoy')).toBeTruthy();
    await advance(1500);
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(screen.queryByText('Play • Win • Enjoy')).toBeNull();
  });

  it('draws the status bar band exactly the top inset tall in the theme colour', () => {
    (useSafeAreaInsets as jest.Mock).mockReturnValue({ top: 24, bottom: 0, left: 0, right: 0 });
    const view = render(<App />);
    // The band's colour and height sit in different entries of its style array, so they are looked
    // for separately. Wrapping and flattening lets a single style object pass through the same
    // check, and `?.` skips views without a style.
    const band = view.UNSAFE_queryAllByType(View).find((node) => {
      const style = [node.props.style].flat();
      return (
        style.some((part) => part?.backgroundColor === COMMON.color.theme) &&
        style.some((p) => p?.height === 24)
      );
    });
    expect(band).toBeDefined();
  });

  it('Retry after a drawing failure shows the splash again, which decides once more', async () => {
    // A lasting value rather than a single one, because React draws a failing child again before
    // giving up on it.
    mockLoginFails.mockReturnValue(true);
    render(<App />);
    await advance(1500);
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // Mended before the press, so the login screen can be drawn when the new splash leads to it.
    mockLoginFails.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Play • Win • Enjoy')).toBeTruthy();
    await advance(1500);
    // One check for the first splash and one for the splash after Retry.
    expect(checkApp).toHaveBeenCalledTimes(2);
    expect(screen.getByText('login screen')).toBeTruthy();
  });

  it('a start-up check without an answer offers "Try again", which decides once more', async () => {
    // A failure with a message and no status stands for no answer at all. The 500 case further
    // down carries a status, which counts as an answer and so gets no button.
    (checkApp as jest.Mock).mockRejectedValue(new ApiFailure('Network Error'));
    render(<App />);
    await advance(1500);
    expect(screen.getByText('Not Found')).toBeTruthy();

    // A second failure shows the page again, still with its button.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Play • Win • Enjoy')).toBeTruthy();
    await advance(1500);
    expect(checkApp).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Not Found')).toBeTruthy();

    (checkApp as jest.Mock).mockResolvedValue({ appStatus: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Already gone before the clock moves: the press itself replaces the page with the splash.
    expect(screen.queryByText('Not Found')).toBeNull();
    await advance(1500);
    expect(checkApp).toHaveBeenCalledTimes(3);
    expect(screen.getByText('login screen')).toBeTruthy();
  });

  it.each([
    ['appStatus false', () => (checkApp as jest.Mock).mockResolvedValue({ appStatus: false })],
    ['no appStatus', () => (checkApp as jest.Mock).mockResolvedValue({})],
    [
      'a 500 answer',
      () =>
        (checkApp as jest.Mock).mockRejectedValue(
          new ApiFailure('Request failed with status code 500', 500, ''),
        ),
    ],
  ])('a start-up check answered with %s shows the page without "Try again"', async (_what, set) => {
    // The answer is set inside the test because `beforeEach` runs first and would otherwise
    // overwrite it with the usual `appStatus: 1`.
    set();
    render(<App />);
    await advance(1500);
    expect(screen.getByText('Not Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('the offline overlay covers the error page too, and leaves when the phone is back', async () => {
    mockLoginFails.mockReturnValue(true);
    render(<App />);
    await advance(1500);
    act(() => reachability.emit(OFFLINE));
    expect(screen.getByText('Connection Error')).toBeTruthy();
    // Still there beneath, but out of reach while the overlay is up.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // Plain queries skip what is hidden from accessibility; including hidden elements shows that
    // the page is covered and not unmounted.
    expect(screen.getByText('Something went wrong', { includeHiddenElements: true })).toBeTruthy();
    act(() => reachability.emit(ONLINE));
    // Coming back online removes the overlay only; the drawing failure stays until Retry is
    // pressed.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Connection Error')).toBeNull();
  });
});
