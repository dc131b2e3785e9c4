/*
 * Drives ProfileTab inside a navigation stack against a fake service, and checks the load, the
 * save and where the stack stands afterwards. Every case starts from the stored login and the two
 * default replies of beforeEach; a case that needs another answer sets it before the request goes
 * out. Request bodies are read back from the service, and messages from the calls of the mocked
 * showDialog. Timers are fake because a successful save leaves the screen after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { setAuthToken, setAuthUser } from '@/state/storedLogin';
import { settle } from '@/test/async';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';
import { resetStores } from '@/test/stores';
import { showDialog } from '@/ui';

import { ProfileTab } from './ProfileTab';

// Jest hoists these mocks above the imports, so ProfileTab already loads with them in place.
jest.mock('@/api/transport');
// The rest of the UI module stays real, so fields and buttons can be found and pressed, while the
// dialog becomes a spy whose arguments can be compared.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();
const LOAD = '/get_bankac_details.php';
const UPDATE = '/update_bankac_request.php';
const dialog = jest.mocked(showDialog);

/**
 * The load and the save name the bank fields differently: bankAc comes in, bank_ac goes out. The
 * empty strings count as supplied values and are sent back, unlike keys that are absent.
 */
const DETAILS = {
  bankName: 'Demo Bank',
  bankAc: '123456789012',
  bankIfsc: 'DEMO0001234',
  paytmNo: '',
  phoneNo: '',
  gpay: '9876543210',
};

/**
 * The profile sits above another entry, so a case can go back from it or see it replaced in the
 * stack names.
 */
function showProfile() {
  return renderRootStack(
    { SideNavigator: StandIn, ProfileScreen: ProfileTab, TransactionScreen: StandIn },
    { name: 'SideNavigator' },
    { name: 'ProfileScreen' },
  );
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const saveButton = () => screen.getByRole('button', { name: 'Update Account' });

async function press(button: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(button);
  await settle();
}

// The stores are reset before the login is written, since the reset also clears the stored user.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await resetStores();
  await setAuthToken('tok-1');
  await setAuthUser(JSON.stringify({ name: 'Demo Player', phone: '9876543210', city: 'Pune' }));
  service.reply(LOAD, DETAILS);
  service.reply(UPDATE, { message: 'Account details updated successfully' });
});

afterEach(() => jest.useRealTimers());

describe('the payout account', () => {
  it('shows who is logged in from the stored login and fills the six fields from the service', async () => {
    showProfile();
    await settle();
    expect(screen.getByRole('header', { name: 'Profile' })).toBeOnTheScreen();
    expect(screen.getByText('Demo Player')).toBeOnTheScreen();
    expect(screen.getAllByText('9876543210').length).toBeGreaterThan(0);
    expect(screen.getByText('Wallet ₹0.00')).toBeOnTheScreen();
    // The stored record holds a city too, which the screen does not show.
    expect(screen.queryByText('Pune')).toBeNull();
    expect(service.bodies(LOAD)).toEqual([{ token: 'tok-1' }]);
    expect(field('Enter Bank Name').props.value).toBe('Demo Bank');
    expect(field('Enter Bank Ac').props.value).toBe('123456789012');
    expect(field('Enter IFSC Code').props.value).toBe('DEMO0001234');
    expect(field('Enter PhonePe Number').props.value).toBe('');
    expect(field('Enter Gpay Number').props.value).toBe('9876543210');
    expect(field('Enter Paytm Number').props.value).toBe('');
    expect(screen.getByText('BANK ACCOUNT INFO')).toBeOnTheScreen();
    expect(screen.getByText('UPI NUMBERS')).toBeOnTheScreen();
    expect(screen.getByText('Withdrawals are paid to these details')).toBeOnTheScreen();
    expect(screen.getByText('UPDATE ACCOUNT')).toBeOnTheScreen();
  });

  // An undefined limit is an expectation of its own: the bank fields must lift the ten-character
  // limit that the UPI fields keep.
  it.each([
    ['Enter Bank Name', 'default', undefined, undefined],
    ['Enter Bank Ac', 'number-pad', undefined, undefined],
    ['Enter IFSC Code', 'default', undefined, 'characters'],
    ['Enter PhonePe Number', 'number-pad', 10, undefined],
    ['Enter Gpay Number', 'number-pad', 10, undefined],
    ['Enter Paytm Number', 'number-pad', 10, undefined],
  ])(
    '"%s" takes the %s keyboard, limit %p, capitals %p',
    async (placeholder, keyboard, limit, caps) => {
      showProfile();
      await settle();
      expect(field(placeholder).props).toMatchObject({ keyboardType: keyboard });
      expect(field(placeholder).props.maxLength).toBe(limit);
      expect(field(placeholder).props.autoCapitalize).toBe(caps);
    },
  );

  // A field the reply lacks shows as an empty string but is not sent as one: with bankName alone,
  // the body holds just the token and bank_name.
  it('leaves out of the save a value the load did not supply and the customer did not type', async () => {
    service.reply(LOAD, { bankName: 'SBI' });
    showProfile();
    await settle();
    expect(field('Enter Bank Name').props.value).toBe('SBI');
    expect(field('Enter Gpay Number').props.value).toBe('');
    await press(saveButton());
    expect(service.bodies(UPDATE)).toEqual([{ token: 'tok-1', bank_name: 'SBI' }]);
  });

  // Unlike a load that answers with some fields missing, a failed load leads to a save that
  // carries all six keys, each an empty string.
  it('after a failed load says so and a save without typing sends all six fields empty', async () => {
    service.reply(LOAD, { message: 'Details unavailable' }, 500);
    showProfile();
    await settle();
    expect(dialog).toHaveBeenCalledWith({
      type: 'WARNING',
      title: 'Warning',
      textBody: 'Details unavailable',
      button: 'close',
      autoClose: 2000,
    });
    expect(screen.queryByText('Loading...')).toBeNull();
    await press(saveButton());
    expect(service.bodies(UPDATE)).toEqual([
      {
        token: 'tok-1',
        bank_name: '',
        bank_ac: '',
        bank_ifsc: '',
        phoneNo: '',
        gpay: '',
        paytmNo: '',
      },
    ]);
  });

  // A dropped request has no reply to take a message from, so the dialog falls back to the shared
  // network text.
  it('says the fallback text when a failed load carries no message', async () => {
    service.drop(LOAD);
    showProfile();
    await settle();
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'WARNING', textBody: NETWORK_ERROR_MESSAGE }),
    );
  });

  it('sends typed values as typed, a lower-case IFSC code included, and loaded ones untouched', async () => {
    showProfile();
    await settle();
    fireEvent.changeText(field('Enter IFSC Code'), 'sbin0001234');
    fireEvent.changeText(field('Enter Paytm Number'), '9000022222');
    // Clearing a loaded number is a change like any other: the body carries gpay as an empty
    // string instead of leaving it out.
    fireEvent.changeText(field('Enter Gpay Number'), '');
    await press(saveButton());
    expect(service.bodies(UPDATE)).toEqual([
      {
        token: 'tok-1',
        bank_name: 'Demo Bank',
        bank_ac: '123456789012',
        bank_ifsc: 'sbin0001234',
        phoneNo: '',
        gpay: '',
        paytmNo: '9000022222',
      },
    ]);
  });

  it('on success shows the message and a second later puts a fresh shell in the screen’s place', async () => {
    const { stackNames } = showProfile();
    await settle();
    await press(saveButton());
    expect(dialog).toHaveBeenCalledWith({
      type: 'SUCCESS',
      title: 'Success',
      textBody: 'Account details updated successfully',
      button: 'close',
    });
    // One millisecond short of a second the profile is still on top. The next one replaces it: the
    // stack keeps its two entries, so this is neither a push nor a step back.
    act(() => jest.advanceTimersByTime(999));
    expect(stackNames()).toEqual(['SideNavigator', 'ProfileScreen']);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(stackNames()).toEqual(['SideNavigator', 'SideNavigator']);
  });

  it('on a failed save shows the amber dialog for two seconds and keeps what was typed', async () => {
    // Just the first save gets this answer; the default reply stays in place behind it.
    service.replyOnce(UPDATE, { message: 'Enter a valid IFSC code' }, 422);
    const { stackNames } = showProfile();
    await settle();
    fireEvent.changeText(field('Enter IFSC Code'), 'bad');
    await press(saveButton());
    expect(dialog).toHaveBeenLastCalledWith({
      type: 'WARNING',
      title: 'Warning',
      textBody: 'Enter a valid IFSC code',
      button: 'close',
      autoClose: 2000,
    });
    expect(field('Enter IFSC Code').props.value).toBe('bad');
    // Three seconds is longer than the delay after a successful save, so a replacement started by
    // mistake would show up in the stack names.
    act(() => jest.advanceTimersByTime(3000));
    expect(stackNames()).toEqual(['SideNavigator', 'ProfileScreen']);
  });

  it('sends one request for two quick presses', async () => {
    const answer = service.hold(UPDATE);
    showProfile();
    await settle();
    // Both presses come before anything settles and the answer is held, so the second falls while
    // the first save is still running. The count is taken again after the answer, to catch a save
    // that was merely postponed.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await settle();
    expect(service.bodies(UPDATE)).toHaveLength(1);
    await act(async () => answer.answer({ message: 'ok' }));
    expect(service.bodies(UPDATE)).toHaveLength(1);
  });

  // The token is stored again but the user record is not, which shows that a token alone does not
  // start the load.
  it('without a stored user record shows no name or phone and loads nothing', async () => {
    await resetStores();
    await setAuthToken('tok-1');
    showProfile();
    await settle();
    expect(service.bodies(LOAD)).toEqual([]);
    expect(screen.queryByText('Demo Player')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // A record that cannot be parsed still counts as present: the load goes out, and just the name
  // stays blank.
  it('reads a user record of odd shape without throwing and still loads', async () => {
    await setAuthUser('not json');
    showProfile();
    await settle();
    expect(service.bodies(LOAD)).toEqual([{ token: 'tok-1' }]);
    expect(screen.queryByText('Demo Player')).toBeNull();
  });

  it('changes nothing when the load answers after the screen has gone', async () => {
    const answer = service.hold(LOAD);
    const { navigation } = showProfile();
    // Waiting for the request to be sent makes sure the load is under way before the screen goes;
    // otherwise the late 500, which normally raises a warning, would prove nothing.
    await act(async () => void (await answer.sent));
    act(() => navigation.goBack());
    await settle();
    await act(async () => answer.answer({}, 500));
    expect(dialog).not.toHaveBeenCalled();
  });

  // The number is turned into text, shown and sent. The null, the object and the array count as
  // not supplied, so bank_ac is the sole field in the body.
  it('reads odd field types without throwing', async () => {
    service.reply(LOAD, { bankName: null, bankAc: 1234567, bankIfsc: { a: 1 }, gpay: ['9'] });
    showProfile();
    await settle();
    expect(field('Enter Bank Name').props.value).toBe('');
    expect(field('Enter Bank Ac').props.value).toBe('1234567');
    expect(field('Enter IFSC Code').props.value).toBe('');
    await press(saveButton());
    expect(service.bodies(UPDATE)).toEqual([{ token: 'tok-1', bank_ac: '1234567' }]);
  });
});
