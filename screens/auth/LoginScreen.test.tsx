/*
 * Drives LoginScreen through its visible fields and buttons, with the network, alerts, device id
 * and push token replaced by fakes. A test usually sets a reply for the login path, renders,
 * fills, presses Login, and then checks the request body, the alert, the two stores and the
 * navigation calls. The fake service and the mocks are shared by the whole file, so beforeEach has
 * to clear calls and stores before each test. Replies can also be held open, which lets the tests
 * act while a request is still under way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { showAlert } from '@/platform/alert';
import { fetchToken } from '@/push';
import { fakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/navigation';
import { loginWrites, resetStores } from '@/test/stores';

import { LoginScreen } from './LoginScreen';

// Jest lifts these calls above the imports, so LoginScreen already loads with the replaced
// modules.
jest.mock('@/api/transport');
jest.mock('@/platform/alert');
// The fixed id makes the device_token in the request body predictable.
jest.mock('@/platform/device', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));
jest.mock('@/push', () => ({ fetchToken: jest.fn() }));

const service = fakeService();
const LOGIN = '/login.php';
/**
 * Counts the login requests sent so far, which is how the tests tell one press from two.
 */
const loginCalls = () => service.bodies(LOGIN).length;
const fetchTokenMock = fetchToken as jest.Mock;

async function renderLogin() {
  const view = renderScreen(LoginScreen, { stack: ['LoginScreen'] });
  // Let the push token arrive.
  await act(async () => {});
  return view;
}

/**
 * An empty argument leaves its field untouched, so the field keeps the empty value it started
 * with.
 */
function fill(phone: string, password: string) {
  if (phone) fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), phone);
  if (password) fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
  // Clearing mocks forgets their calls but keeps their implementations, so the token is set again
  // here; otherwise the rejection from the push failure test would carry over into later tests.
  fetchTokenMock.mockResolvedValue('push-abc');
});

describe('LoginScreen', () => {
  it('shows its texts, the links and the three promises', async () => {
    await renderLogin();
    for (const text of [
      'Welcome Back!',
      '— Play • Win • Enjoy —',
      'MOBILE NUMBER',
      'PASSWORD',
      'Forget Password?',
      'LOGIN',
      'New User?',
      'Sign Up Now',
      '100% Secure',
      'Fast Payouts',
      '24x7 Support',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('header', { name: 'Welcome Back!' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sign in to your account' })).toBeTruthy();
    expect(screen.getByText('Use your registered mobile number')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Mobile Number').props.maxLength).toBe(10);
    // The phone is capped at 10 characters, while the password has no cap, so a long one is not
    // cut short without notice.
    expect(screen.getByPlaceholderText('Enter Password').props.maxLength).toBeUndefined();
  });

  // The first row leaves both fields empty and expects the phone message, which fixes the order:
  // phone first, then password.
  it.each([
    ['', '', 'Enter Your Phone Number'],
    ['', 'secret', 'Enter Your Phone Number'],
    ['9876543210', '', 'Enter Your Password'],
  ])('phone %p and password %p: "Error!" / %p, nothing sent', async (phone, password, message) => {
    await renderLogin();
    fill(phone, password);
    pressLogin();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error!', message));
    // One alert per press: with both fields empty, the password message must not follow the phone
    // message.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(service.sent()).toEqual([]);
  });

  it('sends the fields as typed, stores token then user record, and replaces itself by the shell', async () => {
    const userData = { name: 'Asha', phone: '98765', extra: { level: 2 } };
    service.reply(LOGIN, { success: true, token: 'tok-1', userData });
    const { navigation } = await renderLogin();
    // The short number and the spaces around and inside the password show that neither field is
    // trimmed or checked for length before sending.
    fill('98765', ' Pass Word ');
    pressLogin();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('SideNavigator'));
    // The shell is opened by name alone, with no parameters passed along.
    expect(navigation.replace.mock.calls[0]).toHaveLength(1);
    expect(service.bodies(LOGIN)).toEqual([
      { phone: '98765', password: ' Pass Word ', device_token: 'device-1', fcm_token: 'push-abc' },
    ]);
    expect(loginWrites()).toEqual(['token', 'user']);
    // Jest numbers calls across all mocks in one sequence, so these numbers can be compared. The
    // user record is the second and last write, and the shell must open after it, or it could
    // start before the login is stored.
    const lastWrite = (AsyncStorage.setItem as jest.Mock).mock.invocationCallOrder[0];
    expect(navigation.replace.mock.invocationCallOrder[0]).toBeGreaterThan(lastWrite);
    await expect(SecureStore.getItemAsync('authUserToken')).resolves.toBe('tok-1');
    await expect(AsyncStorage.getItem('authUser')).resolves.toBe(JSON.stringify(userData));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends an empty push token when the push service fails', async () => {
    // The push token is optional for signing in: a rejection turns into an empty fcm_token and the
    // request still goes out.
    fetchTokenMock.mockRejectedValue(new Error('no push service'));
    service.reply(LOGIN, { success: false, message: 'No' });
    await renderLogin();
    fill('9876543210', 'pw');
    pressLogin();
    await waitFor(() => expect(loginCalls()).toBe(1));
    expect(service.bodies(LOGIN)[0].fcm_token).toBe('');
  });

  // Only the boolean true counts as success. The text "true" and the number 1 are truthy, so a
  // loose check would let them in.
  it.each([
    ['false', { success: false, message: 'Wrong password' }, 'Wrong password'],
    ['the text "true"', { success: 'true', message: 'Refused' }, 'Refused'],
    ['the number 1', { success: 1, message: 'Refused 1' }, 'Refused 1'],
  ])(
    'a success of %s is a refusal: "Error" with the message, nothing stored',
    async (_what, answer, message) => {
      service.reply(LOGIN, answer);
      const { navigation } = await renderLogin();
      fill('9876543210', 'pw');
      pressLogin();
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
      // The typed number survives a refusal, so the customer can correct the password and press
      // again.
      expect(screen.getByPlaceholderText('Enter Mobile Number').props.value).toBe('9876543210');
    },
  );

  // The answer's message is shown only when it is text with something in it. Here it is absent,
  // the number 42, empty or a record, so the connection text takes its place. The second row also
  // shows that a token without a success field does not log in.
  it.each([
    ['a body that was not JSON', { text: 'Fatal error: login failed' }],
    ['no success field', { body: { token: 't', userData: { name: 'A' } } }],
    ['a number as message', { body: { success: false, message: 42 } }],
    ['an empty message', { body: { success: false, message: '' } }],
    ['a message that is a record', { body: { success: false, message: { text: 'No' } } }],
  ])(
    'a refusal with %s: "Error" with the connection text, nothing stored',
    async (_what, answer: { text?: string; body?: object }) => {
      // A row holds either raw text or a JSON body, and the two need different calls on the fake
      // service.
      if (answer.text !== undefined) service.replyText(LOGIN, answer.text);
      else service.reply(LOGIN, answer.body);
      const { navigation } = await renderLogin();
      fill('9876543210', 'pw');
      pressLogin();
      await waitFor(() =>
        expect(showAlert).toHaveBeenCalledWith(
          'Error',
          'Please check your internet connection and try again',
        ),
      );
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
      expect(screen.queryByText('Login ...')).toBeNull();
    },
  );

  // Odd values are converted and do not block the login: the token 7 is stored as the text "7", a
  // missing token as an empty string, and a missing user record as the JSON text null.
  it.each([
    ['a number token and a text user record', { token: 7, userData: 'Asha' }, '7', '"Asha"'],
    ['neither token nor user record', {}, '', 'null'],
  ])('an acceptance with %s still logs in', async (_what, fields, token, user) => {
    service.reply(LOGIN, { success: true, ...fields });
    const { navigation } = await renderLogin();
    fill('9876543210', 'pw');
    pressLogin();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('SideNavigator'));
    await expect(SecureStore.getItemAsync('authUserToken')).resolves.toBe(token);
    await expect(AsyncStorage.getItem('authUser')).resolves.toBe(user);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row carries a function, so the reply is set while the test runs, after beforeEach, and
  // not when the table is built. A failed status with a readable message shows it; an HTML page or
  // a lost connection falls back to the connection text.
  it.each([
    ['a 422 with a message', () => service.reply(LOGIN, { message: 'Blocked' }, 422), 'Blocked'],
    [
      'a 500 HTML page',
      () => service.replyText(LOGIN, '<html>', 500),
      'Please check your internet connection and try again',
    ],
    [
      'no connection',
      () => service.drop(LOGIN),
      'Please check your internet connection and try again',
    ],
  ])('%s: "Error" with the failure text', async (_what, fail, message) => {
    fail();
    await renderLogin();
    fill('9876543210', 'pw');
    pressLogin();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
    expect(screen.queryByText('Login ...')).toBeNull();
  });

  it('sends one request for two fast presses, and again after a refusal', async () => {
    // Holding the reply keeps the login under way, so the later presses land while the first
    // request is still open.
    const answer = service.hold(LOGIN);
    await renderLogin();
    fill('9876543210', 'pw');
    pressLogin();
    pressLogin();
    await waitFor(() => expect(screen.getByText('Login ...')).toBeTruthy());
    // Waits until the request has really left, so the third press is tested against a request in
    // flight.
    await act(async () => void (await answer.sent));
    pressLogin();
    expect(loginCalls()).toBe(1);
    await act(async () => answer.answer({ success: false, message: 'No' }));
    // The refusal must remove the progress dialog and free the button; the next press then brings
    // the count from 1 to 2.
    expect(screen.queryByText('Login ...')).toBeNull();
    service.replyOnce(LOGIN, { success: false, message: 'No' });
    pressLogin();
    await waitFor(() => expect(loginCalls()).toBe(2));
  });

  it('an acceptance that arrives after the screen has gone stores nothing and navigates nowhere', async () => {
    const answer = service.hold(LOGIN);
    const { navigation, unmount } = await renderLogin();
    fill('9876543210', 'pw');
    pressLogin();
    await act(async () => void (await answer.sent));
    // The screen goes away after the request was sent and before its answer, which is the order
    // this case depends on.
    unmount();
    await act(async () => answer.answer({ success: true, token: 't', userData: {} }));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // This differs from the late acceptance above: a late success is dropped, but a late failure
  // still raises the alert.
  it('a failure that arrives after the screen has gone is still reported', async () => {
    const answer = service.hold(LOGIN);
    const { unmount } = await renderLogin();
    fill('9876543210', 'pw');
    pressLogin();
    await act(async () => void (await answer.sent));
    unmount();
    await act(async () => answer.drop());
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Please check your internet connection and try again',
    );
  });

  it('the eye shows and hides the password', async () => {
    await renderLogin();
    // The field is looked up again on every call, because props read before a press would not show
    // the new state.
    const field = () => screen.getByPlaceholderText('Enter Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('its links open password recovery and registration', async () => {
    const { navigation } = await renderLogin();
    fireEvent.press(screen.getByText('Forget Password?'));
    fireEvent.press(screen.getByText('Sign Up Now'));
    // Comparing the whole call list also proves that each link pushes once, in order and without
    // parameters.
    expect(navigation.push.mock.calls).toEqual([['ForgotPassword'], ['RegisterScreen']]);
  });
});
