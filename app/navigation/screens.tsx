// Which component each route shows, typed by the route it is registered under: a screen gets
// exactly its route's navigation and parameters. A route whose screen is not built yet shows a
// placeholder naming the route; a built screen takes its place by replacing that route's line
// (and importing the screen), and the type checks it against the route.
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

// Root stack
export const SplashScreen: RootScreen<'SplashScreen'> = SplashScreenImpl;
// The splash draws these two ahead, out of sight; showing them then passes the same route and
// navigation again, which must not draw the whole page a second time while the splash leaves.
export const NotFoundPage: RootScreen<'NotFoundPage'> = memo(NotFoundPageImpl);
export const LoginScreen: RootScreen<'LoginScreen'> = memo(LoginScreenImpl);
export const ForgotPassword: RootScreen<'ForgotPassword'> = ForgotPasswordImpl;
export const ResetPassword: RootScreen<'ResetPassword'> = ResetPasswordImpl;
export const RegisterScreen: RootScreen<'RegisterScreen'> = RegisterScreenImpl;
export const OtpVeryfiveScreen: RootScreen<'OtpVeryfiveScreen'> = OtpVeryfiveScreenImpl;
export const ForgotOtpVerifyScreen: RootScreen<'ForgotOtpVerifyScreen'> = ForgotOtpVerifyScreenImpl;
export const GameTimeSlotScreen: RootScreen<'GameTimeSlotScreen'> = GameTimeSlotScreenImpl;
export const GameTypeScreen: RootScreen<'GameTypeScreen'> = GameTypeScreenImpl;
export const AddSingleBidScreen: RootScreen<'AddSingleBidScreen'> = AddSingleBidScreenImpl;
export const AddJodiBidScreen: RootScreen<'AddJodiBidScreen'> = AddJodiBidScreenImpl;
export const AddPattiBidScreen: RootScreen<'AddPattiBidScreen'> = AddPattiBidScreenImpl;
export const AddCpBidScreen: RootScreen<'AddCpBidScreen'> = AddCpBidScreenImpl;
export const UpdateAccountScreen: RootScreen<'UpdateAccountScreen'> = UpdateAccountScreenImpl;
export const UserBitTransactionsHistory: RootScreen<'UserBitTransactionsHistory'> =
  UserBitTransactionsHistoryImpl;
export const BitResults: RootScreen<'BitResults'> = BitResultsImpl;
export const NoInternetPage: RootScreen<'NoInternetPage'> = NoInternetPageImpl;

// Routes of both the root stack and the shell
export const AddBalanceScreen: RootOrShellScreen<'AddBalanceScreen'> = AddBalanceScreenImpl;
export const WithdrawScreen: RootOrShellScreen<'WithdrawScreen'> = WithdrawScreenImpl;
export const TransactionScreen: RootOrShellScreen<'TransactionScreen'> = TransactionScreenImpl;

// Shell routes
// The two histories are one screen; the route it is shown under says which.
export const DepositHistoryScreen: ShellScreen<'DepositHistoryScreen'> = HistoryScreen;
export const WithdrawHistoryScreen: ShellScreen<'WithdrawHistoryScreen'> = HistoryScreen;
export const GamesTimingScreen: ShellScreen<'GamesTimingScreen'> = GamesTimingScreenImpl;
export const GameRulesScreen: ShellScreen<'GameRulesScreen'> = GameRulesScreenImpl;

// Tab screens; the root routes MybidScreen, ResultScreen, ContactScreen and ProfileScreen show
// the same components.
export const HomeTab: TabScreen<'HomeTab'> = HomeTabImpl;
export const MybidTab: TabScreen<'MybidTab'> = MybidTabImpl;
export const ResultTab: TabScreen<'ResultTab'> = ResultTabImpl;
export const ContactTab: TabScreen<'ContactTab'> = ContactTabImpl;
export const ProfileTab: TabScreen<'Profile'> = ProfileTabImpl;

// The side menu panel (the shell lists its routes plainly when none is given).
export const CustomSidebarMenu: ComponentType<DrawerContentComponentProps> | null =
  CustomSidebarMenuImpl;
