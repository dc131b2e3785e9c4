/*
 * Drives the bid history screen through a real stack against a faked service, checking both the
 * requests sent and what is drawn. Each test queues or holds answers first, then renders with
 * `show` or `shown`, presses tabs or Back, and reads the screen. `shown` waits until the lists
 * have settled, while `show` leaves the load running for tests that release held answers
 * themselves. The order of those answers matters, since several tests check that a late one cannot
 * replace a newer one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setAuthToken } from '@/state/storedLogin';
import { listsSettled } from '@/test/async';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';
import { categoryOf } from '@/test/records';
import { TONES } from '@/ui';

import { UserBitTransactionsHistory } from './UserBitTransactionsHistory';

// Jest lifts these mocks above the imports, so the screen is loaded with the faked transport
// already in place.
jest.mock('@/api/transport');
// Everything in the UI kit stays real, so colours and roles can be checked; just the two message
// functions become spies, to prove that the screen stays silent.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();
const BIDS = '/get_user_bit_transactions.php';
/**
 * Counts the requests sent so far, which tells a reload from a press that did nothing.
 */
const bidCalls = () => service.bodies(BIDS).length;
const { showToast, showDialog } = jest.requireMock('@/ui') as Record<string, jest.Mock>;

const CATEGORY = categoryOf({ category_id: 1, name: 'Sunrise Star', label: 'Sunrise Star' });

/**
 * A complete, valid bid. Tests override single fields, and passing `undefined` for one replaces
 * the default, so it stands for a missing field.
 */
const bid = (fields: Record<string, unknown>) => ({
  id: 1,
  number: '5',
  game_title: 'Sunrise Star Bazi 5',
  date: '12-05-2025',
  time: '10:00 AM',
  amount: 20,
  status: 'Pending',
  ...fields,
});

function show(params: object | undefined = { gameDetails: CATEGORY }) {
  return renderRootStack(
    { SideNavigator: StandIn, UserBitTransactionsHistory, TransactionScreen: StandIn },
    { name: 'SideNavigator' },
    { name: 'UserBitTransactionsHistory', params },
  );
}

/**
 * Calling this without an argument hands `undefined` to `show`, whose default then supplies
 * CATEGORY. Passing `{}` is different: the params exist but hold no category.
 */
async function shown(params?: object) {
  const view = show(params);
  await listsSettled();
  return view;
}

const rows = () => screen.queryAllByTestId('bid-row');
const tab = (name: string) => screen.getByRole('tab', { name });
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  // The spies are shared by the whole file, so calls left from one test would break the "not
  // called" checks of another.
  jest.clearAllMocks();
  // The token must be stored before the screen renders, because the expected request bodies
  // contain 'tok-3'.
  await setAuthToken('tok-3');
});

describe('UserBitTransactionsHistory', () => {
  it('opens on Single and lists the bids in the service order with their outcome', async () => {
    service.reply(BIDS, {
      result: [
        bid({ id: 1, number: '7', status: 'Win', amount: '900' }),
        bid({ id: 2, number: '3', status: 'Loss' }),
        bid({ id: 3, number: '1', status: 'Pending' }),
      ],
    });
    await shown();
    // Comparing the whole list of bodies also proves that opening the screen sends exactly one
    // request.
    expect(service.bodies(BIDS)).toEqual([{ token: 'tok-3', category_id: 1, play_type: 'single' }]);
    expect(screen.getByRole('header', { name: 'My Bid' })).toBeOnTheScreen();
    expect(screen.getByText('PLAY HISTORY')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sunrise Star' })).toBeOnTheScreen();
    expect(screen.getByText('3 BIDS')).toBeOnTheScreen();
    // The first non-empty text in a row is its number, so this reads the numbers from top to
    // bottom and checks that the service order 7, 3, 1 is kept, not sorted.
    expect(rows().map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      '7',
      '3',
      '1',
    ]);
    const [win, loss, pending] = rows();
    // The amount was sent as the text '900' and is drawn like a numeric one.
    expect(within(win).getByText('₹900')).toBeOnTheScreen();
    expect(within(win).getByText('Win')).toHaveStyle({ color: TONES.bid.win.ink });
    expect(within(loss).getByText('Loss')).toHaveStyle({ color: TONES.bid.loss.ink });
    expect(within(pending).getByText('Pending')).toHaveStyle({ color: TONES.bid.pending.ink });
    expect(within(pending).getByText('12-05-2025  10:00 AM')).toBeOnTheScreen();
    expect(tab('Single')).toBeSelected();
    for (const other of ['Patti', 'Jodi', 'CP']) expect(tab(other)).not.toBeSelected();
  });

  it('shows the play types in their order and counts one bid as "1 BID"', async () => {
    service.reply(BIDS, { result: [bid({})] });
    await shown();
    expect(screen.getByText('1 BID')).toBeOnTheScreen();
    // Filtering by the four labels keeps the order check independent of other elements with the
    // tab role.
    const names = screen
      .getAllByRole('tab')
      .map((element) => element.props.accessibilityLabel)
      .filter((label) => ['Single', 'Patti', 'Jodi', 'CP'].includes(label));
    expect(names).toEqual(['Single', 'Patti', 'Jodi', 'CP']);
  });

  // Each case changes just the named fields of a valid bid, so the text found can come from that
  // change alone. With the date undefined and the time '10:00 AM', for example, the row shows the
  // time by itself, without a gap before it.
  it.each([
    ['a missing number', '—', { number: undefined }],
    ['a number as a number', '47', { number: 47 }],
    ['a missing game title', 'Game', { game_title: undefined }],
    ['an empty game title', 'Game', { game_title: '' }],
    ['a time without a date', '10:00 AM', { date: undefined }],
    ['neither date nor time', 'Date unavailable', { date: '', time: undefined }],
    ['an amount of 0', '₹0', { amount: 0 }],
    ['a missing amount', '₹0', { amount: undefined }],
    ['a record for an amount', '₹0', { amount: { value: 5 } }],
    ['a status in other letters', 'win', { status: 'win' }],
    ['a missing status', 'Unknown', { status: undefined }],
  ])('draws %s as %p', async (_case, text, fields) => {
    service.reply(BIDS, { result: [bid(fields)] });
    await shown();
    expect(within(rows()[0]).getByText(text)).toBeOnTheScreen();
  });

  it('draws every fallback for a bid whose fields are all of the wrong kind', async () => {
    // This object has its own `toString` that is not a function, so `String(odd)` would throw a
    // TypeError. The row must therefore reach its fallbacks without converting such a value to
    // text.
    const odd = JSON.parse('{"toString": 1}');
    service.reply(BIDS, {
      result: [
        { id: odd, number: odd, game_title: [], date: {}, time: true, amount: odd, status: odd },
      ],
    });
    await shown();
    const row = within(rows()[0]);
    for (const text of ['—', 'Game', 'Date unavailable', '₹0', 'Unknown']) {
      expect(row.getByText(text)).toBeOnTheScreen();
    }
  });

  it('draws another status on the neutral badge', async () => {
    // Lower-case 'win' is not the known 'Win': the word is kept as sent but must not take the
    // winning colour.
    service.reply(BIDS, { result: [bid({ status: 'win' })] });
    await shown();
    expect(within(rows()[0]).getByText('win')).toHaveStyle({ color: TONES.bid.other.ink });
  });

  it('loads again on each change of play type, not on a press of the chosen one', async () => {
    // The two answers are used up in order: the first load gets the 5, the load after the switch
    // to Jodi gets 47 and 05.
    service.replyOnce(BIDS, { result: [bid({ number: '5' })] });
    service.replyOnce(BIDS, { result: [bid({ number: '47' }), bid({ id: 2, number: '05' })] });
    await shown();
    fireEvent.press(tab('Single'));
    await listsSettled();
    expect(bidCalls()).toBe(1);
    fireEvent.press(tab('Jodi'));
    await listsSettled();
    expect(bidCalls()).toBe(2);
    expect(service.bodies(BIDS)[1]).toEqual({ token: 'tok-3', category_id: 1, play_type: 'jodi' });
    expect(screen.getByText('47')).toBeOnTheScreen();
    // A string query matches the full text, so the row '05' does not count as '5' and a hit here
    // would be a leftover of the Single list.
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.getByText('2 BIDS')).toBeOnTheScreen();
    expect(tab('Jodi')).toBeSelected();
    expect(tab('Single')).not.toBeSelected();
  });

  it('draws only the answer to the latest play type, whatever order the answers come in', async () => {
    // The holds are taken in the order of the requests. Each `sent` is awaited before the next
    // press, so every hold is tied to its own play type.
    const single = service.hold(BIDS);
    const jodi = service.hold(BIDS);
    const patti = service.hold(BIDS);
    show();
    await act(async () => void (await single.sent));
    fireEvent.press(tab('Jodi'));
    await act(async () => void (await jodi.sent));
    fireEvent.press(tab('Patti'));
    await act(async () => void (await patti.sent));
    expect(service.bodies(BIDS).map((body) => body.play_type)).toEqual(['single', 'jodi', 'patti']);

    // The newest request is answered first. That alone must show its row and take the loader down,
    // although two older requests are still open.
    await act(async () => patti.answer({ result: [bid({ number: '128' })] }));
    expect(screen.getByText('128')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    // The earlier answers come late and are dropped, the loader stays down.
    await act(async () => jodi.answer({ result: [bid({ number: '47' })] }));
    // The oldest request ends without an answer; this must not empty the Patti list the way a
    // failure of the current load would.
    await act(async () => single.drop());
    await listsSettled();
    expect(screen.getByText('128')).toBeOnTheScreen();
    expect(screen.queryByText('47')).toBeNull();
    expect(screen.getByText('1 BID')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(tab('Patti')).toBeSelected();
  });

  it('keeps loading until the latest answer has come, even when an earlier one comes first', async () => {
    const single = service.hold(BIDS);
    const jodi = service.hold(BIDS);
    show();
    await act(async () => void (await single.sent));
    fireEvent.press(tab('Jodi'));
    await act(async () => void (await jodi.sent));
    // The stale Single answer arrives while Jodi is still open: it may neither draw its 5 nor
    // lower the loader, which belongs to the latest request.
    await act(async () => single.answer({ result: [bid({ number: '5' })] }));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('5')).toBeNull();
    await act(async () => jodi.answer({ result: [] }));
    await listsSettled();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('No bids found for this play type')).toBeOnTheScreen();
  });

  it('empties the list without a word when a load fails', async () => {
    service.replyOnce(BIDS, { result: [bid({ number: '5' })] });
    // The status 500 makes the second load fail. The old row has to go as well, since it belongs
    // to Single while Jodi is now chosen.
    service.replyOnce(BIDS, { message: 'Server down' }, 500);
    await shown();
    expect(screen.getByText('5')).toBeOnTheScreen();
    fireEvent.press(tab('Jodi'));
    await listsSettled();
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.getByText('No bids found for this play type')).toBeOnTheScreen();
    expect(screen.getByText('0 BIDS')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('says "No bids found" also while the first load runs', async () => {
    const answer = service.hold(BIDS);
    show();
    // Once the request is known to be out and unanswered, the loader and the empty text are
    // expected together: the list is drawn during loading too.
    await act(async () => void (await answer.sent));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByText('No bids found for this play type')).toBeOnTheScreen();
    await act(async () => answer.answer({ result: [] }));
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // The first case has an index-like key but is not an array, so a bid inside it must not be
  // picked up.
  it.each([
    ['a record', { 0: bid({}) }],
    ['a number', 3],
    ['missing', undefined],
  ])('reads a result that is %s as no bids', async (_case, result) => {
    service.reply(BIDS, { result });
    await shown();
    expect(screen.getByText('No bids found for this play type')).toBeOnTheScreen();
    expect(screen.getByText('0 BIDS')).toBeOnTheScreen();
  });

  it('skips list entries that are not records', async () => {
    // One of the four entries is a record. The badge must read "1 BID", so the count is taken
    // after the others are dropped.
    service.reply(BIDS, { result: [null, 'bid', bid({ number: '9' }), 4] });
    await shown();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('1 BID')).toBeOnTheScreen();
  });

  it('reads a missing category as an empty one: no category_id sent, "My Bids" as its name', async () => {
    service.reply(BIDS, { result: [] });
    // The empty params object avoids the default category of `show` and so reaches the screen's
    // own fallback.
    await shown({});
    expect(service.bodies(BIDS)).toEqual([{ token: 'tok-3', play_type: 'single' }]);
    expect(screen.getByRole('header', { name: 'My Bids' })).toBeOnTheScreen();
  });

  it('shows the balance in a chip that does nothing, and goes back from its back button', async () => {
    service.reply(BIDS, { result: [] });
    const { stackNames } = await shown();
    // The balance is drawn, yet no element named 'Wallet' has the button role, so there is nothing
    // to press.
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
    expect(screen.getByText('₹0.00')).toBeOnTheScreen();
    fireEvent.press(button('Back'));
    await waitFor(() => expect(stackNames()).toEqual(['SideNavigator']));
  });

  it('changes nothing when the answer comes after the screen has gone', async () => {
    const answer = service.hold(BIDS);
    const { stackNames } = show();
    await act(async () => void (await answer.sent));
    fireEvent.press(button('Back'));
    await waitFor(() => expect(stackNames()).toEqual(['SideNavigator']));
    // The answer is released only after the stack shows that the screen has left, so it reaches a
    // load whose owner is gone.
    await act(async () => answer.answer({ result: [bid({ number: '5' })] }));
    expect(screen.getByText('stand-in SideNavigator')).toBeOnTheScreen();
    expect(screen.queryByText('5')).toBeNull();
  });
});
