/*
 * Renders the Home tab within real navigation, wallet and notice providers, while the transport,
 * alerts, clipboard, links and reachability are mocked. Before each test the stores are emptied, a
 * token is stored and every endpoint used here gets a working answer. A test changes the answers
 * it cares about before rendering, because loading starts with the first show, and then lets the
 * fake timers run until the answers have landed. Results are read from the screen, the stored
 * values, the recorded requests and the current route.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { APP_WEB_LINK } from '@/api/config';
import { showAlert } from '@/platform/alert';
import { setClipboardText } from '@/platform/clipboard';
import { canOpenURL, openURL } from '@/platform/links';
import { getReachability, ReachabilityState, subscribeReachability } from '@/platform/reachability';
import {
  getHelpNumber,
  getSupportValue,
  getWhatsapp,
  setAuthToken,
  storeIfPresent,
} from '@/state/storedLogin';
import { updateWallet, useWallet, WalletProvider } from '@/state/wallet';
import { fakeService } from '@/test/fakeService';
import { categoryOf } from '@/test/records';
import { resetStores, resetTokenStore } from '@/test/stores';
import { hideToast, NoticeRoot } from '@/ui';

import { customerServiceNotice } from './homeAnswers';
import { HomeTab } from './HomeTab';

jest.mock('@/api/transport');
jest.mock('@/platform/alert');
jest.mock('@/platform/clipboard');
jest.mock('@/platform/links');
// Has its own factory so that tests can play the phone's part: subscribers are kept in a set, and
// __report hands a state to those still subscribed. The set is made inside the factory because
// jest moves this call above the imports, where outer variables are not ready yet.
jest.mock('@/platform/reachability', () => {
  const listeners = new Set<Function>();
  return {
    getReachability: jest.fn(),
    subscribeReachability: jest.fn((listener: Function) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    __report: (state: unknown) => listeners.forEach((listener) => listener(state)),
  };
});

const service = fakeService();
const DASH = '/dashboard.php';
const WALLET = '/get_wallet_balance.php';
const DEPOSIT = '/get_deposit.php';
const TIMES = '/get_time_table_list.php';
/**
 * Counts recorded request bodies, so a load that stops before sending adds nothing.
 */
const dashboardCalls = () => service.bodies(DASH).length;
const walletCalls = () => service.bodies(WALLET).length;
const getStoredWalletBalance = () => getSupportValue('userWalletBalance');

/**
 * The real module's types have no __report, hence the cast. Listeners may set state, so the report
 * runs inside act.
 */
const report = (state: Partial<ReachabilityState>) =>
  act(() =>
    (jest.requireMock('@/platform/reachability') as { __report(s: unknown): void }).__report(state),
  );

/**
 * The records differ on purpose: ids as number and as text, one label unlike its name, one missing
 * status_title and one closed game.
 */
const GAMES = [
  {
    category_id: 1,
    name: 'Sunrise Star',
    label: 'Sunrise Star',
    status: 1,
    status_title: 'Open',
    thumb: '',
  },
  { category_id: '2', name: 'City Day', label: 'Main City', status: 1 },
  {
    category_id: 5,
    name: 'Diamond Time',
    label: 'Diamond Time',
    status: 0,
    status_title: 'Closed Today',
  },
];
/**
 * The first name differs from its game in letter case, and the second equals the label of City
 * Day, not its name. Both must still find their game for the hours to show.
 */
const TIMETABLE = [
  { name: 'SUNRISE STAR', time_slot: [{ time_slot: '09:00 am' }, { time_slot: '05:00 pm' }] },
  { name: 'Main City', time_slot: [{ time_slot: '10:15 AM' }] },
];
/**
 * The usual answer. Its app_version of 1 agrees with the app, so the update prompt stays away
 * unless a test changes it.
 */
const DASHBOARD = {
  slider: ['https://x/slide-1.png'],
  welcome_message: 'Welcome to the games',
  gameList: GAMES,
  balance: 5000,
  whatsapp: '919000012345',
  help_number: '9000012345',
  app_version: 1,
};

const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route and go back from outside the tree.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Takes the place of the screens Home leads to, so that a press can be followed without loading
 * them.
 */
function Pushed({
  route,
}: {
  route: { name: string; params?: { categoryDetails?: { name?: string } } };
}) {
  return <Text>{`${route.name} ${route.params?.categoryDetails?.name ?? ''}`}</Text>;
}

/** Stands for another part of the app (a push message) setting the balance. */
function WalletTap() {
  // Must be rendered under the same WalletProvider as Home, or the dispatch would reach another
  // state than the header shows.
  const { dispatch } = useWallet();
  return (
    <Pressable
      testID="push-balance"
      onPress={() => dispatch(updateWallet({ walletAmount: '321' }))}
    />
  );
}

// Timers are fake so that nothing (the lists' batched cell rendering above all) runs between a
// test's end and its clean-up; this lets the answers arrive and the lists fill, inside act.
const settled = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Answers must be set before this call, since the first loads start while it renders. It returns
 * after they have had time to land, so a test begins with a filled screen unless it held an answer
 * back.
 */
async function renderHome() {
  render(
    <WalletProvider>
      <WalletTap />
      <NoticeRoot>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeTab" component={HomeTab} />
            {['GameTimeSlotScreen', 'TransactionScreen', 'AddBalanceScreen', 'WithdrawScreen'].map(
              (name) => (
                <Stack.Screen key={name} name={name} component={Pushed} />
              ),
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </NoticeRoot>
    </WalletProvider>,
  );
  await settled();
}

/**
 * Changes the type alone: the module is already mocked, and this gives access to mockResolvedValue
 * and the like.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) =>
  fn as unknown as jest.MockedFunction<T>;
/**
 * Searches inside the Wallet button, so an amount drawn elsewhere on the screen cannot be taken
 * for the balance.
 */
const headerAmount = () => within(screen.getByRole('button', { name: 'Wallet' })).getByText(/^₹/);
const loaderShown = () => screen.queryByText('Loading...') !== null;

afterEach(async () => {
  // Late answers land first, so a toast they raise is hidden as well and does not reach the next
  // test.
  await settled();
  act(() => hideToast());
});

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations. The reachability subscription therefore
  // goes on working, while return values changed by an earlier test have to be set again below.
  jest.clearAllMocks();
  await resetStores();
  // Stored after the reset, which could otherwise take the token away again.
  await setAuthToken('token-1');
  mocked(getReachability).mockResolvedValue({ isConnected: true, type: 'wifi', details: null });
  service.reply(DASH, DASHBOARD);
  service.reply(WALLET, { balance: 5000 });
  service.reply(DEPOSIT, { upi_data: [{ title: 'PhonePe', upi: '9000011111@ybl' }] });
  service.reply(TIMES, { result: TIMETABLE });
  mocked(setClipboardText).mockResolvedValue(true);
  mocked(canOpenURL).mockResolvedValue(true);
  mocked(openURL).mockResolvedValue();
});

it('shows the balance, the carousel, the tiles, the notice and the games with their hours', async () => {
  await renderHome();
  // Comparing the whole list also proves that each endpoint was asked exactly once on the first
  // show.
  expect(service.bodies(DASH)).toEqual([{ token: 'token-1' }]);
  expect(service.bodies(DEPOSIT)).toEqual([{ token: 'token-1' }]);
  expect(service.bodies(TIMES)).toEqual([{ token: 'token-1' }]);
  expect(service.bodies(WALLET)).toEqual([{ token: 'token-1' }]);
  expect(headerAmount()).toHaveTextContent('₹5000.00');
  expect(screen.getByRole('button', { name: 'Copy PhonePe number 9000011111@ybl' })).toBeTruthy();
  for (const tile of [
    'ADD MONEY, Instant & Secure',
    'WITHDRAW, Fast Payouts',
    'TRANSACTIONS, All History',
    'WHATSAPP, Chat with us',
  ]) {
    expect(screen.getByRole('button', { name: tile })).toBeTruthy();
  }
  expect(screen.getByText('Welcome to the games')).toBeTruthy();
  // Two slots become a range and a single slot stands alone; the "am" and "pm" of the service are
  // drawn in capitals.
  expect(screen.getByText('09:00 AM - 05:00 PM')).toBeTruthy();
  expect(screen.getByText('10:15 AM')).toBeTruthy();
  expect(screen.getByText('CLOSED TODAY')).toBeTruthy();
  expect(loaderShown()).toBe(false);
  expect(screen.queryByTestId('update-now')).toBeNull();
});

it('an open game leads to its time slots with the whole record; a closed one goes nowhere', async () => {
  await renderHome();
  // The pattern matches the start of the button's name, which may go on with hours or status. This
  // game has status 0, so the route must stay as it is.
  fireEvent.press(screen.getByRole('button', { name: /^Diamond Time/ }));
  expect(nav.getCurrentRoute()?.name).toBe('HomeTab');
  fireEvent.press(screen.getByRole('button', { name: /^City Day/ }));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('GameTimeSlotScreen'));
  expect(nav.getCurrentRoute()?.params).toEqual({ categoryDetails: categoryOf(GAMES[1]) });
});

describe('what the dashboard writes to the phone', () => {
  // Runs after the outer beforeEach, so these old values are written into stores already emptied
  // and can show whether the dashboard replaced them.
  beforeEach(async () => {
    await storeIfPresent('whatsapp', 'old-whatsapp');
    await storeIfPresent('help_number', 'old-help');
    await storeIfPresent('userWalletBalance', '777');
    // The wallet refresh never answers: what is stored comes from the dashboard alone.
    service.hold(WALLET);
  });

  it('a null number leaves its stored value, an empty text overwrites it', async () => {
    service.reply(DASH, {
      ...DASHBOARD,
      whatsapp: null,
      help_number: '',
      balance: 1200.5,
    });
    await renderHome();
    expect(await getWhatsapp()).toBe('old-whatsapp');
    expect(await getHelpNumber()).toBe('');
    // The balance is stored as plain text, without the two decimals the header adds.
    expect(await getStoredWalletBalance()).toBe('1200.5');
  });

  it('numbers are stored as their digits, and a missing balance leaves the stored one', async () => {
    // Takes the key out altogether, so the answer has no balance field rather than an empty one.
    const { balance: _balance, ...withoutBalance } = DASHBOARD;
    service.reply(DASH, {
      ...withoutBalance,
      whatsapp: 919000012345,
      help_number: 9000012345,
    });
    await renderHome();
    expect(await getWhatsapp()).toBe('919000012345');
    expect(await getHelpNumber()).toBe('9000012345');
    expect(await getStoredWalletBalance()).toBe('777');
    // The stored 777 is kept but not shown: with no balance answered, the header falls back to
    // zero.
    expect(headerAmount()).toHaveTextContent('₹0.00');
  });
});

it('a wallet refresh stores and shows its balance, "0.00" for a false one', async () => {
  // With the dashboard held back, its 5000 cannot arrive and hide what the wallet answer does.
  service.hold(DASH);
  service.reply(WALLET, { balance: 0 });
  await renderHome();
  expect(await getStoredWalletBalance()).toBe('0.00');
  expect(headerAmount()).toHaveTextContent('₹0.00');
});

it('a balance that cannot be turned into text reaches the wallet state without breaking the app', async () => {
  // An object whose own toString is the number 1. Converting it with String() throws a TypeError,
  // because neither toString nor valueOf yields a primitive.
  const odd = JSON.parse('{"toString": 1}');
  service.reply(DASH, { ...DASHBOARD, balance: odd });
  service.reply(WALLET, { balance: odd });
  await renderHome();
  expect(headerAmount()).toHaveTextContent('₹[object Object]');
});

// The text "1" agrees just as the number 1 of the usual answer does, so the type plays no part. A
// missing or empty version counts as a different one and brings up the prompt.
it.each([
  ['missing', undefined, true],
  ['empty', '', true],
  ['the text "1"', '1', false],
  ['another version', 2, true],
])('with app_version %s the update prompt shown is %p', async (_case, version, shown) => {
  service.reply(DASH, { ...DASHBOARD, app_version: version });
  await renderHome();
  expect(screen.queryByTestId('update-now') !== null).toBe(shown);
});

it('the update prompt opens the app link and cannot be dismissed', async () => {
  service.reply(DASH, { ...DASHBOARD, app_version: undefined });
  await renderHome();
  expect(screen.getByText('New version available')).toBeTruthy();
  const prompt = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
  // On Android the back button calls onRequestClose, so this tries to dismiss the prompt the way a
  // customer could.
  act(() => prompt?.props.onRequestClose());
  fireEvent.press(screen.getByTestId('update-now'));
  expect(openURL).toHaveBeenCalledWith(APP_WEB_LINK);
  expect(screen.getByText('New version available')).toBeTruthy();

  // A later reload agreeing on the version does not take it away.
  service.reply(DASH, DASHBOARD);
  // Going offline and online again starts a second load, which makes the count below 2. Its
  // version 1 agrees with the app, yet the prompt must stay.
  report({ isConnected: false });
  report({ isConnected: true });
  // An empty async act lets pending promises finish and their state be drawn before the checks.
  await act(async () => {});
  expect(dashboardCalls()).toBe(2);
  expect(screen.getByTestId('update-now')).toBeTruthy();
});

it('answers of the wrong type show the fallbacks', async () => {
  // Each field has a shape the screen cannot use: null for a list or text, and an object where the
  // games should be an array. The answers below do the same with a text for the UPI list and an
  // object for the timetable.
  service.reply(DASH, {
    slider: null,
    gameList: { a: GAMES[0] },
    welcome_message: null,
    help_number: null,
  });
  service.reply(DEPOSIT, { upi_data: '9000011111@ybl' });
  service.reply(TIMES, { result: { name: 'x' } });
  service.reply(WALLET, {});
  await renderHome();
  // The three fallback payment tiles, drawn when there is no usable UPI list.
  expect(screen.getAllByText('PAY NOW')).toHaveLength(3);
  expect(screen.queryByText('PLAY NOW')).toBeNull();
  expect(screen.queryByTestId('marquee-track')).toBeNull();
  expect(headerAmount()).toHaveTextContent('₹0.00');
  // An answer of the wrong shape is not treated as a failed call, so nothing is announced.
  expect(showAlert).not.toHaveBeenCalled();
});

// The expected text comes from the same function the app exports, so the cases check when the
// notice is chosen and not its wording. The helpline 42 must come out as the text "42".
it.each([
  [
    'an empty welcome and a helpline',
    { welcome_message: '', help_number: '9000012345' },
    customerServiceNotice('9000012345'),
  ],
  [
    'a missing welcome and a number for a helpline',
    { welcome_message: undefined, help_number: 42 },
    customerServiceNotice('42'),
  ],
])('%s show the customer-service notice', async (_case, answer, notice) => {
  service.reply(DASH, { ...DASHBOARD, ...answer });
  await renderHome();
  expect(screen.getByText(notice)).toBeTruthy();
});

it('with neither welcome nor helpline there is no notice bar', async () => {
  service.reply(DASH, { ...DASHBOARD, welcome_message: '', help_number: '' });
  await renderHome();
  expect(screen.queryByTestId('marquee-track')).toBeNull();
});

it('a failed deposit call still lets the timetable fill the hours and ends the dots', async () => {
  service.drop(DEPOSIT);
  await renderHome();
  // The hours come from the timetable call, which must not depend on the deposit call succeeding.
  expect(screen.getByText('09:00 AM - 05:00 PM')).toBeTruthy();
  expect(screen.getAllByText('PAY NOW')).toHaveLength(3);
});

it('copies a UPI number and says so', async () => {
  await renderHome();
  fireEvent.press(screen.getByRole('button', { name: 'Copy PhonePe number 9000011111@ybl' }));
  // The number alone is copied, without the title that the button's name includes.
  expect(setClipboardText).toHaveBeenCalledWith('9000011111@ybl');
  expect(await screen.findByText('Copied!')).toBeTruthy();
});

it('does not claim a copy that failed', async () => {
  // The clipboard tells of a failure by resolving to false, not by rejecting.
  (setClipboardText as jest.Mock).mockResolvedValue(false);
  await renderHome();
  fireEvent.press(screen.getByRole('button', { name: 'Copy PhonePe number 9000011111@ybl' }));
  // Lets the copy's result be handled first; checked straight after the press, the toast would be
  // absent even after a successful copy.
  await act(async () => {});
  expect(screen.queryByText('Copied!')).toBeNull();
});

it.each([
  ['ADD MONEY, Instant & Secure', 'AddBalanceScreen'],
  ['WITHDRAW, Fast Payouts', 'WithdrawScreen'],
  ['TRANSACTIONS, All History', 'TransactionScreen'],
  ['Wallet', 'TransactionScreen'],
  ['Pay with PhonePe', 'AddBalanceScreen'],
])('%s leads to %s', async (button, route) => {
  // An empty UPI list brings up the fallback payment tiles, one of which the last row presses.
  // With the usual answer a copy button stands there instead.
  service.reply(DEPOSIT, { upi_data: [] });
  await renderHome();
  fireEvent.press(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(route));
});

describe('the WhatsApp tile', () => {
  const press = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'WHATSAPP, Chat with us' }));
    // The link is opened after the phone has answered whether it can be, so that promise has to
    // finish before a test looks.
    await act(async () => {});
  };

  it('opens a chat with the number of the last dashboard answer', async () => {
    // Differs from the dashboard's number, so the opened link shows which of the two was used.
    await storeIfPresent('whatsapp', 'stored-number');
    await renderHome();
    await press();
    expect(openURL).toHaveBeenCalledWith(
      'whatsapp://send?text=Plz valid something&phone=919000012345',
    );
  });

  it('without WhatsApp on the phone says so', async () => {
    mocked(canOpenURL).mockResolvedValue(false);
    await renderHome();
    await press();
    expect(openURL).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Make sure WhatsApp installed on your device');
  });

  it('with an empty number asks for one, whatever is stored', async () => {
    await storeIfPresent('whatsapp', 'stored-number');
    service.reply(DASH, { ...DASHBOARD, whatsapp: '' });
    await renderHome();
    await press();
    // The number is checked before the phone is asked about WhatsApp, so an empty one ends the
    // press early.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Please insert mobile no');
  });
});

describe('the wallet refresh', () => {
  it('runs each time Home comes back into view', async () => {
    await renderHome();
    expect(walletCalls()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('TransactionScreen'));
    // A new balance, set while Home is covered, can reach the header through another wallet call
    // alone.
    service.reply(WALLET, { balance: '4500' });
    act(() => nav.goBack());
    await settled();
    expect(walletCalls()).toBe(2);
    expect(headerAmount()).toHaveTextContent('₹4500.00');
    // Coming back into view refreshes the wallet but does not load the dashboard again.
    expect(dashboardCalls()).toBe(1);
  });

  // The last column is the number of requests sent: a dropped call still went out, while a missing
  // token stops the refresh before sending. Both end in the same alert.
  it.each([
    ['fails', async () => service.drop(WALLET), 1],
    ['finds no stored token', async () => resetTokenStore(), 0],
  ])('says so when it %s', async (_case, arrange, sent) => {
    // Runs after the shared set-up, so the token stored there can be taken away before Home first
    // reads it.
    await arrange();
    await renderHome();
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Failed to load wallet. Please try again later.',
    );
    expect(walletCalls()).toBe(sent);
  });

  it('leaves a refused session to the shell: no alert of its own', async () => {
    service.reply(WALLET, { message: 'Unauthorized' }, 401);
    await renderHome();
    expect(walletCalls()).toBe(1);
    // Rules out just an Error alert that mentions the wallet; other alerts do not concern this
    // test.
    expect(showAlert).not.toHaveBeenCalledWith('Error', expect.stringMatching(/wallet/));
  });

  it('with the dashboard failing too, the header keeps the wallet state or shows 0.00', async () => {
    service.drop(DASH);
    service.drop(WALLET);
    await renderHome();
    expect(headerAmount()).toHaveTextContent('₹0.00');
    // Failed loads must end the loading veil too, or the screen would stay covered.
    expect(loaderShown()).toBe(false);
    fireEvent.press(screen.getByTestId('push-balance'));
    // The balance set from outside appears without any answer from the service, so the header
    // follows the wallet state.
    expect(headerAmount()).toHaveTextContent('₹321.00');
  });
});

it('started offline: says so, keeps the loading veil, and loads once the phone is back online', async () => {
  mocked(getReachability).mockResolvedValue({ isConnected: false, type: 'none', details: null });
  await renderHome();
  expect(showAlert).toHaveBeenCalledWith(
    'Check your connection!',
    "You don't seem to have an active internet connection. Please check your connection and try again.",
  );
  expect(dashboardCalls()).toBe(0);
  // No load has started, so none has ended that could lift the veil.
  expect(loaderShown()).toBe(true);

  // This first online report starts no load, although the phone was offline at the start. It takes
  // an offline report followed by an online one, as the next two lines send.
  report({ isConnected: true });
  expect(dashboardCalls()).toBe(0);
  report({ isConnected: false });
  report({ isConnected: true });
  await act(async () => {});
  expect(dashboardCalls()).toBe(1);
  expect(loaderShown()).toBe(false);
  expect(subscribeReachability).toHaveBeenCalled();
});

it('pull to refresh loads the dashboard again', async () => {
  await renderHome();
  // Set after the first load, so the new text can come from the refresh alone.
  service.reply(DASH, { ...DASHBOARD, welcome_message: 'Fresh news' });
  const list = screen.getByTestId('home-games');
  // The pull gesture cannot be made in the test renderer, so its handler is called directly. The
  // async act waits for the load it starts.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(dashboardCalls()).toBe(2);
  expect(screen.getByText('Fresh news')).toBeTruthy();
  expect(list.props.refreshControl.props.refreshing).toBe(false);
});

it('draws only a window of a long game list', async () => {
  // Every game is open, so each drawn tile shows one PLAY NOW and counting that text counts tiles.
  // The bounds leave the exact size of the window free.
  const many = Array.from({ length: 400 }, (_, i) => ({
    category_id: i,
    name: `Game ${i}`,
    status: 1,
  }));
  service.reply(DASH, { ...DASHBOARD, gameList: many });
  await renderHome();
  const drawn = screen.getAllByText('PLAY NOW').length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(50);
});

it('the menu button opens the side menu and, pressed again, closes it', async () => {
  // Builds its own tree, because the stack used by the other tests has no drawer for the menu
  // button to open.
  const Drawer = createDrawerNavigator();
  render(
    <WalletProvider>
      <NoticeRoot>
        <NavigationContainer ref={nav}>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="HomeTab" component={HomeTab} />
          </Drawer.Navigator>
        </NavigationContainer>
      </NoticeRoot>
    </WalletProvider>,
  );
  await settled();
  // The drawer navigator keeps an entry of type "drawer" in its history while the menu is away
  // from its default, closed state. Being the outermost navigator, its state is the root state.
  const drawerOpen = () =>
    (nav.getRootState()?.history ?? []).some(
      (entry) => (entry as { type?: string }).type === 'drawer',
    );
  const menu = () => screen.getByRole('button', { name: 'Open menu' });
  expect(drawerOpen()).toBe(false);
  fireEvent.press(menu());
  await settled();
  expect(drawerOpen()).toBe(true);
  // The button keeps the name "Open menu" while the drawer is open, so the same query finds it for
  // closing.
  fireEvent.press(menu());
  await settled();
  expect(drawerOpen()).toBe(false);
});
