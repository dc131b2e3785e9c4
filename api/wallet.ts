import type {
  ContactAnswer,
  DashboardAnswer,
  DepositAnswer,
  ListAnswer,
  MessageAnswer,
  PayoutDetailsAnswer,
  WalletBalanceAnswer,
} from './answers';
import { pickFields, post, RequestOptions } from './client';
import { Token } from './types';

export type DepositMethod = 'scan' | 'gpay' | 'phonepe' | 'paytm';
export type WithdrawMethod = 'bank_account' | 'gpay' | 'phonepe' | 'paytm';

/** Payout details as written back (bank fields in snake case). */
export type PayoutUpdateFields = {
  token: Token;
  bank_name?: string;
  bank_ac?: string;
  bank_ifsc?: string;
  paytmNo?: string;
  phoneNo?: string;
  gpay?: string;
};

/** Home's summary: slides, welcome text, games, balance, support numbers, `app_version`. */
export function dashboard(token: Token, options?: RequestOptions): Promise<DashboardAnswer> {
  return post('/dashboard.php', { token }, options);
}

/** The wallet balance, `balance`. */
export function getWalletBalance(
  token: Token,
  options?: RequestOptions,
): Promise<WalletBalanceAnswer> {
  return post('/get_wallet_balance.php', { token }, options);
}

/** Deposit instructions: `upi_data`, `scan_qr_img`, `add_balance_message`(2). */
export function getDeposit(token: Token, options?: RequestOptions): Promise<DepositAnswer> {
  return post('/get_deposit.php', { token }, options);
}

/** Reports a payment made, for the service to verify; `message` confirms it. */
export function addMoneyRequest(
  fields: { token: Token; txn: string; amount: string; payment_method: DepositMethod },
  options?: RequestOptions,
): Promise<MessageAnswer> {
  return post(
    '/add_money_request.php',
    pickFields(fields, ['token', 'txn', 'amount', 'payment_method']),
    options,
  );
}

/** Asks for a payout from the wallet; `message` confirms it. */
export function addWithdrawRequest(
  fields: { token: Token; amount: string; payment_method: WithdrawMethod },
  options?: RequestOptions,
): Promise<MessageAnswer> {
  return post(
    '/add_withdraw_request.php',
    pickFields(fields, ['token', 'amount', 'payment_method']),
    options,
  );
}

/** The payout details (`bankName`, `bankAc`, `bankIfsc`, `paytmNo`, `phoneNo`, `gpay`). */
export function getBankAccountDetails(
  token: Token,
  options?: RequestOptions,
): Promise<PayoutDetailsAnswer> {
  return post('/get_bankac_details.php', { token }, options);
}

/** Saves the payout details; `message` confirms it. */
export function updateBankAccountRequest(
  fields: PayoutUpdateFields,
  options?: RequestOptions,
): Promise<MessageAnswer> {
  return post(
    '/update_bankac_request.php',
    pickFields(fields, [
      'token',
      'bank_name',
      'bank_ac',
      'bank_ifsc',
      'paytmNo',
      'phoneNo',
      'gpay',
    ]),
    options,
  );
}

/** Every wallet transaction: `result` holds `WalletTransaction` records. */
export function getUserTransactions(token: Token, options?: RequestOptions): Promise<ListAnswer> {
  return post('/get_user_transactions.php', { token }, options);
}

/** Deposit requests with their states: `result` holds `DepositRecord`s. */
export function getUserDepositTransactions(
  token: Token,
  options?: RequestOptions,
): Promise<ListAnswer> {
  return post('/get_user_deposit_transactions.php', { token }, options);
}

/** Withdrawal requests with their states: `result` holds `WithdrawalRecord`s. */
export function getUserWithdrawalTransactions(
  token: Token,
  options?: RequestOptions,
): Promise<ListAnswer> {
  return post('/get_user_withdrawal_transactions.php', { token }, options);
}

/** The support numbers of the contact screen, `phone` and `whatsapp`. */
export function getContact(token: Token, options?: RequestOptions): Promise<ContactAnswer> {
  return post('/get_contact.php', { token }, options);
}
