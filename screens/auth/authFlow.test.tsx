/*
 * Runs the account screens in a real native stack and checks which routes are left after a login,
 * a return from registration and a password recovery. The account service is mocked, so each test
 * sets the answers it needs and then acts as a user would, by typing and pressing. What counts is
 * the list of route names, read from the navigation container, because push, pop and replace can
 * look alike on screen but leave different histories.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkUserRegister, forgotSendOtp, login, updateForgotPassword } from '@/api/account';
import type { RootParams } from '@/app/navigation/routes';
import { fetchToken } from '@/push';
import { resetStores } from '@/test/stores';

import { ForgotOtpVerifyScreen } from './ForgotOtpVerifyScreen';
import { ForgotPassword } from './ForgotPassword';
import { LoginScreen } from './LoginScreen';
import { OtpVeryfiveScreen } from './OtpVeryfiveScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPassword } from './ResetPassword';

// Without a factory jest replaces each function of this module with a mock, so a test has to give
// a result to those its path calls.
jest.mock('@/api/account');
jest.mock('@/platform/alert');
jest.mock('@/platform/device', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));
jest.mock('@/push', () => ({ fetchToken: jest.fn() }));

/**
 * Both are made once for the file; each renderStack call attaches the container ref to a new
 * navigator.
 */
const Stack = createNativeStackNavigator<RootParams>();
const nav = createNavigationContainerRef<RootParams>();

/**
 * Stands in for the signed-in part of the app; these tests need only its route name.
 */
function Shell() {
  return <Text>shell</Text>;
}

/**
 * Starts at LoginScreen as the sole route, so everything else in the history comes from the
 * presses in the test.
 */
function renderStack() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
        <Stack.Screen name="ResetPassword" component={ResetPassword} />
        <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
        <Stack.Screen name="OtpVeryfiveScreen" component={OtpVeryfiveScreen} />
        <Stack.Screen name="ForgotOtpVerifyScreen" component={ForgotOtpVerifyScreen} />
        <Stack.Screen name="SideNavigator" component={Shell} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Route names from the bottom of the stack to the top; undefined until the container is ready,
 * hence the optional call.
 */
const stack = () => nav.getRootState()?.routes.map((route) => route.name);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
  // Set again before each test, so that a screen asking for the push token always gets one.
  (fetchToken as jest.Mock).mockResolvedValue('push-abc');
});

it('after a login the shell has replaced the login screen', async () => {
  (login as jest.Mock).mockResolvedValue({ success: true, token: 't', userData: { name: 'A' } });
  renderStack();
  // An empty async act lets promises started on mount settle, so their state updates do not land
  // in the middle of the test.
  await act(async () => {});
  fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), '9876543210');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), 'demo1234');
  press('Login');
  // One entry means that LoginScreen was replaced; a push would have left it underneath, and going
  // back would show it again.
  await waitFor(() => expect(stack()).toEqual(['SideNavigator']));
});

it('"Login" on the registration screen pops back to the login screen', async () => {
  renderStack();
  await act(async () => {});
  fireEvent.press(screen.getByText('Sign Up Now'));
  await waitFor(() => expect(stack()).toEqual(['LoginScreen', 'RegisterScreen']));
  fireEvent.press(screen.getByText('Login'));
  // A second LoginScreen at the end of this list would mean the link had pushed a new one instead
  // of popping.
  await waitFor(() => expect(stack()).toEqual(['LoginScreen']));
  expect(checkUserRegister).not.toHaveBeenCalled();
});

it('a finished recovery puts a fresh login screen above the three recovery steps', async () => {
  // The code is issued as a number and typed below as the text '654321', a pair that codeMatches
  // accepts by decimal value.
  (forgotSendOtp as jest.Mock).mockResolvedValue({ success: true, otp: 654321 });
  (updateForgotPassword as jest.Mock).mockResolvedValue({ success: true });
  renderStack();
  await act(async () => {});
  fireEvent.press(screen.getByText('Forget Password?'));
  // The find queries wait for the next screen to appear, since navigation finishes after the press
  // has returned.
  fireEvent.changeText(await screen.findByPlaceholderText('Enter your Phone'), '9876543210');
  press('Send');
  await screen.findByText('Otp has been sent Successful');
  // The dialog has to be closed before the flow moves on, both here and after the reset.
  press('OK');
  fireEvent.changeText(await screen.findByLabelText('OTP code'), '654321');
  press('Verify');
  fireEvent.changeText(await screen.findByPlaceholderText('New Password'), 'fresh-pw');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'fresh-pw');
  press('Submit');
  await screen.findByText('Your password successfully reset');
  press('OK');
  // ResetPassword was the fourth route and its replacement takes that same place, so LoginScreen
  // appears both first and last.
  await waitFor(() =>
    expect(stack()).toEqual([
      'LoginScreen',
      'ForgotPassword',
      'ForgotOtpVerifyScreen',
      'LoginScreen',
    ]),
  );
  // Back from the new login screen leads to the code step beneath it.
  act(() => nav.goBack());
  // Going back removes the upper LoginScreen alone, which leaves three of the four routes.
  await waitFor(() =>
    expect(stack()).toEqual(['LoginScreen', 'ForgotPassword', 'ForgotOtpVerifyScreen']),
  );
});
