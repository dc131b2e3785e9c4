/*
 * Drives the single, jodi and patti bid screens through a whole bet: the slot check on first show,
 * typing, building the slip, saving it and leaving. A fake service answers the requests and
 * records their bodies, while toasts and dialogs are mocks whose calls are read back. Time is
 * faked, so the countdown and the wait before leaving move only when a test advances them. Answers
 * must be set before the step that asks for them, and the slot check is asked as soon as the
 * screen is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { TextInput } from 'react-native';

import { NETWORK_ERROR_MESSAGE } from '@/api/errors';
import type { RootRoute } from '@/app/navigation/routes';
import { setAuthToken } from '@/state/storedLogin';
import { settle } from '@/test/async';
import { renderStack } from '@/test/bettingStack';
import { fakeService } from '@/test/fakeService';
import { categoryOf, detailsOf, slotOf } from '@/test/records';
import { resetStores } from '@/test/stores';
import { HC, showDialog, showToast, VectorIcon } from '@/ui';

jest.mock('@/api/transport');
// Toasts and dialogs are replaced so that their calls can be checked; the fields, buttons and
// icons stay the real ones.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();
const CHECK = '/check_available_game.php';
const SAVE = '/save_bet.php';
/**
 * Reads the recorded bodies anew at each call, so a test can use it before and after a press.
 */
const saves = () => service.bodies(SAVE);
const toast = jest.mocked(showToast);
const dialog = jest.mocked(showDialog);

// Identifiers of mixed JSON types: each must go back in the type it came in.
const gameDetails = { game_id: '31', category_id: 7, time_slot_id: 402, time_left: '5 min' };
/**
 * Its time_left replaces the "5 min" of the route's details, which lets a test tell the checked
 * time from the one handed over.
 */
const slot = {
  ...gameDetails,
  min_bid: 10,
  category_name: 'Kalyan',
  game_name: 'Morning',
  time_left: '4 min 58 sec',
};

/**
 * Parameters for the screens that may lie under the bid screen; a route without an entry gets
 * undefined.
 */
const BELOW_PARAMS: Partial<Record<RootRoute, object>> = {
  GameTimeSlotScreen: { categoryDetails: categoryOf({ category_id: 7 }) },
  GameTypeScreen: { gameSlotDetails: slotOf(gameDetails) },
};

/**
 * Builds a stack with the shell at the bottom, the screens from `below` in order and the bid
 * screen on top, then waits for the slot check to be answered. A test with its own answer to the
 * check must set it before this call.
 */
async function showBid(route: RootRoute = 'AddSingleBidScreen', below: RootRoute[] = []) {
  const utils = renderStack(
    { name: 'SideNavigator' },
    ...below.map((name) => ({ name, params: BELOW_PARAMS[name] })),
    { name: route, params: { gameDetails: detailsOf(gameDetails) } },
  );
  await settle();
  return utils;
}

const digitField = () => screen.getByLabelText('DIGIT');
const amountField = () => screen.getByLabelText('AMOUNT (₹)');

/**
 * Types and presses as a player would, without checking the outcome, so it serves both accepted
 * and refused bets.
 */
function addBet(digit: string, amount: string) {
  fireEvent.changeText(digitField(), digit);
  fireEvent.changeText(amountField(), amount);
  fireEvent.press(screen.getByRole('button', { name: 'Add Bet' }));
}

async function playNow() {
  fireEvent.press(screen.getByRole('button', { name: 'Play Now' }));
  await settle();
}

/** The label of the field that last received the keyboard focus. */
function lastFocused(): string | undefined {
  // The focus method is already a mock in React Native's Jest setup. Its contexts hold the `this`
  // of each call, so the last one is the field focused most recently, or undefined when there was
  // no call since the mock was cleared.
  const focus = jest.mocked(TextInput.prototype.focus);
  const field = focus.mock.contexts.at(-1) as
    { props: { accessibilityLabel?: string } } | undefined;
  return field?.props.accessibilityLabel;
}

const total = () => screen.getByTestId('bet-total');

beforeEach(async () => {
  // The fake clock must be in place before a screen is rendered, so that the screen's timers run
  // on it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A save whose answer was lost is remembered across screens: each test starts afresh.
  await resetStores();
  // The default is an open slot with a minimum of 10; a test that needs another answer sets it
  // over this one.
  service.reply(CHECK, { result: slot });
  service.reply('/game_wise_time_list.php', { result: [] });
  await setAuthToken('tok-1');
});

// Gives the real clock back, so that no test leaves the fake one behind.
afterEach(() => jest.useRealTimers());

describe('the slot check on first show', () => {
  it('asks with the identifiers it was given and shows the slot', async () => {
    await showBid('AddSingleBidScreen');
    // The identifiers go back as sent, in their order, after the token.
    expect(JSON.stringify(service.bodies(CHECK))).toBe(
      JSON.stringify([{ token: 'tok-1', game_id: '31', category_id: 7, time_slot_id: 402 }]),
    );
    expect(screen.getByText('KALYAN • MORNING')).toBeOnTheScreen();
    expect(screen.getByText('SINGLE')).toBeOnTheScreen();
    expect(screen.getByText('Minimum bid ₹10')).toBeOnTheScreen();
    expect(screen.getByText('4 min 58 sec')).toBeOnTheScreen();
    expect(screen.getByText('0 bets')).toBeOnTheScreen();
    expect(screen.getByText('No bets added yet')).toBeOnTheScreen();
    expect(total()).toHaveTextContent('₹0');
  });

  // Both 1 and true mark a slot as expired. An expired slot without a message shows an empty text,
  // whereas a failed check or one without a usable result falls back to the network message.
  it.each([
    [
      'an expired slot',
      () => service.reply(CHECK, { result: { ...slot, isExpire: 1 }, message: 'Slot closed' }),
      'Slot closed',
    ],
    ['a failed check', () => service.reply(CHECK, { message: 'Try later' }, 500), 'Try later'],
    ['a failure without a message', () => service.drop(CHECK), NETWORK_ERROR_MESSAGE],
    [
      'an expired slot without a message',
      () => service.reply(CHECK, { result: { ...slot, isExpire: true } }),
      '',
    ],
    [
      'an answer without result',
      () => service.reply(CHECK, { message: 'odd' }),
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'an answer with a null result',
      () => service.reply(CHECK, { result: null }),
      NETWORK_ERROR_MESSAGE,
    ],
    ['an answer that is not JSON', () => service.replyText(CHECK, '<html>'), NETWORK_ERROR_MESSAGE],
  ])('puts a fresh shell in place of the bid screen after %s', async (_case, answer, text) => {
    answer();
    const { stackNames } = await showBid('AddPattiBidScreen', ['GameTimeSlotScreen']);
    expect(dialog).toHaveBeenCalledWith({
      type: 'WARNING',
      title: 'Warning',
      textBody: text,
      button: 'close',
      autoClose: 2000,
    });
    await settle();
    // Only the top screen is replaced: the first shell and the time slot screen stay, and a second
    // shell takes the place of the bid screen.
    expect(stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen', 'SideNavigator']);
  });

  it('takes a result of another shape as a slot without a minimum, and stays', async () => {
    // An empty array is neither null nor missing, so it passes as a slot. With no minimum to
    // compare against, an amount of 1 is accepted.
    service.reply(CHECK, { result: [] });
    const { stackNames } = await showBid();
    expect(dialog).not.toHaveBeenCalled();
    expect(screen.queryByText(/Minimum bid/)).toBeNull();
    addBet('5', '1');
    expect(screen.getByText('1 bet')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['SideNavigator', 'AddSingleBidScreen']);
  });
});

describe('Add Bet', () => {
  // A refused bet leaves the slip as it was and both fields as typed, so the player can correct
  // the entry.
  it.each([
    ['an empty digit', '', '50', 'Enter Digit'],
    ['an empty amount', '5', '', 'Enter Amount'],
    ['an amount below the minimum', '5', '5', 'Minimum Amount Rs 10'],
  ])('refuses %s', async (_case, digit, amount, error) => {
    await showBid();
    addBet(digit, amount);
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(screen.getByText('0 bets')).toBeOnTheScreen();
    expect(digitField()).toHaveDisplayValue(digit);
    expect(amountField()).toHaveDisplayValue(amount);
  });

  // The minimum itself is allowed. "0012" is compared and summed as the number 12, not as text.
  it.each([
    ['equal to', '10', 10],
    ['above', '100', 100],
    ['with leading zeros above', '0012', 12],
  ])('adds an amount %s the minimum and counts it in the total', async (_case, amount, value) => {
    await showBid();
    addBet('5', amount);
    expect(screen.getByText('1 bet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete 5' })).toBeOnTheScreen();
    expect(total()).toHaveTextContent(`₹${value}`);
    expect(digitField()).toHaveDisplayValue('');
    expect(amountField()).toHaveDisplayValue('');
    // The cursor goes back to the digit, ready for the next bet.
    expect(lastFocused()).toBe('DIGIT');
  });

  it('sums the slip', async () => {
    await showBid('AddJodiBidScreen');
    addBet('12', '10');
    addBet('34', '25');
    expect(screen.getByText('2 bets')).toBeOnTheScreen();
    expect(screen.getByText('₹10')).toBeOnTheScreen();
    expect(screen.getByText('₹25')).toBeOnTheScreen();
    expect(total()).toHaveTextContent('₹35');
  });

  // The first bet on a digit stands: the total is 20 + 15 = 35, and the 30 is neither added nor
  // put in place of the 20. The fields are emptied even so, unlike after a refused entry.
  it('drops a digit already on the slip, with what was typed', async () => {
    await showBid();
    addBet('5', '20');
    addBet('6', '15');
    addBet('5', '30');
    expect(toast).toHaveBeenCalledWith({
      type: 'WARNING',
      title: 'WARNING',
      textBody: 'This digit already exists!',
    });
    expect(screen.getByText('2 bets')).toBeOnTheScreen();
    expect(screen.getByText('₹20')).toBeOnTheScreen();
    expect(screen.queryByText('₹30')).toBeNull();
    expect(total()).toHaveTextContent('₹35');
    expect(digitField()).toHaveDisplayValue('');
    expect(amountField()).toHaveDisplayValue('');
  });

  // Digits are compared as text, so a leading zero makes another bet.
  it('tells 05 and 5 apart', async () => {
    await showBid('AddPattiBidScreen');
    addBet('5', '20');
    addBet('05', '30');
    expect(screen.getByText('2 bets')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
  });

  // Deleting must also free the digit for the duplicate check, or the second 5 would be turned
  // away with a toast.
  it('lets a deleted digit be added again', async () => {
    await showBid();
    addBet('5', '20');
    addBet('6', '40');
    fireEvent.press(screen.getByRole('button', { name: 'Delete 5' }));
    expect(screen.getByText('1 bet')).toBeOnTheScreen();
    expect(screen.queryByText('₹20')).toBeNull();
    addBet('5', '30');
    expect(screen.getByText('2 bets')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('typing', () => {
  it('keeps only digits, within each field’s length', async () => {
    await showBid('AddPattiBidScreen');
    expect(digitField().props.maxLength).toBe(3);
    expect(amountField().props.maxLength).toBe(10);
    fireEvent.changeText(digitField(), '1a2');
    expect(digitField()).toHaveDisplayValue('12');
    // The point is dropped like any other sign that is not a digit, so "5.00" becomes 500 and not
    // 5.
    fireEvent.changeText(amountField(), '5.00');
    expect(amountField()).toHaveDisplayValue('500');
  });

  it('moves to the amount once the Jodi digit is complete, clearing its error', async () => {
    await showBid('AddJodiBidScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Add Bet' }));
    expect(screen.getByText('Enter Digit')).toBeOnTheScreen();
    // Forgets any focus moved so far, so that the checks below see only what typing causes.
    jest.mocked(TextInput.prototype.focus).mockClear();
    // One digit of two: the focus stays put and the error remains until the second digit arrives.
    fireEvent.changeText(digitField(), '4');
    expect(lastFocused()).toBeUndefined();
    expect(screen.getByText('Enter Digit')).toBeOnTheScreen();
    fireEvent.changeText(digitField(), '47');
    expect(lastFocused()).toBe('AMOUNT (₹)');
    expect(screen.queryByText('Enter Digit')).toBeNull();
  });

  it('draws a field in error with a red icon', async () => {
    await showBid();
    // The icon has no text or label to search for, so it is found by its component type and glyph
    // name, and looked up again after each change.
    const digitIcon = () =>
      screen.UNSAFE_getAllByType(VectorIcon).find((icon) => icon.props.name === 'keypad-outline');
    expect(digitIcon()?.props.color).toBe(HC.purple);
    fireEvent.press(screen.getByRole('button', { name: 'Add Bet' }));
    expect(digitIcon()?.props.color).toBe('#dc2626');
  });

  it('clears the amount error as soon as something is typed', async () => {
    await showBid();
    addBet('5', '');
    expect(screen.getByText('Enter Amount')).toBeOnTheScreen();
    // The amount 1 is below the minimum of 10, yet it clears the error: typing removes the message
    // without judging the new value.
    fireEvent.changeText(amountField(), '1');
    expect(screen.queryByText('Enter Amount')).toBeNull();
  });
});

describe('Play Now', () => {
  // An empty slip is stopped on the phone, so the dialog comes up without any request.
  it('refuses an empty slip without calling the service', async () => {
    await showBid();
    await playNow();
    expect(saves()).toHaveLength(0);
    expect(dialog).toHaveBeenCalledWith({
      type: 'WARNING',
      title: 'Warning',
      textBody: 'Before play please enter bit!',
      button: 'close',
      autoClose: 2000,
    });
  });

  it('sends the whole slip once, then shows the message and goes home 1000 ms later', async () => {
    service.reply(SAVE, { message: 'Bet placed' });
    const { stackNames } = await showBid('AddJodiBidScreen', [
      'GameTimeSlotScreen',
      'GameTypeScreen',
    ]);
    addBet('47', '0015');
    addBet('12', '20');
    // Two presses with no wait between them: the second comes while the first save is still under
    // way and must not send the bets again.
    fireEvent.press(screen.getByRole('button', { name: 'Play Now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play Now' }));
    await settle();
    // Each identifier in the type it came in, each bet as exactly its digit and amount.
    expect(JSON.stringify(saves())).toBe(
      JSON.stringify([
        {
          token: 'tok-1',
          game_id: '31',
          category_id: 7,
          time_slot_id: 402,
          play_type: 'jodi',
          betList: [
            { digit: '47', amount: '0015' },
            { digit: '12', amount: '20' },
          ],
        },
      ]),
    );
    expect(dialog).toHaveBeenLastCalledWith({
      type: 'SUCCESS',
      title: 'Success',
      textBody: 'Bet placed',
      button: 'close',
    });
    // The slip is emptied at once on success, before the screen is left.
    expect(screen.getByText('0 bets')).toBeOnTheScreen();

    // Saved: a press in the wait before leaving sends nothing and says nothing more.
    const told = dialog.mock.calls.length;
    // The slip is empty by now, so without a guard for the saved state this press would bring up
    // the empty slip warning.
    await playNow();
    expect(saves()).toHaveLength(1);
    expect(dialog).toHaveBeenCalledTimes(told);

    // At 999 ms all four screens are still there; one more millisecond takes the player home,
    // which pins the wait to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(stackNames()).toHaveLength(4);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(stackNames()).toEqual(['SideNavigator']);
  });

  it('keeps the slip after a failed save, for another try', async () => {
    // The two answers are used in turn, so the first try fails and the second goes through.
    service.replyOnce(SAVE, { message: 'Low balance' }, 422);
    service.replyOnce(SAVE, { message: 'Bet placed' });
    const { stackNames } = await showBid();
    addBet('5', '20');
    await playNow();
    expect(dialog).toHaveBeenLastCalledWith({
      type: 'WARNING',
      title: 'Warning',
      textBody: 'Low balance',
      button: 'close',
      autoClose: 2000,
    });
    expect(screen.getByText('1 bet')).toBeOnTheScreen();
    // Far longer than the 1000 ms after a success, to show that a failed save starts no departure.
    act(() => jest.advanceTimersByTime(5000));
    expect(stackNames()).toEqual(['SideNavigator', 'AddSingleBidScreen']);
    await playNow();
    expect(saves()).toHaveLength(2);
    // The second request carries the same bet, so nothing had to be typed again.
    expect(saves()[1].betList).toEqual([{ digit: '5', amount: '20' }]);
  });

  it('keeps the slip when the stored token cannot be read', async () => {
    await showBid();
    addBet('5', '20');
    // Set after the screen is up, so that the failing read is the one made for the save and not
    // the one for the slot check. It fails once only, which lets the next press succeed.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('store locked'));
    await playNow();
    expect(saves()).toHaveLength(0);
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Warning', textBody: NETWORK_ERROR_MESSAGE }),
    );
    expect(screen.getByText('1 bet')).toBeOnTheScreen();
    await playNow();
    expect(saves()).toHaveLength(1);
  });

  it('shows the fallback text when a failed save says nothing', async () => {
    // The body is not JSON, so it holds no message to show and the general network text is used.
    service.replyText(SAVE, '<html>', 400);
    await showBid('AddPattiBidScreen');
    addBet('123', '50');
    await playNow();
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ textBody: NETWORK_ERROR_MESSAGE }),
    );
    // The play type follows from the screen: this one sends "patti", the jodi screen "jodi".
    expect(saves()[0].play_type).toBe('patti');
  });
});

describe('betting closing during a save', () => {
  // Brings the screen to the point where the countdown has ended while a save is still unanswered.
  // The closing has been announced by then, but the bid screen stays on the stack until the save
  // is settled. The held answer is handed back, so each test can decide how the save ends.
  async function saveWhileClosing() {
    service.reply(CHECK, { result: { ...slot, time_left: '3 sec' } });
    const answer = service.hold(SAVE);
    const utils = await showBid('AddSingleBidScreen', ['GameTimeSlotScreen', 'GameTypeScreen']);
    addBet('5', '20');
    fireEvent.press(screen.getByRole('button', { name: 'Play Now' }));
    // The save must be on its way before the clock moves, or the betting would close with nothing
    // pending.
    await act(async () => void (await answer.sent));
    // Each second gets its own act, so React handles one tick before the next; three of them use
    // up the "3 sec" of the slot.
    for (let i = 0; i < 3; i += 1) act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Game Closed' }));
    expect(utils.stackNames()).toEqual([
      'SideNavigator',
      'GameTimeSlotScreen',
      'GameTypeScreen',
      'AddSingleBidScreen',
    ]);
    return { ...utils, answer };
  }

  // The refusal is told first, and only then does the delayed closing remove the bid screen. The
  // screens below it stay, unlike after a success.
  it('lets a refused save be told, then closes the bid screen', async () => {
    const { answer, stackNames } = await saveWhileClosing();
    await act(async () => answer.answer({ message: 'Betting closed' }, 422));
    await settle();
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ textBody: 'Betting closed' }),
    );
    expect(stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen', 'GameTypeScreen']);
    // The screen that comes into view reads closed as well, so the player does not return to a
    // running countdown.
    expect(screen.getByLabelText('BETTING CLOSED 00 MIN 00 SEC')).toBeOnTheScreen();
  });

  // A success outranks the closing: the player gets the confirmation and, after the usual 1000 ms,
  // goes all the way home instead of one screen back.
  it('confirms a save that went through and goes home as usual', async () => {
    const { answer, stackNames } = await saveWhileClosing();
    await act(async () => answer.answer({ message: 'Bet placed' }));
    await settle();
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Success', textBody: 'Bet placed' }),
    );
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(stackNames()).toEqual(['SideNavigator']);
  });
});
