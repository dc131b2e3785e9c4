/*
 * Drives the sign-up code screen from typed code to stored login, with the network, alerts and
 * push token faked. Two paths matter: one registers the customer, the other sends a new code and
 * changes which code is expected. Most tests type a code, press Verify, and then check the alerts,
 * the request bodies, the stores and the navigation. The sign-up details reach the screen only
 * through route parameters, so renderVerify builds them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { RegisterUserData } from '@/app/navigation/routes';
import { showAlert } from '@/platform/alert';
import { fetchToken } from '@/push';
import { fakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/navigation';
import { loginWrites, resetStores } from '@/test/stores';
import { ConfirmationAlert } from '@/ui';

import { OtpVeryfiveScreen } from './OtpVeryfiveScreen';

jest.mock('@/api/transport');
jest.mock('@/platform/alert');
jest.mock('@/push', () => ({ fetchToken: jest.fn() }));

const service = fakeService();
const REGISTER = '/register.php';
const RESEND = '/checkUser.php';
/**
 * Zero here means that a code was turned down on the phone, before any registration was sent.
 */
const registerCalls = () => service.bodies(REGISTER).length;

/**
 * The expected code is a number while the field yields text, so the default case also covers
 * matching "482913" with 482913.
 */
const DETAILS: RegisterUserData = {
  name: 'Asha Rao',
  phone: '9876543210',
  password: 'Pw 1',
  device_token: 'device-1',
  otp: 482913,
};

/**
 * Lets a test choose the expected code and its type; the other sign-up details stay the same.
 */
async function renderVerify(otp: RegisterUserData['otp'] = DETAILS.otp) {
  const route = {
    key: 'otp',
    name: 'OtpVeryfiveScreen',
    params: { userData: { ...DETAILS, otp } },
  };
  const view = renderScreen(OtpVeryfiveScreen, {
    stack: ['LoginScreen', 'RegisterScreen', 'OtpVeryfiveScreen'],
    route,
  });
  // Lets promises started by the first render settle, such as the push token, before a test types
  // or presses.
  await act(async () => {});
  return view;
}

/**
 * Sets the whole code at once on the single hidden input; the six visible cells only mirror it.
 */
const type = (code: string) => fireEvent.changeText(screen.getByLabelText('OTP code'), code);
const pressVerify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify' }));

beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
  // Set before every test, so each registration can count on the same fcm_token.
  (fetchToken as jest.Mock).mockResolvedValue('push-abc');
});

describe('OtpVeryfiveScreen', () => {
  it('shows its texts, the masked number and the sign-up steps', async () => {
    await renderVerify();
    for (const text of [
      'Verify Your Number',
      '— One last step —',
      'Enter the OTP code from the phone we just sent you.',
      '98XXXXXX10',
      "Don't receive Otp?",
      'Resend',
      'Your details',
      'Start playing',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('header', { name: 'Enter 6 Digit OTP' })).toBeTruthy();
    // Marks which step of the sign-up trail is the current one for screen readers.
    expect(screen.getByLabelText('Verify OTP').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // A code shorter than six digits counts as not entered, so 48291 gets the same message as an
  // empty field. Only a full code is compared, and 482914 then fails by its last digit.
  it.each([
    ['nothing', '', 'Enter Otp'],
    ['five digits', '48291', 'Enter Otp'],
    ['a different code', '482914', 'Otp not match'],
  ])('%s typed (%p): "Error!" / %p and no request', async (_what, code, message) => {
    await renderVerify();
    if (code) type(code);
    pressVerify();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error!', message));
    expect(service.sent()).toEqual([]);
  });

  // The leading zero is the point: turned into a number, 048291 would become 48291 and the zero
  // would be lost in the request.
  it('a text code must be typed identically', async () => {
    await renderVerify('048291');
    type('048291');
    service.reply(REGISTER, { success: false });
    pressVerify();
    await waitFor(() => expect(registerCalls()).toBe(1));
    expect(service.bodies(REGISTER)[0].otp).toBe('048291');
  });

  it('registers with the typed and the expected code side by side, stores the login, then confirms', async () => {
    const userData = { name: 'Asha Rao', phone: '9876543210', id: 5 };
    service.reply(REGISTER, { success: true, token: 'tok-9', userData });
    const { navigation } = await renderVerify();
    type('482913');
    pressVerify();
    await waitFor(() =>
      expect(screen.getByText('Your account successfully registered')).toBeTruthy(),
    );
    // Comparing JSON text also fixes the order of the fields and their types: the typed code goes
    // out as text, the expected one as the number it came as. An ordinary deep comparison would
    // ignore the order.
    expect(service.bodies(REGISTER).map((body) => JSON.stringify(body))).toEqual([
      JSON.stringify({
        name: 'Asha Rao',
        phone: '9876543210',
        password: 'Pw 1',
        device_token: 'device-1',
        fcm_token: 'push-abc',
        inputOtp: '482913',
        otp: 482913,
      }),
    ]);
    expect(loginWrites()).toEqual(['token', 'user']);
    await expect(SecureStore.getItemAsync('authUserToken')).resolves.toBe('tok-9');
    await expect(AsyncStorage.getItem('authUser')).resolves.toBe(JSON.stringify(userData));
    // The login is already stored here, but the shell waits for OK in the confirmation dialog.
    expect(navigation.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(navigation.replace).toHaveBeenCalledWith('SideNavigator');
    expect(navigation.replace.mock.calls[0]).toHaveLength(1);
  });

  it('the dialog closed by the back button keeps the screen; "Verify" then registers again', async () => {
    service.reply(REGISTER, { success: true, token: 'tok-9', userData: { name: 'A' } });
    const { navigation } = await renderVerify();
    type('482913');
    pressVerify();
    await waitFor(() =>
      expect(screen.getByText('Your account successfully registered')).toBeTruthy(),
    );
    // The hardware back button reaches the dialog as setModalVisible(false).
    act(() => screen.UNSAFE_getByType(ConfirmationAlert).props.setModalVisible(false));
    expect(screen.queryByText('Your account successfully registered')).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
    pressVerify();
    // A finished registration must free the button again, so the second press makes the count 2.
    await waitFor(() => expect(registerCalls()).toBe(2));
  });

  // Only the boolean true registers. The message "Code expired" is not shown either: a refusal on
  // this screen has one fixed text.
  it.each([
    [{ success: false, message: 'Code expired' }],
    [{ success: 'true', token: 't', userData: {} }],
    [{ success: 1, token: 't', userData: {} }],
  ])('a refusal %p shows the fixed text and stores nothing', async (answer) => {
    service.reply(REGISTER, answer);
    const { navigation } = await renderVerify();
    type('482913');
    pressVerify();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        'something has occurred. please try again later',
      ),
    );
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // With a failed status such as 409 the service's own message is shown, unlike the refusals
  // above.
  it('a failed registration shows the failure text', async () => {
    service.reply(REGISTER, { message: 'Taken' }, 409);
    await renderVerify();
    type('482913');
    pressVerify();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Taken'));
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // The reply is held, so the second press falls while the first registration is open and must be
  // ignored.
  it('two fast presses register once', async () => {
    const answer = service.hold(REGISTER);
    await renderVerify();
    type('482913');
    pressVerify();
    pressVerify();
    await act(async () => void (await answer.sent));
    await act(async () => answer.answer({ success: false }));
    expect(registerCalls()).toBe(1);
  });

  // The service may send the new code as text or as a number; both must match the typed 777111.
  it.each([['777111'], [777111]])(
    'after a resend of %p only the new code matches, and the typed code stays',
    async (otp) => {
      service.reply(RESEND, { success: true, otp });
      service.reply(REGISTER, { success: false });
      await renderVerify();
      type('482913');
      fireEvent.press(screen.getByText('Resend'));
      await waitFor(() => expect(service.bodies(RESEND)).toEqual([{ phone: '9876543210' }]));
      // Lets the resend finish and the new expected code settle before Verify is pressed.
      await act(async () => {});
      expect(showAlert).not.toHaveBeenCalled();
      // The old code is still in the field and was right before the resend, so a mismatch proves
      // that the expected code was replaced.
      pressVerify();
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error!', 'Otp not match'));
      expect(registerCalls()).toBe(0);
      type('777111');
      pressVerify();
      await waitFor(() => expect(registerCalls()).toBe(1));
      // The new code is sent back in the type it arrived in, text or number.
      expect(service.bodies(REGISTER)[0]).toMatchObject({ inputOtp: '777111', otp });
    },
  );

  it('a resend answered without JSON is a refusal with the connection text', async () => {
    service.replyText(RESEND, 'Service temporarily unavailable');
    await renderVerify();
    fireEvent.press(screen.getByText('Resend'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        'Please check your internet connection and try again',
      ),
    );
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // Tries both ways a resend can go wrong, a refusal and a lost connection, and then shows that
  // 482913 is still accepted.
  it('a refused or failed resend keeps the earlier code', async () => {
    await renderVerify();
    service.replyOnce(RESEND, { success: false, message: 'Too many requests' });
    fireEvent.press(screen.getByText('Resend'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Too many requests'));
    service.dropOnce(RESEND);
    fireEvent.press(screen.getByText('Resend'));
    // Checks the latest alert, because the refusal before it has already raised one.
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith(
        'Error',
        'Please check your internet connection and try again',
      ),
    );
    service.reply(REGISTER, { success: false });
    type('482913');
    pressVerify();
    await waitFor(() => expect(registerCalls()).toBe(1));
  });

  it('without parameters nothing matches and nothing throws', async () => {
    // Renders directly, since renderVerify would always supply the details. A full code then gets
    // the mismatch alert, because there is no expected code to compare it with.
    renderScreen(OtpVeryfiveScreen, { route: { params: undefined } });
    await act(async () => {});
    type('482913');
    pressVerify();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error!', 'Otp not match'));
  });
});
