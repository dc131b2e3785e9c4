// Every submit button: a burst of presses while its request is pending sends it once; once
// the answer is in, the next press sends again.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';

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
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';
import { detailsOf } from '@/test/records';
import { resetStores } from '@/test/stores';

// Jest's Babel transform lifts these calls above the imports, so the screens below are loaded with
// the mocked modules already in place.
jest.mock('@/api/transport');
jest.mock('@/platform/alert');
jest.mock('@/platform/links');
jest.mock('@/platform/share');
jest.mock('@/platform/device', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));
jest.mock('@/push', () => ({ fetchToken: jest.fn(async () => 'push-1') }));
// Only the toast and the dialog are replaced. The rest of the UI module stays real, because the
// cases find their buttons, tabs and fields by role, label and placeholder.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('OTP code'), code);
const pressTab = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Returns a lookup instead of an element: CASES is built when the module loads, before anything is
 * rendered, so the button can only be searched for when the test calls the result.
 */
const button = (name: string) => () => screen.getByRole('button', { name });
/**
 * Puts one bet of 100 into the list, which the "Play Now" case needs before it has something to
 * send. The CP case does not use this helper, since there "Add Bet" is itself the button that
 * sends.
 */
function addBet(digit: string) {
  fireEvent.changeText(screen.getByLabelText('DIGIT'), digit);
  fireEvent.changeText(screen.getByLabelText('AMOUNT (₹)'), '100');
  fireEvent.press(screen.getByRole('button', { name: 'Add Bet' }));
}

/**
 * Kept as text, the way it is typed. The verify case hands it to the screen as the number 482913
 * and the reset case as text, so both forms of the code are covered.
 */
const CODE = '482913';
const USER = { name: 'Asha Rao', phone: '9876543210', password: 'Pw 1', device_token: 'd-1' };
const GAME = { game_id: 31, category_id: 7, time_slot_id: 402, time_left: '5 min', min_bid: 10 };

/** The side menu panel as the shell draws it, over a navigation that can close it. */
function Menu(props: DrawerContentComponentProps) {
  // The menu is mounted here as a stack route, whose navigation has no closeDrawer, so an empty
  // one is added. The state is replaced as well, with HomeScreen as its one route at index 0.
  const navigation = { ...props.navigation, closeDrawer: () => {} };
  const state = { index: 0, routes: [{ name: 'HomeScreen', key: 'home' }] };
  return <CustomSidebarMenu {...props} navigation={navigation as never} state={state as never} />;
}

type Case = {
  name: string;
  route: string;
  component: ComponentType<any>;
  params?: object;
  /**
   * Where the button's request goes: a path of the service, or (logging out, which asks the
   * service nothing) the stored login's removal.
   */
  request: string | (() => jest.Mock);
  /** Fills the form so the press is sent. */
  prepare?: () => Promise<void> | void;
  /**
   * Looks the button up afresh on each call. The burst keeps one element for all its presses; the
   * later press asks again, because the screen may have drawn itself anew after the answer.
   */
  press: () => ReturnType<typeof screen.getByRole>;
  /** Whether the screen stays for another press after a refused answer. */
  again?: boolean;
};

const CASES: Case[] = [
  {
    name: 'login',
    route: 'LoginScreen',
    component: LoginScreen,
    request: '/login.php',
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
    request: '/checkUser.php',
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
    request: '/register.php',
    prepare: () => typeCode(CODE),
    press: button('Verify'),
  },
  {
    name: 'forgot send',
    route: 'ForgotPassword',
    component: ForgotPassword,
    request: '/forgot_send_otp.php',
    prepare: () => type('Enter your Phone', USER.phone),
    press: button('Send'),
  },
  {
    name: 'reset submit',
    route: 'ResetPassword',
    component: ResetPassword,
    params: { userData: { phone: USER.phone, device_token: 'd-1', inputOtp: CODE, otp: CODE } },
    request: '/update_forgot_password.php',
    // Both fields get the same text, so the new password and its confirmation agree.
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
    params: { gameDetails: detailsOf(GAME) },
    request: '/save_bet.php',
    prepare: () => addBet('5'),
    press: button('Play Now'),
  },
  {
    name: 'CP',
    route: 'AddCpBidScreen',
    component: AddCpBidScreen,
    params: { gameDetails: detailsOf(GAME) },
    request: '/cp_result.php',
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
    request: '/add_money_request.php',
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
    request: '/add_withdraw_request.php',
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
    request: '/update_bankac_request.php',
    prepare: () => type('Enter Bank Name', 'SBI'),
    press: button('Update Account'),
  },
  {
    name: 'logout',
    route: 'UpdateAccountScreen',
    component: Menu,
    // A function, not a path: this is how watch tells a mocked call from a request to the service.
    request: () => jest.mocked(SecureStore.deleteItemAsync),
    // The first press only brings up the confirmation; the burst then goes to its "Ok", which is
    // what removes the stored login.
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
  // Comes after the login is stored, so calls made while resetting and seeding the stores are not
  // counted. The logout case counts raw calls of the SecureStore mock and depends on this order.
  jest.clearAllMocks();
  service.reply('/check_available_game.php', { result: GAME });
  service.reply('/game_wise_time_list.php', { result: [] });
  service.reply('/get_deposit.php', { upi_data: [{ title: 'Paytm', upi: 'a@b' }] });
  service.reply('/get_user_withdrawal_transactions.php', { result: [] });
  service.reply('/get_bankac_details.php', { bankName: 'SBI' });
  // The amounts the cases enter, 100 and 500, stay below this balance and above the game's min_bid
  // of 10.
  service.reply('/get_wallet_balance.php', { balance: 5000 });
});

afterEach(() => jest.useRealTimers());

/** The service's refusal, with its reason. */
const REFUSAL = { message: 'No' };

/**
 * How many requests the button has made, and its next request held until the test ends it: a
 * refusal, or (logging out) its completion.
 */
function watch(request: Case['request']) {
  // Both branches return the same three functions, so the test body needs no special case for how
  // a button's work is observed.
  if (typeof request === 'string') {
    return {
      made: () => service.bodies(request).length,
      holdNext() {
        const held = service.hold(request);
        return { refuse: () => held.answer(REFUSAL, 422), end: () => held.answer({}) };
      },
      refuseNext: () => service.replyOnce(request, REFUSAL, 422),
    };
  }
  const mock = request();
  return {
    made: () => mock.mock.calls.length,
    holdNext() {
      const held = deferred<never>();
      // Holds the next call only; a second call during the burst would go to the mock's usual
      // implementation and still be counted, so the test would notice it.
      mock.mockImplementationOnce(() => held.promise);
      return {
        refuse: () => held.reject(new Error('refused')),
        end: () => held.resolve(undefined as never),
      };
    },
    refuseNext: () => mock.mockRejectedValueOnce(new Error('refused')),
  };
}

// Each case becomes a pair because %s in the title takes the first element, the name, while the
// test works with the second.
it.each(CASES.map((entry) => [entry.name, entry] as const))(
  '%s: a burst of presses sends once, the next press after the answer sends again',
  async (_name, entry) => {
    // Logging out starts the stack over on the login screen.
    const { stackNames } = renderRootStack(
      { SideNavigator: StandIn, LoginScreen: StandIn, [entry.route]: entry.component } as never,
      { name: 'SideNavigator' },
      { name: entry.route as RootRoute, params: entry.params },
    );
    // Lets the screen finish its own loading before the form is filled, and again afterwards so
    // the filled form is drawn before the button is looked up.
    await settle();
    await entry.prepare?.();
    await settle();

    const request = watch(entry.request);
    // Has to be set before the first press: with an immediate answer the request would no longer
    // be pending, and later presses of the burst could rightly send again.
    const first = request.holdNext();
    const pressed = entry.press();
    // Six presses, 50 ms apart, cover 300 ms. Advancing inside act lets promises and redraws
    // happen between presses, so the lock is tested across renders and not just within a single
    // tick.
    for (let press = 0; press < 6; press += 1) {
      fireEvent.press(pressed);
      await act(() => jest.advanceTimersByTimeAsync(50));
    }
    expect(request.made()).toBe(1);

    if (entry.again === false) {
      // Logging out is completed instead of refused, and the stack must then hold the login screen
      // alone, with no shell beneath it to go back to.
      await act(async () => first.end());
      await settle();
      expect(stackNames()).toEqual(['LoginScreen']);
      return;
    }
    // A refusal is a known outcome. In useMoneySubmit an unknown one would put a question before
    // the next send; no question is answered here, yet the second request is expected.
    await act(async () => first.refuse());
    // Gives whatever the refusal started on a timer three seconds to run out before the next
    // press.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // The second request is refused too, so the test does not run into what a screen does after a
    // success.
    request.refuseNext();
    // Fills the form again, so the second press does not depend on what the screen kept after the
    // refusal.
    await entry.prepare?.();
    fireEvent.press(entry.press());
    await settle();
    // One request from the six presses plus one from the press after the answer.
    expect(request.made()).toBe(2);
  },
);
