// "Play Now" whose answer was not the service's own may have placed the bets: only My Bids can
// tell, never the balance. Until the service answers a save of that slot, or the customer
// chooses to play again, every bid screen of the slot asks first, also after a restart.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import { setAuthToken } from '@/state/storedLogin';
import { settle } from '@/test/async';
import { renderStack } from '@/test/bettingStack';
import { fakeService } from '@/test/fakeService';
import { detailsOf } from '@/test/records';
import { resetStores } from '@/test/stores';
import { showDialog } from '@/ui';

import { BIDS_NOT_FOUND, BIDS_PLACED, BIDS_UNCONFIRMED, bidsUnclear } from './useBidSession';

jest.mock('@/api/transport');
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The other exports of the module stay real, so the screens render as usual while dialogs and
// toasts are only recorded.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();
const CHECK = '/check_available_game.php';
const SAVE = '/save_bet.php';
const BALANCE = '/get_wallet_balance.php';
const BIDS = '/get_user_bit_transactions.php';
/**
 * A function, so that the saves are read when an expectation runs and not once at load.
 */
const saves = () => service.bodies(SAVE);
const balanceCalls = () => service.bodies(BALANCE);
const dialog = jest.mocked(showDialog);
const alert = jest.mocked(showAlert);

const gameDetails = { game_id: 31, category_id: 7, time_slot_id: 402 };
const slot = { ...gameDetails, min_bid: 10, category_name: 'Kalyan', time_left: '5 min' };

type Entry = 'single' | 'cp';

/**
 * Opens the bid screen over the shell with the given balance (null: the wallet holds none yet)
 * and puts 20 + 30 on the slip.
 */
async function slipOf50(entry: Entry, walletAmount: string | number | null = '5000.00') {
  // The shell lies beneath the bid screen, so a return home shows as a stack of one.
  const utils = renderStack(
    { name: 'SideNavigator' },
    {
      name: entry === 'cp' ? 'AddCpBidScreen' : 'AddSingleBidScreen',
      params: { gameDetails: detailsOf(gameDetails) },
    },
  );
  if (walletAmount !== null) utils.setWallet(walletAmount);
  await settle();
  // The cp entry asks the service for the numbers made from the digits: 1234 is answered with two
  // numbers, and 25 on each makes the same total of 50 as the single entry's 20 + 30. One number
  // comes as text and the other as a number.
  if (entry === 'cp') {
    service.reply('/cp_result.php', { result: ['123', 124] });
    fireEvent.changeText(screen.getByLabelText('DIGIT'), '1234');
    fireEvent.changeText(screen.getByLabelText('AMOUNT (₹)'), '25');
    fireEvent.press(screen.getByRole('button', { name: 'Add Bet' }));
    await settle();
  } else {
    for (const [digit, amount] of [
      ['5', '20'],
      ['7', '30'],
    ]) {
      fireEvent.changeText(screen.getByLabelText('DIGIT'), digit);
      fireEvent.changeText(screen.getByLabelText('AMOUNT (₹)'), amount);
      fireEvent.press(screen.getByRole('button', { name: 'Add Bet' }));
    }
  }
  // Checked here so that a slip that failed to fill stops the test before anything is played.
  expect(screen.getByTestId('bet-total')).toHaveTextContent('₹50');
  return utils;
}

async function playNow() {
  fireEvent.press(screen.getByRole('button', { name: 'Play Now' }));
  await settle();
}

/** My Bids as the service keeps it: the slip's bets, or others, with their outcome. */
const bid = (number: string | number, amount: string, status = 'Pending') => ({
  id: `${number}-${amount}`,
  number,
  amount,
  status,
  game_title: 'Kalyan Morning',
});
/**
 * What My Bids must list for the slip of each entry to count as placed. The numbers keep the mixed
 * types of the cp answer, so the match has to work for 124 as well as for '123'.
 */
const SLIP: Record<Entry, ReturnType<typeof bid>[]> = {
  single: [bid('5', '20'), bid('7', '30')],
  cp: [bid('123', '25'), bid(124, '25')],
};
const PLAY_TYPE: Record<Entry, string> = { single: 'single', cp: 'cp' };

/** The answer of a save that is not the service's own, each as the phone meets it. */
const LOST: [string, () => void][] = [
  ['no answer', () => service.dropOnce(SAVE)],
  [
    'a gateway timeout page',
    () => service.replyText(SAVE, '<html>504 Gateway Time-out</html>', 504),
  ],
  ['a bad gateway with JSON', () => service.reply(SAVE, { message: 'Bad Gateway' }, 502)],
  ['a server error page', () => service.replyText(SAVE, '<html>Internal Server Error</html>', 500)],
  ['an answer cut off mid-way', () => service.replyText(SAVE, '{"message":"Bet pla', 200)],
];

/**
 * Finds a button of the latest alert, whose buttons are the third argument. A missing button
 * throws with its text; otherwise the optional onPress call would pass over it in silence.
 */
function alertButton(text: string): AlertButton {
  const button = (alert.mock.calls.at(-1)?.[2] ?? []).find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no "${text}" button`);
  return button;
}

// Clearing the mocks lets each test count its dialogs and alerts from zero. The availability check
// answers with an open slot by default, and the token set last is the one expected in the My Bids
// request.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  service.reply(CHECK, { result: slot });
  await resetStores();
  await setAuthToken('tok-1');
});

afterEach(() => jest.useRealTimers());

describe.each<Entry>(['single', 'cp'])('Play Now (%s) whose answer was lost', (entry) => {
  it.each(LOST)(
    'after %s, My Bids showing the slip counts it placed and goes home',
    async (_, lose) => {
      // The loss is arranged before the screen opens and takes effect at the first save.
      lose();
      // Newest first, as the service lists them: the slip, then an older settled bet.
      service.reply(BIDS, { result: [...SLIP[entry], bid('9', '20', 'Win')] });
      service.reply(BALANCE, { balance: '4950.00' });
      const { stackNames, wallet } = await slipOf50(entry);
      await playNow();
      // Exactly one lookup is made, narrowed to the category and play type of the slip.
      expect(service.bodies(BIDS)).toEqual([
        { token: 'tok-1', category_id: 7, play_type: PLAY_TYPE[entry] },
      ]);
      // The balance is fetched again for the header; it proves nothing.
      expect(wallet()).toBe('4950.00');
      expect(dialog).toHaveBeenLastCalledWith({
        type: 'SUCCESS',
        title: 'Success',
        textBody: BIDS_PLACED,
        button: 'close',
      });
      expect(screen.getByText('0 bets')).toBeOnTheScreen();
      // The way home waits on a timer, so the clock is moved one second before the stack is read.
      act(() => jest.advanceTimersByTime(1000));
      await settle();
      expect(stackNames()).toEqual(['SideNavigator']);
      // Still one save: a lost answer must not make the app send the bets again by itself, as that
      // could place them twice.
      expect(saves()).toHaveLength(1);
    },
  );

  // Each case gives what My Bids and the balance answer, then the text the dialog must show.
  it.each<[string, () => void, string]>([
    [
      'My Bids does not show the slip, although the balance fell by its total (another phone)',
      () => {
        // One bet of 50 equals the slip's total and takes the balance from 5000 to 4950, yet it is
        // neither 5 for 20 nor 7 for 30. A check on the balance alone would wrongly count the slip
        // as placed.
        service.reply(BIDS, { result: [bid('8', '50')] });
        service.reply(BALANCE, { balance: '4950.00' });
      },
      BIDS_NOT_FOUND,
    ],
    [
      'My Bids shows only a settled bet like one of the slip',
      () => service.reply(BIDS, { result: [{ ...SLIP[entry][0], status: 'Loss' }] }),
      BIDS_NOT_FOUND,
    ],
    [
      'My Bids shows only part of the slip',
      () => service.reply(BIDS, { result: [SLIP[entry][0]] }),
      bidsUnclear([
        {
          what: String(SLIP[entry][0].number),
          amount: SLIP[entry][0].amount,
          open: true,
          shown: `${SLIP[entry][0].number} for ₹${SLIP[entry][0].amount}`,
        },
      ]),
    ],
    ['My Bids cannot be had', () => service.drop(BIDS), BIDS_UNCONFIRMED],
  ])('keeps the slip and says it could not confirm when %s', async (_, record, said) => {
    service.dropOnce(SAVE);
    record();
    const { stackNames } = await slipOf50(entry);
    await playNow();
    // No autoClose is expected, unlike the warning for a plain refusal, so this message stays
    // until the customer closes it.
    expect(dialog).toHaveBeenLastCalledWith({
      type: 'WARNING',
      title: 'Warning',
      textBody: said,
      button: 'close',
    });
    expect(screen.getByTestId('bet-total')).toHaveTextContent('₹50');
    expect(screen.queryByText('Loading...')).toBeNull();
    // A confirmed slip goes home after one second; five seconds on, this one must still be on its
    // bid screen with its bets.
    act(() => jest.advanceTimersByTime(5000));
    expect(stackNames()).toEqual(['SideNavigator', expect.stringMatching(/BidScreen$/)]);
  });

  it('cannot tell the slip from an identical one saved before, and says what My Bids shows', async () => {
    service.replyOnce(SAVE, { message: 'Bet placed' });
    await slipOf50(entry);
    await playNow();
    // Lets the return home after the first, answered save run out before the second slip is
    // opened.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    // The same slip again, on a new screen: its answer is lost, and My Bids shows it once.
    service.dropOnce(SAVE);
    // Two saves were sent and the list holds the slip once, so the entries may belong to the first
    // save. The message therefore names what is listed, such as "5 for ₹20, 7 for ₹30", without
    // claiming that the second save went through.
    service.reply(BIDS, { result: SLIP[entry] });
    await slipOf50(entry);
    await playNow();
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'WARNING',
        textBody: expect.stringContaining(
          `My Bids shows ${SLIP[entry].map((b) => `${b.number} for ₹${b.amount}`).join(', ')}, but we cannot tell`,
        ),
      }),
    );
  });

  it('asks before placing the slip again, and only places it on yes', async () => {
    service.dropOnce(SAVE);
    service.drop(BIDS);
    await slipOf50(entry);
    await playNow();
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ textBody: BIDS_UNCONFIRMED }),
    );

    // The alert is mocked and stays unanswered, so the second press comes while the question is
    // still open. It must not raise another one, hence a single alert for two presses.
    await playNow();
    await playNow();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Play again?');
    act(() => alertButton('Cancel').onPress?.());
    await settle();
    // Neither the open question nor Cancel may send anything; the one save is the lost one.
    expect(saves()).toHaveLength(1);

    service.replyOnce(SAVE, { message: 'Bet placed' });
    await playNow();
    act(() => alertButton('Play again').onPress?.());
    await settle();
    expect(saves()).toHaveLength(2);
    // The same body goes out again, which shows that the slip came through the lost answer and the
    // cancelled question unchanged.
    expect(saves()[1]).toEqual(saves()[0]);
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'SUCCESS', textBody: 'Bet placed' }),
    );
  });
});

describe('an unknown outcome belongs to the session, not to one screen', () => {
  // Leaves the slot with an unknown outcome: the save is dropped and My Bids is empty, so nothing
  // proves that the bets were placed. The drop holds for one save only, and later saves are
  // answered again.
  async function loseASave() {
    service.dropOnce(SAVE);
    service.reply(BIDS, { result: [] });
    const utils = await slipOf50('single');
    await playNow();
    expect(dialog).toHaveBeenLastCalledWith(expect.objectContaining({ textBody: BIDS_NOT_FOUND }));
    return utils;
  }

  it.each([
    ['after going back to Home and coming again', false],
    ['after the app was closed and started again', true],
  ])('asks before playing the same slot %s', async (_, restart) => {
    const first = await loseASave();
    // Unmounting discards the whole rendered tree and going back only the bid screen. The stores
    // are not reset in between, so the question can come up again only from what was kept outside
    // the screen.
    if (restart) first.unmount();
    else act(() => first.navigation.goBack());
    await settle();
    await slipOf50('single');
    await playNow();
    // The first play raised no alert, so this one belongs to the new screen.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Play again?');
    act(() => alertButton('Cancel').onPress?.());
    await settle();
    expect(saves()).toHaveLength(1);
  });

  it('asks nothing for another slot, nor once the service has answered a save of the slot', async () => {
    const first = await loseASave();
    first.unmount();
    // Another slot of the same game: its own outcome is known.
    service.reply(CHECK, { result: { ...slot, time_slot_id: 403 } });
    // Opened by hand because the helper is tied to slot 402; the route and the availability answer
    // must both name 403.
    renderStack(
      { name: 'SideNavigator' },
      {
        name: 'AddSingleBidScreen',
        params: { gameDetails: detailsOf({ ...gameDetails, time_slot_id: 403 }) },
      },
    );
    await settle();
    fireEvent.changeText(screen.getByLabelText('DIGIT'), '3');
    fireEvent.changeText(screen.getByLabelText('AMOUNT (₹)'), '10');
    fireEvent.press(screen.getByRole('button', { name: 'Add Bet' }));
    service.replyOnce(SAVE, { message: 'Bet placed' });
    await playNow();
    expect(alert).not.toHaveBeenCalled();
    // One save is the lost one of slot 402, the other went out for 403 without a question.
    expect(saves()).toHaveLength(2);
  });
});

// These answers settle the outcome: nothing was placed. The status alone does not decide it: a 500
// with a JSON message counts as the service's answer, while a 500 with an HTML page is among the
// lost ones above. A 400 counts as a refusal even with a page, but shows the general network
// message as it has no text of its own.
describe('Play Now refused with an answer of the service', () => {
  it.each([
    [
      '422 with a message',
      () => service.reply(SAVE, { message: 'Low balance' }, 422),
      'Low balance',
    ],
    [
      "500 with the service's own message",
      () => service.reply(SAVE, { message: 'Try later' }, 500),
      'Try later',
    ],
    ['400 with a page', () => service.replyText(SAVE, '<html>', 400), NETWORK_ERROR_MESSAGE],
    ['401', () => service.reply(SAVE, { message: 'Unauthorized' }, 401), 'Unauthorized'],
  ])(
    'with %s warns as before, looks up nothing and asks nothing next time',
    async (_, refuse, said) => {
      refuse();
      await slipOf50('single');
      await playNow();
      expect(dialog).toHaveBeenLastCalledWith({
        type: 'WARNING',
        title: 'Warning',
        textBody: said,
        button: 'close',
        autoClose: 2000,
      });
      // With the outcome known there is nothing to look up, so neither the balance nor My Bids is
      // asked for.
      expect(balanceCalls()).toHaveLength(0);
      expect(service.bodies(BIDS)).toHaveLength(0);
      // Replaces the refusal, so the second press succeeds. It must go straight through, since a
      // refusal leaves no doubt behind for the slot.
      service.reply(SAVE, { message: 'Bet placed' });
      await playNow();
      expect(alert).not.toHaveBeenCalled();
      expect(saves()).toHaveLength(2);
    },
  );
});
