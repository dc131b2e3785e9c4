/** The app's name, the browser tab's title where a screen has none of its own. */
export const APP_TITLE = 'KX VARNELO';

/** Each screen's title, as its header or hero shows it, by the route that shows the screen. */
export const SCREEN_TITLES: Readonly<Record<string, string>> = {
  NotFoundPage: 'Not Found',
  LoginScreen: 'Sign in to your account',
  ForgotPassword: 'Forgot Password?',
  ResetPassword: 'Create New Password',
  RegisterScreen: 'Create Account',
  OtpVeryfiveScreen: 'Verify Your Number',
  ForgotOtpVerifyScreen: 'Verify OTP',
  GameTimeSlotScreen: 'Game List',
  GameTypeScreen: 'Game Type',
  AddSingleBidScreen: 'Play Game',
  AddJodiBidScreen: 'Play Game',
  AddPattiBidScreen: 'Play Game',
  AddCpBidScreen: 'Play Game',
  UpdateAccountScreen: 'UpdateAccountScreen',
  UserBitTransactionsHistory: 'My Bid',
  BitResults: 'Results',
  AddBalanceScreen: 'Add Money',
  WithdrawScreen: 'Withdraw Money',
  TransactionScreen: 'Transactions',
  DepositHistoryScreen: 'Deposit History',
  WithdrawHistoryScreen: 'Withdraw History',
  GamesTimingScreen: 'Game Timings',
  GameRulesScreen: 'Game Rules',
  // The shell and its tabs, before their own screens are drawn.
  SideNavigator: 'Home',
  HomeScreen: 'Home',
  Homess: 'Home',
  MybidTabss: 'My Bid',
  ResultTabss: 'All Games Results',
  Contactss: 'Contact Us',
  Profiless: 'Profile',
  HomeTab: 'Home',
  MybidTab: 'My Bid',
  ResultTab: 'All Games Results',
  ContactTab: 'Contact Us',
  Profile: 'Profile',
  MybidScreen: 'My Bid',
  ProfileScreen: 'Profile',
  ResultScreen: 'All Games Results',
  ContactScreen: 'Contact Us',
  NoInternetPage: 'Connection Error',
};

/** The browser tab's title while the screen of `route` shows: its title, then the app's name. */
export function documentTitle(route: string | undefined): string {
  const title = route ? SCREEN_TITLES[route] : undefined;
  return title ? `${title} - ${APP_TITLE}` : APP_TITLE;
}
