// Which component each route shows. A route whose screen is not built yet shows a placeholder
// naming the route, so every route exists and can be opened.
import type { ComponentType } from 'react';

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
import { GameTimeSlotScreen as GameTimeSlotScreenImpl } from '@/screens/game/GameTimeSlotScreen';
import { GameTypeScreen as GameTypeScreenImpl } from '@/screens/game/GameTypeScreen';
import { HomeTab as HomeTabImpl } from '@/screens/home/HomeTab';

import { Placeholder } from './Placeholder';

type Screen = ComponentType<any>;

// Root stack
export const SplashScreen: Screen = SplashScreenImpl;
export const NotFoundPage: Screen = NotFoundPageImpl;
export const LoginScreen: Screen = LoginScreenImpl;
export const ForgotPassword: Screen = ForgotPasswordImpl;
export const ResetPassword: Screen = ResetPasswordImpl;
export const RegisterScreen: Screen = RegisterScreenImpl;
export const OtpVeryfiveScreen: Screen = OtpVeryfiveScreenImpl;
export const ForgotOtpVerifyScreen: Screen = ForgotOtpVerifyScreenImpl;
export const GameTimeSlotScreen: Screen = GameTimeSlotScreenImpl;
export const GameTypeScreen: Screen = GameTypeScreenImpl;
export const AddSingleBidScreen: Screen = AddSingleBidScreenImpl;
export const AddJodiBidScreen: Screen = AddJodiBidScreenImpl;
export const AddPattiBidScreen: Screen = AddPattiBidScreenImpl;
export const AddCpBidScreen: Screen = AddCpBidScreenImpl;
export const UpdateAccountScreen: Screen = UpdateAccountScreenImpl;
export const UserBitTransactionsHistory: Screen = Placeholder;
export const BitResults: Screen = Placeholder;
export const AddBalanceScreen: Screen = Placeholder;
export const WithdrawScreen: Screen = Placeholder;
export const TransactionScreen: Screen = Placeholder;
export const NoInternetPage: Screen = NoInternetPageImpl;

// Shell routes (besides those shared with the root stack above)
export const DepositHistoryScreen: Screen = Placeholder;
export const WithdrawHistoryScreen: Screen = Placeholder;
export const GamesTimingScreen: Screen = Placeholder;
export const GameRulesScreen: Screen = Placeholder;

// Tab screens; the root routes MybidScreen, ProfileScreen, ResultScreen and ContactScreen show
// the same components.
export const HomeTab: Screen = HomeTabImpl;
export const MybidTab: Screen = Placeholder;
export const ResultTab: Screen = Placeholder;
export const ContactTab: Screen = Placeholder;
export const ProfileTab: Screen = Placeholder;

// The side menu panel
export const CustomSidebarMenu: Screen | null = null;
