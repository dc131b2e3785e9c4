// A money request whose answer was not the service's own may have been received: only the
// service's own record of requests can tell, never the balance. The form says plainly when it
// cannot tell, and every form of that kind asks before it sends again, also after a restart.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure } from '@/api/errors';
import { send } from '@/api/transport';
import type { WalletAmount } from '@/api/wallet';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import type { UnknownNotice } from '@/screens/useMoneySubmit';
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
const DEPOSITS = '/get_user_deposit_transactions.php';
const WITHDRAWALS = '/get_user_withdrawal_transactions.php';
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
  /** Where the service keeps its record of such requests. */
  record: string;
  /** That record showing this request (₹500, and for a withdrawal its method), pending. */
  pending: Record<string, unknown>;
  notice: UnknownNotice;
  fill(): void;
};

const FORMS: Form[] = [
  {
    name: 'Request Balance',
    Screen: AddBalanceScreen,
    button: 'Request Balance',
    request: DEPOSIT,
    record: DEPOSITS,
    pending: { id: 'd1', status: 'pending', amount: '500', date: '26-12-2026' },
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
    record: WITHDRAWALS,
    pending: {
      id: 'w1',
      status: 'pending',
      status_title: 'Pending',
      amount: 500,
      payment_method: 'bank_account',
      date: '26-12-2026',
    },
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
  service.reply(WITHDRAWALS, { result: [] });
  await resetStores();
  await setAuthToken('tok-1');
});

afterEach(() => jest.useRealTimers());

/** The answer of a request that is not the service's own, each as the phone meets it. */
const LOST: [string, (path: string) => void][] = [
  ['no answer', noAnswer],
  ['the timeout', timesOut],
  ['a gateway timeout page', (path) => service.replyText(path, '<html>504</html>', 504)],
  ['a server error page', (path) => service.replyText(path, '<html>Error</html>', 500)],
  ['an answer cut off mid-way', (path) => service.replyText(path, '{"message":"Req', 200)],
];

describe.each(FORMS)('$name whose answer was lost', (form) => {
  it.each(LOST)(
    'after %s, a record that does not show it says so, keeps the form and stays',
    async (_, lose) => {
      lose(form.request);
      const { stackNames } = await show(form);
      service.reply(form.record, { result: [{ ...form.pending, amount: '200' }] });
      await press(form);
      expect(service.bodies(form.record).at(-1)).toEqual({ token: 'tok-1' });
      expect(dialog).toHaveBeenLastCalledWith(unconfirmed(form.notice.absent));
      expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('500');
      expect(screen.queryByText('Loading...')).toBeNull();
      act(() => jest.advanceTimersByTime(5000));
      expect(stackNames()).toEqual(['SideNavigator', 'Form']);
    },
  );

  it('counts as sent when the record shows it pending: the fresh shell comes as after a success', async () => {
    service.replyText(form.request, '<html>504</html>', 504);
    const { stackNames } = await show(form);
    service.reply(form.record, { result: [form.pending] });
    await press(form);
    expect(dialog).toHaveBeenLastCalledWith({
      type: 'SUCCESS',
      title: 'Success',
      textBody: form.notice.taken,
      button: 'close',
    });
    // Nothing more goes out meanwhile.
    await press(form);
    expect(service.bodies(form.request)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(stackNames()).toEqual(['SideNavigator', 'SideNavigator']);
  });

  it('says it could not confirm when the record cannot be had either', async () => {
    noAnswer(form.request);
    const { stackNames } = await show(form);
    service.drop(form.record);
    await press(form);
    expect(dialog).toHaveBeenLastCalledWith(unconfirmed(form.notice.unconfirmed));
    expect(stackNames()).toEqual(['SideNavigator', 'Form']);
  });

  it('cannot tell the request from an identical earlier one, and says what the record shows', async () => {
    // An earlier request of the same amount, answered: it is pending in the record.
    service.replyOnce(form.request, { message: 'Request received' });
    const first = await show(form);
    await press(form);
    first.unmount();
    noAnswer(form.request);
    await show(form);
    service.reply(form.record, { result: [form.pending] });
    await press(form);
    const said = jest.mocked(showDialog).mock.calls.at(-1)?.[0].textBody;
    expect(said).toMatch(/^We could not confirm your request: .*shows ₹500 pending.*cannot tell/);
  });

  it('asks before sending again; "Cancel" sends nothing, yes sends once more', async () => {
    noAnswer(form.request);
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

  it.each([
    ['after leaving the form and opening it again', false],
    ['after the app was closed and started again', true],
  ])('asks before sending %s', async (_, restart) => {
    noAnswer(form.request);
    const first = await show(form);
    await press(form);
    if (restart) first.unmount();
    else act(() => first.navigation.goBack());
    await settle();
    await show(form);
    await press(form);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Send again?');
    act(() => lastAlertButton('Cancel').onPress?.());
    await settle();
    expect(service.bodies(form.request)).toHaveLength(1);
  });

  it('asks nothing again once a refusal has answered', async () => {
    noAnswer(form.request);
    service.replyOnce(form.request, { message: 'Too small' }, 422);
    service.replyOnce(form.request, { message: 'ok' });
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

  it('reads no record and no balance after a refusal of the service, nor after a success', async () => {
    service.reply(form.request, { message: 'Not now' }, 500);
    await show(form);
    const loadsBefore = service.bodies(form.record).length;
    await press(form);
    expect(dialog).toHaveBeenLastCalledWith(expect.objectContaining({ textBody: 'Not now' }));
    act(() => jest.advanceTimersByTime(3000));
    service.reply(form.request, { message: 'ok' });
    await press(form);
    expect(service.bodies(form.request)).toHaveLength(2);
    expect(service.bodies(form.record)).toHaveLength(loadsBefore);
    expect(balanceAsked()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

it('a withdrawal whose answer was lost is not taken for sent because the balance fell by its amount', async () => {
  const [, withdrawal] = FORMS;
  noAnswer(WITHDRAW);
  service.reply(BALANCE, { balance: 4500 });
  const { wallet } = await show(withdrawal, '5000.00');
  await press(withdrawal);
  // The balance is shown as it now is, but only the record could say the request was received.
  expect(wallet()).toBe(4500);
  expect(dialog).toHaveBeenLastCalledWith(unconfirmed(WITHDRAW_UNKNOWN.absent));
});
