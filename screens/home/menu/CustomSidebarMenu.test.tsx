/*
 * Drives the side menu inside the app's real root stack, with most screens swapped for probes that
 * print their route and the wallet amount. Tests build a starting navigation state, open the
 * drawer, press a row and then read the outcome from the navigation state, the stored values or
 * the mocked platform modules. The last group follows logout through its question to a stack
 * holding the login screen alone. Because the drawer slides in on timers and the timers are fake,
 * lookups in the panel have to include hidden elements.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { WalletAmount } from '@/api/wallet';
import { RootStack } from '@/app/navigation/RootStack';
import type { RootParams } from '@/app/navigation/routes';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/links';
import { share } from '@/platform/share';
import { SHARE_CONTENT } from '@/screens/home/appLinks';
import { getAuthUser, saveLogin } from '@/state/storedLogin';
import { getToken } from '@/state/tokenStore';
import { updateWallet, useWallet, WalletProvider } from '@/state/wallet';
import { settle } from '@/test/async';
import { fakeService } from '@/test/fakeService';
import { categoryOf, slotOf } from '@/test/records';
import { resetStores } from '@/test/stores';
import { showToast } from '@/ui';

import { MENU_ITEMS } from './menuItems';

jest.mock('@/api/transport');
jest.mock('@/platform/alert');
jest.mock('@/platform/links');
jest.mock('@/platform/share');
// Toasts are recorded instead of shown, which the countdown test relies on; everything else in the
// module stays real.
jest.mock('@/ui', () => ({ ...jest.requireActual('@/ui'), showToast: jest.fn() }));

// The shell with the real side menu panel and game type screen; every other screen is a probe
// showing its route and the wallet amount it would see.
jest.mock('@/app/navigation/screens', () => {
  // The factory is hoisted above the imports, so it fetches its modules itself. The actual wallet
  // module has to be used, as the probe must read the same context that WalletProvider fills.
  const { Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { useWallet: wallet } = jest.requireActual('@/state/wallet');
  function Probe() {
    const route = useRoute();
    // String() makes an emptied wallet visible: the text reads "wallet:undefined", which the
    // logout tests look for.
    return <Text>{`screen:${route.name} wallet:${String(wallet().wallet.walletAmount)}`}</Text>;
  }
  const real: Record<string, unknown> = {
    CustomSidebarMenu: jest.requireActual('@/screens/home/menu/CustomSidebarMenu')
      .CustomSidebarMenu,
    GameTypeScreen: jest.requireActual('@/screens/game/GameTypeScreen').GameTypeScreen,
  };
  // Each route's export hands out its component when the route is drawn; the panel is one.
  return new Proxy(
    {},
    {
      // A route without an entry in the table falls back to Probe, so a new route needs no change
      // here unless its real screen is wanted.
      get: (_, name) =>
        name === 'CustomSidebarMenu' ? real[name] : () => real[name as string] ?? Probe,
    },
  );
});

const service = fakeService();

const ref = createNavigationContainerRef<RootParams>();

/**
 * Rendered beside the navigator but inside the same provider, it fills the wallet once on mount.
 * The effect runs again just when the amount changes, so the wallet stays empty after logout.
 */
function WalletAt({ amount }: { amount: WalletAmount | undefined }) {
  const { dispatch } = useWallet();
  useEffect(() => {
    dispatch(updateWallet({ walletAmount: amount }));
  }, [dispatch, amount]);
  return null;
}

/** The app's root stack holding `routes`, bottom first, with a balance in the wallet. */
async function showApp(...routes: InitialState['routes']) {
  // The index points at the last route, so the final argument is the screen on top.
  render(
    <WalletProvider>
      <WalletAt amount="750" />
      <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
        <RootStack />
      </NavigationContainer>
    </WalletProvider>,
  );
  await settle();
}

/**
 * Without a state, the shell starts wherever its own navigators begin, which is the home tab.
 */
const shell = (state?: InitialState) => ({ name: 'SideNavigator', state });

/** The shell showing `route`; a tab route is shown inside the tab bar. */
function shellOn(route: string) {
  // Tab routes are told apart by their "ss" ending and need one more level of nesting. For
  // example, "Contactss" becomes the single route of the tab state inside HomeScreen, while
  // "AddBalanceScreen" is placed beside HomeScreen in the drawer with index 1.
  if (route === 'HomeScreen') return shell();
  if (route.endsWith('ss'))
    return shell({
      index: 0,
      routes: [{ name: 'HomeScreen', state: { index: 0, routes: [{ name: route }] } }],
    });
  return shell({ index: 1, routes: [{ name: 'HomeScreen' }, { name: route }] });
}

async function openMenu() {
  act(() => ref.dispatch(DrawerActions.openDrawer()));
  await settle();
}

// The panel slides in on timers; it is on screen but the queries see it as hidden until then.
const HIDDEN = { includeHiddenElements: true } as const;
/** The button labelled `label` (the tab bar's tabs share some labels with the rows). */
function row(label: string, { topmost = false } = {}) {
  const found = screen
    .getAllByLabelText(label, HIDDEN)
    .filter((element) => element.props.accessibilityRole === 'button');
  // Insists on a single match, so a second mounted shell cannot be pressed by accident. With
  // topmost the last match is taken, since a shell higher in the stack is rendered later.
  if (!topmost) expect(found).toHaveLength(1);
  return found[found.length - 1];
}
/**
 * Looks every menu label up through row, so it needs exactly one shell on the stack.
 */
const litRows = () =>
  MENU_ITEMS.map((item) => item.label).filter(
    (label) => row(label).props.accessibilityState?.selected,
  );

/** The root stack's route names, bottom first. */
const rootRoutes = () => ref.getRootState()!.routes.map((route) => route.name);

/** Route names from the root down to the focused screen. */
function focusedPath(): string[] {
  // Follows the focused route at each level until one has no nested state. A state that was handed
  // in without an index counts as 0, its first route.
  const path: string[] = [];
  let state: any = ref.getRootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state;
  }
  return path;
}

beforeEach(async () => {
  // Fake timers let tests move the drawer animation and the game countdown by hand; afterEach puts
  // the real ones back.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await resetStores();
  await saveLogin('tok-1', { name: 'Asha Rao', phone: '9876543210', id: 4 });
  // Clearing mocks leaves implementations in place, so success is set again here for tests that
  // follow one with a rejection.
  (openURL as jest.Mock).mockResolvedValue(undefined);
  (share as jest.Mock).mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('side menu', () => {
  it('shows the customer, the eleven rows in order and the four actions', async () => {
    await showApp(shell());
    await openMenu();
    expect(screen.getByText('Asha Rao', HIDDEN)).toBeTruthy();
    expect(screen.getByText('9876543210', HIDDEN)).toBeTruthy();
    expect(screen.getByLabelText('KX Varnelo', HIDDEN)).toBeTruthy();
    // Buttons without a label, and those outside the expected list, are dropped before comparing.
    // Order and repeats still count: a row drawn twice would make the lists differ.
    const labels = screen
      .getAllByRole('button', HIDDEN)
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== undefined);
    const rows = [
      'Home',
      'Add Balance',
      'Withdraw Money',
      'Transaction',
      'My Bids',
      'Results',
      'Deposit History',
      'Withdraw History',
      'Games Timing',
      'Game Rules',
      'Contact Us',
      'Whatsapp US',
      'Helpline',
      'Share App',
      'Logout',
    ];
    expect(labels.filter((label) => rows.includes(label))).toEqual(rows);
  });

  // A tab and the shell's default both light their row: "HomeScreen" and "Homess" give Home.
  // Profiless has no row of its own, so nothing may be lit.
  it.each([
    ['HomeScreen', ['Home']],
    ['Homess', ['Home']],
    ['ResultTabss', ['Results']],
    ['MybidTabss', ['My Bids']],
    ['Contactss', ['Contact Us']],
    ['Profiless', []],
    ['AddBalanceScreen', ['Add Balance']],
    ['WithdrawHistoryScreen', ['Withdraw History']],
    ['GameRulesScreen', ['Game Rules']],
  ])('with %s showing, the lit rows are %p', async (route, lit) => {
    await showApp(shellOn(route));
    await openMenu();
    expect(litRows()).toEqual(lit);
  });

  // Covers a row pressed on its own screen, a move between drawer screens, and moves into a tab.
  // The tab cases go two levels deeper, such as HomeScreen, ResultTabss, ResultTab.
  it.each([
    ['Add Balance', 'AddBalanceScreen', ['SideNavigator', 'AddBalanceScreen']],
    ['Game Rules', 'GamesTimingScreen', ['SideNavigator', 'GameRulesScreen']],
    ['Results', 'HomeScreen', ['SideNavigator', 'HomeScreen', 'ResultTabss', 'ResultTab']],
    ['Contact Us', 'WithdrawScreen', ['SideNavigator', 'HomeScreen', 'Contactss', 'ContactTab']],
    ['Home', 'TransactionScreen', ['SideNavigator', 'HomeScreen', 'Homess', 'HomeTab']],
  ])('"%s" pressed on %s closes the menu and shows its screen', async (label, from, path) => {
    await showApp(shellOn(from));
    await openMenu();
    fireEvent.press(row(label));
    await settle();
    expect(focusedPath()).toEqual(path);
    const drawer: any = ref.getRootState()!.routes[0].state;
    // The drawer router records an open drawer as a history entry of type "drawer", so its absence
    // means the menu has closed.
    expect(drawer.history.some((entry: { type: string }) => entry.type === 'drawer')).toBe(false);
    expect(litRows()).toEqual([label]);
  });

  it.each([
    ['Whatsapp US', 'whatsapp://send?text=Hi&phone=919000012345'],
    ['Helpline', 'tel:+91 90000 12345'],
  ])(
    '"%s" opens the stored number as it was stored and leaves the menu open',
    async (label, link) => {
      // Stored before rendering, so the numbers are there whenever the menu reads them.
      await AsyncStorage.setItem('whatsapp', '919000012345');
      await AsyncStorage.setItem('help_number', '+91 90000 12345');
      await showApp(shell());
      await openMenu();
      fireEvent.press(row(label));
      await settle();
      expect(openURL).toHaveBeenCalledWith(link);
      expect(showAlert).not.toHaveBeenCalled();
      const drawer: any = ref.getRootState()!.routes[0].state;
      expect(drawer.history.some((entry: { type: string }) => entry.type === 'drawer')).toBe(true);
    },
  );

  it.each([
    ['Whatsapp US', 'whatsapp', undefined],
    ['Whatsapp US', 'whatsapp', ''],
    ['Helpline', 'help_number', undefined],
    ['Helpline', 'help_number', ''],
  ])(
    '"%s" with the %s number stored as %p says "Please insert mobile no"',
    async (label, key, value) => {
      // With undefined the key is never written, which separates "no number stored" from "an empty
      // one stored"; both must give the same alert.
      if (value !== undefined) await AsyncStorage.setItem(key, value);
      await showApp(shell());
      await openMenu();
      fireEvent.press(row(label));
      await settle();
      expect(openURL).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith('Alert', 'Please insert mobile no');
    },
  );

  // The two rows differ on failure: WhatsApp explains itself, while the helpline stays silent,
  // unlike the call card on the contact screen.
  it('a phone without WhatsApp says so; a dialer that does not open says nothing', async () => {
    await AsyncStorage.setItem('whatsapp', '919000012345');
    await AsyncStorage.setItem('help_number', '9000012345');
    (openURL as jest.Mock).mockRejectedValue(new Error('No activity found'));
    await showApp(shell());
    await openMenu();
    fireEvent.press(row('Whatsapp US'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Make sure WhatsApp installed on your device');
    // Drops the WhatsApp alert, so the last check speaks for the helpline press alone.
    (showAlert as jest.Mock).mockClear();
    fireEvent.press(row('Helpline'));
    await settle();
    expect(openURL).toHaveBeenLastCalledWith('tel:9000012345');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('"Share App" shares the invitation with the web link; a failure shows its message', async () => {
    await showApp(shell());
    await openMenu();
    fireEvent.press(row('Share App'));
    await settle();
    expect(share).toHaveBeenCalledWith(SHARE_CONTENT);
    // The message is compared using the object's own url, so the link in the text and the url
    // field cannot drift apart.
    expect(SHARE_CONTENT).toEqual({
      title: 'App link',
      message: `Hi, join KX Varnelo Games and earn money by just playing. Download the app at ${SHARE_CONTENT.url}`,
      url: expect.stringMatching(/^https:\/\//),
    });
    expect(showAlert).not.toHaveBeenCalled();

    // The first share succeeded without an alert; now the error's own message has to appear as the
    // alert text.
    (share as jest.Mock).mockRejectedValue(new Error('Share is not supported'));
    fireEvent.press(row('Share App'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Share is not supported');
  });
});

describe('logout', () => {
  // Leaves the question open, so the caller goes on with "Cancel" or "Ok".
  async function askToLogOut() {
    await openMenu();
    fireEvent.press(row('Logout'));
    await settle();
    expect(screen.getByText('Are you sure want to logout?', HIDDEN)).toBeTruthy();
  }

  it('"Cancel" closes the question and changes nothing', async () => {
    await showApp(shell());
    await askToLogOut();
    fireEvent.press(row('Cancel'));
    await settle();
    expect(screen.queryByText('Are you sure want to logout?', HIDDEN)).toBeNull();
    expect(await getAuthUser()).not.toBeNull();
    expect(rootRoutes()).toEqual(['SideNavigator']);
    // The probe's text proves two things at once: the home tab is still mounted and the balance is
    // still 750.
    expect(screen.getByText('screen:HomeTab wallet:750', HIDDEN)).toBeTruthy();
  });

  // Stores the app's numbers and the customer's balance side by side, to show that logout removes
  // by key instead of clearing the whole storage.
  it('"Ok" removes the stored login, empties the wallet and leaves the login screen alone', async () => {
    await AsyncStorage.setItem('whatsapp', '9190');
    await AsyncStorage.setItem('help_number', '9200');
    await AsyncStorage.setItem('userWalletBalance', '750');
    await showApp(shell());
    await askToLogOut();
    fireEvent.press(row('Ok'));
    await settle();

    // The whole list is compared: a login screen pushed on top of the shell would leave
    // SideNavigator beneath it and fail.
    expect(rootRoutes()).toEqual(['LoginScreen']);
    expect(screen.getByText('screen:LoginScreen wallet:undefined', HIDDEN)).toBeTruthy();
    expect(screen.queryByText('Are you sure want to logout?', HIDDEN)).toBeNull();
    expect(await getAuthUser()).toBeNull();
    expect(await getToken()).toBeNull();
    // The support numbers are the app's own and stay; the balance was the customer's.
    for (const [key, value] of [
      ['whatsapp', '9190'],
      ['help_number', '9200'],
      ['userWalletBalance', null],
    ]) {
      expect(await AsyncStorage.getItem(key!)).toBe(value);
    }
    // Back on the login screen has nowhere to go: it leaves the app.
    expect(ref.canGoBack()).toBe(false);
  });

  it('leaves nothing of the session counting beneath the login screen', async () => {
    // Twenty seconds remain in the game, so the countdown is under way as soon as the game type
    // screen has its answer.
    service.reply('/check_available_game.php', {
      result: { time_left: '0 min 20 sec', min_bid: 10 },
    });
    const slot = { game_id: 101, category_id: 1, time_slot_id: 1, name: 'Bazi 1' };
    // A bid screen replaced itself with a fresh shell: the game type screen stays beneath it.
    await showApp(
      shell(),
      { name: 'GameTimeSlotScreen', params: { categoryDetails: categoryOf({}) } },
      { name: 'GameTypeScreen', params: { gameSlotDetails: slotOf(slot) } },
      shell(),
    );
    // Proves that the covered game type screen really is counting; otherwise the missing toast at
    // the end would mean nothing.
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Hurry Up!' }));
    // Five of the twenty seconds pass, so logout happens with the countdown still running.
    act(() => jest.advanceTimersByTime(5000));

    await openMenu();
    // Each shell has its own menu; the one on top is the one the customer sees.
    fireEvent.press(row('Logout', { topmost: true }));
    await settle();
    fireEvent.press(row('Ok', { topmost: true }));
    await settle();
    expect(rootRoutes()).toEqual(['LoginScreen']);

    // A minute goes well past the fifteen seconds or so that were left; a timer that outlived its
    // screen would have fired "Game Closed" by now.
    act(() => jest.advanceTimersByTime(60_000));
    await settle();
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: 'Game Closed' }));
    expect(screen.getByText('screen:LoginScreen wallet:undefined', HIDDEN)).toBeTruthy();
    expect(ref.canGoBack()).toBe(false);
  });

  it('"Ok" pressed twice logs out once', async () => {
    await showApp(shell());
    await askToLogOut();
    // Kept in a variable so that the second press hits the same button without a new lookup, even
    // if the first press has already closed the question.
    const ok = row('Ok');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await settle();
    // One removal shows that the second press did not start the logout again; the count begins at
    // zero because beforeEach clears the mocks.
    expect(AsyncStorage.removeItem).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['LoginScreen']);
  });
});
