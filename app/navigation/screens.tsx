// Which component each route shows, typed by the route it is registered under: a screen gets
// exactly its route's navigation and parameters. Each is looked up when its route is first drawn
// (the navigators register them through `getComponent`), so a screen's module, its style sheets
// and what it alone imports run only then, not all of them as the app starts. A route whose
// screen is not built yet shows a placeholder naming the route; a built screen takes its place
// by replacing that route's line (and importing the screen), and the type checks it against the
// route.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { type ComponentType, type FunctionComponent, memo } from 'react';

import { NoInternetPage as NoInternetPageImpl } from '@/app/failure/NoInternetPage';
import { NotFoundPage as NotFoundPageImpl } from '@/app/failure/NotFoundPage';
import { SplashScreen as SplashScreenImpl } from '@/app/splash/SplashScreen';
import { UpdateAccountScreen as UpdateAccountScreenImpl } from '@/app/UpdateAccountScreen';
import { ForgotOtpVerifyScreen as ForgotOtpVerifyScreenImpl } from '@/screens/auth/ForgotOtpVerifyScreen';
import { ForgotPassword as ForgotPasswordImpl } from '@/screens/auth/ForgotPassword';
import { LoginScreen as LoginScreenImpl } from '@/screens/auth/LoginScreen';
import { OtpVeryfiveScreen as OtpVeryfiveScreenImpl } from '@/screens/auth/OtpVeryfiveScreen';
import { RegisterScreen as RegisterScreenImpl } from '@/screens/auth/RegisterScreen';
import { ResetPassword as ResetPasswordImpl } from '@/screens/auth/ResetPassword';
import { AddCpBidScreen as AddCpBidScreenImpl } from '@/screens/game/AddCpBidScreen';
import { AddJodiBidScreen as AddJodiBidScreenImpl } from '@/screens/game/AddJodiBidScreen';
import { AddPattiBidScreen as AddPattiBidScreenImpl } from '@/screens/game/AddPattiBidScreen';
import { AddSingleBidScreen as AddSingleBidScreenImpl } from '@/screens/game/AddSingleBidScreen';
import { BitResults as BitResultsImpl } from '@/screens/game/BitResults';
import { GameRulesScreen as GameRulesScreenImpl } from '@/screens/game/GameRulesScreen';
import { GamesTimingScreen as GamesTimingScreenImpl } from '@/screens/game/GamesTimingScreen';
import { GameTimeSlotScreen as GameTimeSlotScreenImpl } from '@/screens/game/GameTimeSlotScreen';
import { GameTypeScreen as GameTypeScreenImpl } from '@/screens/game/GameTypeScreen';
import { MybidTab as MybidTabImpl } from '@/screens/game/MybidTab';
import { ResultTab as ResultTabImpl } from '@/screens/game/ResultTab';
import { UserBitTransactionsHistory as UserBitTransactionsHistoryImpl } from '@/screens/game/UserBitTransactionsHistory';
import { ContactTab as ContactTabImpl } from '@/screens/home/contact/ContactTab';
import { HomeTab as HomeTabImpl } from '@/screens/home/HomeTab';
import { CustomSidebarMenu as CustomSidebarMenuImpl } from '@/screens/home/menu/CustomSidebarMenu';
import { AddBalanceScreen as AddBalanceScreenImpl } from '@/screens/wallet/AddBalanceScreen';
import { HistoryScreen } from '@/screens/wallet/HistoryScreen';
import { ProfileTab as ProfileTabImpl } from '@/screens/wallet/ProfileTab';
import { TransactionScreen as TransactionScreenImpl } from '@/screens/wallet/TransactionScreen';
import { WithdrawScreen as WithdrawScreenImpl } from '@/screens/wallet/WithdrawScreen';

import type {
  DrawerRoute,
  RootOrShellScreenProps,
  RootRoute,
  RootScreenProps,
  ShellScreenProps,
  TabScreenAsRoot,
  TabScreenProps,
  TabScreenRoute,
} from './routes';

/** The component of a root stack route. */
export type RootScreen<R extends RootRoute> = FunctionComponent<RootScreenProps<R>>;
/** The component of a shell route that only the shell registers. */
export type ShellScreen<R extends DrawerRoute> = FunctionComponent<ShellScreenProps<R>>;
/** The component of a route that both the root stack and the shell register. */
export type RootOrShellScreen<R extends RootRoute & DrawerRoute> = FunctionComponent<
  RootOrShellScreenProps<R>
>;
/** A tab screen; the four besides Home are also root routes of their own (MybidScreen…). */
export type TabScreen<S extends TabScreenRoute> = FunctionComponent<
  S extends keyof TabScreenAsRoot
    ? TabScreenProps<S> | RootScreenProps<TabScreenAsRoot[S]>
    : TabScreenProps<S>
>;

/** A route's component, looked up when the route is drawn. */
export type Get<C> = () => C;

/** A component made once, the first time it is asked for. */
function once<C>(make: () => C): Get<C> {
  let made: C | undefined;
  return () => (made ??= make());
}

// Root stack
export const SplashScreen: Get<RootScreen<'SplashScreen'>> = () => SplashScreenImpl;
// The splash draws these two ahead, out of sight; showing them then passes the same route and
// navigation again, which must not draw the whole page a second time while the splash leaves.
export const NotFoundPage: Get<RootScreen<'NotFoundPage'>> = once(() => memo(NotFoundPageImpl));
export const LoginScreen: Get<RootScreen<'LoginScreen'>> = once(() => memo(LoginScreenImpl));
export const ForgotPassword: Get<RootScreen<'ForgotPassword'>> = () => ForgotPasswordImpl;
export const ResetPassword: Get<RootScreen<'ResetPassword'>> = () => ResetPasswordImpl;
export const RegisterScreen: Get<RootScreen<'RegisterScreen'>> = () => RegisterScreenImpl;
export const OtpVeryfiveScreen: Get<RootScreen<'OtpVeryfiveScreen'>> = () => OtpVeryfiveScreenImpl;
export const ForgotOtpVerifyScreen: Get<RootScreen<'ForgotOtpVerifyScreen'>> = () =>
  ForgotOtpVerifyScreenImpl;
export const GameTimeSlotScreen: Get<RootScreen<'GameTimeSlotScreen'>> = () =>
  GameTimeSlotScreenImpl;
export const GameTypeScreen: Get<RootScreen<'GameTypeScreen'>> = () => GameTypeScreenImpl;
export const AddSingleBidScreen: Get<RootScreen<'AddSingleBidScreen'>> = () =>
  AddSingleBidScreenImpl;
export const AddJodiBidScreen: Get<RootScreen<'AddJodiBidScreen'>> = () => AddJodiBidScreenImpl;
export const AddPattiBidScreen: Get<RootScreen<'AddPattiBidScreen'>> = () => AddPattiBidScreenImpl;
export const AddCpBidScreen: Get<RootScreen<'AddCpBidScreen'>> = () => AddCpBidScreenImpl;
export const UpdateAccountScreen: Get<RootScreen<'UpdateAccountScreen'>> = () =>
  UpdateAccountScreenImpl;
export const UserBitTransactionsHistory: Get<RootScreen<'UserBitTransactionsHistory'>> = () =>
  UserBitTransactionsHistoryImpl;
export const BitResults: Get<RootScreen<'BitResults'>> = () => BitResultsImpl;
export const NoInternetPage: Get<RootScreen<'NoInternetPage'>> = () => NoInternetPageImpl;

// Routes of both the root stack and the shell
export const AddBalanceScreen: Get<RootOrShellScreen<'AddBalanceScreen'>> = () =>
  AddBalanceScreenImpl;
export const WithdrawScreen: Get<RootOrShellScreen<'WithdrawScreen'>> = () => WithdrawScreenImpl;
export const TransactionScreen: Get<RootOrShellScreen<'TransactionScreen'>> = () =>
  TransactionScreenImpl;

// Shell routes
// The two histories are one screen; the route it is shown under says which.
export const DepositHistoryScreen: Get<ShellScreen<'DepositHistoryScreen'>> = () => HistoryScreen;
export const WithdrawHistoryScreen: Get<ShellScreen<'WithdrawHistoryScreen'>> = () => HistoryScreen;
export const GamesTimingScreen: Get<ShellScreen<'GamesTimingScreen'>> = () => GamesTimingScreenImpl;
export const GameRulesScreen: Get<ShellScreen<'GameRulesScreen'>> = () => GameRulesScreenImpl;

// Tab screens; the root routes MybidScreen, ResultScreen, ContactScreen and ProfileScreen show
// the same components.
export const HomeTab: Get<TabScreen<'HomeTab'>> = () => HomeTabImpl;
export const MybidTab: Get<TabScreen<'MybidTab'>> = () => MybidTabImpl;
export const ResultTab: Get<TabScreen<'ResultTab'>> = () => ResultTabImpl;
export const ContactTab: Get<TabScreen<'ContactTab'>> = () => ContactTabImpl;
export const ProfileTab: Get<TabScreen<'Profile'>> = () => ProfileTabImpl;

// The side menu panel (the shell lists its routes plainly when none is given). Drawn with the
// shell, so its module runs then, not as the app starts.
export const CustomSidebarMenu: ComponentType<DrawerContentComponentProps> | null = (props) => (
  <CustomSidebarMenuImpl {...props} />
);
