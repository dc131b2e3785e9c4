/*
 * Mounts the real root stack, shell and tab navigators with probes in place of the registered
 * screens, then drives them through the navigation objects the probes hand out. A probe records
 * itself by route name while it is drawn, so a test can act from a route only after reaching it.
 * Most checks read the container's state through the shared `ref`: `rootRoutes` tells what is
 * stacked, `focusedPath` what is showing at each level. Each step runs in its own `act`, which
 * lets the next screen register before the following lookup.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WalletProvider } from '@/state/wallet';

import { backTo, goHome, goToTab } from './navigate';
import { RootStack } from './RootStack';
import { DRAWER_ROUTES, ROOT_ROUTES, type RootParams } from './routes';

/** The navigation of the latest screen shown for each route name. */
const navigations = new Map<string, any>();

// Every registered screen is a probe that shows its route's name and hands out its navigation.
jest.mock('@/app/navigation/screens', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself and shares
  // data with the tests through `globalThis`.
  const { Text } = jest.requireActual('react-native');
  const { useNavigation, useRoute } = jest.requireActual('@react-navigation/native');
  function Probe() {
    const route = useRoute();
    const navigation = useNavigation();
    // Written on every drawing: when two stacked screens have the same route name, the one drawn
    // last is the one `nav` returns.
    (globalThis as any).__probeNavigations.set(route.name, navigation);
    return <Text>screen:{route.name}</Text>;
  }
  // The proxy answers any export name, so a newly registered route needs no change here. The value
  // is a function returning `Probe`, the shape that `getComponent` expects.
  return new Proxy({} as Record<string, unknown>, {
    // Each route's export hands out its component when the route is drawn.
    get: (_, name) => (name === 'CustomSidebarMenu' ? (globalThis as any).__sideMenu : () => Probe),
  });
});
// Set after the hoisted mock but before any test renders; probes read it only when they are drawn.
(globalThis as any).__probeNavigations = navigations;

/** The side menu panel in use: none (the shell's plain list) unless a test sets one. */
function useSideMenu(menu: unknown) {
  // The menu is read when the panel is drawn, so call this before rendering.
  (globalThis as any).__sideMenu = menu;
}
// Resets the panel so that one test's menu does not carry over into the next.
beforeEach(() => useSideMenu(null));

// The side menu slides on reanimated, whose frames run on timers in tests. Frames of the test's
// own clock end with the test; real ones would keep a slide running after the file is done and
// the test worker alive with it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A stand-in menu panel that hands out the navigation the shell gives its panel. */
let menuNavigation: any;
function MenuProbe({ navigation }: { navigation: unknown }) {
  menuNavigation = navigation;
  return null;
}

/**
 * One ref serves all tests; each newly mounted container attaches itself to it.
 */
const ref = createNavigationContainerRef<RootParams>();

function renderApp() {
  // Drops the previous test's navigations, so that `nav` throws for a route not drawn yet instead
  // of returning a stale object.
  navigations.clear();
  return render(
    <WalletProvider>
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>
    </WalletProvider>,
  );
}

const nav = (route: string) => {
  const navigation = navigations.get(route);
  if (!navigation) throw new Error(`${route} was not shown`);
  return navigation;
};

/** The root stack's state; the container is always built in these tests. */
const rootState = () => ref.getRootState()!;

const rootRoutes = () => rootState().routes.map((route) => route.name);

/** The names of the focused route at each level, outermost first. */
function focusedPath(): string[] {
  const path: string[] = [];
  // Follows the focused route inward. A screen that holds no navigator has no `state`, which ends
  // the loop.
  let state: NavigationState | undefined = rootState();
  while (state) {
    const route: any = state.routes[state.index];
    path.push(route.name);
    state = route.state;
  }
  return path;
}

/** What the phone's back button does: go back from the deepest navigator that can. */
function pressBack(): boolean {
  // False stands for the case where no navigator handles the press and the phone would leave the
  // app.
  if (!ref.canGoBack()) return false;
  act(() => ref.goBack());
  return true;
}

function openShell() {
  renderApp();
  // `replace` takes the splash off the stack, leaving the shell as the only root route with
  // nothing beneath it.
  act(() => nav('SplashScreen').replace('SideNavigator', { user: { name: 'Asha' } }));
}

describe('root stack', () => {
  it('holds the 26 routes in order and starts at the splash', () => {
    renderApp();
    expect(rootState().routeNames).toEqual([...ROOT_ROUTES]);
    expect(screen.getByText('screen:SplashScreen')).toBeTruthy();
  });

  it.each([
    ['ResetPassword', 'Reset Password'],
    ['OtpVeryfiveScreen', 'Otp verification'],
    ['ForgotOtpVerifyScreen', 'Otp verification'],
  ] as const)('%s shows a transparent header titled %p; the others none', (route, title) => {
    renderApp();
    // The splash serves as the baseline: the navigator hides headers, and a route's own options
    // override that.
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
    act(() => nav('SplashScreen').navigate(route, { userData: {} }));
    expect(ref.getCurrentOptions()).toMatchObject({
      headerShown: true,
      headerTransparent: true,
      title,
    });
  });
});

describe('the shell', () => {
  it('opens on HomeScreen with the Home tab, holding the eight shell routes', () => {
    openShell();
    expect(rootRoutes()).toEqual(['SideNavigator']);
    expect(focusedPath()).toEqual(['SideNavigator', 'HomeScreen', 'Homess', 'HomeTab']);
    const shell: any = rootState().routes[0].state;
    expect(shell.routeNames).toEqual([...DRAWER_ROUTES]);
    expect(screen.getByText('screen:HomeTab')).toBeTruthy();
  });

  it('back on the Profile tab shows Home; on Home with nothing beneath, back leaves the app', () => {
    openShell();
    // The Home tab's stack has no such route, so the action passes outward to the tab navigator.
    act(() => nav('HomeTab').navigate('Profiless'));
    expect(focusedPath()).toEqual(['SideNavigator', 'HomeScreen', 'Profiless', 'Profile']);
    expect(pressBack()).toBe(true);
    expect(focusedPath()).toEqual(['SideNavigator', 'HomeScreen', 'Homess', 'HomeTab']);
    // Every level is now at its first route: one screen in the stack, the Home tab, `HomeScreen`
    // and a single root route.
    expect(pressBack()).toBe(false);
  });

  it('back on a shell route other than HomeScreen returns to HomeScreen', () => {
    openShell();
    act(() => nav('HomeTab').navigate('GamesTimingScreen'));
    expect(focusedPath()).toEqual(['SideNavigator', 'GamesTimingScreen']);
    expect(pressBack()).toBe(true);
    expect(focusedPath().slice(0, 2)).toEqual(['SideNavigator', 'HomeScreen']);
  });

  it('a wallet screen asked for from a tab opens inside the shell; from a root screen it is pushed', () => {
    openShell();
    // This name is registered in both the shell and the root stack. The nearest navigator that
    // knows it wins: the drawer here, the root stack when asked from `GameTypeScreen` below.
    act(() => nav('HomeTab').navigate('TransactionScreen'));
    expect(rootRoutes()).toEqual(['SideNavigator']);
    expect(focusedPath()).toEqual(['SideNavigator', 'TransactionScreen']);

    act(() => nav('TransactionScreen').navigate('GameTimeSlotScreen', { categoryDetails: {} }));
    act(() => nav('GameTimeSlotScreen').navigate('GameTypeScreen', { gameSlotDetails: {} }));
    act(() => nav('GameTypeScreen').navigate('TransactionScreen'));
    expect(rootRoutes()).toEqual([
      'SideNavigator',
      'GameTimeSlotScreen',
      'GameTypeScreen',
      'TransactionScreen',
    ]);
    expect(pressBack()).toBe(true);
    expect(focusedPath()).toEqual(['GameTypeScreen']);
  });

  it('a fresh shell put in place of a bid screen starts on Home; back from there reaches the game type screen', () => {
    openShell();
    act(() => nav('HomeTab').navigate('Profiless'));
    act(() => nav('Profile').navigate('GameTimeSlotScreen', { categoryDetails: {} }));
    act(() => nav('GameTimeSlotScreen').navigate('GameTypeScreen', { gameSlotDetails: {} }));
    act(() => nav('GameTypeScreen').navigate('AddSingleBidScreen', { gameDetails: {} }));
    // The first shell stays beneath, still on its Profile tab. The new one is a separate route
    // with its own state, so it starts on Home.
    act(() => nav('AddSingleBidScreen').replace('SideNavigator'));
    expect(rootRoutes()).toEqual([
      'SideNavigator',
      'GameTimeSlotScreen',
      'GameTypeScreen',
      'SideNavigator',
    ]);
    expect(focusedPath()).toEqual(['SideNavigator', 'HomeScreen', 'Homess', 'HomeTab']);
    expect(pressBack()).toBe(true);
    expect(focusedPath()).toEqual(['GameTypeScreen']);
  });

  it('the plain side menu lists the eight shell routes', () => {
    openShell();
    act(() => nav('HomeTab').dispatch(DrawerActions.openDrawer()));
    for (const name of DRAWER_ROUTES) {
      // Hidden elements are included because the point is that each item is rendered, not whether
      // the panel counts as visible yet.
      expect(screen.getAllByText(name, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    }
  });

  it('the tab bar switches tabs; pressing Results twice leaves Results shown', () => {
    openShell();
    const results = () => screen.getByRole('tab', { name: 'Results' });
    fireEvent.press(results());
    expect(focusedPath()).toEqual(['SideNavigator', 'HomeScreen', 'ResultTabss', 'ResultTab']);
    // The whole state is compared, so a second press must not change the focused tab or any route
    // key.
    const state = rootState();
    fireEvent.press(results());
    expect(rootState()).toEqual(state);
  });
});

describe('navigation functions', () => {
  it('goHome pops the root stack back to the latest shell', () => {
    openShell();
    act(() => nav('HomeTab').navigate('GameTimeSlotScreen', { categoryDetails: {} }));
    act(() => nav('GameTimeSlotScreen').navigate('GameTypeScreen', { gameSlotDetails: {} }));
    act(() => nav('GameTypeScreen').navigate('AddJodiBidScreen', { gameDetails: {} }));
    // The shell is at index 0 of four routes, so three are popped.
    act(() => goHome(nav('AddJodiBidScreen')));
    expect(rootRoutes()).toEqual(['SideNavigator']);
    expect(focusedPath()).toEqual(['SideNavigator', 'HomeScreen', 'Homess', 'HomeTab']);
  });

  it('goHome from inside the shell leaves the stack as it is', () => {
    openShell();
    // The walk outward passes the tabs and the drawer to the root stack, where the shell is
    // already on top: depth 0, nothing dispatched.
    act(() => goHome(nav('HomeTab')));
    expect(rootRoutes()).toEqual(['SideNavigator']);
  });

  it('backTo pops back to the named route, and does nothing for a route not in the stack', () => {
    renderApp();
    act(() => nav('SplashScreen').replace('LoginScreen'));
    act(() => nav('LoginScreen').navigate('RegisterScreen'));
    act(() => nav('RegisterScreen').navigate('OtpVeryfiveScreen', { userData: {} }));
    // `ForgotPassword` is not found, so the index stays -1 and nothing is popped. `LoginScreen`
    // below is at index 0 of three, so two are popped.
    act(() => backTo(nav('OtpVeryfiveScreen'), 'ForgotPassword'));
    expect(rootRoutes()).toEqual(['LoginScreen', 'RegisterScreen', 'OtpVeryfiveScreen']);
    act(() => backTo(nav('OtpVeryfiveScreen'), 'LoginScreen'));
    expect(rootRoutes()).toEqual(['LoginScreen']);
  });

  it.each(['TransactionScreen', 'GameRulesScreen'] as const)(
    'goToTab shows the tab bar with the chosen tab, coming from %s',
    (route) => {
      openShell();
      // Starts from a tab that is neither Home nor a target, so the result cannot come from the
      // default or the remembered tab.
      act(() => nav('HomeTab').navigate('Contactss'));
      act(() => nav('ContactTab').navigate(route));
      expect(focusedPath()).toEqual(['SideNavigator', route]);
      act(() => goToTab(nav(route), 'ResultTabss'));
      expect(focusedPath()).toEqual(['SideNavigator', 'HomeScreen', 'ResultTabss', 'ResultTab']);
      // The tab bar is already showing this time, so only the selected tab changes.
      act(() => goToTab(nav('ResultTab'), 'Profiless'));
      expect(focusedPath()).toEqual(['SideNavigator', 'HomeScreen', 'Profiless', 'Profile']);
    },
  );

  it('goToTab from the side menu panel picks the tab again after the bar has moved elsewhere', () => {
    useSideMenu(MenuProbe);
    openShell();
    act(() => nav('HomeTab').navigate('WithdrawHistoryScreen'));
    act(() => nav('WithdrawHistoryScreen').dispatch(DrawerActions.openDrawer()));
    act(() => goToTab(menuNavigation, 'ResultTabss'));
    expect(focusedPath()).toEqual(['SideNavigator', 'HomeScreen', 'ResultTabss', 'ResultTab']);

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(focusedPath()).toEqual(['SideNavigator', 'HomeScreen', 'Homess', 'HomeTab']);
    // The same request as before, with equal parameters, must still take effect after the bar was
    // moved by hand.
    act(() => goToTab(menuNavigation, 'ResultTabss'));
    expect(focusedPath()).toEqual(['SideNavigator', 'HomeScreen', 'ResultTabss', 'ResultTab']);
  });
});
