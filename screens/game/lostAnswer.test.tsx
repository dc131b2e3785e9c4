// "Play Now" whose answer never came may have placed the bets: the balance tells, else the
// screen says it could not confirm them, keeps the slip and asks before placing it again.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure, NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { checkAvailableGame, cpResult, saveBet } from '@/api/games';
import { getWalletBalance } from '@/api/wallet';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import { setAuthToken } from '@/state/storedLogin';
import { settle } from '@/test/async';
import { renderStack } from '@/test/bettingStack';
import { showDialog } from '@/ui';

import { BIDS_PLACED, BIDS_UNCONFIRMED } from './useBidSession';

jest.mock('@/api/games');
jest.mock('@/api/wallet');
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const check = jest.mocked(checkAvailableGame);
const save = jest.mocked(saveBet);
const balance = jest.mocked(getWalletBalance);
const dialog = jest.mocked(showDialog);
const alert = jest.mocked(showAlert);

const gameDetails = { game_id: 31, category_id: 7, time_slot_id: 402 };
const slot = { ...gameDetails, min_bid: 10, category_name: 'Kalyan', time_left: '5 min' };
const NO_ANSWER = () => new ApiFailure('Network Error');

type Entry = 'single' | 'cp';

/** Opens the bid screen over the shell with the given balance and puts 20 + 30 on the slip. */
async function slipOf50(entry: Entry, walletAmount: unknown = '5000.00') {
  const utils = renderStack(
    { name: 'SideNavigator' },
    {
      name: entry === 'cp' ? 'AddCpBidScreen' : 'AddSingleBidScreen',
      params: { gameDetails },
    },
  );
  utils.setWallet(walletAmount);
  await settle();
  if (entry === 'cp') {
    jest.mocked(cpResult).mockResolvedValue({ result: ['123', '124'] });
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
  for (const fn of [check, save, balance]) fn.mockReset();
  check.mockResolvedValue({ result: slot });
  await setAuthToken('tok-1');
});

afterEach(() => jest.useRealTimers());

describe.each<Entry>(['single', 'cp'])('Play Now (%s) after an answer that never came', (entry) => {
  it('counts the bets placed when the balance fell by the slip total, and goes home', async () => {
    save.mockRejectedValueOnce(NO_ANSWER());
    balance.mockResolvedValue({ balance: '4950.00' });
    const { stackNames, wallet } = await slipOf50(entry);
    await playNow();
    expect(balance).toHaveBeenCalledWith('tok-1');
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
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the balance is unchanged', 5000, { balance: 5000 }],
    ['the balance fell by another amount', 5000, { balance: 4900 }],
    ['the wallet held no balance', null, { balance: 4950 }],
    ['the balance is not a number', 'lots', { balance: 4950 }],
  ])('keeps the slip and says it could not confirm when %s', async (_, before, after) => {
    save.mockRejectedValueOnce(NO_ANSWER());
    balance.mockResolvedValue(after);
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
    save.mockRejectedValueOnce(NO_ANSWER());
    balance.mockRejectedValue(NO_ANSWER());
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
    expect(save).toHaveBeenCalledTimes(1);

    save.mockResolvedValueOnce({ message: 'Bet placed' });
    await playNow();
    act(() => alertButton('Play again').onPress?.());
    await settle();
    expect(save).toHaveBeenCalledTimes(2);
    expect(save.mock.calls[1][0].betList).toEqual(save.mock.calls[0][0].betList);
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'SUCCESS', textBody: 'Bet placed' }),
    );
  });
});

describe('Play Now refused with an answer', () => {
  it.each([
    ['422 with a message', new ApiFailure('422', 422, { message: 'Low balance' }), 'Low balance'],
    ['500 with a page', new ApiFailure('500', 500, '<html>'), NETWORK_ERROR_MESSAGE],
    ['401', new ApiFailure('401', 401, { message: 'Unauthorized' }), 'Unauthorized'],
  ])(
    'with %s warns as before, fetches no balance and asks nothing next time',
    async (_, failure, said) => {
      save.mockRejectedValueOnce(failure).mockResolvedValueOnce({ message: 'Bet placed' });
      await slipOf50('single');
      await playNow();
      expect(dialog).toHaveBeenLastCalledWith({
        type: 'WARNING',
        title: 'Warning',
        textBody: said,
        button: 'close',
        autoClose: 2000,
      });
      expect(balance).not.toHaveBeenCalled();
      await playNow();
      expect(alert).not.toHaveBeenCalled();
      expect(save).toHaveBeenCalledTimes(2);
    },
  );
});
