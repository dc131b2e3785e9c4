import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, RefreshControl } from 'react-native';

import { NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { showAlert } from '@/platform/alert';
import { setClipboardText } from '@/platform/clipboard';
import { saveQrImage } from '@/platform/imageDownload';
import { StoragePermissionDenied } from '@/platform/imageFile';
import { setAuthToken } from '@/state/storedLogin';
import { deferred, settle } from '@/test/async';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';
import { resetStores } from '@/test/stores';
import { showDialog, showToast } from '@/ui';

import { AddBalanceScreen } from './AddBalanceScreen';

jest.mock('@/api/transport');
// Only the download is mocked. StoragePermissionDenied comes from the imageFile module, which is
// left real, so the permission test rejects with the genuine error class.
jest.mock('@/platform/imageDownload', () => ({ saveQrImage: jest.fn() }));
// Resolves to true, standing for a copy that worked; the "Copied!" toast is expected on that
// answer.
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn(async () => true) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Toasts and dialogs are checked by the arguments of these mocks, never by text on the screen. The
// QR dialog is different: it is really drawn, so its tests look for its text.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();
const LOAD = '/get_deposit.php';
const REQUEST = '/add_money_request.php';
/**
 * Counts the loads so far, including the one made when the screen first opens.
 */
const loads = () => service.bodies(LOAD).length;
const requests = () => service.bodies(REQUEST);
const save = jest.mocked(saveQrImage);
const toast = jest.mocked(showToast);
const dialog = jest.mocked(showDialog);
const alert = jest.mocked(showAlert);

const QR = 'https://pay.example.com/m_api/__static/qr.png';
/**
 * Six entries, of which three can be shown: Paytm has an empty number, the first BHIM UPI has
 * none, and one entry is null. The repeated BHIM UPI title makes sure that an entry without a
 * number does not hide a later one of the same name.
 */
const DEPOSIT = {
  upi_data: [
    { title: 'PhonePe', upi: '9000011111@ybl' },
    { title: 'Paytm', upi: '' },
    { title: 'Google Pay', upi: '9000033333@okaxis' },
    { title: 'BHIM UPI' },
    null,
    { title: 'BHIM UPI', upi: 'kxvarnelo@upi' },
  ],
  scan_qr_img: QR,
  add_balance_message: 'Pay to a number below, then request.',
  add_balance_message2: 'Minimum deposit ₹100',
};

/**
 * The shell lies beneath the screen so that going back has somewhere to land. TransactionScreen is
 * there only to take the focus away and give it back.
 */
function showAddMoney() {
  return renderRootStack(
    { SideNavigator: StandIn, AddBalanceScreen, TransactionScreen: StandIn },
    { name: 'SideNavigator' },
    { name: 'AddBalanceScreen' },
  );
}

const amountField = () => screen.getByPlaceholderText('Enter Amount');
const mobileField = () => screen.getByPlaceholderText('Enter Mobile Number');
const requestButton = () => screen.getByRole('button', { name: 'Request Balance' });
/**
 * Uses queryAll because no checked tile is a valid result here, as when there is no QR picture;
 * getAll would throw on an empty match.
 */
const checkedModes = () =>
  screen.queryAllByRole('radio', { checked: true }).map((tile) => tile.props.accessibilityLabel);
const modes = () => screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel);

async function fill(amount: string, mobile: string) {
  fireEvent.changeText(amountField(), amount);
  fireEvent.changeText(mobileField(), mobile);
}

/**
 * Presses and then waits for the work it starts. The burst tests call fireEvent directly instead,
 * because settling after each press would leave no two presses in the same tick.
 */
async function press(button: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(button);
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so without this reset a result or
  // rejection set by one QR test would carry over into the next.
  save.mockReset();
  await resetStores();
  await setAuthToken('tok-1');
  service.reply(LOAD, DEPOSIT);
});

afterEach(() => jest.useRealTimers());

describe('where to pay', () => {
  it('shows the instructions, the QR code and every UPI entry with a number, in order', async () => {
    showAddMoney();
    await settle();
    // Exactly one load for opening the screen, carrying the stored token.
    expect(service.bodies(LOAD)).toEqual([{ token: 'tok-1' }]);
    expect(screen.getByText('SCAN • PAY • ADD BALANCE')).toBeOnTheScreen();
    expect(screen.getByText('Pay to a number below, then request.')).toBeOnTheScreen();
    expect(screen.getByText('Minimum deposit ₹100')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Enlarge QR code' })).toBeOnTheScreen();
    expect(screen.getByText('TAP')).toBeOnTheScreen();
    // The order is that of the answer, with the unusable entries left out.
    expect(
      screen
        .getAllByRole('button', { name: /^Copy / })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Copy PhonePe', 'Copy Google Pay', 'Copy BHIM UPI']);
    expect(screen.getByText('9000011111@ybl')).toBeOnTheScreen();
    expect(screen.getByText('kxvarnelo@upi')).toBeOnTheScreen();
    expect(screen.getByText('100% SECURE')).toBeOnTheScreen();
    // These modes do not follow upi_data: the answer lists BHIM UPI, which is no mode, and Paytm
    // is offered although its entry has no number.
    expect(modes()).toEqual(['Scan QR', 'GPay', 'PhonePe', 'Paytm']);
    expect(checkedModes()).toEqual(['Scan QR']);
    expect(screen.getByText('Balance is added after your payment is verified')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('copies a number and says so', async () => {
    showAddMoney();
    await settle();
    await press(screen.getByRole('button', { name: 'Copy Google Pay' }));
    expect(setClipboardText).toHaveBeenCalledWith('9000033333@okaxis');
    expect(toast).toHaveBeenCalledWith({ type: 'SUCCESS', title: 'Success', textBody: 'Copied!' });
  });

  it('without a QR picture says so and offers no "Scan QR", yet a request still carries scan', async () => {
    // Replaces the default answer from beforeEach, and so has to come before the screen is shown.
    service.reply(LOAD, { ...DEPOSIT, scan_qr_img: '' });
    service.reply(REQUEST, { message: 'Sent' });
    showAddMoney();
    await settle();
    expect(screen.getByText('QR not available')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Enlarge QR code' })).toBeNull();
    expect(modes()).toEqual(['GPay', 'PhonePe', 'Paytm']);
    // The selected mode is still scan, but its tile is not offered, so no tile appears checked.
    // The request below shows the value underneath: payment_method is 'scan' though the customer
    // picked nothing.
    expect(checkedModes()).toEqual([]);
    await fill('500', '9876543210');
    await press(requestButton());
    expect(requests()).toEqual([
      { token: 'tok-1', txn: '9876543210', amount: '500', payment_method: 'scan' },
    ]);
  });

  // Each field gets a type it should not have: an object for the list, a number for the picture's
  // address, a list for one text and null for the other. The second row leaves them all out.
  it.each([
    [
      'fields of the wrong type',
      {
        upi_data: { title: 'PhonePe' },
        scan_qr_img: 7,
        add_balance_message: ['x'],
        add_balance_message2: null,
      },
    ],
    ['an empty answer', {}],
  ])('shows what it can of %s and never throws', async (_case, answer) => {
    service.reply(LOAD, answer);
    showAddMoney();
    await settle();
    expect(screen.queryByRole('button', { name: /^Copy / })).toBeNull();
    // The form has to stay usable even when nothing of the instructions could be read.
    expect(screen.getByRole('button', { name: 'Request Balance' })).toBeOnTheScreen();
  });

  it('asks nothing without a stored token and closes the loader', async () => {
    // Removes the token that beforeEach stored.
    await resetStores();
    showAddMoney();
    await settle();
    expect(service.bodies(LOAD)).toEqual([]);
    // With no request there is no answer to end the loading, so the loader has to close on this
    // path too.
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('covers the screen with the loader while the instructions load', async () => {
    const answer = service.hold(LOAD);
    showAddMoney();
    // Waits until the request has really gone out. The void makes the callback give act nothing
    // but the completed wait.
    await act(async () => void (await answer.sent));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await act(async () => answer.answer(DEPOSIT));
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('loads again on every focus, keeps typed values, and keeps what it showed when a reload fails', async () => {
    const { navigation } = showAddMoney();
    await settle();
    await fill('750', '9999900000');
    // Set after the first load has been answered, so it is the reload on coming back that fails.
    service.replyOnce(LOAD, undefined, 500);
    act(() => navigation.navigate('TransactionScreen'));
    await settle();
    act(() => navigation.goBack());
    await settle();
    // The first opening and the return make two; going to the other screen loads nothing.
    expect(loads()).toBe(2);
    // The failed reload must leave both the earlier instructions and the typed values alone.
    expect(screen.getByText('9000011111@ybl')).toBeOnTheScreen();
    expect(amountField().props.value).toBe('750');
    expect(mobileField().props.value).toBe('9999900000');
    expect(screen.queryByText('Loading...')).toBeNull();

    // The third load succeeds with a single entry. The list is replaced, not merged, so the
    // PhonePe number has to disappear.
    service.replyOnce(LOAD, {
      ...DEPOSIT,
      upi_data: [{ title: 'Paytm', upi: '9000022222@paytm' }],
    });
    act(() => navigation.navigate('TransactionScreen'));
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByText('9000022222@paytm')).toBeOnTheScreen();
    expect(screen.queryByText('9000011111@ybl')).toBeNull();
  });

  it('reloads on pull to refresh and ends the pull indicator', async () => {
    showAddMoney();
    await settle();
    // Held only after the first load is done, so it catches the request made by the pull.
    const answer = service.hold(LOAD);
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    // The void keeps a promise from onRefresh away from act, which would otherwise wait for an
    // answer that is released only further down.
    act(() => void pull().props.onRefresh());
    await settle();
    expect(pull().props.refreshing).toBe(true);
    await act(async () => answer.answer({ ...DEPOSIT, add_balance_message: 'New words' }));
    expect(pull().props.refreshing).toBe(false);
    expect(screen.getByText('New words')).toBeOnTheScreen();
    expect(loads()).toBe(2);
  });

  it('hides the spinner over the QR when the picture has loaded or failed, and a failed one still opens', async () => {
    showAddMoney();
    await settle();
    expect(screen.getByTestId('qr-spinner')).toBeOnTheScreen();
    // No picture is really loaded in the test, so its events are fired by hand. Both loadEnd and
    // error must remove the spinner, and a new loadStart must bring it back.
    fireEvent(screen.getByTestId('qr-small'), 'loadEnd');
    expect(screen.queryByTestId('qr-spinner')).toBeNull();
    fireEvent(screen.getByTestId('qr-small'), 'loadStart');
    expect(screen.getByTestId('qr-spinner')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('qr-small'), 'error');
    expect(screen.queryByTestId('qr-spinner')).toBeNull();
    await press(screen.getByRole('button', { name: 'Enlarge QR code' }));
    expect(screen.getByText('Scan to Pay')).toBeOnTheScreen();
  });
});

describe('the request form', () => {
  // With both fields empty only the amount is mentioned: it is checked first, and the check stops
  // at the first thing missing, so one press gives one toast.
  it.each([
    ['', '', 'Enter Amount!'],
    ['', '9876543210', 'Enter Amount!'],
    ['500', '', 'Enter Mobile Number!'],
  ])(
    'with amount %p and number %p only says %p and sends nothing',
    async (amount, mobile, said) => {
      showAddMoney();
      await settle();
      await fill(amount, mobile);
      await press(requestButton());
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith({ type: 'WARNING', title: 'Warning', textBody: said });
      expect(requests()).toEqual([]);
    },
  );

  it('sends the values exactly as held, an amount of 0 included', async () => {
    service.reply(REQUEST, { message: 'Sent' });
    showAddMoney();
    await settle();
    // The text '0' is not empty, so it passes the check for a missing amount. The number keeps its
    // leading space and its short length; the request must show that nothing is trimmed, converted
    // or rejected.
    await fill('0', ' 98765');
    fireEvent.press(screen.getByRole('radio', { name: 'PhonePe' }));
    expect(checkedModes()).toEqual(['PhonePe']);
    await press(requestButton());
    expect(requests()).toEqual([
      { token: 'tok-1', txn: ' 98765', amount: '0', payment_method: 'phonepe' },
    ]);
  });

  it('puts a quick amount in place of a typed one and highlights the chip that equals the amount', async () => {
    showAddMoney();
    await settle();
    // Reads the chips that report themselves selected, by label, so an empty list means no chip
    // matches the amount.
    const selected = () =>
      screen
        .getAllByRole('button', { name: /^Amount / })
        .filter((chip) => chip.props.accessibilityState?.selected)
        .map((chip) => chip.props.accessibilityLabel);
    fireEvent.changeText(amountField(), '1234');
    expect(selected()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Amount 500' }));
    expect(amountField().props.value).toBe('500');
    expect(selected()).toEqual(['Amount 500']);
    // Typed by hand, not pressed: the highlight follows the value of the field, so it moves from
    // 500 to 2000 without any chip being touched.
    fireEvent.changeText(amountField(), '2000');
    expect(selected()).toEqual(['Amount 2000']);
  });

  it('on success shows the message and a second later puts a fresh shell in the screen’s place', async () => {
    service.reply(REQUEST, { message: 'Your deposit request has been sent.' });
    const { stackNames } = showAddMoney();
    await settle();
    await fill('500', '9876543210');
    await press(requestButton());
    expect(dialog).toHaveBeenCalledWith({
      type: 'SUCCESS',
      title: 'Success',
      textBody: 'Your deposit request has been sent.',
      button: 'close',
    });
    // Nothing more goes out while the shell is on its way.
    await press(requestButton());
    // After a success useMoneySubmit turns down further submissions, even though its lock is free
    // again.
    expect(requests()).toHaveLength(1);
    // The delay is AFTER_SUCCESS_MS, 1000 ms: at 999 the screen is still in place, and the one
    // millisecond that follows completes it.
    act(() => jest.advanceTimersByTime(999));
    expect(stackNames()).toEqual(['SideNavigator', 'AddBalanceScreen']);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    // The screen is replaced, not popped: the old shell stays at the bottom and a new one takes
    // the screen's position, which gives two entries of the same name.
    expect(stackNames()).toEqual(['SideNavigator', 'SideNavigator']);
  });

  it('counts an answer without a message as success, with an empty body', async () => {
    // Success is decided by the status of the answer, not by its text; a missing message reads as
    // the empty one.
    service.reply(REQUEST, {});
    showAddMoney();
    await settle();
    await fill('500', '9876543210');
    await press(requestButton());
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ type: 'SUCCESS', textBody: '' }));
  });

  // The service's message is shown only when it is a text that is not empty, whatever the failure
  // status, 500 included. An empty text, the number 5 or no body at all falls back to the general
  // network message.
  it.each([
    [
      'the service’s message',
      422,
      { message: 'Minimum deposit is ₹100' },
      'Minimum deposit is ₹100',
    ],
    ['an empty message', 400, { message: '' }, NETWORK_ERROR_MESSAGE],
    ['a number as message', 400, { message: 5 }, NETWORK_ERROR_MESSAGE],
    ['an answer without a body', 403, undefined, NETWORK_ERROR_MESSAGE],
    ["the service's own message with a server error", 500, { message: 'Try later' }, 'Try later'],
  ])(
    'on a failure with %s shows a red dialog for a second and keeps the form',
    async (_case, status, body, said) => {
      // The single failure is used up by the first request; the standing reply after it serves the
      // second press at the end of the test.
      service.replyOnce(REQUEST, body, status);
      service.reply(REQUEST, { message: 'Sent' });
      const { stackNames } = showAddMoney();
      await settle();
      await fill('50', '9876543210');
      fireEvent.press(screen.getByRole('radio', { name: 'Paytm' }));
      await press(requestButton());
      // Failures are told with the type DANGER and close by themselves after a second, unlike the
      // success dialog, which is given no autoClose.
      expect(dialog).toHaveBeenCalledWith({
        type: 'DANGER',
        title: 'Warning',
        textBody: said,
        button: 'close',
        autoClose: 1000,
      });
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(amountField().props.value).toBe('50');
      expect(mobileField().props.value).toBe('9876543210');
      expect(checkedModes()).toEqual(['Paytm']);
      // Three seconds are well past the one-second leave after a success, so an unchanged stack
      // shows that a failure schedules no leaving.
      act(() => jest.advanceTimersByTime(3000));
      expect(stackNames()).toEqual(['SideNavigator', 'AddBalanceScreen']);
      // The lock is free again: another press sends another request.
      await press(requestButton());
      expect(requests()).toHaveLength(2);
    },
  );

  it('sends one request for a burst of presses', async () => {
    const answer = service.hold(REQUEST);
    showAddMoney();
    await settle();
    await fill('500', '9876543210');
    // Two presses in the same tick come before any redraw could disable the button, so a guard
    // kept in state alone would let the second through. The third press, after settling, meets the
    // screen while its loader is up.
    fireEvent.press(requestButton());
    fireEvent.press(requestButton());
    await settle();
    fireEvent.press(requestButton());
    await settle();
    expect(requests()).toHaveLength(1);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await act(async () => answer.answer({ message: 'Sent' }));
    // Counted again after the answer, because presses made during the wait must be dropped and not
    // queued for later.
    expect(requests()).toHaveLength(1);
  });

  it('changes nothing when the answer comes after the screen has gone', async () => {
    const answer = service.hold(REQUEST);
    const { navigation, stackNames } = showAddMoney();
    await settle();
    await fill('500', '9876543210');
    await press(requestButton());
    // The request has to be on its way before the screen goes; otherwise the test would not cover
    // an answer that arrives late.
    await act(async () => void (await answer.sent));
    act(() => navigation.goBack());
    await settle();
    await act(async () => answer.answer({ message: 'Sent' }));
    // Runs past the 1000 ms after which a success would leave, so a leave scheduled by mistake
    // would show up in the stack below.
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(dialog).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['SideNavigator']);
  });
});

describe('the QR dialog', () => {
  // Opens the enlarged picture and returns its Modal. Several Modals can be in the tree at once,
  // so the visible one is picked. What save does has to be set before the download button is
  // pressed.
  async function openQr() {
    showAddMoney();
    await settle();
    await press(screen.getByRole('button', { name: 'Enlarge QR code' }));
    return screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
  }

  it('shows the QR large with "Download QR" and "ok", and "ok" closes it', async () => {
    await openQr();
    expect(screen.getByText('Scan to Pay')).toBeOnTheScreen();
    expect(screen.getByTestId('qr-large').props.source).toEqual({ uri: QR });
    expect(screen.getByRole('button', { name: 'Download QR' })).toBeOnTheScreen();
    // The button shows "OK" but its accessible name is "ok", which is why the press below looks
    // for the lower-case form.
    expect(screen.getByText('OK')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'ok' }));
    expect(screen.queryByText('Scan to Pay')).toBeNull();
  });

  it('closes on the back key', async () => {
    const modal = await openQr();
    // React Native calls onRequestClose for the hardware back button on Android, so calling it
    // directly stands for that key.
    act(() => modal.props.onRequestClose());
    expect(screen.queryByText('Scan to Pay')).toBeNull();
  });

  it('saves the picture, closes and says so', async () => {
    save.mockResolvedValue('content://media/external/images/media/9');
    await openQr();
    await press(screen.getByRole('button', { name: 'Download QR' }));
    // The picture's address must match exactly; of the second argument only the type is checked,
    // not the moment.
    expect(save).toHaveBeenCalledWith(QR, expect.any(Date));
    expect(screen.queryByText('Scan to Pay')).toBeNull();
    expect(toast).toHaveBeenCalledWith({
      type: 'SUCCESS',
      title: 'Success',
      textBody: 'Image Downloaded Successfully!',
    });
  });

  it('tells a refused permission in an alert and stays open', async () => {
    save.mockRejectedValue(new StoragePermissionDenied());
    await openQr();
    await press(screen.getByRole('button', { name: 'Download QR' }));
    expect(alert).toHaveBeenCalledWith('Alert', 'Storage Permission Not Granted');
    // The dialog closes only after a save that worked, so the customer can try again from the same
    // place.
    expect(screen.getByText('Scan to Pay')).toBeOnTheScreen();
  });

  // Any error other than the refused permission is kept quiet: no alert and no toast, and the
  // dialog that stays open is the only sign that nothing was saved.
  it('shows nothing for any other failure and stays open', async () => {
    save.mockRejectedValue(new Error('response has status: 404'));
    await openQr();
    await press(screen.getByRole('button', { name: 'Download QR' }));
    expect(alert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('Scan to Pay')).toBeOnTheScreen();
  });

  it('downloads nothing when a reload has taken the picture away meanwhile', async () => {
    await openQr();
    // The dialog is already open when this answer takes the picture away. The press below still
    // finds the button, so the handler has to cope with there being no address to download.
    service.replyOnce(LOAD, { ...DEPOSIT, scan_qr_img: '' });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await press(screen.getByRole('button', { name: 'Download QR' }));
    expect(save).not.toHaveBeenCalled();
  });

  it('downloads once for a burst of presses', async () => {
    // Keeps the first save unfinished while the second press arrives; an immediate result could
    // close the dialog in between and hide a missing lock.
    const saved = deferred<string>();
    save.mockReturnValue(saved.promise);
    await openQr();
    const button = screen.getByRole('button', { name: 'Download QR' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    // Once the one save ends, the dialog closes as after a single press.
    await act(async () => saved.resolve('content://x'));
    expect(within(screen.root).queryByText('Scan to Pay')).toBeNull();
  });
});
