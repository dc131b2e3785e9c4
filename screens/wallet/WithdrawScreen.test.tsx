/*
 * Drives the withdraw screen on a root stack against a scripted service, in two groups: the form
 * with its request, and the history with its list. Every test begins with a stored token and three
 * default withdrawals, which it may override before rendering. Fake timers let the delay after a
 * success be stepped to the millisecond. Dialogs and toasts are mocks, so the tests read what the
 * user would be told from their calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { setAuthToken } from '@/state/storedLogin';
import { settle } from '@/test/async';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';
import { resetStores } from '@/test/stores';
import { showDialog, showToast, VectorIcon } from '@/ui';

import { WithdrawScreen } from './WithdrawScreen';

jest.mock('@/api/transport');
// Only the two message functions are replaced; the components, colours and icons remain the real
// ones, which the style and glyph checks below rely on.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();
const WITHDRAWALS = '/get_user_withdrawal_transactions.php';
const REQUEST = '/add_withdraw_request.php';
/**
 * The bodies of the withdraw requests sent so far; an empty list proves that nothing went out.
 */
const requests = () => service.bodies(REQUEST);
const toast = jest.mocked(showToast);
const dialog = jest.mocked(showDialog);

const PAID = {
  status: 'completed',
  status_title: 'Paid',
  payment_method: 'bank_account',
  date: '12-05-2025 10:32 AM',
  amount: 1000,
};
const WAITING = {
  status: 'pending',
  status_title: 'Pending',
  payment_method: 'gpay',
  date: '13-05-2025 09:00 AM',
  amount: '500',
};
const REFUSED = {
  status: 'rejected',
  status_title: 'Rejected',
  payment_method: 'upi',
  date: '11-05-2025 08:15 PM',
  amount: 300,
};

/**
 * The shell lies beneath the withdraw screen, so going back has somewhere to land and a replaced
 * top route can be told from a popped one.
 */
function showWithdraw() {
  return renderRootStack(
    {
      SideNavigator: StandIn,
      WithdrawScreen,
      ProfileScreen: StandIn,
      TransactionScreen: StandIn,
    },
    { name: 'SideNavigator' },
    { name: 'WithdrawScreen' },
  );
}

const amountField = () => screen.getByPlaceholderText('Enter Amount');
const submitButton = () => screen.getByRole('button', { name: 'Submit Request' });
/**
 * Returns a list rather than one label, so a test comparing it with a single name also fails if
 * two methods are checked at once.
 */
const checkedModes = () =>
  screen.queryAllByRole('radio', { checked: true }).map((tile) => tile.props.accessibilityLabel);

/**
 * Presses and then lets pending async work finish, so the caller can check the outcome at once.
 * Tests about presses in quick succession use `fireEvent.press` directly instead.
 */
async function press(button: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(button);
  await settle();
}

// The list answer is set here because the screen loads its history on opening in every test,
// including those that are only about the form.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await resetStores();
  await setAuthToken('tok-1');
  service.reply(WITHDRAWALS, { result: [PAID, WAITING, REFUSED] });
});

afterEach(() => jest.useRealTimers());

describe('the withdraw form', () => {
  it('shows the balance card, the form with Bank Account chosen and the way to the payout form', async () => {
    showWithdraw();
    await settle();
    expect(screen.getByRole('header', { name: 'Withdraw Money' })).toBeOnTheScreen();
    expect(screen.getByText('AVAILABLE BALANCE')).toBeOnTheScreen();
    // The wallet state holds nothing yet.
    expect(screen.getByTestId('balance-card-amount')).toHaveTextContent('₹0.00');
    expect(screen.getByText('Fast Payouts')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Bank Account',
      'GPay',
      'PhonePe',
      'Paytm',
    ]);
    expect(checkedModes()).toEqual(['Bank Account']);
    expect(screen.getByText('SUBMIT REQUEST')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update Account' })).toBeOnTheScreen();
  });

  it('draws "Submit Request" on the green gradient with the green shadow', async () => {
    showWithdraw();
    await settle();
    // Flattening merges nested style arrays into one object, with later entries winning, so the
    // check sees the values that take effect.
    const style = StyleSheet.flatten(submitButton().props.style);
    expect(style).toMatchObject({ backgroundColor: '#15803d', shadowColor: '#16a34a' });
  });

  it('with an empty amount only says "Enter Amount!" and sends nothing', async () => {
    showWithdraw();
    await settle();
    await press(submitButton());
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      type: 'WARNING',
      title: 'Warning',
      textBody: 'Enter Amount!',
    });
    expect(requests()).toEqual([]);
  });

  it('sends the amount as held with the chosen method', async () => {
    service.reply(REQUEST, { message: 'Your withdrawal request has been sent.' });
    showWithdraw();
    await settle();
    // The leading zero shows that the amount travels as text: a conversion to a number would turn
    // '0250' into 250.
    fireEvent.changeText(amountField(), '0250');
    fireEvent.press(screen.getByRole('radio', { name: 'Paytm' }));
    await press(submitButton());
    expect(requests()).toEqual([{ token: 'tok-1', amount: '0250', payment_method: 'paytm' }]);
  });

  it('takes a quick amount in place of a typed one', async () => {
    service.reply(REQUEST, { message: 'ok' });
    showWithdraw();
    await settle();
    fireEvent.changeText(amountField(), '75');
    // The quick amount replaces the field's content: '75' becomes '1000', and is neither added to
    // nor appended.
    fireEvent.press(screen.getByRole('button', { name: 'Amount 1000' }));
    expect(amountField().props.value).toBe('1000');
    await press(submitButton());
    expect(requests()).toEqual([expect.objectContaining({ amount: '1000' })]);
  });

  it('on success shows the message and a second later puts a fresh shell in the screen’s place', async () => {
    service.reply(REQUEST, { message: 'Your withdrawal request has been sent.' });
    const { stackNames } = showWithdraw();
    await settle();
    fireEvent.changeText(amountField(), '500');
    await press(submitButton());
    expect(dialog).toHaveBeenCalledWith({
      type: 'SUCCESS',
      title: 'Success',
      textBody: 'Your withdrawal request has been sent.',
      button: 'close',
    });
    // The form is still on screen during the one-second wait, so a second press must not send the
    // withdrawal again.
    await press(submitButton());
    expect(requests()).toHaveLength(1);
    // Checks both sides of the limit: at 999 ms the screen is still there, and at 1000 ms it is
    // replaced.
    act(() => jest.advanceTimersByTime(999));
    expect(stackNames()).toEqual(['SideNavigator', 'WithdrawScreen']);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    // Two shells are right here: the lower one was there from the start, and the new one took the
    // place of the withdraw route above it.
    expect(stackNames()).toEqual(['SideNavigator', 'SideNavigator']);
  });

  // Each case pairs a function that prepares the answer with the text the dialog must show. A
  // message in the body is shown whatever the error status, here 422 and 500. A body that is not
  // JSON, or none at all, falls back to the network message.
  it.each([
    [
      () => service.reply(REQUEST, { message: 'Insufficient balance' }, 422),
      'Insufficient balance',
    ],
    [() => service.reply(REQUEST, { message: 'Try later' }, 500), 'Try later'],
    [() => service.replyText(REQUEST, '<html>oops</html>', 400), NETWORK_ERROR_MESSAGE],
    [() => service.reply(REQUEST, undefined, 403), NETWORK_ERROR_MESSAGE],
  ])(
    'on a failure shows a red dialog for two seconds and keeps the form (%#)',
    async (fail, said) => {
      fail();
      const { stackNames } = showWithdraw();
      await settle();
      fireEvent.changeText(amountField(), '99999');
      fireEvent.press(screen.getByRole('radio', { name: 'GPay' }));
      await press(submitButton());
      expect(dialog).toHaveBeenCalledWith({
        type: 'DANGER',
        title: 'Warning',
        textBody: said,
        button: 'close',
        autoClose: 2000,
      });
      expect(amountField().props.value).toBe('99999');
      expect(checkedModes()).toEqual(['GPay']);
      expect(screen.queryByText('Loading...')).toBeNull();
      // Three seconds is well past the one-second delay used after a success, so this shows that a
      // failure never schedules the change of screen.
      act(() => jest.advanceTimersByTime(3000));
      expect(stackNames()).toEqual(['SideNavigator', 'WithdrawScreen']);
      // The failure has to release the lock against repeated presses, or the user could not try
      // again. The second request proves that it does.
      service.reply(REQUEST, { message: 'ok' });
      await press(submitButton());
      expect(requests()).toHaveLength(2);
    },
  );

  it('sends one request for a burst of presses', async () => {
    const answer = service.hold(REQUEST);
    showWithdraw();
    await settle();
    fireEvent.changeText(amountField(), '500');
    // These two presses come with no settling between them, and the third after the screen has had
    // time to redraw. All three fall while the answer is held, so the lock must work at once and
    // last as long as the request.
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await settle();
    fireEvent.press(submitButton());
    await settle();
    expect(requests()).toHaveLength(1);
    await act(async () => answer.answer({ message: 'ok' }));
    expect(requests()).toHaveLength(1);
  });

  it('changes nothing when the answer comes after the screen has gone', async () => {
    const answer = service.hold(REQUEST);
    const { navigation, stackNames } = showWithdraw();
    await settle();
    fireEvent.changeText(amountField(), '500');
    await press(submitButton());
    // Makes sure the request is really out before the screen is left; otherwise the test could
    // pass without any answer arriving late.
    await act(async () => void (await answer.sent));
    act(() => navigation.goBack());
    await settle();
    await act(async () => answer.answer({ message: 'No' }, 422));
    // Runs the clock on, so a dialog or a change of route set on a timer would show up as well.
    act(() => jest.advanceTimersByTime(3000));
    expect(dialog).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['SideNavigator']);
  });

  it('opens the payout form from "Update Account" without reloading the list on the way back', async () => {
    const { navigation } = showWithdraw();
    await settle();
    await press(screen.getByRole('button', { name: 'Update Account' }));
    expect(screen.getByText('stand-in ProfileScreen')).toBeOnTheScreen();
    act(() => navigation.goBack());
    await settle();
    // One body means one load: unlike the transactions screen, this one does not fetch again when
    // it comes back into view.
    expect(service.bodies(WITHDRAWALS)).toEqual([{ token: 'tok-1' }]);
  });
});

describe('the withdrawal history', () => {
  // Children may be a single value or an array such as '₹' and 1000; wrapping and flattening
  // handles both and gives '₹1000'.
  const amounts = () =>
    screen.queryAllByTestId('withdraw-amount').map((node) => [node.props.children].flat().join(''));

  it('lists the three known states in the service’s order with their wording, method and amount', async () => {
    showWithdraw();
    await settle();
    expect(screen.getByRole('header', { name: 'WITHDRAWAL HISTORY' })).toBeOnTheScreen();
    // Reads each row's texts from top to bottom, so the comparison covers the order of the lines
    // as well as their content.
    const rows = screen.getAllByTestId('withdraw-row').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((text) => [text.props.children].flat().join(''))
        // The status glyph is a character of the icon font's private range.
        .filter((text) => !/^[\uE000-\uF8FF]$/.test(text)),
    );
    expect(rows).toEqual([
      ['Paid', 'Bank Account', '12-05-2025 10:32 AM', '₹1000'],
      ['Pending', 'GPay', '13-05-2025 09:00 AM', '₹500'],
      // A method the app does not know is shown as the service sent it.
      ['Rejected', 'upi', '11-05-2025 08:15 PM', '₹300'],
    ]);
    expect(amounts()).toEqual(['₹1000', '₹500', '₹300']);
  });

  it('shows a completed withdrawal in green with the double tick, a rejected one in red with a cross', async () => {
    showWithdraw();
    await settle();
    expect(StyleSheet.flatten(screen.getByText('Paid').props.style).color).toBe('#16a34a');
    expect(StyleSheet.flatten(screen.getByText('Rejected').props.style).color).toBe('#dc2626');
    expect(StyleSheet.flatten(screen.getAllByText('Pending')[0].props.style).color).toBe('#d97706');
    // Collects every icon on the screen and keeps only the three state glyphs. Their order follows
    // the default records: completed, pending, rejected.
    const glyphs = screen
      .UNSAFE_getAllByType(VectorIcon)
      .map((icon) => icon.props.name)
      .filter((name) => ['checkmark-done', 'hourglass-outline', 'close'].includes(name));
    expect(glyphs).toEqual(['checkmark-done', 'hourglass-outline', 'close']);
  });

  // The status must match exactly, so a different case, an unknown word, a missing value or a
  // number all hide the record. With its only record hidden, the list has to show the empty text
  // rather than a blank space.
  it.each([
    ['approved', { ...PAID, status: 'approved' }],
    ['Pending (capital P)', { ...WAITING, status: 'Pending', status_title: 'Waiting' }],
    ['missing', { ...PAID, status: undefined, status_title: 'Ghost' }],
    ['a number', { ...PAID, status: 1, status_title: 'Ghost' }],
  ])('leaves out a withdrawal whose status is %s', async (_case, record) => {
    service.reply(WITHDRAWALS, { result: [record] });
    showWithdraw();
    await settle();
    expect(screen.getByText('No withdrawals yet')).toBeOnTheScreen();
    expect(amounts()).toEqual([]);
  });

  it('reads a row of odd fields without throwing: missing method empty, a record as title', async () => {
    // The first record gives the title '[object Object]', the date '5' and, from the null amount,
    // a bare '₹'. The text entry is dropped. The last record shows its method as '7' and, having
    // no amount, a bare '₹' too, which makes two amounts.
    service.reply(WITHDRAWALS, {
      result: [
        { status: 'completed', status_title: { a: 1 }, amount: null, date: 5 },
        'not a record',
        { status: 'rejected', status_title: 'Rejected', payment_method: 7 },
      ],
    });
    showWithdraw();
    await settle();
    expect(screen.getByText('[object Object]')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(amounts()).toEqual(['₹', '₹']);
  });

  it.each([
    ['an empty list', { result: [] }],
    ['a result that is not a list', { result: { status: 'pending' } }],
  ])('says "No withdrawals yet" for %s', async (_case, answer) => {
    service.reply(WITHDRAWALS, answer);
    showWithdraw();
    await settle();
    expect(screen.getByText('No withdrawals yet')).toBeOnTheScreen();
  });

  it('reloads on pull to refresh and keeps the list when that fails', async () => {
    showWithdraw();
    await settle();
    // The opening load has already used the default answer, so this single failure meets the
    // refresh.
    service.replyOnce(WITHDRAWALS, undefined, 500);
    // Calls the handler directly in place of a pull gesture. `void` discards its return value, so
    // `act` gets a synchronous callback and `settle` does the waiting.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(service.bodies(WITHDRAWALS)).toHaveLength(2);
    expect(screen.getByText('Paid')).toBeOnTheScreen();
    // The spinner must stop after a failure too, or the list would look as if it were still
    // refreshing.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('draws only a window of five thousand withdrawals', async () => {
    // Amounts run from 1 to 5000, so each row can be told by its text: the first must be drawn and
    // the last must not. The limit of 100 leaves room for the list to choose its own window size.
    service.reply(WITHDRAWALS, {
      result: Array.from({ length: 5000 }, (_, i) => ({ ...PAID, amount: i + 1 })),
    });
    showWithdraw();
    await settle();
    const shown = amounts();
    expect(shown[0]).toBe('₹1');
    expect(shown).not.toContain('₹5000');
    expect(shown.length).toBeLessThan(100);
  });
});
