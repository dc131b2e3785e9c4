// In the browser the splash puts the logged-in shell in the stack under itself, laid out but
// covered, and leaves it by going: the shell is uncovered as the splash goes, and back then
// leaves the app. Home still asks nothing until it is shown.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SideNavigator } from '@/app/navigation/SideNavigator';
import * as reachabilityModule from '@/platform/reachability';
import { saveLogin } from '@/state/storedLogin';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';
import { FakeReachability, ONLINE } from '@/test/reachability';
import { resetStores } from '@/test/stores';
import { iconFontsAsked } from '@/ui/iconFonts';

import { SplashScreen } from './SplashScreen';
import { MIN_VISIBLE_MS } from './useRouteDecision';

// Puts the browser's handover in place of the one the splash would import here, so these tests run
// the cover and the delayed pop.
jest.mock('./handover', () => jest.requireActual('./handover.web'));
jest.mock('@/api/transport');
jest.mock('@/platform/alert');
jest.mock('@/platform/links');
jest.mock('@/push', () => ({ fetchToken: jest.fn() }));
jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);
jest.mock('@/platform/device', () => jest.requireActual('@/test/device').fakeDevice());
jest.mock('@/ui/iconFonts', () => ({ loadIconFonts: jest.fn(), iconFontsAsked: jest.fn() }));

const reachability = reachabilityModule as unknown as FakeReachability;
const service = fakeService();
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const SPLASH_CALLS = ['/user.php', '/setDeviceDetails.php'];
/**
 * Without the splash's own requests, an empty list shows that Home is still quiet.
 */
const homeCalls = () =>
  service
    .sent()
    .map((request) => request.path)
    .filter((path) => !SPLASH_CALLS.includes(path));
/** Whether the shell is laid out but not drawn. */
const covered = () =>
  StyleSheet.flatten(screen.getByTestId('shell', { includeHiddenElements: true }).props.style)
    .visibility === 'hidden';

// Saves no login, unlike the describe block below, so the last test starts as a customer who is
// not logged in.
beforeEach(async () => {
  jest.useFakeTimers();
  (iconFontsAsked as jest.Mock).mockResolvedValue(undefined);
  await resetStores();
  reachability.getReachability.mockResolvedValue(ONLINE);
  service.reply('/user.php', { appStatus: 1 });
  service.reply('/dashboard.php', {
    balance: '150.00',
    gameList: [],
    slider: [],
    welcome_message: 'Welcome',
    app_version: '1.0',
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a customer who logged in before', () => {
  // Runs after the outer beforeEach, so resetStores cannot wipe the login again.
  beforeEach(() => saveLogin('tok-1', { name: 'Asha', phone: '9876543210' }));

  it('gets the shell under the splash, covered, and uncovered as the splash leaves', async () => {
    const { stackNames } = renderRootStack(
      { SplashScreen, SideNavigator },
      { name: 'SplashScreen' },
    );
    await advance(200);
    // drawAhead puts the shell at the front of the routes and sets the index to the old route
    // count: with the splash alone that is 1, so the splash keeps the focus.
    expect(stackNames()).toEqual(['SideNavigator', 'SplashScreen']);
    expect(covered()).toBe(true);

    // 200 + MIN_VISIBLE_MS - 201 is one millisecond before the splash may leave, so its loader is
    // still in the tree.
    await advance(MIN_VISIBLE_MS - 201);
    expect(homeCalls()).toEqual([]);
    expect(screen.getByLabelText('Loading', { includeHiddenElements: true })).toBeTruthy();

    // show runs here: it lifts the cover and calls leave, but only schedules the pop, so the
    // splash's route is still in the stack while it draws nothing.
    await advance(1);
    // Shown at once, the splash drawing nothing more over it; its route goes in the next task.
    expect(covered()).toBe(false);
    expect(screen.queryByLabelText('Loading', { includeHiddenElements: true })).toBeNull();
    expect(homeCalls()).toEqual([]);
    await advance(1);
    // The splash has gone, not been replaced: back from the shell leaves the app.
    expect(stackNames()).toEqual(['SideNavigator']);
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
    // Popping the splash gives Home the focus; its requests follow one task later, so they do not
    // lengthen the one that shows it.
    await advance(1);
    expect(homeCalls()).toEqual(
      expect.arrayContaining(['/get_wallet_balance.php', '/dashboard.php']),
    );
  });

  it('gets the shell under the splash while the check is awaited, uncovered as it answers late', async () => {
    const check = service.hold('/user.php');
    const { stackNames } = renderRootStack(
      { SplashScreen, SideNavigator },
      { name: 'SplashScreen' },
    );
    // Well past the minimum time, the shell is still covered, as only the answer to the check can
    // release it.
    await advance(MIN_VISIBLE_MS + 500);
    expect(stackNames()).toEqual(['SideNavigator', 'SplashScreen']);
    expect(covered()).toBe(true);
    expect(homeCalls()).toEqual([]);
    check.answer({ appStatus: 1 });
    // With the minimum time already over, the answer uncovers the shell with no further wait; the
    // pop needs the millisecond after it.
    await advance(0);
    expect(covered()).toBe(false);
    await advance(1);
    expect(stackNames()).toEqual(['SideNavigator']);
  });

  it('loses the shell drawn under the splash when the check leads elsewhere', async () => {
    service.reply('/user.php', { appStatus: 0 });
    const { stackNames } = renderRootStack(
      { SplashScreen, SideNavigator, NotFoundPage: StandIn },
      { name: 'SplashScreen' },
    );
    await advance(200);
    expect(stackNames()).toEqual(['SideNavigator', 'SplashScreen']);
    await advance(MIN_VISIBLE_MS);
    // Replacing the splash alone would leave SideNavigator below the new page, where back would
    // reach it, so the whole list of routes is compared.
    expect(stackNames()).toEqual(['NotFoundPage']);
    expect(screen.queryByTestId('shell', { includeHiddenElements: true })).toBeNull();
    expect(homeCalls()).toEqual([]);
  });

  it('leaves nothing covered when the splash goes some other way', async () => {
    const { navigation } = renderRootStack(
      { SplashScreen, SideNavigator, LoginScreen: StandIn },
      { name: 'SplashScreen' },
    );
    await advance(200);
    expect(covered()).toBe(true);
    // Resets the stack from outside, so the splash goes without show being called. The cover set
    // by drawAhead then has to be lifted by end, or the shell would stay in place but invisible.
    act(() =>
      navigation.reset({ index: 0, routes: [{ name: 'SideNavigator', params: {} as never }] }),
    );
    await advance(0);
    expect(covered()).toBe(false);
  });
});

it('draws the login screen ahead and replaces itself with it, as on the phone', async () => {
  // With no stored login it is this reply, not the one for the user check, that the route to the
  // login screen rests on.
  service.reply('/checkApp.php', { appStatus: 1 });
  const { stackNames } = renderRootStack(
    { SplashScreen, LoginScreen: StandIn },
    { name: 'SplashScreen' },
  );
  await advance(200);
  // LoginScreen takes the preload branch of drawAhead, which adds no route to the stack, so the
  // splash is still alone here.
  expect(stackNames()).toEqual(['SplashScreen']);
  await advance(MIN_VISIBLE_MS);
  expect(stackNames()).toEqual(['LoginScreen']);
});
