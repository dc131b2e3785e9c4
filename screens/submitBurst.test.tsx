// Every submit button: a burst of presses while its request is pending sends it once; once
// the answer is in, the next press sends again.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';

import * as account from '@/api/account';
import { ApiFailure } from '@/api/errors';
import * as games from '@/api/games';
import * as wallet from '@/api/wallet';
import type { RootRoute } from '@/app/navigation/routes';
import { ForgotPassword } from '@/screens/auth/ForgotPassword';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { OtpVeryfiveScreen } from '@/screens/auth/OtpVeryfiveScreen';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';
import { ResetPassword } from '@/screens/auth/ResetPassword';
import { AddCpBidScreen } from '@/screens/game/AddCpBidScreen';
import { AddSingleBidScreen } from '@/screens/game/AddSingleBidScreen';
import { CustomSidebarMenu } from '@/screens/home/menu/CustomSidebarMenu';
import { AddBalanceScreen } from '@/screens/wallet/AddBalanceScreen';
import { ProfileTab } from '@/screens/wallet/ProfileTab';
import { WithdrawScreen } from '@/screens/wallet/WithdrawScreen';
import { setAuthToken, setAuthUser } from '@/state/storedLogin';
import { deferred, settle } from '@/test/async';
import { renderRootStack, StandIn } from '@/test/navigation';
import { resetStores } from '@/test/stores';

jest.mock('@/api/account');
jest.mock('@/api/games');
jest.mock('@/api/wallet');
jest.mock('@/platform/alert');
jest.mock('@/platform/links');
jest.mock('@/platform/share');
jest.mock('@/platform/device', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));
jest.mock('@/push', () => ({ fetchToken: jest.fn(async () => 'push-1') }));
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('OTP code'), code);
const pressTab = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const button = (name: string) => () => screen.getByRole('button', { name });
function addBet(digit: string) {
  fireEvent.changeText(screen.getByLabelText('DIGIT'), digit);
  fireEvent.changeText(screen.getByLabelText('AMOUNT (₹)'), '100');
  fireEvent.press(screen.getByRole('button', { name: 'Add Bet' }));
}

const CODE = '482913';
const USER = { name: 'Asha Rao', phone: '9876543210', password: 'Pw 1', device_token: 'd-1' };
const GAME = { game_id: 31, category_id: 7, time_slot_id: 402, time_left: '5 min', min_bid: 10 };

/** The side menu panel as the shell draws it, over a navigation that can close it. */
function Menu(props: DrawerContentComponentProps) {
  const navigation = { ...props.navigation, closeDrawer: () => {} };
  const state = { index: 0, routes: [{ name: 'HomeScreen', key: 'home' }] };
  return <CustomSidebarMenu {...props} navigation={navigation as never} state={state as never} />;
}

type Case = {
  name: string;
  route: string;
  component: ComponentType<any>;
  params?: object;
  /** The request the button sends (a mocked function). */
  request: () => jest.Mock;
  /** Fills the form so the press is sent. */
  prepare?: () => Promise<void> | void;
  press: () => ReturnType<typeof screen.getByRole>;
  /** Whether the screen stays for another press after a refused answer. */
  again?: boolean;
};

const CASES: Case[] = [
  {
    name: 'login',
    route: 'LoginScreen',
    component: LoginScreen,
    request: () => jest.mocked(account.login),
    prepare: () => {
      type('Enter Mobile Number', '9876543210');
      type('Enter Password', 'secret');
    },
    press: button('Login'),
  },
  {
    name: 'registration check',
    route: 'RegisterScreen',
    component: RegisterScreen,
    request: () => jest.mocked(account.checkUserRegister),
    prepare: () => {
      type('Enter Full Name', USER.name);
      type('Enter Mobile Number', USER.phone);
      type('Enter Password', USER.password);
    },
    press: button('CREATE ACCOUNT'),
  },
  {
    name: 'verify',
    route: 'OtpVeryfiveScreen',
    component: OtpVeryfiveScreen,
    params: { userData: { ...USER, otp: Number(CODE) } },
    request: () => jest.mocked(account.register),
    prepare: () => typeCode(CODE),
    press: button('Verify'),
  },
  {
    name: 'forgot send',
    route: 'ForgotPassword',
    component: ForgotPassword,
    request: () => jest.mocked(account.forgotSendOtp),
    prepare: () => type('Enter your Phone', USER.phone),
    press: button('Send'),
  },
  {
    name: 'reset submit',
    route: 'ResetPassword',
    component: ResetPassword,
    params: { userData: { phone: USER.phone, device_token: 'd-1', inputOtp: CODE, otp: CODE } },
    request: () => jest.mocked(account.updateForgotPassword),
    prepare: () => {
      type('New Password', 'new one');
      type('Confirm Password', 'new one');
    },
    press: button('Submit'),
  },
  {
    name: 'Play Now',
    route: 'AddSingleBidScreen',
    component: AddSingleBidScreen,
    params: { gameDetails: GAME },
    request: () => jest.mocked(games.saveBet),
    prepare: () => addBet('5'),
    press: button('Play Now'),
  },
  {
    name: 'CP',
    route: 'AddCpBidScreen',
    component: AddCpBidScreen,
    params: { gameDetails: GAME },
    request: () => jest.mocked(games.cpResult),
    prepare: () => {
      fireEvent.changeText(screen.getByLabelText('DIGIT'), '123');
      fireEvent.changeText(screen.getByLabelText('AMOUNT (₹)'), '100');
    },
    press: button('Add Bet'),
  },
  {
    name: 'Request Balance',
    route: 'AddBalanceScreen',
    component: AddBalanceScreen,
    request: () => jest.mocked(wallet.addMoneyRequest),
    prepare: () => {
      type('Enter Amount', '500');
      type('Enter Mobile Number', '9876543210');
    },
    press: button('Request Balance'),
  },
  {
    name: 'Submit Request',
    route: 'WithdrawScreen',
    component: WithdrawScreen,
    request: () => jest.mocked(wallet.addWithdrawRequest),
    prepare: () => {
      type('Enter Amount', '500');
      pressTab('Paytm');
    },
    press: button('Submit Request'),
  },
  {
    name: 'Update Account',
    route: 'ProfileScreen',
    component: ProfileTab,
    request: () => jest.mocked(wallet.updateBankAccountRequest),
    prepare: () => type('Enter Bank Name', 'SBI'),
    press: button('Update Account'),
  },
  {
    name: 'logout',
    route: 'UpdateAccountScreen',
    component: Menu,
    request: () => jest.mocked(SecureStore.deleteItemAsync),
    prepare: () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })),
    press: button('Ok'),
    // Logging out leaves the shell: there is no second press.
    again: false,
  },
];

beforeEach(async () => {
  jest.useFakeTimers();
  await resetStores();
  await setAuthToken('tok-1');
  await setAuthUser(JSON.stringify({ name: 'Demo Player', phone: '9876543210' }));
  jest.clearAllMocks();
  jest.mocked(games.checkAvailableGame).mockResolvedValue({ result: GAME });
  jest.mocked(games.gameWiseTimeList).mockResolvedValue({ result: [] });
  jest.mocked(wallet.getDeposit).mockResolvedValue({ upi_data: [{ title: 'Paytm', upi: 'a@b' }] });
  jest.mocked(wallet.getUserWithdrawalTransactions).mockResolvedValue({ result: [] });
  jest.mocked(wallet.getBankAccountDetails).mockResolvedValue({ bankName: 'SBI' });
  jest.mocked(wallet.getWalletBalance).mockResolvedValue({ balance: 5000 });
});

afterEach(() => jest.useRealTimers());

const refusal = () => new ApiFailure('Request failed with status code 422', 422, { message: 'No' });

it.each(CASES.map((entry) => [entry.name, entry] as const))(
  '%s: a burst of presses sends once, the next press after the answer sends again',
  async (_name, entry) => {
    // Logging out starts the stack over on the login screen.
    const { stackNames } = renderRootStack(
      { SideNavigator: StandIn, LoginScreen: StandIn, [entry.route]: entry.component } as never,
      { name: 'SideNavigator' },
      { name: entry.route as RootRoute, params: entry.params },
    );
    await settle();
    await entry.prepare?.();
    await settle();

    const request = entry.request();
    const first = deferred<never>();
    request.mockImplementationOnce(() => first.promise);
    const pressed = entry.press();
    for (let press = 0; press < 6; press += 1) {
      fireEvent.press(pressed);
      await act(() => jest.advanceTimersByTimeAsync(50));
    }
    expect(request).toHaveBeenCalledTimes(1);

    if (entry.again === false) {
      await act(async () => first.resolve(undefined as never));
      await settle();
      expect(stackNames()).toEqual(['LoginScreen']);
      return;
    }
    await act(async () => first.reject(refusal()));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    request.mockRejectedValueOnce(refusal());
    await entry.prepare?.();
    fireEvent.press(entry.press());
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
  },
);
