// A money request whose answer never came may have been received: the form finds out what it
// can, says plainly when it cannot tell, and asks before it sends the same request again.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure } from '@/api/errors';
import { send } from '@/api/transport';
import type { WalletAmount } from '@/api/wallet';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import { setAuthToken } from '@/state/storedLogin';
import { settle } from '@/test/async';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';
import { resetStores } from '@/test/stores';
import { showDialog } from '@/ui';

import { AddBalanceScreen, DEPOSIT_UNKNOWN } from './AddBalanceScreen';
import { WITHDRAW_UNKNOWN, WithdrawScreen } from './WithdrawScreen';

jest.mock('@/api/transport');
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();
const BALANCE = '/get_wallet_balance.php';
const DEPOSIT = '/add_money_request.php';
const WITHDRAW = '/add_withdraw_request.php';
const balanceAsked = () => service.bodies(BALANCE);
const dialog = jest.mocked(showDialog);
const alert = jest.mocked(showAlert);

/** The next request to `path` gets no answer at all (no connection). */
const noAnswer = (path: string) => service.dropOnce(path);

/**
 * The next request to `path` gets no answer in time. From now on a request to `path` that gets
 * no answer fails as the transport's timeout does, not as a lost connection.
 */
function timesOut(path: string) {
  service.dropOnce(path);
  const fake = jest.mocked(send).getMockImplementation()!;
  jest.mocked(send).mockImplementation(async (url, body, options) => {
    try {
      return await fake(url, body, options);
    } catch (failure) {
      if (!url.endsWith(path)) throw failure;
      throw new ApiFailure(`timeout of ${options.timeout}ms exceeded`);
    }
  });
}

type Form = {
  name: string;
  Screen: typeof AddBalanceScreen;
  button: string;
  /** Where its request goes. */
  request: string;
  notice: { unconfirmed: string; taken: string };
  fill(): void;
};

const FORMS: Form[] = [
  {
    name: 'Request Balance',
    Screen: AddBalanceScreen,
    button: 'Request Balance',
    request: DEPOSIT,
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
    request: WITHDRAW,
    notice: WITHDRAW_UNKNOWN,
    fill() {
      fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '500');
    },
  },
];

/** The form over the shell, the wallet state holding `walletAmount` (nothing for null). */
async function show(form: Form, walletAmount: WalletAmount | null = '5000.00') {
  const utils = renderRootStack(
    { SideNavigator: StandIn, Form: form.Screen, TransactionScreen: StandIn } as never,
    { name: 'SideNavigator' },
    { name: 'Form' as never },
  );
  if (walletAmount !== null) utils.setWallet(walletAmount);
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
  service.reply('/get_deposit.php', {});
  service.reply('/get_user_withdrawal_transactions.php', { result: [] });
  await resetStores();
  await setAuthToken('tok-1');
});

afterEach(() => jest.useRealTimers());

describe.each(FORMS)('$name after an answer that never came', (form) => {
  it.each([
    ['no answer', noAnswer],
    ['the timeout', timesOut],
  ])('after %s says the request is unconfirmed, keeps the form and stays', async (_, lost) => {
    lost(form.request);
    service.reply(BALANCE, { balance: 5000 });
    const { stackNames } = await show(form);
    await press(form);
    expect(dialog).toHaveBeenLastCalledWith(unconfirmed(form.notice.unconfirmed));
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('500');
    expect(screen.queryByText('Loading...')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(stackNames()).toEqual(['SideNavigator', 'Form']);
  });

  it('asks before sending again; "Cancel" sends nothing, yes sends once more', async () => {
    noAnswer(form.request);
    service.reply(BALANCE, { balance: '5000.00' });
    await show(form);
    await press(form);
    expect(service.bodies(form.request)).toHaveLength(1);

    await press(form);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Send again?');
    // A burst of presses while the question is up asks nothing more and sends nothing.
    await press(form);
    await press(form);
    expect(alert).toHaveBeenCalledTimes(1);
    act(() => lastAlertButton('Cancel').onPress?.());
    await settle();
    expect(service.bodies(form.request)).toHaveLength(1);

    // Still unknown: the next press asks again.
    await press(form);
    expect(alert).toHaveBeenCalledTimes(2);
    service.replyOnce(form.request, { message: 'Request received' });
    act(() => lastAlertButton('Send again').onPress?.());
    await settle();
    expect(service.bodies(form.request)).toHaveLength(2);
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'SUCCESS', textBody: 'Request received' }),
    );
  });

  it('asks nothing again once a refusal has answered', async () => {
    noAnswer(form.request);
    service.replyOnce(form.request, { message: 'Too small' }, 422);
    service.replyOnce(form.request, { message: 'ok' });
    service.reply(BALANCE, { balance: 5000 });
    await show(form);
    await press(form);
    await press(form);
    act(() => lastAlertButton('Send again').onPress?.());
    await settle();
    expect(dialog).toHaveBeenLastCalledWith(expect.objectContaining({ textBody: 'Too small' }));
    await press(form);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(service.bodies(form.request)).toHaveLength(3);
  });

  it('fetches no balance after an answered refusal, nor after a success', async () => {
    service.replyText(form.request, '<html>', 500);
    await show(form);
    await press(form);
    act(() => jest.advanceTimersByTime(3000));
    service.reply(form.request, { message: 'ok' });
    await press(form);
    expect(service.bodies(form.request)).toHaveLength(2);
    expect(balanceAsked()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a withdrawal whose answer never came', () => {
  const [, withdrawal] = FORMS;

  it('counts as taken when the balance fell by its amount: the fresh shell comes as after a success', async () => {
    noAnswer(WITHDRAW);
    service.reply(BALANCE, { balance: 4500 });
    const { stackNames, wallet } = await show(withdrawal, '5000.00');
    await press(withdrawal);
    expect(balanceAsked()).toEqual([{ token: 'tok-1' }]);
    expect(wallet()).toBe(4500);
    expect(dialog).toHaveBeenLastCalledWith({
      type: 'SUCCESS',
      title: 'Success',
      textBody: WITHDRAW_UNKNOWN.taken,
      button: 'close',
    });
    // Nothing more goes out meanwhile.
    await press(withdrawal);
    expect(service.bodies(WITHDRAW)).toHaveLength(1);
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
    noAnswer(WITHDRAW);
    service.reply(BALANCE, after);
    await show(withdrawal, before);
    await press(withdrawal);
    expect(dialog).toHaveBeenLastCalledWith(unconfirmed(WITHDRAW_UNKNOWN.unconfirmed));
  });

  it('stays unconfirmed when the balance cannot be fetched either', async () => {
    noAnswer(WITHDRAW);
    service.drop(BALANCE);
    const { wallet } = await show(withdrawal, 5000);
    await press(withdrawal);
    expect(dialog).toHaveBeenLastCalledWith(unconfirmed(WITHDRAW_UNKNOWN.unconfirmed));
    expect(wallet()).toBe(5000);
  });
});

it('a deposit request whose answer never came asks for no balance: nothing moves until it is approved', async () => {
  const [deposits] = FORMS;
  noAnswer(DEPOSIT);
  await show(deposits);
  await press(deposits);
  expect(balanceAsked()).toEqual([]);
  expect(dialog).toHaveBeenLastCalledWith(unconfirmed(DEPOSIT_UNKNOWN.unconfirmed));
});
