/**
 * What each endpoint answers. The names are the fields the app reads; every field is optional
 * and untrusted (`unknown`), so a caller reads it through `@/api/read` (`textOf`, `recordsOf`,
 * `isSet`...), which decides once what each shape reads as. The records inside the lists are
 * the types of `./types`, taken with `recordsOf<SlotRecord>(answer.result)` and the like.
 */
import type { PayoutDetails, RulesRecord } from './types';

/** An answer carrying the named fields, each optional and of any type until it is read. */
export type Answer<Fields extends string> = { [Field in Fields]?: unknown };

/** The answers that are only acknowledged (the device report). */
export type EmptyAnswer = Answer<never>;

/** `appStatus`: set when the app may be used. */
export type CheckAppAnswer = Answer<'appStatus'>;

/** `appStatus` as for checkApp, and the two support numbers (text or number). */
export type UserAnswer = Answer<'appStatus' | 'whatsapp' | 'help_number'>;

/** Account answers: only `success === true` accepts; `message` explains a refusal. */
export type AccountAnswer = Answer<'success' | 'message'>;

/** Login and registration: the login `token` and the user record `userData`. */
export type LoginAnswer = Answer<'success' | 'message' | 'token' | 'userData'>;

/** The registration check, its resend and password recovery: the issued code `otp`. */
export type CodeAnswer = Answer<'success' | 'message' | 'otp'>;

/** A list answer: `result` is the list (which records it holds, each endpoint says). */
export type ListAnswer = Answer<'result'>;

/** A submission's answer: `message` is shown as its confirmation. */
export type MessageAnswer = Answer<'message'>;

/** The live state of a slot: `result` is the game details record, `message` a closed slot's text. */
export type GameCheckAnswer = Answer<'result' | 'message'>;

/** Published results: two lists of result day records. */
export type ResultListAnswer = Answer<'game_result' | 'game_old_result'>;

/** The rules: the whole answer is the rules record. */
export type RulesAnswer = Answer<keyof RulesRecord>;

/** Home's summary. `slider` banners, `gameList` game category records, `app_version`. */
export type DashboardAnswer = Answer<
  'slider' | 'welcome_message' | 'gameList' | 'balance' | 'whatsapp' | 'help_number' | 'app_version'
>;

/** `balance`: the wallet balance, a number or numeric text as the service keeps it. */
export type WalletBalanceAnswer = Answer<'balance'>;

/** Deposit instructions: `upi_data` UPI entries, the QR picture and two message lines. */
export type DepositAnswer = Answer<
  'upi_data' | 'scan_qr_img' | 'add_balance_message' | 'add_balance_message2'
>;

/** The payout details, bank fields in camel case. */
export type PayoutDetailsAnswer = Answer<keyof PayoutDetails>;

/** The support numbers of the contact screen. */
export type ContactAnswer = Answer<'phone' | 'whatsapp'>;
