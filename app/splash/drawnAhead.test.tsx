// A customer who logged in before: the splash draws the shell ahead, under itself, as soon as the
// user check has answered. Drawn out of sight, Home asks the service nothing and runs no timer;
// everything it starts goes out at the moment it is shown, as when it was drawn only then.
import { act, screen } from '@testing-library/react-native';

import { SideNavigator } from '@/app/navigation/SideNavigator';
import * as reachabilityModule from '@/platform/reachability';
import { saveLogin } from '@/state/storedLogin';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';
import { FakeReachability, ONLINE } from '@/test/reachability';
import { resetStores } from '@/test/stores';
import { iconFontsAsked } from '@/ui/iconFonts';

import { SplashScreen } from './SplashScreen';
import { FINISH_AHEAD_LEAD_MS, MIN_VISIBLE_MS } from './useRouteDecision';

jest.mock('@/api/transport');
jest.mock('@/platform/alert');
jest.mock('@/platform/links');
jest.mock('@/push', () => ({ fetchToken: jest.fn() }));
// Jest lifts these mocks above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);
jest.mock('@/platform/device', () => jest.requireActual('@/test/device').fakeDevice());
jest.mock('@/ui/iconFonts', () => ({ loadIconFonts: jest.fn(), iconFontsAsked: jest.fn() }));

const reachability = reachabilityModule as unknown as FakeReachability;
const service = fakeService();
/**
 * The async form lets promises settle between timers, and act applies the React updates they cause
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** What the splash itself asks: the user check and the device report. */
const SPLASH_CALLS = ['/user.php', '/setDeviceDetails.php'];
/**
 * Leaves out the splash's own two paths, so an empty list means that the shell drawn ahead has
 * sent nothing.
 */
const homeCalls = () =>
  service
    .sent()
    .map((request) => request.path)
    .filter((path) => !SPLASH_CALLS.includes(path));

beforeEach(async () => {
  jest.useFakeTimers();
  // The bare mock returns undefined; a resolved promise makes the fonts count as asked for at
  // once, so they delay only the tests that replace it.
  (iconFontsAsked as jest.Mock).mockResolvedValue(undefined);
  await resetStores();
  reachability.getReachability.mockResolvedValue(ONLINE);
  // Comes after resetStores, and before any test renders, so the splash finds a stored login from
  // its first moment.
  await saveLogin('tok-1', { name: 'Asha', phone: '9876543210' });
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

it('the shell drawn under the splash asks nothing and runs no timer until it is shown', async () => {
  renderRootStack({ SplashScreen, SideNavigator }, { name: 'SplashScreen' });
  await advance(200);
  // Drawn: the header is in the tree, hidden under the splash.
  expect(screen.getByLabelText('Open menu', { includeHiddenElements: true })).toBeTruthy();
  // The query above found the header among hidden elements, so null here means hidden, not absent.
  expect(screen.queryByLabelText('Open menu')).toBeNull();

  // Brings the clock to 200 + 1299 = 1499 ms, one short of the moment the splash leaves.
  await advance(1299);
  expect(homeCalls()).toEqual([]);
  // Nor does it put up its loading veil, which would cover the splash from above.
  expect(screen.queryByLabelText('Loading...', { includeHiddenElements: true })).toBeNull();

  await advance(1);
  expect(screen.getByLabelText('Open menu')).toBeTruthy();
  // They go out in the task after the one that shows Home, which they would make longer.
  expect(homeCalls()).toEqual([]);
  // One more millisecond lets the next task run. arrayContaining leaves the order open and allows
  // further requests beside these two.
  await advance(1);
  expect(homeCalls()).toEqual(
    expect.arrayContaining(['/get_wallet_balance.php', '/dashboard.php']),
  );
});

describe('drawn before the user check answers', () => {
  // With no argument this finds the header even under the splash; with false it finds it only once
  // it is on show.
  const menu = (hidden = true) =>
    screen.queryByLabelText('Open menu', { includeHiddenElements: hidden });

  it('is shown as soon as a late answer arrives', async () => {
    // Keeps the user check pending until check.answer is called, so the test chooses when the
    // answer comes.
    const check = service.hold('/user.php');
    const { stackNames } = renderRootStack(
      { SplashScreen, SideNavigator },
      { name: 'SplashScreen' },
    );
    // Goes 500 ms past the minimum time: the shell stays hidden because the answer is missing, not
    // because it is too early.
    await advance(MIN_VISIBLE_MS + 500);
    expect(menu()).toBeTruthy();
    expect(menu(false)).toBeNull();
    expect(homeCalls()).toEqual([]);
    check.answer({ appStatus: 1 });
    // Moves no time on, only lets the answer's promises and any timers already due run, so a
    // further wait after the answer would fail the test.
    await advance(0);
    expect(stackNames()).toEqual(['SideNavigator']);
    expect(menu(false)).toBeTruthy();
  });

  it('goes with the splash when the check leads elsewhere', async () => {
    // Takes the place of the reply set in beforeEach; with appStatus 0 the splash ends on
    // NotFoundPage although the shell has been drawn.
    service.reply('/user.php', { appStatus: 0 });
    const { stackNames, navigation } = renderRootStack(
      { SplashScreen, SideNavigator, NotFoundPage: StandIn },
      { name: 'SplashScreen' },
    );
    await advance(200);
    expect(menu()).toBeTruthy();
    await advance(MIN_VISIBLE_MS);
    expect(stackNames()).toEqual(['NotFoundPage']);
    // The cast names a field that the declared state type does not offer here. An empty list shows
    // that the preloaded shell was dropped, not kept mounted out of sight.
    expect((navigation.getRootState() as { preloadedRoutes?: unknown[] }).preloadedRoutes).toEqual(
      [],
    );
    expect(menu()).toBeNull();
    expect(homeCalls()).toEqual([]);
  });
});

describe('the icon fonts', () => {
  const menu = () => screen.queryByLabelText('Open menu', { includeHiddenElements: true });

  it('are all asked for before the shell is drawn ahead, which draws their glyphs', async () => {
    // The promise's executor runs at once, when the promise is built, so asked is set before it is
    // called; the compiler cannot see that, hence the exclamation mark.
    let asked!: () => void;
    (iconFontsAsked as jest.Mock).mockReturnValue(new Promise<void>((done) => (asked = done)));
    renderRootStack({ SplashScreen, SideNavigator }, { name: 'SplashScreen' });
    await advance(400);
    expect(menu()).toBeNull();

    asked();
    await advance(0);
    expect(menu()).toBeTruthy();
    expect(screen.queryByLabelText('Open menu')).toBeNull();
    // 400 + 0 + 1100 = 1500 ms: waiting for the fonts has not moved the time at which the splash
    // leaves.
    await advance(1100);
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
  });

  it('hold nothing up when they are not asked for in time: the splash leaves on time', async () => {
    // A promise that never settles stands for fonts that are not asked for in time.
    (iconFontsAsked as jest.Mock).mockReturnValue(new Promise<void>(() => undefined));
    renderRootStack({ SplashScreen, SideNavigator }, { name: 'SplashScreen' });
    // Even at 1499 ms the shell is not in the tree, hidden or not; the next millisecond has to
    // both draw and show it.
    await advance(1499);
    expect(menu()).toBeNull();
    await advance(1);
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
  });
});

describe('a shell whose slices keep giving way', () => {
  beforeEach(() => {
    // Drawing ahead comes in slices, as a transition; here the transition never lands.
    const react = jest.requireActual<typeof import('react')>('react');
    // The callback passed in is never run, so a state update made inside it does not happen and
    // the shell can only arrive by another way.
    jest.spyOn(react, 'startTransition').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is finished out of sight a little before the splash may leave, and shown on time', async () => {
    renderRootStack({ SplashScreen, SideNavigator }, { name: 'SplashScreen' });
    const header = () => screen.queryByLabelText('Open menu', { includeHiddenElements: true });
    await advance(200);
    expect(header()).toBeNull();

    // 200 + (MIN_VISIBLE_MS - FINISH_AHEAD_LEAD_MS - 201) is one millisecond before the lead
    // begins, so the two checks around the next step pin its exact start.
    await advance(MIN_VISIBLE_MS - FINISH_AHEAD_LEAD_MS - 201);
    expect(header()).toBeNull();
    await advance(1);
    expect(header()).toBeTruthy();
    expect(screen.queryByLabelText('Open menu')).toBeNull();

    // Adds the lead back, which brings the clock to exactly MIN_VISIBLE_MS.
    await advance(FINISH_AHEAD_LEAD_MS);
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
  });
});
