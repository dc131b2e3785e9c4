// Every account screen sends its request and meets a generated answer.
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { fetchToken } from '@/push';
import { fuzzScreen } from '@/test/fuzzScreen';

import { ForgotOtpVerifyScreen } from './ForgotOtpVerifyScreen';
import { ForgotPassword } from './ForgotPassword';
import { LoginScreen } from './LoginScreen';
import { OtpVeryfiveScreen } from './OtpVeryfiveScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPassword } from './ResetPassword';

// With the transport mocked and '@/api' left real, generated answers pass through the same parsing
// and error handling as service answers.
jest.mock('@/api/transport');
jest.mock('@/platform/alert');
jest.mock('@/platform/links');
// These two give the screens a device id and a push token without native modules. The token's
// value is set before each test.
jest.mock('@/platform/device', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));
jest.mock('@/push', () => ({ fetchToken: jest.fn() }));
// The helper is loaded with requireActual inside the factory because jest lifts this call above
// the imports, where an imported name would not be ready yet.
jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);
// The real components must stay, since the tests find fields and buttons through them; just the
// toast and dialog calls are replaced.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

beforeEach(() => {
  // Fake timers keep delays and timeouts in the screens from running in real time over many
  // generated runs.
  jest.useFakeTimers();
  jest.mocked(fetchToken).mockResolvedValue('push-1');
});

/**
 * Finds the field by its placeholder, so the texts used below must match the screens exactly.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The code input has no placeholder to search by here, so its accessibility label is used.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('OTP code'), code);

/**
 * Six digits, the shortest length typedCodeAccepted lets through, and the same value is placed in
 * the route parameters so that the typed code matches.
 */
const CODE = '482913';
const user = { name: 'Asha Rao', phone: '9876543210', password: 'Pw 1', device_token: 'd-1' };

describe('account screens', () => {
  // Each entry names the screen, the service calls that get generated answers, and the user
  // actions that set them off. The drive has to pass the screen's local checks, or no request
  // would meet an answer.
  fuzzScreen('login', {
    route: 'LoginScreen',
    component: LoginScreen,
    endpoints: ['login'],
    drive: () => {
      type('Enter Mobile Number', '9876543210');
      type('Enter Password', 'secret');
      press('Login');
    },
  });
  fuzzScreen('registration check', {
    route: 'RegisterScreen',
    component: RegisterScreen,
    endpoints: ['checkUserRegister'],
    // All three fields are filled because an empty one ends in an alert before the request.
    drive: () => {
      type('Enter Full Name', user.name);
      type('Enter Mobile Number', user.phone);
      type('Enter Password', user.password);
      press('CREATE ACCOUNT');
    },
  });
  // Here the expected code is the number 482913, so the typed text goes through the numeric branch
  // of codeMatches. Both the account creation and the check used for resending are listed.
  fuzzScreen('registration code', {
    route: 'OtpVeryfiveScreen',
    component: OtpVeryfiveScreen,
    endpoints: ['register', 'checkUserRegister'],
    params: fc.constant({ userData: { ...user, otp: Number(CODE) } }),
    drive: () => {
      typeCode(CODE);
      press('Verify');
    },
  });
  fuzzScreen('forgot password', {
    route: 'ForgotPassword',
    component: ForgotPassword,
    endpoints: ['forgotSendOtp'],
    drive: () => {
      type('Enter your Phone', user.phone);
      press('Send');
    },
  });
  // The code is a text this time and has to be typed identically. With no endpoints there are no
  // answers to vary, so four runs are enough.
  fuzzScreen('recovery code', {
    route: 'ForgotOtpVerifyScreen',
    component: ForgotOtpVerifyScreen,
    endpoints: [],
    params: fc.constant({ userData: { phone: user.phone, device_token: 'd-1', otp: CODE } }),
    drive: () => {
      typeCode(CODE);
      press('Verify');
    },
    runs: 4,
  });
  // The recovery parameters hold the typed and the issued code, both equal to CODE, as they would
  // be after a passed code step.
  fuzzScreen('new password', {
    route: 'ResetPassword',
    component: ResetPassword,
    endpoints: ['updateForgotPassword'],
    params: fc.constant({
      userData: { phone: user.phone, device_token: 'd-1', inputOtp: CODE, otp: CODE },
    }),
    // Both entries are the same text, because a mismatch would end before the request.
    drive: () => {
      type('New Password', 'new one');
      type('Confirm Password', 'new one');
      press('Submit');
    },
  });
});
