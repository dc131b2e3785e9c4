/*
 * Answers the app's calls about money and account details, and carries out the operator's
 * decisions on requests. The request endpoints identify the user, check each field and throw a
 * Refusal before they write anything; then they add a pending request to the shared state.
 * settleRequest later finds that request by id, posts a wallet line where money has to move,
 * closes the request and broadcasts the outcome. Balance changes go through postEntry, here with
 * type 3 for money in and type 4 for money out.
 */
import { CATEGORIES, LIMITS, TEXTS, UPI_DATA } from './catalog';
import { dateTimeText } from './clock';
import {
  amountField,
  Body,
  Ctx,
  Endpoint,
  optionalText,
  Refusal,
  requireUser,
  rupees,
  text,
} from './context';
import { categoryRecord } from './games';
import { IMAGE_PATH, SLIDE_COUNT } from './images';
import { depositList, walletList, withdrawalList } from './listRows';
import { addRequest, MoneyRequest, newestFirst, Payout, postEntry, User, userById } from './state';

/**
 * Deposits move no money until the operator approves them. A withdrawal takes the amount off
 * the balance as soon as it is asked for (so two requests cannot spend the same money);
 * approval only marks it paid, and rejection puts the amount back.
 */

const DEPOSIT_METHODS = ['scan', 'gpay', 'phonepe', 'paytm'];
/**
 * Not the same list as for deposits: 'scan' can only pay in and 'bank_account' can only pay out.
 * payoutProblem must know every method named here.
 */
const WITHDRAW_METHODS = ['bank_account', 'gpay', 'phonepe', 'paytm'];

function methodField(body: Body, allowed: string[]): string {
  const value = text(body, 'payment_method');
  if (!allowed.includes(value)) throw new Refusal(422, 'Choose a valid payment method');
  return value;
}

/** What a withdrawal by `method` needs on file, and the refusal when it is missing. */
function payoutProblem(payout: Payout, method: string): string | null {
  // The tests are for truth, so a field cleared to an empty text counts as missing, just like one
  // never filled in.
  switch (method) {
    case 'bank_account':
      return payout.bankName && payout.bankAc && payout.bankIfsc
        ? null
        : 'Add your bank account details first';
    case 'gpay':
      return payout.gpay ? null : 'Add your Google Pay number first';
    case 'phonepe':
      return payout.phoneNo ? null : 'Add your PhonePe number first';
    // Stands for 'paytm', the one method left once methodField has accepted the value. A method
    // added to WITHDRAW_METHODS without its own case would be judged by the Paytm number.
    default:
      return payout.paytmNo ? null : 'Add your Paytm number first';
  }
}

const dashboard: Endpoint = (body, ctx) => {
  const user = requireUser(body, ctx);
  return {
    body: {
      slider: Array.from(
        { length: SLIDE_COUNT },
        (_, i) => `${ctx.settings.publicUrl}${IMAGE_PATH}slide-${i + 1}.png`,
      ),
      welcome_message: TEXTS.welcome,
      gameList: CATEGORIES.map((category) => categoryRecord(ctx, category)),
      balance: user.balance,
      whatsapp: ctx.state.support.whatsapp,
      help_number: ctx.state.support.help_number,
      app_version: 1,
    },
  };
};

const getWalletBalance: Endpoint = (body, ctx) => ({
  body: { balance: requireUser(body, ctx).balance },
});

const getDeposit: Endpoint = (body, ctx) => {
  // Called only for its refusal; the answer is the same for every account.
  requireUser(body, ctx);
  return {
    body: {
      upi_data: UPI_DATA,
      scan_qr_img: `${ctx.settings.publicUrl}${IMAGE_PATH}qr.png`,
      add_balance_message: TEXTS.addBalance,
      add_balance_message2: TEXTS.addBalance2,
    },
  };
};

const addMoneyRequest: Endpoint = (body, ctx) => {
  const user = requireUser(body, ctx);
  const txn = text(body, 'txn');
  const amount = amountField(body, 'amount');
  const method = methodField(body, DEPOSIT_METHODS);
  // A txn of spaces alone is refused, and 64 characters is the longest accepted. The text is
  // stored as it was sent.
  if (txn.trim() === '' || txn.length > 64) throw new Refusal(422, 'Enter Mobile Number');
  if (amount < LIMITS.minDeposit)
    throw new Refusal(422, `Minimum deposit is ${rupees(LIMITS.minDeposit)}`);
  if (amount > LIMITS.maxDeposit)
    throw new Refusal(422, `Maximum deposit is ${rupees(LIMITS.maxDeposit)}`);
  const request = addRequest(ctx.state, {
    kind: 'deposit',
    userId: user.id,
    amount,
    method,
    txn,
    at: ctx.now().getTime(),
  });
  // JSON.stringify escapes quotes and line breaks in the user's text, so the log entry stays on
  // one line.
  ctx.log(
    `[deposit] ${request.id} pending: ${rupees(amount)} by ${method} for ${user.phone} (txn ${JSON.stringify(txn)}); ` +
      `settle with: npm run sandbox -- approve ${request.id}   (or reject ${request.id})`,
  );
  return {
    body: {
      message:
        'Your deposit request has been sent. Balance is added after your payment is verified.',
    },
  };
};

const addWithdrawRequest: Endpoint = (body, ctx) => {
  const user = requireUser(body, ctx);
  const amount = amountField(body, 'amount');
  const method = methodField(body, WITHDRAW_METHODS);
  if (amount < LIMITS.minWithdraw)
    throw new Refusal(422, `Minimum withdraw is ${rupees(LIMITS.minWithdraw)}`);
  if (amount > LIMITS.maxWithdraw)
    throw new Refusal(422, `Maximum withdraw is ${rupees(LIMITS.maxWithdraw)}`);
  // Earlier pending withdrawals are already off this balance: from 5000, a request for 3000 leaves
  // 2000, and a second one for 3000 is refused here. Asking for exactly the whole balance is
  // allowed.
  if (amount > user.balance) throw new Refusal(422, 'Insufficient balance');
  const problem = payoutProblem(user.payout, method);
  if (problem) throw new Refusal(422, problem);
  const at = ctx.now().getTime();
  // The request is made first because the wallet line quotes its id. Nothing is awaited between
  // the balance check and postEntry, so no other call can run in between and spend the same money;
  // keep it that way.
  const request = addRequest(ctx.state, {
    kind: 'withdrawal',
    userId: user.id,
    amount,
    method,
    at,
  });
  postEntry(ctx.state, user, 4, -amount, `Withdrawal ${request.id} requested (${method})`, at);
  ctx.log(
    `[withdrawal] ${request.id} pending: ${rupees(amount)} to ${method} of ${user.phone} (held from the balance); ` +
      `settle with: npm run sandbox -- approve ${request.id}   (or reject ${request.id})`,
  );
  return { body: { message: 'Your withdrawal request has been sent.' } };
};

/**
 * The payout is spread into a new object, so the answer does not share the stored one, which
 * updates change in place.
 */
const getBankAccountDetails: Endpoint = (body, ctx) => ({
  body: { ...requireUser(body, ctx).payout },
});

/**
 * `key` is the name in the request and `field` the name in the stored payout. `check` returns the
 * refusal text or null, and sees only non-empty values. An IFSC is four letters, a zero and six
 * letters or digits, so 'ABCD0123456' passes.
 */
const PAYOUT_FIELDS: { key: string; field: keyof Payout; check: (v: string) => string | null }[] = [
  {
    key: 'bank_name',
    field: 'bankName',
    check: (v) => (v.length <= 100 ? null : 'Bank name is too long'),
  },
  {
    key: 'bank_ac',
    field: 'bankAc',
    check: (v) => (/^\d{6,18}$/.test(v) ? null : 'Enter a valid account number'),
  },
  {
    key: 'bank_ifsc',
    field: 'bankIfsc',
    check: (v) => (/^[A-Za-z]{4}0[A-Za-z0-9]{6}$/.test(v) ? null : 'Enter a valid IFSC code'),
  },
  {
    key: 'paytmNo',
    field: 'paytmNo',
    check: (v) => (/^\d{10}$/.test(v) ? null : 'Enter a valid 10 digit Paytm number'),
  },
  {
    key: 'phoneNo',
    field: 'phoneNo',
    check: (v) => (/^\d{10}$/.test(v) ? null : 'Enter a valid 10 digit PhonePe number'),
  },
  {
    key: 'gpay',
    field: 'gpay',
    check: (v) => (/^\d{10}$/.test(v) ? null : 'Enter a valid 10 digit Google Pay number'),
  },
];

/** Fields left out keep their value; an empty text clears one. */
const updateBankAccountRequest: Endpoint = (body, ctx) => {
  const user = requireUser(body, ctx);
  const changes: Partial<Payout> = {};
  for (const { key, field } of PAYOUT_FIELDS) {
    const value = optionalText(body, key);
    // An empty text is kept as a change, since it clears the field; only undefined means that the
    // field was not sent.
    if (value !== undefined) changes[field] = value;
  }
  // All values are checked before the first is stored, so one wrong field leaves the whole payout
  // as it was.
  for (const { field, check } of PAYOUT_FIELDS) {
    const value = changes[field];
    const problem = value ? check(value) : null;
    if (problem) throw new Refusal(422, problem);
  }
  Object.assign(user.payout, changes);
  return { body: { message: 'Account details updated successfully' } };
};

const getUserTransactions: Endpoint = (body, ctx) => {
  const user = requireUser(body, ctx);
  // filter returns a new array, so putting the rows in order cannot disturb the order of the
  // stored wallet.
  return { body: walletList(newestFirst(ctx.state.wallet.filter((e) => e.userId === user.id))) };
};

function requestsOf(ctx: Ctx, user: User, kind: MoneyRequest['kind']) {
  return newestFirst(ctx.state.requests.filter((r) => r.userId === user.id && r.kind === kind));
}

const getUserDepositTransactions: Endpoint = (body, ctx) => {
  const user = requireUser(body, ctx);
  return { body: depositList(requestsOf(ctx, user, 'deposit')) };
};

const getUserWithdrawalTransactions: Endpoint = (body, ctx) => {
  const user = requireUser(body, ctx);
  return { body: withdrawalList(requestsOf(ctx, user, 'withdrawal')) };
};

const getContact: Endpoint = (body, ctx) => {
  requireUser(body, ctx);
  const { help_number: phone, whatsapp } = ctx.state.support;
  return { body: { phone, whatsapp } };
};

export const moneyEndpoints: Record<string, Endpoint> = {
  dashboard,
  get_wallet_balance: getWalletBalance,
  get_deposit: getDeposit,
  add_money_request: addMoneyRequest,
  add_withdraw_request: addWithdrawRequest,
  get_bankac_details: getBankAccountDetails,
  update_bankac_request: updateBankAccountRequest,
  get_user_transactions: getUserTransactions,
  get_user_deposit_transactions: getUserDepositTransactions,
  get_user_withdrawal_transactions: getUserWithdrawalTransactions,
  get_contact: getContact,
};

/** The operator's decision on a pending request: moves the money and tells the phones. */
export function settleRequest(ctx: Ctx, id: string, approve: boolean) {
  // Surrounding spaces and letter case are ignored, so ' d3 ' finds 'D3'.
  const request = ctx.state.requests.find((r) => r.id.toUpperCase() === id.trim().toUpperCase());
  if (!request) throw new Refusal(404, `No deposit or withdrawal ${JSON.stringify(id)}`);
  // This keeps a request from being settled twice, and with it the money from moving twice. The
  // status is changed further down without any await in between, so two commands cannot both pass.
  if (request.status !== 'pending')
    throw new Refusal(409, `${request.id} is already ${request.status}`);
  const user = userById(ctx.state, request.userId);
  if (!user) throw new Refusal(404, `The account of ${request.id} is gone`);

  const at = ctx.now().getTime();
  const amount = rupees(request.amount);
  const deposit = request.kind === 'deposit';
  // Of the four outcomes only two move money, and both add the amount. A withdrawal of 1000 from
  // 5000 was already taken off when requested: rejection brings 4000 back to 5000, while approval
  // leaves it at 4000.
  if (deposit && approve)
    postEntry(
      ctx.state,
      user,
      3,
      request.amount,
      `Deposit ${request.id} approved (${request.method})`,
      at,
    );
  if (!deposit && !approve) {
    postEntry(
      ctx.state,
      user,
      3,
      request.amount,
      `Withdrawal ${request.id} rejected: amount returned`,
      at,
    );
  }
  request.status = approve ? 'completed' : 'rejected';
  // A seeded request may carry its own wording, such as 'PENDING', which would contradict the new
  // status if it stayed.
  delete request.shownStatus;
  request.settledAt = at;

  const headTitle = `${deposit ? 'Deposit' : 'Withdrawal'} ${approve ? 'approved' : 'rejected'}`;
  const title = deposit
    ? approve
      ? `${amount} added to your wallet`
      : `${amount} deposit was not approved`
    : approve
      ? `${amount} paid to your ${request.method === 'bank_account' ? 'bank account' : request.method}`
      : `${amount} returned to your wallet`;
  // Sent after the balance and status have changed, so a phone that reloads on this message finds
  // the new figures.
  ctx.broadcast({
    data: {
      show_status: '1',
      notification_status: approve ? '1' : '',
      head_title: headTitle,
      title,
    },
  });
  const message = `${request.id} ${approve ? 'approved' : 'rejected'}: ${title} (${user.phone}, balance ${rupees(user.balance)})`;
  ctx.log(`[operator] ${message}`);
  return {
    message,
    request: { id: request.id, kind: request.kind, status: request.status, amount: request.amount },
    balance: user.balance,
  };
}

/** Pending requests, oldest first, for the operator's list. */
export function pendingRequests(ctx: Ctx) {
  // filter makes a new array, so the in-place sort leaves the stored order alone. Sorting by time
  // is needed because seeded deposits and withdrawals are added one kind after the other, with
  // overlapping times. A request whose account no longer exists is still listed, with an empty
  // phone.
  return ctx.state.requests
    .filter((r) => r.status === 'pending')
    .sort((a, b) => a.at - b.at)
    .map((r) => ({
      id: r.id,
      kind: r.kind,
      amount: r.amount,
      method: r.method,
      phone: userById(ctx.state, r.userId)?.phone ?? '',
      date: dateTimeText(new Date(r.at)),
    }));
}
