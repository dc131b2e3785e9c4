import type { NavigatorScreenParams } from '@react-navigation/native';

import type { GameCategory, GameDetails, Id, SlotRecord, UserRecord } from '@/api/types';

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
  otp: Id | null | undefined;
};

export type ForgotUserData = { phone: string; device_token: string; otp: Id | null | undefined };

export type ResetUserData = {
  phone: string;
  device_token: string;
  inputOtp: string;
  otp: Id | null | undefined;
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
  NotFoundPage: undefined;
  LoginScreen: undefined;
  ForgotPassword: undefined;
  ResetPassword: { userData: ResetUserData };
  RegisterScreen: undefined;
  OtpVeryfiveScreen: { userData: RegisterUserData };
  ForgotOtpVerifyScreen: { userData: ForgotUserData };
  SideNavigator:
    | ({ user?: UserRecord | null } & NavigatorScreenParams<DrawerParams>)
    | { user?: UserRecord | null }
    | undefined;
  GameTimeSlotScreen: { categoryDetails: GameCategory };
  GameTypeScreen: { gameSlotDetails: SlotRecord };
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

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParams {}
  }
}
