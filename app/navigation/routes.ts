import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { GameCategory, GameDetails, Slot } from '@/api/games';
import type { Id, Json } from '@/api/types';

/** Every route of the root stack, in stack order. */
export const ROOT_ROUTES = [
  'SplashScreen',
  'NotFoundPage',
  'LoginScreen',
  'ForgotPassword',
  'ResetPassword',
  'RegisterScreen',
  'OtpVeryfiveScreen',
  'ForgotOtpVerifyScreen',
  'SideNavigator',
  'GameTimeSlotScreen',
  'GameTypeScreen',
  'AddSingleBidScreen',
  'AddJodiBidScreen',
  'AddPattiBidScreen',
  'AddCpBidScreen',
  'UpdateAccountScreen',
  'UserBitTransactionsHistory',
  'BitResults',
  'AddBalanceScreen',
  'WithdrawScreen',
  'TransactionScreen',
  'MybidScreen',
  'ProfileScreen',
  'ResultScreen',
  'ContactScreen',
  'NoInternetPage',
] as const;

/** The routes of the logged-in shell's content area, in order. */
export const DRAWER_ROUTES = [
  'HomeScreen',
  'AddBalanceScreen',
  'WithdrawScreen',
  'TransactionScreen',
  'DepositHistoryScreen',
  'WithdrawHistoryScreen',
  'GamesTimingScreen',
  'GameRulesScreen',
] as const;

/** Each tab route and the one screen route inside it. */
export const TAB_ROUTES = {
  Homess: 'HomeTab',
  MybidTabss: 'MybidTab',
  ResultTabss: 'ResultTab',
  Contactss: 'ContactTab',
  Profiless: 'Profile',
} as const;

/** The root route that holds the logged-in shell. */
export const HOME_SHELL = 'SideNavigator';

export type RootRoute = (typeof ROOT_ROUTES)[number];
export type DrawerRoute = (typeof DRAWER_ROUTES)[number];
export type TabRoute = keyof typeof TAB_ROUTES;

export type RegisterUserData = {
  name: string;
  phone: string;
  password: string;
  device_token: string;
  otp: Id | undefined;
};

export type ForgotUserData = { phone: string; device_token: string; otp: Id | undefined };

export type ResetUserData = {
  phone: string;
  device_token: string;
  inputOtp: string;
  otp: Id | undefined;
};

type GameDetailsParams = { gameDetails: GameDetails };
type CategoryParams = { gameDetails: GameCategory };

/** The stack inside each tab: one screen. */
export type HomeTabParams = { HomeTab: undefined };
export type MybidTabParams = { MybidTab: undefined };
export type ResultTabParams = { ResultTab: undefined };
export type ContactTabParams = { ContactTab: undefined };
export type ProfileTabParams = { Profile: undefined };

export type TabParams = {
  Homess: NavigatorScreenParams<HomeTabParams> | undefined;
  MybidTabss: NavigatorScreenParams<MybidTabParams> | undefined;
  ResultTabss: NavigatorScreenParams<ResultTabParams> | undefined;
  Contactss: NavigatorScreenParams<ContactTabParams> | undefined;
  Profiless: NavigatorScreenParams<ProfileTabParams> | undefined;
};

export type DrawerParams = {
  HomeScreen: NavigatorScreenParams<TabParams> | { screen: TabRoute } | undefined;
  AddBalanceScreen: undefined;
  WithdrawScreen: undefined;
  TransactionScreen: undefined;
  DepositHistoryScreen: undefined;
  WithdrawHistoryScreen: undefined;
  GamesTimingScreen: undefined;
  GameRulesScreen: undefined;
};

export type RootParams = {
  SplashScreen: undefined;
  /** `retry`: the start-up check got no answer, so trying again may get one. */
  NotFoundPage: { retry?: boolean } | undefined;
  LoginScreen: undefined;
  ForgotPassword: undefined;
  ResetPassword: { userData: ResetUserData };
  RegisterScreen: undefined;
  OtpVeryfiveScreen: { userData: RegisterUserData };
  ForgotOtpVerifyScreen: { userData: ForgotUserData };
  SideNavigator:
    ({ user?: Json } & NavigatorScreenParams<DrawerParams>) | { user?: Json } | undefined;
  GameTimeSlotScreen: { categoryDetails: GameCategory };
  GameTypeScreen: { gameSlotDetails: Slot };
  AddSingleBidScreen: GameDetailsParams;
  AddJodiBidScreen: GameDetailsParams;
  AddPattiBidScreen: GameDetailsParams;
  AddCpBidScreen: GameDetailsParams;
  UpdateAccountScreen: undefined;
  UserBitTransactionsHistory: CategoryParams;
  BitResults: CategoryParams;
  AddBalanceScreen: undefined;
  WithdrawScreen: undefined;
  TransactionScreen: undefined;
  MybidScreen: undefined;
  ProfileScreen: undefined;
  ResultScreen: undefined;
  ContactScreen: undefined;
  NoInternetPage: undefined;
};

/** A root stack screen's props: `({ navigation, route }: RootScreenProps<'GameTypeScreen'>)`. */
export type RootScreenProps<R extends RootRoute> = NativeStackScreenProps<RootParams, R>;

/** A shell route's screen props: the side menu's navigation, inside the root stack. */
export type ShellScreenProps<R extends DrawerRoute> = CompositeScreenProps<
  DrawerScreenProps<DrawerParams, R>,
  NativeStackScreenProps<RootParams>
>;

/**
 * The props of a screen registered both on the root stack and in the shell (AddBalanceScreen,
 * WithdrawScreen, TransactionScreen): it is given either navigation.
 */
export type RootOrShellScreenProps<R extends RootRoute & DrawerRoute> =
  RootScreenProps<R> | ShellScreenProps<R>;

/** A screen in a tab's one-screen stack, inside the tab bar, inside the shell. */
type InTab<P extends ParamListBase, S extends keyof P & string> = CompositeScreenProps<
  NativeStackScreenProps<P, S>,
  CompositeScreenProps<BottomTabScreenProps<TabParams>, ShellScreenProps<'HomeScreen'>>
>;

type TabScreens = {
  HomeTab: InTab<HomeTabParams, 'HomeTab'>;
  MybidTab: InTab<MybidTabParams, 'MybidTab'>;
  ResultTab: InTab<ResultTabParams, 'ResultTab'>;
  ContactTab: InTab<ContactTabParams, 'ContactTab'>;
  Profile: InTab<ProfileTabParams, 'Profile'>;
};

/** The screen routes inside the tabs. */
export type TabScreenRoute = keyof TabScreens;

/** A tab screen's props: `({ navigation }: TabScreenProps<'MybidTab'>)`. */
export type TabScreenProps<S extends TabScreenRoute> = TabScreens[S];

/** The root routes that show a tab screen above the shell. */
export type TabScreenAsRoot = {
  MybidTab: 'MybidScreen';
  ResultTab: 'ResultScreen';
  ContactTab: 'ContactScreen';
  Profile: 'ProfileScreen';
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParams {}
  }
}
