import {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { SPLASH_OPTIONS } from '@/app/splash/handover';
import { HC } from '@/ui';

import { ROOT_ROUTES, type RootParams, type RootRoute } from './routes';
import { bareLayout, landmarkLayout } from './ScreenLandmark';
import * as Screens from './screens';
import type { RootScreen } from './screens';
import { SideNavigator } from './SideNavigator';

const Stack = createNativeStackNavigator<RootParams>();

/** Each root route's component, looked up when first drawn and typed by its route. */
const ROOT_SCREENS: { [R in RootRoute]: () => RootScreen<R> } = {
  SplashScreen: Screens.SplashScreen,
  NotFoundPage: Screens.NotFoundPage,
  LoginScreen: Screens.LoginScreen,
  ForgotPassword: Screens.ForgotPassword,
  ResetPassword: Screens.ResetPassword,
  RegisterScreen: Screens.RegisterScreen,
  OtpVeryfiveScreen: Screens.OtpVeryfiveScreen,
  ForgotOtpVerifyScreen: Screens.ForgotOtpVerifyScreen,
  SideNavigator: () => SideNavigator,
  GameTimeSlotScreen: Screens.GameTimeSlotScreen,
  GameTypeScreen: Screens.GameTypeScreen,
  AddSingleBidScreen: Screens.AddSingleBidScreen,
  AddJodiBidScreen: Screens.AddJodiBidScreen,
  AddPattiBidScreen: Screens.AddPattiBidScreen,
  AddCpBidScreen: Screens.AddCpBidScreen,
  UpdateAccountScreen: Screens.UpdateAccountScreen,
  UserBitTransactionsHistory: Screens.UserBitTransactionsHistory,
  BitResults: Screens.BitResults,
  AddBalanceScreen: Screens.AddBalanceScreen,
  WithdrawScreen: Screens.WithdrawScreen,
  TransactionScreen: Screens.TransactionScreen,
  // The tab screens, reachable by name above the shell as well.
  MybidScreen: Screens.MybidTab,
  ProfileScreen: Screens.ProfileTab,
  ResultScreen: Screens.ResultTab,
  ContactScreen: Screens.ContactTab,
  NoInternetPage: Screens.NoInternetPage,
};

/** A header laid over the top of the screen: its title and the back button only. */
function transparentHeader(title: string): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTransparent: true,
    title,
    headerTintColor: HC.white,
    headerShadowVisible: false,
    // Only the arrow, announced as going back rather than by the previous route's name.
    headerBackTitle: 'Back',
    headerBackButtonDisplayMode: 'minimal',
  };
}

const OPTIONS: Partial<Record<RootRoute, NativeStackNavigationOptions>> = {
  SplashScreen: SPLASH_OPTIONS,
  ResetPassword: transparentHeader('Reset Password'),
  OtpVeryfiveScreen: transparentHeader('Otp verification'),
  ForgotOtpVerifyScreen: transparentHeader('Otp verification'),
};

/** One route's registration, checked against that route's parameters. */
function rootScreen<R extends RootRoute>(name: R) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      getComponent={ROOT_SCREENS[name]}
      options={OPTIONS[name]}
      // The shell's own screens are the landmarks, not the shell around them.
      layout={name === 'SideNavigator' ? bareLayout : undefined}
    />
  );
}

/** Every full-screen step of the app, the splash first. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
      screenLayout={landmarkLayout}
    >
      {ROOT_ROUTES.map((name) => rootScreen(name))}
    </Stack.Navigator>
  );
}
