import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getUserDepositTransactions, getUserWithdrawalTransactions } from '@/api/wallet';
import { setAuthToken } from '@/state/storedLogin';
import { deferred } from '@/test/async';
import { StandIn } from '@/test/navigation';
import { renderShell } from '@/test/shell';
import { resetStores } from '@/test/stores';

import { HistoryScreen } from './HistoryScreen';

jest.mock('@/api/wallet');
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const deposits = jest.mocked(getUserDepositTransactions);
const withdrawals = jest.mocked(getUserWithdrawalTransactions);

const SCREENS = [
  {
    route: 'DepositHistoryScreen' as const,
    call: deposits,
    otherCall: withdrawals,
    title: 'Deposit History',
    section: 'DEPOSIT HISTORY',
    description: 'Money added',
    emptyText: 'No deposits yet',
    amountColour: '#16a34a',
  },
  {
    route: 'WithdrawHistoryScreen' as const,
    call: withdrawals,
    otherCall: deposits,
    title: 'Withdraw History',
    section: 'WITHDRAWAL HISTORY',
    description: 'Money withdrawn',
    emptyText: 'No withdrawals yet',
    amountColour: '#dc2626',
  },
];

const PAID = { id: 'R1', status: 'Completed', date: '12-05-2025 10:32 AM', amount: 2500 };
const WAITING = { id: 'R2', status: 'PENDING', date: '11-05-2025 09:00 AM', amount: '1000' };
const REFUSED = { id: 'R3', status: 'rejected', date: '10-05-2025 08:15 PM', amount: 300 };
const NO_STATUS = { id: 'R4', date: '09-05-2025 07:45 AM', amount: 700 };
const ODD_STATUS = { id: 'R5', status: 'approved', date: '08-05-2025 06:30 PM', amount: 800 };

/** A history inside the shell, with Home beside it. */
function show(route: (typeof SCREENS)[number]['route']) {
  return renderShell(
    {
      HomeScreen: StandIn,
      DepositHistoryScreen: HistoryScreen,
      WithdrawHistoryScreen: HistoryScreen,
    },
    { initial: route },
  );
}

/** The row of the request dated `date`: the nearest element around the date holding an amount. */
function rowOf(date: string) {
  let node = screen.getByText(date);
  while (within(node).queryAllByText(/^₹/).length === 0) node = node.parent!;
  return node;
}

const pull = () => screen.UNSAFE_getByType(RefreshControl);

// The list's batching timers run on the test's clock, inside act, instead of between checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  jest.clearAllMocks();
  deposits.mockReset();
  withdrawals.mockReset();
  await resetStores();
  await setAuthToken('tok-3');
});

describe.each(SCREENS)(
  '$route',
  ({ route, call, otherCall, title, section, description, emptyText, amountColour }) => {
    it('asks for its own list with the stored token and draws a row per request in order', async () => {
      call.mockResolvedValue({ result: [PAID, WAITING, REFUSED] });
      show(route);
      expect(await screen.findByText('12-05-2025 10:32 AM')).toBeOnTheScreen();
      expect(call).toHaveBeenCalledWith('tok-3');
      expect(otherCall).not.toHaveBeenCalled();
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: section })).toBeOnTheScreen();
      expect(screen.getAllByText(description)).toHaveLength(3);
      const amounts = screen.getAllByText(/^₹\d+$/);
      expect(amounts.map((node) => node.props.children.join(''))).toEqual([
        '₹2500',
        '₹1000',
        '₹300',
      ]);
      amounts.forEach((node) => expect(node).toHaveStyle({ color: amountColour }));
      expect(screen.queryByText(emptyText)).toBeNull();
    });

    it('gives each request the pill of its status whatever its case, and none to an unknown one', async () => {
      call.mockResolvedValue({ result: [PAID, WAITING, REFUSED, NO_STATUS, ODD_STATUS] });
      show(route);
      await screen.findByText(PAID.date);
      expect(within(rowOf(PAID.date)).getByText('Paid')).toHaveStyle({ color: '#16a34a' });
      expect(within(rowOf(WAITING.date)).getByText('Pending')).toHaveStyle({ color: '#b7791f' });
      expect(within(rowOf(REFUSED.date)).getByText('Rejected')).toHaveStyle({
        color: '#dc2626',
      });
      for (const record of [NO_STATUS, ODD_STATUS]) {
        const row = rowOf(record.date);
        expect(within(row).getByText(`₹${record.amount}`)).toBeOnTheScreen();
        expect(within(row).queryByText(/^(Paid|Pending|Rejected)$/)).toBeNull();
      }
    });

    it.each([
      ['null', null],
      ['missing', undefined],
      ['a text', 'none'],
      ['a record', { 0: PAID }],
    ])(
      `shows "${emptyText}" for a result that is %s, once the load has ended`,
      async (_name, result) => {
        const answer = deferred<Record<string, unknown>>();
        call.mockReturnValue(answer.promise);
        show(route);
        await waitFor(() => expect(call).toHaveBeenCalled());
        expect(screen.getByText('Loading...')).toBeOnTheScreen();
        expect(screen.queryByText(emptyText)).toBeNull();
        await act(async () => answer.resolve({ result }));
        expect(screen.getByText(emptyText)).toBeOnTheScreen();
        expect(screen.queryByText('Loading...')).toBeNull();
      },
    );

    it('draws what it can of odd records and leaves out entries that are not records', async () => {
      call.mockResolvedValue({
        result: [
          7,
          'row',
          null,
          [PAID],
          { status: ['pending'], date: { d: 1 }, amount: null },
          WAITING,
        ],
      });
      show(route);
      expect(await screen.findByText(WAITING.date)).toBeOnTheScreen();
      expect(screen.getAllByText(description)).toHaveLength(2);
      expect(screen.getAllByText(/^(Paid|Pending|Rejected)$/)).toHaveLength(1);
    });

    it('shows the empty list, without a word, when the first load fails', async () => {
      const { showToast, showDialog } = jest.requireMock('@/ui');
      call.mockRejectedValue(new Error('offline'));
      show(route);
      expect(await screen.findByText(emptyText)).toBeOnTheScreen();
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(showToast).not.toHaveBeenCalled();
      expect(showDialog).not.toHaveBeenCalled();
    });

    it('loads again on a pull, and a failed pull clears the list it showed', async () => {
      call
        .mockResolvedValueOnce({ result: [PAID] })
        .mockResolvedValueOnce({ result: [WAITING, PAID] })
        .mockRejectedValueOnce(new Error('offline'));
      show(route);
      expect(await screen.findByText(PAID.date)).toBeOnTheScreen();

      await act(async () => pull().props.onRefresh());
      expect(screen.getByText(WAITING.date)).toBeOnTheScreen();
      expect(pull().props.refreshing).toBe(false);

      await act(async () => pull().props.onRefresh());
      expect(call).toHaveBeenCalledTimes(3);
      expect(screen.getByText(emptyText)).toBeOnTheScreen();
      expect(screen.queryByText(PAID.date)).toBeNull();
      expect(pull().props.refreshing).toBe(false);
      expect(screen.queryByText('Loading...')).toBeNull();
    });

    it('loads only when first shown, not each time it comes back into view', async () => {
      call.mockResolvedValue({ result: [PAID] });
      const { navigation, currentRoute } = show(route);
      await screen.findByText(PAID.date);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
      act(() => navigation.navigate('SideNavigator', { screen: route }));
      await waitFor(() => expect(currentRoute()).toBe(route));
      expect(screen.getByText(PAID.date)).toBeOnTheScreen();
      expect(call).toHaveBeenCalledTimes(1);
    });

    it('shows the balance in the header chip and on the card, and the chip leads nowhere', async () => {
      call.mockResolvedValue({ result: [] });
      const { setWallet } = show(route);
      await screen.findByText(emptyText);
      expect(screen.getAllByText('₹0.00')).toHaveLength(2);
      setWallet(320);
      expect(screen.getAllByText('₹320.00')).toHaveLength(2);
      expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
    });

    it('shows only the latest answer when a pull overlaps the first load', async () => {
      const first = deferred<Record<string, unknown>>();
      const second = deferred<Record<string, unknown>>();
      call.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      show(route);
      await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
      act(() => void pull().props.onRefresh());
      await waitFor(() => expect(call).toHaveBeenCalledTimes(2));
      await act(async () => second.resolve({ result: [REFUSED] }));
      await act(async () => first.reject(new Error('late failure')));
      expect(screen.getByText(REFUSED.date)).toBeOnTheScreen();
      expect(screen.queryByText(emptyText)).toBeNull();
      expect(screen.queryByText('Loading...')).toBeNull();
    });
  },
);
