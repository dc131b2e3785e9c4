/*
 * Drives the registration screen through its fields and button with the transport mocked, so that
 * the real checks and the real request code run against scripted answers. The cases follow one
 * submission in order: local checks of the fields, the request body, the move to the code screen,
 * then refusals and failures. The later cases hold an answer back to look at the time between
 * request and reply. Mock calls and stores are reset before each test, which the exact call counts
 * depend on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { REGISTER_CHECK_OTP } from '@/api/config';
import { ApiFailure } from '@/api/errors';
import { send } from '@/api/transport';
import { showAlert } from '@/platform/alert';
import { fakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/navigation';
import { resetStores } from '@/test/stores';

import { RegisterScreen } from './RegisterScreen';

// Jest lifts these mocks above the imports, so the screen already loads with the mocked modules.
jest.mock('@/api/transport');
jest.mock('@/platform/alert');
// The fixed id makes device_token predictable: it must reappear as 'device-1' in the request body
// and in the route parameters.
jest.mock('@/platform/device', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));

const service = fakeService();
const CHECK = '/checkUser.php';
/**
 * Counts requests to the check path alone, so a double submission shows up as 2.
 */
const checkCalls = () => service.bodies(CHECK).length;

/**
 * The stack matters for the link test: LoginScreen sits directly beneath RegisterScreen, which
 * makes the way back a pop of one.
 */
function renderRegister() {
  return renderScreen(RegisterScreen, { stack: ['SplashScreen', 'LoginScreen', 'RegisterScreen'] });
}

/**
 * An empty argument leaves its field untouched, so the table rows with '' test the initial state
 * rather than a cleared field.
 */
function fill(name: string, phone: string, password: string) {
  if (name) fireEvent.changeText(screen.getByPlaceholderText('Enter Full Name'), name);
  if (phone) fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), phone);
  if (password) fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
}

const pressCreate = () => fireEvent.press(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));

beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
});

describe('RegisterScreen', () => {
  it('shows its texts', () => {
    renderRegister();
    for (const text of [
      'Create Account',
      '— Join • Play • Win —',
      'Create your account on KX Varnelo to get access to play games',
      'FULL NAME',
      'MOBILE NUMBER',
      'PASSWORD',
      'Already have an account?',
      'Login',
      'We will send an OTP to verify your mobile number',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('header', { name: 'Create Account' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sign up' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Full Name').props.autoCapitalize).toBe('words');
    // The name field has to lift the length limit explicitly; this guards against a limit slipping
    // in.
    expect(screen.getByPlaceholderText('Enter Full Name').props.maxLength).toBeUndefined();
    expect(screen.getByPlaceholderText('Enter Mobile Number').props.maxLength).toBe(10);
  });

  // The rows fix the order of the checks: name, then phone, then password. With all three empty
  // the name alone is reported, and exactly one alert appears. The five-digit '98765' raises no
  // complaint of its own.
  it.each([
    ['', '', '', 'Enter Your Name'],
    ['', '98765', 'pw', 'Enter Your Name'],
    ['Asha', '', '', 'Enter Your Phone Number'],
    ['Asha', '', 'pw', 'Enter Your Phone Number'],
    ['Asha', '98765', '', 'Enter Your Password'],
  ])('name %p, phone %p, password %p: "Error!" / %p', async (name, phone, password, message) => {
    renderRegister();
    fill(name, phone, password);
    pressCreate();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error!', message));
    expect(showAlert).toHaveBeenCalledTimes(1);
    // A failed local check must stop before any request goes out.
    expect(service.sent()).toEqual([]);
  });

  // The issued code keeps its type on the way to the next screen. That matters because codeMatches
  // compares a number by value and a text by identity, so 482913 and '482913' are treated
  // differently there.
  it.each([
    ['a number', 482913],
    ['a text', '482913'],
  ])(
    'sends the details as typed with the fixed code and opens the code screen with the code as %s',
    async (_what, otp) => {
      service.reply(CHECK, { success: true, otp });
      const { navigation } = renderRegister();
      fill(' asha rao ', '98765', 'P w');
      pressCreate();
      await waitFor(() => expect(navigation.push).toHaveBeenCalled());
      // The spaces in ' asha rao ' and 'P w' prove that nothing is trimmed. In the request otp
      // holds the fixed constant; in the route parameters it is replaced by the code from the
      // answer.
      expect(service.bodies(CHECK)).toEqual([
        {
          name: ' asha rao ',
          phone: '98765',
          password: 'P w',
          device_token: 'device-1',
          otp: REGISTER_CHECK_OTP,
        },
      ]);
      expect(navigation.push).toHaveBeenCalledWith('OtpVeryfiveScreen', {
        userData: {
          name: ' asha rao ',
          phone: '98765',
          password: 'P w',
          device_token: 'device-1',
          otp,
        },
      });
      // The details travel only as route parameters.
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
      expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    },
  );

  // Acceptance needs success to be the boolean true. The text 'true' and the number 1 both count
  // as refusals, even when the answer carries an otp.
  it.each([
    [{ success: 'true', otp: 1, message: 'Number taken' }, 'Number taken'],
    [{ success: 1, message: 'Refused' }, 'Refused'],
    [{ success: false, message: 'Already registered' }, 'Already registered'],
  ])('a refusal %p shows "Error" with its message', async (answer, message) => {
    service.reply(CHECK, answer);
    const { navigation } = renderRegister();
    fill('Asha', '98765', 'pw');
    pressCreate();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
    expect(navigation.push).not.toHaveBeenCalled();
    // The loader must also be gone after a refusal, or the form would stay covered.
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // Two submissions in one test: a 422 answer with a message shows that message, while a failure
  // without an answer shows the connection text. The first alert is awaited before the second
  // press, so the one-time rejection is used by the second request.
  it('a failed request shows the service message or the connection text', async () => {
    service.replyOnce(CHECK, { message: 'Bad name' }, 422);
    renderRegister();
    fill('Asha', '98765', 'pw');
    pressCreate();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Bad name'));
    // No answer within the time allowed, as the transport reports it.
    jest.mocked(send).mockRejectedValueOnce(new ApiFailure('timeout of 30000ms exceeded'));
    pressCreate();
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith(
        'Error',
        'Please check your internet connection and try again',
      ),
    );
  });

  // The first two presses come with no wait between them, so the guard has to work before the
  // loader is drawn. The third comes while the request is out.
  it('sends one check for two fast presses and covers the screen meanwhile', async () => {
    const answer = service.hold(CHECK);
    const { navigation } = renderRegister();
    fill('Asha', '98765', 'pw');
    pressCreate();
    pressCreate();
    await waitFor(() => expect(screen.getByText('Loading...')).toBeTruthy());
    // Waits until the request has really gone out; otherwise the next press would not test the
    // waiting period.
    await act(async () => void (await answer.sent));
    pressCreate();
    await act(async () => answer.answer({ success: true, otp: 111111 }));
    expect(checkCalls()).toBe(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  // The reply arrives after unmounting, so the success callback must not push a screen for someone
  // who has left.
  it('an acceptance after the screen has gone opens nothing', async () => {
    const answer = service.hold(CHECK);
    const { navigation, unmount } = renderRegister();
    fill('Asha', '98765', 'pw');
    pressCreate();
    await act(async () => void (await answer.sent));
    unmount();
    await act(async () => answer.answer({ success: true, otp: 111111 }));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('"Login" pops back to the login screen; the arrow goes back one screen', () => {
    const { navigation } = renderRegister();
    fireEvent.press(screen.getByText('Login'));
    // LoginScreen is at index 1 and this screen at index 2, so the distance to pop is 1.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop(1));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
