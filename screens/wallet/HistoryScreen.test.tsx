/*
 * Puts one component, HistoryScreen, through the same checks under its two routes, where it has to
 * pick the list, labels and colours that belong to the route. SCREENS holds what differs, and
 * describe.each runs the whole block once per entry. Server answers are set up on fakeService
 * before the screen is rendered, because the first load starts as soon as it is shown. Held
 * answers let a test look at the screen while a load is still running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setAuthToken } from '@/state/storedLogin';
import { fakeService } from '@/test/fakeService';
import { StandIn } from '@/test/navigation';
import { renderShell } from '@/test/shell';
import { resetStores } from '@/test/stores';

import { HistoryScreen } from './HistoryScreen';

// Jest's Babel transform lifts these mock calls above the imports, so HistoryScreen already
// receives the replaced modules when it is loaded.
jest.mock('@/api/transport');
// Just the toast and the dialog are replaced, so a test can assert that neither was called; the
// rest of the UI is real, and so are the colours and texts checked below.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();
const DEPOSITS = '/get_user_deposit_transactions.php';
const WITHDRAWALS = '/get_user_withdrawal_transactions.php';

/**
 * `otherPath` is there to show that the neighbouring list is not requested. `as const` keeps each
 * route a literal type, which `show` takes as its parameter.
 */
const SCREENS = [
  {
    route: 'DepositHistoryScreen' as const,
    path: DEPOSITS,
    otherPath: WITHDRAWALS,
    title: 'Deposit History',
    section: 'DEPOSIT HISTORY',
    description: 'Money added',
    emptyText: 'No deposits yet',
    amountColour: '#16a34a',
  },
  {
    route: 'WithdrawHistoryScreen' as const,
    path: WITHDRAWALS,
    otherPath: DEPOSITS,
    title: 'Withdraw History',
    section: 'WITHDRAWAL HISTORY',
    description: 'Money withdrawn',
    emptyText: 'No withdrawals yet',
    amountColour: '#dc2626',
  },
];

/**
 * Each sample has its own date, which rowOf needs to find its row. Status words vary in case and
 * amounts are numbers or text, so both forms pass through the screen.
 */
const PAID = { id: 'R1', status: 'Completed', date: '12-05-2025 10:32 AM', amount: 2500 };
const WAITING = { id: 'R2', status: 'PENDING', date: '11-05-2025 09:00 AM', amount: '1000' };
const REFUSED = { id: 'R3', status: 'rejected', date: '10-05-2025 08:15 PM', amount: 300 };
const NO_STATUS = { id: 'R4', date: '09-05-2025 07:45 AM', amount: 700 };
const ODD_STATUS = { id: 'R5', status: 'approved', date: '08-05-2025 06:30 PM', amount: 800 };

/** A history inside the shell, with Home beside it. */
function show(route: (typeof SCREENS)[number]['route']) {
  // Both history routes are registered whichever one is opened first, and Home gives the Back
  // button somewhere to lead.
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
  // getByText throws unless the date appears exactly once. The climb then stops at the first
  // ancestor with a text starting in "₹"; the balance card's amount lies outside the row, so the
  // row's own amount is met first.
  let node = screen.getByText(date);
  while (within(node).queryAllByText(/^₹/).length === 0) node = node.parent!;
  return node;
}

/**
 * A function rather than a stored element, so each use reads the current `refreshing` and
 * `onRefresh` props.
 */
const pull = () => screen.UNSAFE_getByType(RefreshControl);

// The list's batching timers run on the test's clock, inside act, instead of between checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Runs after the timer hook above, since Jest calls beforeEach hooks in the order they are
// declared. The token is stored last, and the request bodies are checked against it.
beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
  await setAuthToken('tok-3');
});

describe.each(SCREENS)(
  '$route',
  ({ route, path, otherPath, title, section, description, emptyText, amountColour }) => {
    it('asks for its own list with the stored token and draws a row per request in order', async () => {
      service.reply(path, { result: [PAID, WAITING, REFUSED] });
      show(route);
      expect(await screen.findByText('12-05-2025 10:32 AM')).toBeOnTheScreen();
      // Comparing the whole array proves two things: exactly one request went out, and its body
      // held nothing but the token.
      expect(service.bodies(path)).toEqual([{ token: 'tok-3' }]);
      expect(service.bodies(otherPath)).toEqual([]);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: section })).toBeOnTheScreen();
      expect(screen.getAllByText(description)).toHaveLength(3);
      // The pattern allows digits only, so the balance "₹0.00" does not match and just the row
      // amounts are collected. The sign and the number are separate children, joined here: "₹" and
      // 2500 give "₹2500".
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
      service.reply(path, { result: [PAID, WAITING, REFUSED, NO_STATUS, ODD_STATUS] });
      show(route);
      await screen.findByText(PAID.date);
      expect(within(rowOf(PAID.date)).getByText('Paid')).toHaveStyle({ color: '#16a34a' });
      expect(within(rowOf(WAITING.date)).getByText('Pending')).toHaveStyle({ color: '#b7791f' });
      expect(within(rowOf(REFUSED.date)).getByText('Rejected')).toHaveStyle({
        color: '#dc2626',
      });
      // The amount is checked first to show that the row itself was drawn; only then does a
      // missing pill mean that the status was not recognised.
      for (const record of [NO_STATUS, ODD_STATUS]) {
        const row = rowOf(record.date);
        expect(within(row).getByText(`₹${record.amount}`)).toBeOnTheScreen();
        expect(within(row).queryByText(/^(Paid|Pending|Rejected)$/)).toBeNull();
      }
    });

    // None of these is an array. The last one has an index key like an array but must still count
    // as no list.
    it.each([
      ['null', null],
      ['missing', undefined],
      ['a text', 'none'],
      ['a record', { 0: PAID }],
    ])(
      `shows "${emptyText}" for a result that is %s, once the load has ended`,
      async (_name, result) => {
        const answer = service.hold(path);
        show(route);
        // Waits until the request has gone out but is unanswered. In that state the loader must
        // show and the empty text must not, or the customer would read "none yet" before it is
        // known.
        await act(async () => void (await answer.sent));
        expect(screen.getByText('Loading...')).toBeOnTheScreen();
        expect(screen.queryByText(emptyText)).toBeNull();
        await act(async () => answer.answer({ result }));
        expect(screen.getByText(emptyText)).toBeOnTheScreen();
        expect(screen.queryByText('Loading...')).toBeNull();
      },
    );

    it('draws what it can of odd records and leaves out entries that are not records', async () => {
      // Of the six entries, the first four are dropped: a number, a text, null and an array. The
      // two records remain, hence two descriptions, but a status that is an array gives no pill,
      // hence one pill.
      service.reply(path, {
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
      // requireMock returns the same mocked module the screen uses, so these are the very
      // functions it would have called.
      const { showToast, showDialog } = jest.requireMock('@/ui');
      service.drop(path);
      show(route);
      expect(await screen.findByText(emptyText)).toBeOnTheScreen();
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(showToast).not.toHaveBeenCalled();
      expect(showDialog).not.toHaveBeenCalled();
    });

    it('loads again on a pull, and a failed pull clears the list it showed', async () => {
      // The one-time answers are used up in order: the first load, the first pull, then the second
      // pull, which fails.
      service.replyOnce(path, { result: [PAID] });
      service.replyOnce(path, { result: [WAITING, PAID] });
      service.dropOnce(path);
      show(route);
      expect(await screen.findByText(PAID.date)).toBeOnTheScreen();

      await act(async () => pull().props.onRefresh());
      expect(screen.getByText(WAITING.date)).toBeOnTheScreen();
      expect(pull().props.refreshing).toBe(false);

      // After the failure the list is empty rather than stale, and both the pull spinner and the
      // loader have stopped. The three request bodies show that the failed pull did reach the
      // service.
      await act(async () => pull().props.onRefresh());
      expect(service.bodies(path)).toHaveLength(3);
      expect(screen.getByText(emptyText)).toBeOnTheScreen();
      expect(screen.queryByText(PAID.date)).toBeNull();
      expect(pull().props.refreshing).toBe(false);
      expect(screen.queryByText('Loading...')).toBeNull();
    });

    it('loads only when first shown, not each time it comes back into view', async () => {
      service.reply(path, { result: [PAID] });
      const { navigation, currentRoute } = show(route);
      await screen.findByText(PAID.date);
      // Going back to Home and returning must find the row still there, with one request in total.
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
      act(() => navigation.navigate('SideNavigator', { screen: route }));
      await waitFor(() => expect(currentRoute()).toBe(route));
      expect(screen.getByText(PAID.date)).toBeOnTheScreen();
      expect(service.bodies(path)).toHaveLength(1);
    });

    it('shows the balance in the header chip and on the card, and the chip leads nowhere', async () => {
      // An empty list keeps row amounts out of the way, so the two matches are the header chip and
      // the card. Both must follow setWallet: 320 becomes "₹320.00" in each.
      service.reply(path, { result: [] });
      const { setWallet } = show(route);
      await screen.findByText(emptyText);
      expect(screen.getAllByText('₹0.00')).toHaveLength(2);
      setWallet(320);
      expect(screen.getAllByText('₹320.00')).toHaveLength(2);
      expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
    });

    it('shows only the latest answer when a pull overlaps the first load', async () => {
      // Holds are taken in order: the first belongs to the opening load, the second to the pull.
      // Waiting for `first.sent` before pulling makes that order certain.
      const first = service.hold(path);
      const second = service.hold(path);
      show(route);
      await act(async () => void (await first.sent));
      // The pull is not awaited, because its answer is held back until a later step.
      act(() => void pull().props.onRefresh());
      await act(async () => void (await second.sent));
      await act(async () => second.answer({ result: [REFUSED] }));
      // The older load fails after the newer one has answered. That late failure must neither
      // clear the row nor bring back the loader.
      await act(async () => first.drop());
      expect(screen.getByText(REFUSED.date)).toBeOnTheScreen();
      expect(screen.queryByText(emptyText)).toBeNull();
      expect(screen.queryByText('Loading...')).toBeNull();
    });
  },
);
