/*
 * Drives the CP bid screen through its fields and buttons over a mocked transport, and checks the
 * request bodies, the slip, the total and the screen stack. beforeEach supplies the token and the
 * slot reply; a test then sets its own answers, mounts with showCp and types through addCp. An
 * answer has to be set before the press that asks for it. The toast and the dialog are mocks, so a
 * test can also assert that neither was shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAuthToken } from '@/state/storedLogin';
import { settle } from '@/test/async';
import { renderStack } from '@/test/bettingStack';
import { fakeService } from '@/test/fakeService';
import { detailsOf } from '@/test/records';
import { resetStores } from '@/test/stores';
import { showDialog, showToast } from '@/ui';

jest.mock('@/api/transport');
// Two functions become spies; the rest of the module stays real, so the labels, fields and buttons
// that the queries look for are still rendered.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();
const CHECK = '/check_available_game.php';
const EXPAND = '/cp_result.php';
const SAVE = '/save_bet.php';

/**
 * The category id is text while the other two are numbers: the save test relies on this mix to
 * show that each keeps its JSON type.
 */
const gameDetails = { game_id: 31, category_id: '7', time_slot_id: 402 };
const slot = { ...gameDetails, min_bid: 10, category_name: 'Kalyan', time_left: '5 min' };

/**
 * SideNavigator lies underneath so that the screen has somewhere to return to after a save.
 */
async function showCp() {
  const utils = renderStack(
    { name: 'SideNavigator' },
    { name: 'AddCpBidScreen', params: { gameDetails: detailsOf(gameDetails) } },
  );
  await settle();
  return utils;
}

const cpField = () => screen.getByLabelText('DIGIT');
const amountField = () => screen.getByLabelText('AMOUNT (₹)');
const total = () => screen.getByTestId('bet-total');

async function addCp(number: string, amount: string) {
  fireEvent.changeText(cpField(), number);
  fireEvent.changeText(amountField(), amount);
  fireEvent.press(screen.getByRole('button', { name: 'Add Bet' }));
  await settle();
}

beforeEach(async () => {
  // The return after a save waits on a timer, which the save test moves forward by hand.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A save whose answer was lost is remembered across screens: each test starts afresh.
  await resetStores();
  service.reply(CHECK, { result: slot });
  await setAuthToken('tok-9');
});

afterEach(() => jest.useRealTimers());

describe('AddCpBidScreen', () => {
  it('turns one CP number into one bet per number of the expansion', async () => {
    service.reply(EXPAND, { result: ['123', '124', '125', '134', '135', '145'] });
    await showCp();
    expect(screen.getByText('CP')).toBeOnTheScreen();
    expect(cpField().props.maxLength).toBe(6);
    await addCp('12345', '10');
    // The amount travels as the text that was typed, not as a number.
    expect(service.bodies(EXPAND)).toEqual([{ token: 'tok-9', cp_digit: '12345', amount: '10' }]);
    expect(screen.getByText('6 bets')).toBeOnTheScreen();
    expect(screen.getAllByText('₹10')).toHaveLength(6);
    // Six numbers staked with 10 each: 6 × 10 = 60.
    expect(total()).toHaveTextContent('₹60');
    expect(screen.queryByRole('button', { name: /^Delete/ })).toBeNull();
    expect(cpField()).toHaveDisplayValue('');
    expect(amountField()).toHaveDisplayValue('');
  });

  it('replaces the slip with each new expansion', async () => {
    service.replyOnce(EXPAND, { result: ['1', '2', '3'] });
    service.replyOnce(EXPAND, { result: ['7', '8'] });
    await showCp();
    await addCp('123', '10');
    await addCp('78', '25');
    expect(screen.getByText('2 bets')).toBeOnTheScreen();
    expect(screen.queryByText('₹10')).toBeNull();
    // Two numbers at 25 make 50; had the first three at 10 stayed on the slip, the total would be
    // 80.
    expect(total()).toHaveTextContent('₹50');
  });

  it('refuses an amount below the minimum before asking the service', async () => {
    await showCp();
    await addCp('123456', '5');
    expect(screen.getByText('Minimum Amount Rs 10')).toBeOnTheScreen();
    // 5 is under the slot's min_bid of 10, and the screen checks the fields before it calls the
    // service.
    expect(service.bodies(EXPAND)).toHaveLength(0);
  });

  it('says nothing when the expansion fails, and keeps what was typed and the slip', async () => {
    service.replyOnce(EXPAND, { result: ['1', '2'] });
    service.replyOnce(EXPAND, { message: 'nope' }, 500);
    await showCp();
    await addCp('12', '10');
    await addCp('345', '20');
    // A failed request leaves through the catch branch, which comes before the fields are cleared.
    expect(cpField()).toHaveDisplayValue('345');
    expect(amountField()).toHaveDisplayValue('20');
    expect(screen.getByText('2 bets')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['a result that is not a list', () => service.replyOnce(EXPAND, { result: 'none' })],
    ['a body that is not JSON', () => service.replyText(EXPAND, '<html>')],
  ])('keeps the slip after %s, with the fields cleared', async (_case, answer) => {
    // Set before answer() so that the first press gets the good list and the second gets the odd
    // reply.
    service.replyOnce(EXPAND, { result: ['1', '2'] });
    answer();
    await showCp();
    await addCp('12', '10');
    await addCp('345', '20');
    // Unlike a failed request, these replies count as an answer without numbers: the fields are
    // cleared but the slip is not replaced.
    expect(cpField()).toHaveDisplayValue('');
    expect(screen.getByText('2 bets')).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('saves the numbers exactly as the service sent them, as play type cp', async () => {
    // A leading zero, a bare number and a repeat: none may be padded, converted or merged on the
    // way to betList.
    service.reply(EXPAND, { result: ['01', 7, '01'] });
    service.reply(SAVE, { message: 'Bet placed' });
    const { stackNames } = await showCp();
    await addCp('017', '015');
    fireEvent.press(screen.getByRole('button', { name: 'Play Now' }));
    await settle();
    // Each identifier and number in the JSON type it came in, in the order of the body.
    expect(JSON.stringify(service.bodies(SAVE))).toBe(
      JSON.stringify([
        {
          token: 'tok-9',
          game_id: 31,
          category_id: '7',
          time_slot_id: 402,
          play_type: 'cp',
          betList: [
            { digit: '01', amount: '015' },
            { digit: 7, amount: '015' },
            { digit: '01', amount: '015' },
          ],
        },
      ]),
    );
    // The screen goes back within a second of the save; without this step the fake clock stands
    // still and the stack keeps both screens.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(stackNames()).toEqual(['SideNavigator']);
  });

  it('refuses to save an empty expansion', async () => {
    service.reply(EXPAND, { result: [] });
    await showCp();
    // An empty list is still a list, so it replaces the slip with nothing, and Play Now then has
    // no bet to send.
    await addCp('9', '10');
    expect(screen.getByText('0 bets')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Play Now' }));
    await settle();
    expect(service.bodies(SAVE)).toHaveLength(0);
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ textBody: 'Before play please enter bit!' }),
    );
  });
});
