/*
 * Drives the real transactions screen through navigation, with the service's answers scripted and
 * its requests recorded. A test first queues or holds answers, then renders, then checks both the
 * drawn rows and the number of loads. Toasts and dialogs are replaced by mocks so that silence can
 * be asserted, and `kindOf` is wrapped so that row redraws can be counted. Each test starts with
 * cleared mocks, reset stores and a stored token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAuthToken } from '@/state/storedLogin';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';
import { renderShell } from '@/test/shell';
import { resetStores } from '@/test/stores';

import { kindOf } from './transactionKind';
import { TransactionScreen } from './TransactionScreen';

jest.mock('@/api/transport');
// The wrapper still runs the real function, so glyphs and colours stay true while the calls are
// counted. `clearAllMocks` wipes the recorded calls but leaves this implementation in place.
jest.mock('./transactionKind', () => {
  const actual = jest.requireActual('./transactionKind');
  return { ...actual, kindOf: jest.fn(actual.kindOf) };
});
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();
const TRANSACTIONS = '/get_user_transactions.php';
/**
 * Counts the list requests made so far, which is how the tests tell a reload from a mere return to
 * the screen.
 */
const loads = () => service.bodies(TRANSACTIONS).length;

const DEPOSIT = {
  id: 9,
  type: 3,
  desc: 'Deposit D4 approved (scan)',
  date: '12-05-2025 10:32 AM',
  point: 1000,
  available_bal: 6000,
};
/**
 * Type and amounts are texts here and numbers in the deposit, so one list covers both forms of the
 * data.
 */
const BET = {
  id: 8,
  type: '4',
  desc: 'Bet: Sunrise Star Bazi 4',
  date: '12-05-2025 09:10 AM',
  point: '50',
  available_bal: '5000',
};
const BONUS = {
  id: 7,
  type: 5,
  desc: 'Referral bonus',
  date: '11-05-2025 08:00 PM',
  point: 120,
  available_bal: 5050,
};

/** The transactions screen inside the shell, beside stand-ins for where its shortcuts lead. */
function showInShell() {
  return renderShell(
    { HomeScreen: StandIn, TransactionScreen, AddBalanceScreen: StandIn, WithdrawScreen: StandIn },
    { initial: 'TransactionScreen' },
  );
}

// The list's batching timers run on the test's clock, inside act, instead of between checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The token is stored after the reset, so nothing the reset does can affect it, and both finish
// before the test renders.
beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
  await setAuthToken('tok-7');
});

describe('TransactionScreen', () => {
  it('asks for the transactions with the stored token and lists them in the service order', async () => {
    service.reply(TRANSACTIONS, { result: [DEPOSIT, BET, BONUS] });
    showInShell();
    expect(await screen.findByText('Deposit D4 approved (scan)')).toBeOnTheScreen();
    expect(service.bodies(TRANSACTIONS)).toEqual([{ token: 'tok-7' }]);
    expect(screen.getByRole('header', { name: 'Transactions' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'HISTORY' })).toBeOnTheScreen();
    // JSX splits the line into a text and a value, for example 'Bal ₹' and 6000, so the children
    // are joined before comparing. The balances are not sorted, which also proves that the
    // service's order is kept.
    expect(screen.getAllByText(/^Bal ₹/).map((node) => node.props.children.join(''))).toEqual([
      'Bal ₹6000',
      'Bal ₹5000',
      'Bal ₹5050',
    ]);
    expect(screen.getByText('12-05-2025 09:10 AM')).toBeOnTheScreen();
    expect(screen.queryByText('No transactions yet')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // Types 3 and 4 must look the same as number or text. A missing type shares the colour of type
  // 5.
  it.each([
    ['the number 3', 3, '#16a34a'],
    ['the text "3"', '3', '#16a34a'],
    ['the number 4', 4, '#dc2626'],
    ['the text "4"', '4', '#dc2626'],
    ['5', 5, '#6d28d9'],
    ['a missing type', undefined, '#6d28d9'],
  ])('draws the amount of a transaction of type %s in its colour', async (_name, type, colour) => {
    service.reply(TRANSACTIONS, { result: [{ ...DEPOSIT, type, point: 275 }] });
    showInShell();
    expect(await screen.findByText('₹275', { exact: false })).toHaveStyle({ color: colour });
  });

  it('shows the balance in the header chip and on the card, and the chip leads nowhere', async () => {
    service.reply(TRANSACTIONS, { result: [] });
    const { setWallet } = showInShell();
    await screen.findByText('No transactions yet');
    setWallet('1250.5');
    // Two matches are expected, the header chip and the card. The wallet text '1250.5' is padded
    // to two decimals in both.
    expect(screen.getAllByText('₹1250.50')).toHaveLength(2);
    expect(screen.getByText('AVAILABLE BALANCE')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
  });

  it('does not draw the rows again when only the balance changes', async () => {
    service.reply(TRANSACTIONS, { result: [DEPOSIT, BET, BONUS] });
    const { setWallet } = showInShell();
    await screen.findByText('Referral bonus');
    // A row calls `kindOf` once per draw, so this count stands for row draws. Three rows give at
    // least three calls; the two balance changes below redraw the screen but must leave the count
    // as it was.
    const drawn = jest.mocked(kindOf).mock.calls.length;
    expect(drawn).toBeGreaterThanOrEqual(3);
    setWallet('99');
    setWallet('100');
    expect(screen.getAllByText('₹100.00')).toHaveLength(2);
    expect(jest.mocked(kindOf).mock.calls.length).toBe(drawn);
  });

  it.each([
    ['null', null],
    ['a text', 'none'],
    ['a record', { 0: DEPOSIT }],
    ['missing', undefined],
  ])(
    'shows "No transactions yet" for a result that is %s, once the load has ended',
    async (_name, result) => {
      // Holding the answer keeps the load in flight, so the loader can be checked before the
      // result arrives. The empty text must wait for the end of the load, or it would flash at
      // every opening.
      const answer = service.hold(TRANSACTIONS);
      showInShell();
      await act(async () => void (await answer.sent));
      expect(screen.getByText('Loading...')).toBeOnTheScreen();
      expect(screen.queryByText('No transactions yet')).toBeNull();
      await act(async () => answer.answer({ result }));
      expect(screen.getByText('No transactions yet')).toBeOnTheScreen();
      expect(screen.queryByText('Loading...')).toBeNull();
    },
  );

  it('draws what it can of odd records and leaves out entries that are not records', async () => {
    // Of the six entries the text, the number, the null and the array are dropped. The two records
    // stay, even with unusable fields, hence two balance lines below. The array holds a valid bet,
    // so its absence shows that arrays are not unpacked.
    service.reply(TRANSACTIONS, {
      result: [
        'Deposit',
        42,
        null,
        [BET],
        { type: { code: 3 }, desc: { text: 'x' }, date: ['today'], point: null, available_bal: {} },
        { desc: 'Only a description' },
      ],
    });
    showInShell();
    expect(await screen.findByText('Only a description')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Bal ₹/)).toHaveLength(2);
    expect(screen.queryByText('Bet: Sunrise Star Bazi 4')).toBeNull();
  });

  it('loads again each time it comes back into view, and a failed load keeps the list without a word', async () => {
    const { showToast, showDialog } = jest.requireMock('@/ui');
    // The answers are used up in order: the first load lists the bet, the second adds the deposit,
    // and the third fails.
    service.replyOnce(TRANSACTIONS, { result: [BET] });
    service.replyOnce(TRANSACTIONS, { result: [DEPOSIT, BET] });
    service.dropOnce(TRANSACTIONS);
    const { navigation, currentRoute } = showInShell();
    expect(await screen.findByText('Bet: Sunrise Star Bazi 4')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Add Money' }));
    await waitFor(() => expect(currentRoute()).toBe('AddBalanceScreen'));
    act(() => navigation.navigate('SideNavigator', { screen: 'TransactionScreen' }));
    expect(await screen.findByText('Deposit D4 approved (scan)')).toBeOnTheScreen();
    expect(loads()).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(currentRoute()).toBe('WithdrawScreen'));
    act(() => navigation.navigate('SideNavigator', { screen: 'TransactionScreen' }));
    // The request count alone only proves that the third load began. Waiting for the loader to go
    // as well makes sure the failure has been handled before the list is checked.
    await waitFor(() => expect(loads()).toBe(3));
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.getByText('Deposit D4 approved (scan)')).toBeOnTheScreen();
    expect(screen.getByText('Bet: Sunrise Star Bazi 4')).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('above the shell, pushes the wallet screens on the root stack and reloads on the way back', async () => {
    service.reply(TRANSACTIONS, { result: [BONUS] });
    // The screen starts as the third route of the root stack, with no shell around it, so its
    // shortcuts must push rather than switch the content area.
    const { navigation, stackNames } = renderRootStack(
      {
        SideNavigator: StandIn,
        GameTypeScreen: StandIn,
        TransactionScreen,
        AddBalanceScreen: StandIn,
        WithdrawScreen: StandIn,
      },
      { name: 'SideNavigator' },
      { name: 'GameTypeScreen' },
      { name: 'TransactionScreen' },
    );
    expect(await screen.findByText('Referral bonus')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await waitFor(() =>
      expect(stackNames()).toEqual([
        'SideNavigator',
        'GameTypeScreen',
        'TransactionScreen',
        'WithdrawScreen',
      ]),
    );
    act(() => navigation.goBack());
    await waitFor(() => expect(loads()).toBe(2));
    // Load 1 came with the first view and load 2 after Withdraw; coming back from Add Money makes
    // the third.
    fireEvent.press(screen.getByRole('button', { name: 'Add Money' }));
    await waitFor(() => expect(stackNames()).toContain('AddBalanceScreen'));
    act(() => navigation.goBack());
    await waitFor(() => expect(loads()).toBe(3));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['SideNavigator', 'GameTypeScreen']));
  });

  it('shows only the latest answer when loads overlap', async () => {
    // The holds are taken in order of request, so `first` belongs to the opening load and `second`
    // to the one after the return from the home screen.
    const first = service.hold(TRANSACTIONS);
    const second = service.hold(TRANSACTIONS);
    const { navigation, currentRoute } = showInShell();
    await act(async () => void (await first.sent));
    act(() => navigation.navigate('SideNavigator', { screen: 'HomeScreen' }));
    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
    act(() => navigation.navigate('SideNavigator', { screen: 'TransactionScreen' }));
    await act(async () => void (await second.sent));
    // The newer load is answered first. The older answer then arrives last and must be ignored,
    // otherwise the bet would replace the bonus.
    await act(async () => second.answer({ result: [BONUS] }));
    await act(async () => first.answer({ result: [BET] }));
    expect(screen.getByText('Referral bonus')).toBeOnTheScreen();
    expect(screen.queryByText('Bet: Sunrise Star Bazi 4')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
