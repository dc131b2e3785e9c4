/*
 * Drives the three password-recovery screens by typing and pressing, with the transport, the
 * alerts and the device id mocked. A test usually prepares the service's answer, renders one
 * screen, submits it, and reads the outcome from the alert mock, the recorded request bodies or
 * the navigation spy. The screens are never chained for real: what one hands to the next is pinned
 * down as route parameters, the phone step pushing number, device id and issued code, and the code
 * step adding the typed code. One fake service and the module mocks are shared by the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '@/api/errors';
import { send } from '@/api/transport';
import { showAlert } from '@/platform/alert';
import { fakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/navigation';

import { ForgotOtpVerifyScreen } from './ForgotOtpVerifyScreen';
import { ForgotPassword } from './ForgotPassword';
import { ResetPassword } from './ResetPassword';

jest.mock('@/api/transport');
jest.mock('@/platform/alert');
// A fixed id lets the pushed `device_token` be compared exactly.
jest.mock('@/platform/device', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));

const service = fakeService();
const SEND = '/forgot_send_otp.php';
const UPDATE = '/update_forgot_password.php';

/**
 * Searches by accessible name, which is 'Send' where the visible text is 'SEND'. `getByRole`
 * throws unless exactly one button matches.
 */
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so `getUniqueId` still resolves to
  // 'device-1'. Without it, the "not called" checks would see the alerts of earlier tests.
  jest.clearAllMocks();
});

describe('ForgotPassword', () => {
  function renderForgot() {
    return renderScreen(ForgotPassword, { stack: ['LoginScreen', 'ForgotPassword'] }).navigation;
  }
  const typePhone = (phone: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Enter your Phone'), phone);

  it('shows its texts and the first step', () => {
    renderForgot();
    for (const text of [
      'Forgot Password?',
      "— We'll help you get back in —",
      "Enter the phone associated with your account and we'll send an otp with instruction to reset the password.",
      'MOBILE NUMBER',
      'SEND',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('header', { name: 'Reset Password' })).toBeTruthy();
    expect(screen.getByLabelText('Enter phone').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // The alert titles tell three cases apart: "Error!" for a field check made on the phone,
  // "Errors" for a refusal by the service, and "Error" for a request that failed.
  it('an empty number: "Error!" and nothing sent', () => {
    renderForgot();
    pressButton('Send');
    expect(showAlert).toHaveBeenCalledWith('Error!', 'Enter Your Phone Number');
    expect(service.sent()).toEqual([]);
  });

  // The text 'true' is a refusal although it is truthy. The hook only tests `!success`, so the
  // answer must already have been read strictly before it gets there.
  it.each([
    [{ success: false, message: 'Number not registered' }, 'Number not registered'],
    [{ success: 'true', otp: 1, message: 'Refused' }, 'Refused'],
    // A body that was not JSON, or a message that is not a text.
    ['<b>Warning</b>: mysqli_connect()', 'Please check your internet connection and try again'],
    [{ success: false, message: 404 }, 'Please check your internet connection and try again'],
  ])('a refusal %p is titled "Errors"', async (answer, message) => {
    // Text rows go out as a raw body, so that the client has to cope with something that does not
    // parse as JSON.
    if (typeof answer === 'string') service.replyText(SEND, answer);
    else service.reply(SEND, answer);
    renderForgot();
    typePhone('9876543210');
    pressButton('Send');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Errors', message));
    // The busy flag is lowered before the hook raises its alert, so the caption must be gone by
    // now.
    expect(screen.queryByText('Sending ...')).toBeNull();
  });

  it('a failed request shows the failure’s own description, titled "Error"', async () => {
    // The body has a message of its own to show that it is ignored: with status 500 the alert
    // describes the failure, not the body.
    service.reply(SEND, { message: 'not this one' }, 500);
    renderForgot();
    typePhone('9876543210');
    pressButton('Send');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Request failed with status code 500'),
    );
    expect(screen.queryByText('Sending ...')).toBeNull();
  });

  it('sends once, confirms, and "OK" opens the code step with the number, device and code', async () => {
    // Holding the answer keeps the first request open, so the second press falls while the submit
    // lock is taken.
    const answer = service.hold(SEND);
    const navigation = renderForgot();
    // Five digits are enough here: the hook only refuses an empty number and leaves the rest to
    // the service.
    typePhone('98765');
    pressButton('Send');
    pressButton('Send');
    expect(screen.getByText('Sending ...')).toBeTruthy();
    // The request must have gone out before it can be answered; `act` lets the resulting state
    // updates settle.
    await act(async () => void (await answer.sent));
    await act(async () => answer.answer({ success: true, otp: 654321 }));
    expect(service.bodies(SEND)).toEqual([{ phone: '98765' }]);
    expect(screen.getByText('Otp has been sent Successful')).toBeTruthy();
    // Success alone does not navigate. The issued code waits in the hook until the notice is
    // confirmed.
    expect(navigation.push).not.toHaveBeenCalled();
    pressButton('OK');
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith('ForgotOtpVerifyScreen', {
        userData: { phone: '98765', device_token: 'device-1', otp: 654321 },
      }),
    );
    expect(screen.queryByText('Otp has been sent Successful')).toBeNull();
  });

  // The service accepted the request, so the flow goes on without a usable code: a missing code or
  // a record becomes undefined, while null stays null. The code step then answers either with 'Otp
  // not match'.
  it.each([
    ['missing', {}, undefined],
    ['a record', { otp: { code: 1 } }, undefined],
    ['null', { otp: null }, null],
  ])('an issued code that is %s goes on as no code', async (_what, fields, otp) => {
    service.reply(SEND, { success: true, ...fields });
    const navigation = renderForgot();
    typePhone('9876543210');
    pressButton('Send');
    await waitFor(() => screen.getByText('Otp has been sent Successful'));
    pressButton('OK');
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    // The second argument of the first push holds the route parameters.
    expect(navigation.push.mock.calls[0][1].userData.otp).toBe(otp);
  });

  // The navigation is a spy, so the phone screen stays mounted after the push and can send again.
  // The second success overwrites '111111' with '222222' in the hook's state, and the second push
  // must carry the new value.
  it('sending again replaces the expected code', async () => {
    service.replyOnce(SEND, { success: true, otp: '111111' });
    service.replyOnce(SEND, { success: true, otp: '222222' });
    const navigation = renderForgot();
    typePhone('9876543210');
    pressButton('Send');
    await waitFor(() => screen.getByText('Otp has been sent Successful'));
    pressButton('OK');
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    // This press also depends on the submit lock having been released after the first run.
    pressButton('Send');
    await waitFor(() => screen.getByText('Otp has been sent Successful'));
    pressButton('OK');
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(2));
    expect(navigation.push.mock.calls.map((call) => call[1].userData.otp)).toEqual([
      '111111',
      '222222',
    ]);
  });
});

describe('ForgotOtpVerifyScreen', () => {
  // `otp` is unknown so that the tests can pass numbers, spaced texts and missing codes alike.
  function renderCode(otp: unknown) {
    const route = { params: { userData: { phone: '9876543210', device_token: 'device-1', otp } } };
    return renderScreen(ForgotOtpVerifyScreen, { route }).navigation;
  }
  const type = (code: string) => fireEvent.changeText(screen.getByLabelText('OTP code'), code);

  it('shows its texts and the second step', () => {
    renderCode(654321);
    // '98XXXXXX10' is the masked form of the ten-digit number in the route: two characters, six X,
    // two characters.
    for (const text of ['Verify OTP', '— Check your messages —', '98XXXXXX10', 'VERIFY']) {
      // 'Verify OTP' is also the caption of the second step, and `getByText` would throw on more
      // than one match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('header', { name: 'Enter 6 Digit OTP' })).toBeTruthy();
    expect(screen.queryByText('Resend')).toBeNull();
  });

  // A five-digit code gets the same message as an empty one, before any comparison. A full-length
  // code is then compared as it stands: '654 321' is not stripped of its space, and a missing
  // expected code matches nothing.
  it.each([
    ['', 654321, 'Enter Otp'],
    ['65432', 654321, 'Enter Otp'],
    ['654320', 654321, 'Otp not match'],
    ['654321', '654 321', 'Otp not match'],
    ['654321', undefined, 'Otp not match'],
    ['654321', null, 'Otp not match'],
  ])('typed %p against %p: "Error!" / %p', (code, otp, message) => {
    const navigation = renderCode(otp);
    // The empty case leaves the field untouched, as on a freshly opened screen.
    if (code) type(code);
    pressButton('Verify');
    expect(showAlert).toHaveBeenCalledWith('Error!', message);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // The typed text '654321' matches the number 654321, so the comparison bridges the two types.
  // Both values travel on in their own type, the typed one as `inputOtp`.
  it('a matching code opens the new-password step with the typed and expected codes', () => {
    const navigation = renderCode(654321);
    type('654321');
    pressButton('Verify');
    expect(navigation.push).toHaveBeenCalledWith('ResetPassword', {
      userData: { phone: '9876543210', device_token: 'device-1', inputOtp: '654321', otp: 654321 },
    });
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('ResetPassword', () => {
  function renderReset() {
    // The route carries the token and both codes on purpose, so that the submission test can show
    // they are not sent.
    const route = {
      params: {
        userData: {
          phone: '9876543210',
          device_token: 'device-1',
          inputOtp: '654321',
          otp: 654321,
        },
      },
    };
    const stack = ['LoginScreen', 'ForgotPassword', 'ForgotOtpVerifyScreen', 'ResetPassword'];
    return renderScreen(ResetPassword, { stack, route }).navigation;
  }
  function fill(first: string, second: string) {
    // An empty argument skips typing, so the field keeps its initial value.
    if (first) fireEvent.changeText(screen.getByPlaceholderText('New Password'), first);
    if (second) fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), second);
  }

  it('shows its texts and the last step', () => {
    renderReset();
    for (const text of [
      'Create New Password',
      '— Almost done —',
      'Choose a new password for your account and enter it twice to confirm.',
      'NEW PASSWORD',
      'CONFIRM PASSWORD',
      'SUBMIT',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('New password').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // Only the first problem is reported, in field order: with '' and 'abc' it is the password
  // message. The comparison is exact, so a difference in case or one trailing space is a mismatch.
  it.each([
    ['', '', 'Please fill Password'],
    ['', 'abc', 'Please fill Password'],
    ['abc', '', 'Please fill Confirm Password'],
    ['Secret1', 'secret1', 'The password and confirmation password do not match'],
    ['Secret1', 'Secret1 ', 'The password and confirmation password do not match'],
  ])('%p and %p: "Error!" / %p, nothing sent', (first, second, message) => {
    renderReset();
    fill(first, second);
    pressButton('Submit');
    expect(showAlert).toHaveBeenCalledWith('Error!', message);
    expect(service.sent()).toEqual([]);
  });

  it('sends exactly the number and the two passwords, confirms, and "OK" replaces it by the login', async () => {
    service.reply(UPDATE, { success: true, message: 'Updated' });
    const navigation = renderReset();
    // The surrounding spaces must reach the service unchanged; trimming would set a different
    // password from the one typed.
    fill(' New Pw ', ' New Pw ');
    pressButton('Submit');
    await waitFor(() => expect(screen.getByText('Your password successfully reset')).toBeTruthy());
    // Exactly these three fields: neither codes nor a token go with it.
    expect(service.bodies(UPDATE).map((body) => JSON.stringify(body))).toEqual([
      JSON.stringify({
        phone: '9876543210',
        password: ' New Pw ',
        password_confirmation: ' New Pw ',
      }),
    ]);
    // A reset does not log the customer in: nothing is stored, and "OK" leads to the login screen.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    pressButton('OK');
    expect(navigation.replace).toHaveBeenCalledWith('LoginScreen');
  });

  it('each password field shows and hides on its own', () => {
    renderReset();
    const eyes = screen.getAllByRole('button', { name: 'Show password' });
    expect(eyes).toHaveLength(2);
    // Both eyes have the same name, so they are told apart by position; index 1 belongs to the
    // confirmation field.
    fireEvent.press(eyes[1]);
    expect(screen.getByPlaceholderText('New Password').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('Confirm Password').props.secureTextEntry).toBe(false);
    // `getByRole` throws on two matches, so this also shows that only one eye changed its name.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  // The number 1 is refused just like false, although it is truthy.
  it.each([
    [{ success: false, message: 'Weak password' }, 'Weak password'],
    [{ success: 1, message: 'Refused' }, 'Refused'],
  ])('a refusal %p is titled "Errors" and leaves the screen', async (answer, message) => {
    service.reply(UPDATE, answer);
    const navigation = renderReset();
    fill('pw', 'pw');
    pressButton('Submit');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Errors', message));
    // After a refusal the customer stays on the form: no replacement by the login and no success
    // notice.
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.queryByText('Your password successfully reset')).toBeNull();
  });

  it('a failed request shows its own description, titled "Error"', async () => {
    // No answer within the time allowed, as the transport reports it.
    jest.mocked(send).mockRejectedValueOnce(new ApiFailure('timeout of 30000ms exceeded'));
    renderReset();
    fill('pw', 'pw');
    pressButton('Submit');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'timeout of 30000ms exceeded'),
    );
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('two fast presses send one request', async () => {
    const answer = service.hold(UPDATE);
    renderReset();
    fill('pw', 'pw');
    pressButton('Submit');
    pressButton('Submit');
    await act(async () => void (await answer.sent));
    // Settles the held request so that no call is left open when the test ends; a refusal is
    // enough, since only the number of requests matters.
    await act(async () => answer.answer({ success: false, message: 'x' }));
    expect(service.bodies(UPDATE)).toHaveLength(1);
  });
});
