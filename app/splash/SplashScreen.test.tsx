/*
 * Runs the whole splash on a fake clock against a fake service and a fake reachability source, and
 * checks where it navigates, when, and what it reports about the device. A test sets the stored
 * login and the held or ready answers first, then renders, then moves the clock, because the
 * splash begins its work as soon as it is shown. Three navigation calls are told apart: preload
 * draws a screen ahead, replace shows that same screen, and dispatch resets the stack when the
 * decision goes elsewhere.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { ApiFailure } from '@/api/errors';
import { logger } from '@/api/logger';
import { send } from '@/api/transport';
import { showAlert } from '@/platform/alert';
import * as reachabilityModule from '@/platform/reachability';
import { saveLogin } from '@/state/storedLogin';
import { fakeService } from '@/test/fakeService';
import { FakeReachability, OFFLINE, ONLINE } from '@/test/reachability';
import { resetStores } from '@/test/stores';

import { SplashScreen, splashLoaderSize, splashLogoSize } from './SplashScreen';
import { OFFLINE_MESSAGE, OFFLINE_TITLE } from './useRouteDecision';

jest.mock('@/api/transport');
jest.mock('@/platform/alert');
jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);
jest.mock('@/platform/device', () => jest.requireActual('@/test/device').fakeDevice());

/**
 * The mock above puts the fake in place of this module, so the cast gives access to its extra
 * controls such as emit and subscribers.
 */
const reachability = reachabilityModule as unknown as FakeReachability;
const service = fakeService();
const CHECK_APP = '/checkApp.php';
const USER = '/user.php';
const DEVICE = '/setDeviceDetails.php';

/** The next request to `path` is answered with `body`, `ms` after it was sent. */
function answerAfter(path: string, ms: number, body: object) {
  // The delay counts from the moment the request is sent, not from this call, and runs on the fake
  // clock. Call this before rendering, so that the hold is there when the request goes out.
  const held = service.hold(path);
  void held.sent.then(() => setTimeout(() => held.answer(body), ms));
}

function renderSplash() {
  // Only the methods these tests look at exist here, hence the cast when it is passed on.
  const navigation = { replace: jest.fn(), preload: jest.fn(), dispatch: jest.fn() };
  const view = render(<SplashScreen navigation={navigation as never} route={{} as never} />);
  return { navigation, ...view };
}

/** The stack started afresh on `name`: the splash went elsewhere than where it had drawn ahead. */
const afresh = (name: string, params?: object) =>
  CommonActions.reset({ index: 0, routes: [{ name, params }] });

/** Moves the fake clock on and lets every promise settled meanwhile run. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so the online answer is set again below
  // for each test.
  jest.clearAllMocks();
  await resetStores();
  reachability.getReachability.mockResolvedValue(ONLINE);
  jest.spyOn(logger, 'warn');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen route decision', () => {
  it('a user check that answers after the splash has gone stores no support numbers', async () => {
    // With a login stored, the splash asks the user check instead of the app check.
    await saveLogin('tok-1', { name: 'Asha', phone: '9876543210' });
    const answer = service.hold(USER);
    const view = renderSplash();
    // 2000 ms is past the minimum of 1500 ms, so the missing answer is all that still holds the
    // splash.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Proves the request was really out; without it the nulls at the end could mean that nothing
    // was ever asked.
    expect(service.bodies(USER)).toHaveLength(1);
    view.unmount();
    await act(async () =>
      answer.answer({ appStatus: true, whatsapp: '9100', help_number: '9200' }),
    );
    // Gives a late write to storage time to happen before storage is read.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await AsyncStorage.getItem('whatsapp')).toBeNull();
    expect(await AsyncStorage.getItem('help_number')).toBeNull();
  });

  it('shows the logo, the tagline and the loader', async () => {
    service.hold(CHECK_APP);
    renderSplash();
    expect(screen.getByLabelText('KX Varnelo')).toBeTruthy();
    expect(screen.getByText('Play • Win • Enjoy')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Lets the promises begun by the render settle inside act, before the test ends.
    await advance(0);
  });

  it('a quick answer still waits for 1500 ms from first show', async () => {
    answerAfter(CHECK_APP, 100, { appStatus: 1 });
    const { navigation } = renderSplash();
    // Stopping at 1499 ms and then moving 1 ms pins the moment exactly. The answer has been there
    // since 100 ms, so only the minimum display time is left to wait for.
    await advance(1499);
    expect(service.bodies(CHECK_APP)).toHaveLength(1);
    expect(navigation.replace).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('LoginScreen');
  });

  it('draws the login screen out of sight before the check answers, and shows it at 1500 ms', async () => {
    answerAfter(CHECK_APP, 100, { appStatus: 1 });
    const { navigation } = renderSplash();
    // Moving by 0 ms settles promises without using up any of the 1500 ms.
    await advance(0);
    expect(service.bodies(CHECK_APP)).toHaveLength(1);
    // Comparing the whole list of calls checks the count as well as the arguments, so a second
    // preload would fail here.
    expect(navigation.preload.mock.calls).toEqual([['LoginScreen']]);
    await advance(1499);
    expect(navigation.replace).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.replace.mock.calls).toEqual([['LoginScreen']]);
    expect(navigation.preload).toHaveBeenCalledTimes(1);
    // The screen drawn ahead is the one wanted, so replace is enough and the stack is not reset.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('with a stored user draws the shell ahead with the stored customer, and shows it', async () => {
    await saveLogin('tok', { name: 'Asha', phone: '98' });
    service.reply(USER, { appStatus: 1 });
    // The customer comes from the stored login, as the service's answer carries only appStatus.
    // The same name and params must reach both preload and replace.
    const shell = ['SideNavigator', { user: { name: 'Asha', phone: '98' } }];
    const { navigation } = renderSplash();
    await advance(1499);
    expect(navigation.preload.mock.calls).toEqual([shell]);
    expect(navigation.replace).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.replace.mock.calls).toEqual([shell]);
  });

  it('shows the screen drawn ahead as soon as a late answer arrives', async () => {
    // The answer comes 1000 ms after the minimum time has passed, so the navigation has to follow
    // the answer and not wait for anything more.
    answerAfter(CHECK_APP, 2500, { appStatus: 1 });
    const { navigation } = renderSplash();
    await advance(2499);
    expect(navigation.preload.mock.calls).toEqual([['LoginScreen']]);
    expect(navigation.replace).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.replace.mock.calls).toEqual([['LoginScreen']]);
  });

  it('a splash that cannot draw ahead still navigates at 1500 ms', async () => {
    service.reply(CHECK_APP, { appStatus: 1 });
    const { navigation } = renderSplash();
    // An error from preload must not reach the route decision: replace is still called on time.
    navigation.preload.mockImplementation(() => {
      throw new Error('no preload');
    });
    await advance(1500);
    expect(navigation.replace).toHaveBeenCalledWith('LoginScreen');
  });

  it('a slow answer navigates as soon as it arrives', async () => {
    // An appStatus of 0 leads to the not-found page although the login screen was drawn ahead, so
    // the splash must reset the stack instead of replacing.
    answerAfter(CHECK_APP, 4000, { appStatus: 0 });
    const { navigation } = renderSplash();
    await advance(3999);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await advance(1);
    // The login screen drawn ahead goes: the 404 page is the stack's only route.
    expect(navigation.dispatch.mock.calls).toEqual([[afresh('NotFoundPage')]]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a check without an answer opens the page with its retry', async () => {
    // No answer within the time allowed, as the transport reports it.
    jest.mocked(send).mockRejectedValueOnce(new ApiFailure('timeout of 30000ms exceeded'));
    const { navigation } = renderSplash();
    await advance(1500);
    // The retry param sets this case apart: a check that was answered with appStatus 0 opens the
    // same page without it.
    expect(navigation.dispatch.mock.calls).toEqual([[afresh('NotFoundPage', { retry: true })]]);
  });

  it('with a stored user and appStatus not set, the shell drawn ahead goes with the splash', async () => {
    await saveLogin('tok', { name: 'Asha', phone: '98' });
    service.reply(USER, { appStatus: '' });
    const { navigation } = renderSplash();
    await advance(1500);
    // The preloaded shell is not among the routes of the reset, so the not-found page is left
    // alone on the stack.
    expect(navigation.dispatch.mock.calls).toEqual([[afresh('NotFoundPage')]]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('offline: the connection alert after 1500 ms, no service call and no navigation', async () => {
    reachability.getReachability.mockResolvedValue(OFFLINE);
    const { navigation } = renderSplash();
    // The alert keeps to the same 1500 ms minimum as a navigation does.
    await advance(1499);
    expect(showAlert).not.toHaveBeenCalled();
    await advance(1);
    expect(showAlert).toHaveBeenCalledWith(OFFLINE_TITLE, OFFLINE_MESSAGE);
    expect(OFFLINE_TITLE).toBe('Check your connection!');
    expect(OFFLINE_MESSAGE).toBe(
      "You don't seem to have an active internet connection. Please check your connection and try again.",
    );
    // Coming back online later changes nothing: the app has to be started again.
    act(() => reachability.emit(ONLINE));
    // A long wait after the connection returns shows that neither a check nor a navigation was
    // merely delayed.
    await advance(5000);
    expect(service.bodies(CHECK_APP)).toHaveLength(0);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('an undetermined connection counts as offline', async () => {
    // Here isConnected is null, neither true nor false, and the splash must treat it like false.
    reachability.getReachability.mockResolvedValue({
      isConnected: null,
      type: 'unknown',
      details: null,
    });
    const { navigation } = renderSplash();
    await advance(1500);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a splash gone before the decision neither navigates nor alerts', async () => {
    // Two ways to leave early are tried in turn: first with the check still unanswered, then
    // during the wait before the offline alert.
    const answer = service.hold(CHECK_APP);
    const first = renderSplash();
    await advance(500);
    first.unmount();
    // The answer arrives after the unmount, and the clock then passes 1500 ms, so both conditions
    // for navigating are met with the splash already gone.
    answer.answer({ appStatus: 1 });
    await advance(2000);
    expect(first.navigation.replace).not.toHaveBeenCalled();

    reachability.getReachability.mockResolvedValue(OFFLINE);
    const second = renderSplash();
    // The splash goes at 1000 ms and the clock runs on to 2000 ms, past the 1500 ms at which the
    // alert would have been shown.
    await advance(1000);
    second.unmount();
    await advance(1000);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the reachability query',
      () => reachability.getReachability.mockRejectedValue(new Error('no service')),
    ],
    [
      'the store',
      () => (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('store broken')),
    ],
  ])('a failure of %s is logged and the splash stays', async (_, breakIt) => {
    // The failure has to be in place before the render, which starts the session check. The store
    // fails only once, on its first read.
    breakIt();
    const { navigation } = renderSplash();
    // Twice the minimum display time, so a navigation or alert at 1500 ms would have shown up.
    await advance(3000);
    expect(logger.warn).toHaveBeenCalledWith('Splash session check failed', expect.any(Error));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('SplashScreen device report', () => {
  beforeEach(() => {
    // Runs after the outer setup and leaves the app check unanswered, so the splash stays up while
    // the device report is examined.
    service.hold(CHECK_APP);
  });

  it('sends one report for the first reachability report only, token null when none is stored', async () => {
    renderSplash();
    // Three reachability reports arrive, but only the first may be sent on.
    act(() => reachability.emit(ONLINE));
    act(() => reachability.emit(OFFLINE));
    act(() => reachability.emit(ONLINE));
    await advance(0);
    // The whole list is compared, so a second request would fail the test. The type "wifi" shows
    // that the report sent was an online one.
    expect(service.bodies(DEVICE)).toEqual([
      {
        token: null,
        width: 750,
        height: 1334,
        deviceId: 'device-1',
        brand: 'Acme',
        buildNumber: '7',
        model: 'A1',
        systemVersion: '14',
        apiLevel: 34,
        connectionType: 'wifi',
        connectionIp: '10.0.0.7',
      },
    ]);
  });

  it('leaves connectionIp out when the report has no details, and sends the stored token', async () => {
    await saveLogin('tok-5', { name: 'A' });
    renderSplash();
    act(() => reachability.emit(OFFLINE));
    await advance(0);
    const [details] = service.bodies(DEVICE);
    // The key itself must be absent; a key present with the value undefined would fail this check.
    expect(details).not.toHaveProperty('connectionIp');
    expect(details).toMatchObject({ token: 'tok-5', connectionType: 'none' });
  });

  it('a failed report is only logged', async () => {
    service.drop(DEVICE);
    renderSplash();
    act(() => reachability.emit(OFFLINE));
    await advance(0);
    // Only the message is logged here, while a failed session check also logs its error.
    expect(logger.warn).toHaveBeenCalledWith('setDeviceDetails failed');
  });

  it('ends its subscription when the splash goes away', async () => {
    const view = renderSplash();
    // The subscription exists as soon as the render returns, without moving the clock, and the
    // count must fall back to 0 on unmount so that no listener outlives the splash.
    expect(reachability.subscribers()).toBe(1);
    view.unmount();
    expect(reachability.subscribers()).toBe(0);
  });
});

describe('splash layout sizes', () => {
  // The first two logos are 0.72 of the width (400 gives 288) and the last is 0.42 of the height
  // (700 gives 294). In the 1000 × 1200 window those shares would be 720 and 504, yet the logo
  // stays at 420. The loader is a tenth of the width in the narrow windows and 46 in the two wide
  // ones.
  it.each([
    [400, 800, 288, 40],
    [360, 640, 259.2, 36],
    [1000, 1200, 420, 46],
    [600, 700, 294, 46],
  ])('a %p × %p window: logo %p, loader %p', (width, height, logo, loader) => {
    expect(splashLogoSize(width, height)).toBeCloseTo(logo);
    expect(splashLoaderSize(width)).toBeCloseTo(loader);
  });
});
