// "Play Now" whose answer never came may have placed the bets: the balance tells, else the
// screen says it could not confirm them, keeps the slip and asks before placing it again.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import { setAuthToken } from '@/state/storedLogin';
import { settle } from '@/test/async';
import { renderStack } from '@/test/bettingStack';
import { fakeService } from '@/test/fakeService';
import { detailsOf } from '@/test/records';
import { showDialog } from '@/ui';

import { BIDS_PLACED, BIDS_UNCONFIRMED } from './useBidSession';

jest.mock('@/api/transport');
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();
const CHECK = '/check_available_game.php';
const SAVE = '/save_bet.php';
const BALANCE = '/get_wallet_balance.php';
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
  const utils = renderStack(
    { name: 'SideNavigator' },
    {
      name: entry === 'cp' ? 'AddCpBidScreen' : 'AddSingleBidScreen',
      params: { gameDetails: detailsOf(gameDetails) },
    },
  );
  if (walletAmount !== null) utils.setWallet(walletAmount);
  await settle();
  if (entry === 'cp') {
    service.reply('/cp_result.php', { result: ['123', '124'] });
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
  expect(screen.getByTestId('bet-total')).toHaveTextContent('₹50');
  return utils;
}

async function playNow() {
  fireEvent.press(screen.getByRole('button', { name: 'Play Now' }));
  await settle();
}

function alertButton(text: string): AlertButton {
  const button = (alert.mock.calls.at(-1)?.[2] ?? []).find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no "${text}" button`);
  return button;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  service.reply(CHECK, { result: slot });
  await setAuthToken('tok-1');
});

afterEach(() => jest.useRealTimers());

describe.each<Entry>(['single', 'cp'])('Play Now (%s) after an answer that never came', (entry) => {
  it('counts the bets placed when the balance fell by the slip total, and goes home', async () => {
    service.dropOnce(SAVE);
    service.reply(BALANCE, { balance: '4950.00' });
    const { stackNames, wallet } = await slipOf50(entry);
    await playNow();
    expect(balanceCalls()).toEqual([{ token: 'tok-1' }]);
    expect(wallet()).toBe('4950.00');
    expect(dialog).toHaveBeenLastCalledWith({
      type: 'SUCCESS',
      title: 'Success',
      textBody: BIDS_PLACED,
      button: 'close',
    });
    expect(screen.getByText('0 bets')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(stackNames()).toEqual(['SideNavigator']);
    expect(saves()).toHaveLength(1);
  });

  it.each([
    ['the balance is unchanged', 5000, { balance: 5000 }],
    ['the balance fell by another amount', 5000, { balance: 4900 }],
    ['the wallet held no balance', null, { balance: 4950 }],
    ['the balance is not a number', 'lots', { balance: 4950 }],
  ])('keeps the slip and says it could not confirm when %s', async (_, before, after) => {
    service.dropOnce(SAVE);
    service.reply(BALANCE, after);
    const { stackNames } = await slipOf50(entry, before);
    await playNow();
    expect(dialog).toHaveBeenLastCalledWith({
      type: 'WARNING',
      title: 'Warning',
      textBody: BIDS_UNCONFIRMED,
      button: 'close',
    });
    expect(screen.getByTestId('bet-total')).toHaveTextContent('₹50');
    expect(screen.queryByText('Loading...')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(stackNames()).toEqual(['SideNavigator', expect.stringMatching(/BidScreen$/)]);
  });

  it('asks before placing the slip again, and only places it on yes', async () => {
    service.dropOnce(SAVE);
    service.drop(BALANCE);
    await slipOf50(entry);
    await playNow();
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ textBody: BIDS_UNCONFIRMED }),
    );

    await playNow();
    await playNow();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Play again?');
    act(() => alertButton('Cancel').onPress?.());
    await settle();
    expect(saves()).toHaveLength(1);

    service.replyOnce(SAVE, { message: 'Bet placed' });
    await playNow();
    act(() => alertButton('Play again').onPress?.());
    await settle();
    expect(saves()).toHaveLength(2);
    expect(saves()[1]).toEqual(saves()[0]);
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'SUCCESS', textBody: 'Bet placed' }),
    );
  });
});

describe('Play Now refused with an answer', () => {
  it.each([
    [
      '422 with a message',
      () => service.reply(SAVE, { message: 'Low balance' }, 422),
      'Low balance',
    ],
    ['500 with a page', () => service.replyText(SAVE, '<html>', 500), NETWORK_ERROR_MESSAGE],
    ['401', () => service.reply(SAVE, { message: 'Unauthorized' }, 401), 'Unauthorized'],
  ])(
    'with %s warns as before, fetches no balance and asks nothing next time',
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
      expect(balanceCalls()).toHaveLength(0);
      service.reply(SAVE, { message: 'Bet placed' });
      await playNow();
      expect(alert).not.toHaveBeenCalled();
      expect(saves()).toHaveLength(2);
    },
  );
});
