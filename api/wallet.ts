import { MESSAGE, type MessageAnswer } from './answers/games';
import {
  CONTACT,
  DASHBOARD,
  DEPOSIT_INFO,
  DEPOSITS,
  PAYOUT_DETAILS,
  TRANSACTIONS,
  WALLET_BALANCE,
  WITHDRAWALS,
  type Contact,
  type Dashboard,
  type DepositInfo,
  type DepositRecord,
  type PayoutDetails,
  type WalletBalance,
  type WalletTransaction,
  type WithdrawalRecord,
} from './answers/wallet';
import { pickFields, RequestOptions, sessionPost, SessionOptions } from './client';

export type * from './answers/wallet';

export type DepositMethod = 'scan' | 'gpay' | 'phonepe' | 'paytm';
export type WithdrawMethod = 'bank_account' | 'gpay' | 'phonepe' | 'paytm';

/** Payout details as written back (bank fields in snake case); a field left out is not sent. */
export type PayoutUpdateFields = {
  bank_name?: string;
  bank_ac?: string;
  bank_ifsc?: string;
  paytmNo?: string;
  phoneNo?: string;
  gpay?: string;
};

/** Home's summary: slides, welcome text, games, balance, support numbers, `app_version`. */
export async function dashboard(options?: RequestOptions): Promise<Dashboard> {
  return DASHBOARD.read(await sessionPost('/dashboard.php', {}, options));
}

/** The wallet balance. */
export async function getWalletBalance(options?: SessionOptions): Promise<WalletBalance> {
  return WALLET_BALANCE.read(await sessionPost('/get_wallet_balance.php', {}, options));
}

/** Deposit instructions: where to pay, the QR picture and two message lines. */
export async function getDeposit(options?: SessionOptions): Promise<DepositInfo> {
  return DEPOSIT_INFO.read(await sessionPost('/get_deposit.php', {}, options));
}

/** Reports a payment made, for the service to verify; `message` confirms it. */
export async function addMoneyRequest(
  fields: { txn: string; amount: string; payment_method: DepositMethod },
  options?: RequestOptions,
): Promise<MessageAnswer> {
  const body = pickFields(fields, ['txn', 'amount', 'payment_method']);
  return MESSAGE.read(
    await sessionPost('/add_money_request.php', body, { ...options, submission: true }),
  );
}

/** Asks for a payout from the wallet; `message` confirms it. */
export async function addWithdrawRequest(
  fields: { amount: string; payment_method: WithdrawMethod },
  options?: RequestOptions,
): Promise<MessageAnswer> {
  const body = pickFields(fields, ['amount', 'payment_method']);
  return MESSAGE.read(
    await sessionPost('/add_withdraw_request.php', body, { ...options, submission: true }),
  );
}

/** The payout details. */
export async function getBankAccountDetails(options?: RequestOptions): Promise<PayoutDetails> {
  return PAYOUT_DETAILS.read(await sessionPost('/get_bankac_details.php', {}, options));
}

/** Saves the payout details; `message` confirms it. */
export async function updateBankAccountRequest(
  fields: PayoutUpdateFields,
  options?: RequestOptions,
): Promise<MessageAnswer> {
  const keys = ['bank_name', 'bank_ac', 'bank_ifsc', 'paytmNo', 'phoneNo', 'gpay'];
  return MESSAGE.read(
    await sessionPost('/update_bankac_request.php', pickFields(fields, keys), options),
  );
}

/** Every wallet transaction, in the service's order. */
export async function getUserTransactions(options?: RequestOptions): Promise<WalletTransaction[]> {
  return TRANSACTIONS.read(await sessionPost('/get_user_transactions.php', {}, options)).result;
}

/** Deposit requests with their states. */
export async function getUserDepositTransactions(
  options?: RequestOptions,
): Promise<DepositRecord[]> {
  return DEPOSITS.read(await sessionPost('/get_user_deposit_transactions.php', {}, options)).result;
}

/** Withdrawal requests with their states. */
export async function getUserWithdrawalTransactions(
  options?: RequestOptions,
): Promise<WithdrawalRecord[]> {
  return WITHDRAWALS.read(await sessionPost('/get_user_withdrawal_transactions.php', {}, options))
    .result;
}

/** The support numbers of the contact screen. */
export async function getContact(options?: RequestOptions): Promise<Contact> {
  return CONTACT.read(await sessionPost('/get_contact.php', {}, options));
}
