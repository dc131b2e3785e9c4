// A money request whose answer never came may have been received: the form finds out what it
// can, says plainly when it cannot tell, and asks before it sends the same request again.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure } from '@/api/errors';
import {
  addMoneyRequest,
  addWithdrawRequest,
  getDeposit,
  getUserWithdrawalTransactions,
  getWalletBalance,
} from '@/api/wallet';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import { setAuthToken } from '@/state/storedLogin';
import { settle } from '@/test/async';
import { renderRootStack, StandIn } from '@/test/navigation';
import { resetStores } from '@/test/stores';
import { showDialog } from '@/ui';

import { AddBalanceScreen, DEPOSIT_UNKNOWN } from './AddBalanceScreen';
import { WITHDRAW_UNKNOWN, WithdrawScreen } from './WithdrawScreen';

jest.mock('@/api/wallet');
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const balance = jest.mocked(getWalletBalance);
const deposit = jest.mocked(addMoneyRequest);
const withdraw = jest.mocked(addWithdrawRequest);
const dialog = jest.mocked(showDialog);
const alert = jest.mocked(showAlert);

const NO_ANSWER = () => new ApiFailure('Network Error');
const TIMED_OUT = () => new ApiFailure('timeout of 30000ms exceeded');

type Form = {
  name: string;
  Screen: typeof AddBalanceScreen;
  button: string;
  request: jest.Mock;
  notice: { unconfirmed: string; taken: string };
  fill(): void;
};

const FORMS: Form[] = [
  {
    name: 'Request Balance',
    Screen: AddBalanceScreen,
    button: 'Request Balance',
    request: deposit as jest.Mock,
    notice: DEPOSIT_UNKNOWN,
    fill() {
      fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '500');
      fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), '9876543210');
    },
  },
  {
    name: 'Submit Request',
    Screen: WithdrawScreen,
    button: 'Submit Request',
    request: withdraw as jest.Mock,
    notice: WITHDRAW_UNKNOWN,
    fill() {
      fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '500');
    },
  },
];

async function show(form: Form, walletAmount: unknown = '5000.00') {
  const utils = renderRootStack(
    { SideNavigator: StandIn, Form: form.Screen, TransactionScreen: StandIn } as never,
    { name: 'SideNavigator' },
    { name: 'Form' as never },
  );
  utils.setWallet(walletAmount);
  await settle();
  form.fill();
  return utils;
}

async function press(form: Form) {
  fireEvent.press(screen.getByRole('button', { name: form.button }));
  await settle();
}

/** The buttons of the last system alert, by their text. */
function lastAlertButton(text: string): AlertButton {
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no "${text}" button in ${JSON.stringify(buttons)}`);
  return button;
}

const unconfirmed = (text: string) => ({
  type: 'WARNING',
  title: 'Warning',
  textBody: text,
  button: 'close',
});

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  [balance, deposit, withdraw].forEach((mock) => mock.mockReset());
  jest.mocked(getDeposit).mockResolvedValue({});
  jest.mocked(getUserWithdrawalTransactions).mockResolvedValue({ result: [] });
  await resetStores();
  await setAuthToken('tok-1');
});

afterEach(() => jest.useRealTimers());

describe.each(FORMS)('$name after an answer that never came', (form) => {
  it.each([
    ['no answer', NO_ANSWER],
    ['the timeout', TIMED_OUT],
  ])('after %s says the request is unconfirmed, keeps the form and stays', async (_, lost) => {
    form.request.mockRejectedValueOnce(lost());
    balance.mockResolvedValue({ balance: 5000 });
    const { stackNames } = await show(form);
    await press(form);
    expect(dialog).toHaveBeenLastCalledWith(unconfirmed(form.notice.unconfirmed));
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('500');
    expect(screen.queryByText('Loading...')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(stackNames()).toEqual(['SideNavigator', 'Form']);
  });

  it('asks before sending again; "Cancel" sends nothing, yes sends once more', async () => {
    form.request.mockRejectedValueOnce(NO_ANSWER());
    balance.mockResolvedValue({ balance: '5000.00' });
    await show(form);
    await press(form);
    expect(form.request).toHaveBeenCalledTimes(1);

    await press(form);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Send again?');
    // A burst of presses while the question is up asks nothing more and sends nothing.
    await press(form);
    await press(form);
    expect(alert).toHaveBeenCalledTimes(1);
    act(() => lastAlertButton('Cancel').onPress?.());
    await settle();
    expect(form.request).toHaveBeenCalledTimes(1);

    // Still unknown: the next press asks again.
    await press(form);
    expect(alert).toHaveBeenCalledTimes(2);
    form.request.mockResolvedValueOnce({ message: 'Request received' });
    act(() => lastAlertButton('Send again').onPress?.());
    await settle();
    expect(form.request).toHaveBeenCalledTimes(2);
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'SUCCESS', textBody: 'Request received' }),
    );
  });

  it('asks nothing again once a refusal has answered', async () => {
    form.request
      .mockRejectedValueOnce(NO_ANSWER())
      .mockRejectedValueOnce(new ApiFailure('422', 422, { message: 'Too small' }))
      .mockResolvedValueOnce({ message: 'ok' });
    balance.mockResolvedValue({ balance: 5000 });
    await show(form);
    await press(form);
    await press(form);
    act(() => lastAlertButton('Send again').onPress?.());
    await settle();
    expect(dialog).toHaveBeenLastCalledWith(expect.objectContaining({ textBody: 'Too small' }));
    await press(form);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(form.request).toHaveBeenCalledTimes(3);
  });

  it('fetches no balance after an answered refusal, nor after a success', async () => {
    form.request
      .mockRejectedValueOnce(new ApiFailure('500', 500, '<html>'))
      .mockResolvedValueOnce({ message: 'ok' });
    await show(form);
    await press(form);
    act(() => jest.advanceTimersByTime(3000));
    await press(form);
    expect(form.request).toHaveBeenCalledTimes(2);
    expect(balance).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a withdrawal whose answer never came', () => {
  const [, withdrawal] = FORMS;

  it('counts as taken when the balance fell by its amount: the fresh shell comes as after a success', async () => {
    withdraw.mockRejectedValueOnce(NO_ANSWER());
    balance.mockResolvedValue({ balance: 4500 });
    const { stackNames, wallet } = await show(withdrawal, '5000.00');
    await press(withdrawal);
    expect(balance).toHaveBeenCalledWith('tok-1');
    expect(wallet()).toBe(4500);
    expect(dialog).toHaveBeenLastCalledWith({
      type: 'SUCCESS',
      title: 'Success',
      textBody: WITHDRAW_UNKNOWN.taken,
      button: 'close',
    });
    // Nothing more goes out meanwhile.
    await press(withdrawal);
    expect(withdraw).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(stackNames()).toEqual(['SideNavigator', 'SideNavigator']);
  });

  it.each([
    ['an unchanged balance', '5000.00', { balance: '5000.00' }],
    ['a balance that fell by something else', 5000, { balance: 4000 }],
    ['a wallet state that held no balance', null, { balance: 4500 }],
    ['a balance answer without a balance', 5000, {}],
  ])('stays unconfirmed with %s', async (_, before, after) => {
    withdraw.mockRejectedValueOnce(NO_ANSWER());
    balance.mockResolvedValue(after);
    await show(withdrawal, before);
    await press(withdrawal);
    expect(dialog).toHaveBeenLastCalledWith(unconfirmed(WITHDRAW_UNKNOWN.unconfirmed));
  });

  it('stays unconfirmed when the balance cannot be fetched either', async () => {
    withdraw.mockRejectedValueOnce(NO_ANSWER());
    balance.mockRejectedValue(NO_ANSWER());
    const { wallet } = await show(withdrawal, 5000);
    await press(withdrawal);
    expect(dialog).toHaveBeenLastCalledWith(unconfirmed(WITHDRAW_UNKNOWN.unconfirmed));
    expect(wallet()).toBe(5000);
  });
});

it('a deposit request whose answer never came asks for no balance: nothing moves until it is approved', async () => {
  const [deposits] = FORMS;
  deposit.mockRejectedValueOnce(NO_ANSWER());
  await show(deposits);
  await press(deposits);
  expect(balance).not.toHaveBeenCalled();
  expect(dialog).toHaveBeenLastCalledWith(unconfirmed(DEPOSIT_UNKNOWN.unconfirmed));
});
