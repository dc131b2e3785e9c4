// Leaving a screen that runs a timer, an animation loop or a subscription leaves none of them
// running: every fake timer (animation frames included) is gone and every listener removed.
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootParams } from '@/app/navigation/routes';
import { useIsOffline, useOnlineTransition } from '@/platform/offline';
import * as reachabilityModule from '@/platform/reachability';
import { GameTypeScreen } from '@/screens/game/GameTypeScreen';
import { setAuthToken } from '@/state/storedLogin';
import { WalletProvider } from '@/state/wallet';
import { settle } from '@/test/async';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, renderScreen, StandIn } from '@/test/navigation';
import type { FakeReachability } from '@/test/reachability';
import { slotOf } from '@/test/records';
import { resetStores } from '@/test/stores';
import { HomeCarousel, Marquee } from '@/ui';

import { RootStack } from './navigation/RootStack';
import { SplashScreen } from './splash/SplashScreen';
import { useForegroundMessages } from './useForegroundMessages';

jest.mock('@/api/transport');
jest.mock('@/platform/alert');
jest.mock('@/platform/links');
jest.mock('@/platform/share');
// This fake also counts its subscribers, which the tests read through `reachability`.
jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);
jest.mock('@/platform/device', () => jest.requireActual('@/test/device').fakeDevice());
// The push service's foreground listeners, counted.
jest.mock('expo-notifications', () => {
  // The set lives inside the factory, since jest lifts this call above the file's own variables;
  // `__listeners` is how the tests reach its size.
  const listeners = new Set<unknown>();
  return {
    addNotificationReceivedListener: jest.fn((listener: unknown) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getDevicePushTokenAsync: jest.fn(async () => ({ data: 'push-1' })),
    AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
    __listeners: () => listeners.size,
  };
});
// The shell around the real side menu panel; every screen in it is a plain page.
jest.mock('@/app/navigation/screens', () => {
  const { Text: Plain } = jest.requireActual('react-native');
  const real: Record<string, unknown> = {
    CustomSidebarMenu: jest.requireActual('@/screens/home/menu/CustomSidebarMenu')
      .CustomSidebarMenu,
  };
  const Page = () => <Plain>page</Plain>;
  // Each route's export hands out its component when the route is drawn; the panel is one.
  return new Proxy(
    {},
    {
      // The panel's name gives the component itself. Any other name gives a function that returns
      // `Page`, as `real` holds nothing but the panel.
      get: (_, name) =>
        name === 'CustomSidebarMenu' ? real[name] : () => real[name as string] ?? Page,
    },
  );
});

const service = fakeService();
/**
 * The import resolves to the fake set up above; the cast only opens its extra `subscribers` method
 * to the types.
 */
const reachability = reachabilityModule as unknown as FakeReachability;

// Animations on the native driver run no timer in a test: every started loop and timing is
// counted until it ends or is stopped.
let liveAnimations = 0;
/**
 * Wraps an `Animated` factory so that each animation it makes adds one to `liveAnimations` while
 * it runs. The `live` flag belongs to one animation, so several can run at once without disturbing
 * each other's count.
 */
function counted(make: (...args: any[]) => Animated.CompositeAnimation) {
  return (...args: any[]) => {
    const animation = make(...args);
    let live = false;
    // Reached both from `stop` and from the completion callback, which may follow one another for
    // the same run. The flag lets only the first of them count down, so the total cannot fall
    // below the number really running.
    const end = () => {
      if (live) liveAnimations -= 1;
      live = false;
    };
    return {
      ...animation,
      // Starting an animation that is already live does not count it twice.
      start: (done?: Animated.EndCallback) => {
        if (!live) liveAnimations += 1;
        live = true;
        // A timing that ends by itself is counted down here, and then the caller's own callback
        // still gets the result.
        animation.start((result) => {
          end();
          done?.(result);
        });
      },
      stop: () => {
        // Counts down before the real stop, so a completion callback fired by that stop finds the
        // flag already cleared.
        end();
        animation.stop();
      },
    };
  };
}

const pushListeners = () =>
  (jest.requireMock('expo-notifications') as { __listeners: () => number }).__listeners();
/**
 * The async form lets promises settle between timers, so work started by an answer is also carried
 * forward; `act` applies the state updates this causes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Nothing is left running: a frame already asked for before the screen went may still come
 * (it does nothing), but after it no timer, interval or animation frame remains.
 */
async function nothingRuns() {
  // One frame's worth of time, enough for the frame already asked for to come and go before the
  // count.
  await advance(16);
  expect(jest.getTimerCount()).toBe(0);
  expect(liveAnimations).toBe(0);
}

beforeEach(async () => {
  // Goes in before anything is drawn, so that the timers a screen starts are fake ones and show up
  // in the count.
  jest.useFakeTimers();
  liveAnimations = 0;
  // The real functions are taken before the spies replace them. Reading `Animated.loop` after
  // `spyOn` would wrap the spy itself, and the first loop would call itself without end.
  const { loop, timing } = Animated;
  jest.spyOn(Animated, 'loop').mockImplementation(counted(loop));
  jest.spyOn(Animated, 'timing').mockImplementation(counted(timing));
  // Clears recorded calls but keeps implementations, so the two counting spies just installed go
  // on working.
  jest.clearAllMocks();
  await resetStores();
  await setAuthToken('tok-1');
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real `loop` and `timing` back, so the next test wraps them afresh instead of wrapping
  // an already counted version.
  jest.restoreAllMocks();
});

describe('leaving stops everything the screen started', () => {
  it('splash: its minimum time, its artwork loops and its reachability listener', async () => {
    // The start-up check never answers: the splash stays until it is left.
    service.hold('/checkApp.php');
    service.hold('/user.php');
    const view = renderScreen(SplashScreen);
    await advance(400);
    // These checks come before leaving on purpose: without proof that something was running, the
    // zeros afterwards would also pass for a screen that started nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    expect(liveAnimations).toBeGreaterThan(0);
    expect(reachability.subscribers()).toBeGreaterThan(0);
    view.unmount();
    await nothingRuns();
    expect(reachability.subscribers()).toBe(0);
  });

  it('game type: its countdown', async () => {
    service.reply('/check_available_game.php', {
      result: { time_left: '10 min', isExpire: 0, game_id: 1, category_id: 2, time_slot_id: 3 },
    });
    service.reply('/game_wise_time_list.php', { result: [] });
    const view = renderRootStack(
      { SideNavigator: StandIn, GameTypeScreen },
      { name: 'SideNavigator' },
      {
        name: 'GameTypeScreen',
        params: { gameSlotDetails: slotOf({ game_id: 1, name: 'Morning' }) },
      },
    );
    await settle();
    // Three seconds is far short of the ten minutes in the reply, so the countdown cannot have
    // ended by itself before the screen is left.
    await advance(3000);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    await nothingRuns();
  });

  it('carousel: its page steps', async () => {
    const view = render(
      <HomeCarousel slides={['a.png', 'b.png', 'c.png']} upiList={[]} onCopy={() => {}} />,
    );
    await advance(7000);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    await nothingRuns();
  });

  it('marquee: its endless glide', async () => {
    const text = 'a notice long enough to glide';
    const view = render(<Marquee text={text} />);
    // No real layout happens in a test, so the sizes are handed over as events. The text at 500 is
    // wider than its track at 300.
    const layout = (element: Parameters<typeof fireEvent>[0], width: number) =>
      fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
    layout(screen.getByTestId('marquee-track'), 300);
    layout(screen.getByText(text), 500);
    await advance(1000);
    expect(liveAnimations).toBeGreaterThan(0);
    view.unmount();
    await nothingRuns();
  });

  it('reachability: the offline and back-online listeners', () => {
    const view = renderHook(() => {
      useIsOffline();
      useOnlineTransition(() => {});
    });
    // One subscription for each of the two hooks.
    expect(reachability.subscribers()).toBe(2);
    view.unmount();
    expect(reachability.subscribers()).toBe(0);
  });

  it('push: the foreground message listener', async () => {
    const view = renderHook(() => useForegroundMessages(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <WalletProvider>{children}</WalletProvider>
      ),
    });
    await settle();
    // An exact count, so a listener added twice would fail as well.
    expect(pushListeners()).toBe(1);
    view.unmount();
    // Checked with no time passing: the listener must go during the unmount itself.
    expect(pushListeners()).toBe(0);
  });

  it('side menu: its slide in and out', async () => {
    const ref = createNavigationContainerRef<RootParams>();
    const view = render(
      <SafeAreaProvider>
        <WalletProvider>
          <NavigationContainer
            ref={ref}
            initialState={{ index: 0, routes: [{ name: 'SideNavigator' }] }}
          >
            <RootStack />
          </NavigationContainer>
        </WalletProvider>
      </SafeAreaProvider>,
    );
    await settle();
    // Sent through the container's ref, as the plain page standing in for each screen has no menu
    // button to press.
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    await advance(100);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // Long enough for the opening slide to finish, so that the closing one starts from a fully
    // open menu.
    await advance(2000);
    act(() => ref.dispatch(DrawerActions.closeDrawer()));
    // Leaves the menu partway through closing, so an unfinished slide has to be cleaned up too.
    await advance(100);
    view.unmount();
    await nothingRuns();
  });
});
