import { randomBytes, randomInt } from 'node:crypto';

import { type PlayType, SUPPORT } from './catalog';

/** Everything the sandbox remembers; it lives in memory only and starts afresh on each start. */

export type Payout = {
  bankName: string;
  bankAc: string;
  bankIfsc: string;
  paytmNo: string;
  phoneNo: string;
  gpay: string;
};

export type User = {
  id: number;
  name: string;
  phone: string;
  passwordHash: string;
  /** Whole rupees; every amount the app sends is a text of decimal digits. */
  balance: number;
  payout: Payout;
  deviceToken: string;
  fcmToken: string;
  createdAt: number;
};

export type BidStatus = 'Win' | 'Loss' | 'Pending';

export type Bid = {
  id: number;
  userId: number;
  categoryNum: number;
  slotIndex: number;
  playType: PlayType;
  number: string;
  amount: number;
  status: BidStatus;
  placedAt: number;
  /** The sandbox day (`YYYY-MM-DD`) of the close the bid is for. */
  drawDay: string;
};

/** Kind codes as the app reads them: 3 credit, 4 debit, anything else "other". */
export type EntryType = 3 | 4 | 5;

export type WalletEntry = {
  id: number;
  userId: number;
  type: EntryType;
  desc: string;
  /** Signed change of the balance. */
  delta: number;
  balanceAfter: number;
  at: number;
};

export type RequestStatus = 'pending' | 'completed' | 'rejected';

export type MoneyRequest = {
  /** "D3" for deposits, "W2" for withdrawals: what the operator types to settle it. */
  id: string;
  kind: 'deposit' | 'withdrawal';
  userId: number;
  amount: number;
  method: string;
  txn?: string;
  status: RequestStatus;
  /** The status as the lists write it, when a service writes it otherwise ("Completed", "PENDING"). */
  shownStatus?: string;
  at: number;
  settledAt?: number;
};

export type IssuedCode = { code: string; issuedAt: number; wrongTries: number };

export type DeviceReport = { at: number; userId: number | null; fields: Record<string, unknown> };

/**
 * The support numbers every answer that carries them gives (`dashboard.php`, `user.php`,
 * `get_contact.php`); a number left undefined is left out of those answers.
 */
export type SupportNumbers = { whatsapp?: string; help_number?: string };

/** Wrong tries of one kind for one number, and the cool-down they have earned. */
export type Strikes = { failures: number; lastAt: number; lockedUntil: number };

export type SandboxState = {
  /** Accounts by mobile number. */
  users: Map<string, User>;
  /** Login tokens and the number they belong to. */
  tokens: Map<string, string>;
  registrationCodes: Map<string, IssuedCode>;
  recoveryCodes: Map<string, IssuedCode>;
  bids: Bid[];
  wallet: WalletEntry[];
  requests: MoneyRequest[];
  devices: DeviceReport[];
  /** Draws (`drawKey`) the operator published before their automatic time. */
  published: Set<string>;
  /** Wrong tries by `<scope>|<phone>`. */
  strikes: Map<string, Strikes>;
  /** The support numbers; a test may change or remove them. */
  support: SupportNumbers;
  next: { user: number; bid: number; entry: number; deposit: number; withdrawal: number };
};

export function emptyState(): SandboxState {
  return {
    users: new Map(),
    tokens: new Map(),
    registrationCodes: new Map(),
    recoveryCodes: new Map(),
    bids: [],
    wallet: [],
    requests: [],
    devices: [],
    published: new Set(),
    strikes: new Map(),
    support: { ...SUPPORT },
    next: { user: 1, bid: 1, entry: 1, deposit: 1, withdrawal: 1 },
  };
}

/** A fresh six-digit one-time code. */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function newToken(state: SandboxState, phone: string): string {
  const token = randomBytes(32).toString('hex');
  state.tokens.set(token, phone);
  return token;
}

/** Signs out every login of the number: its tokens are refused from now on. How many there were. */
export function forgetSessions(state: SandboxState, phone: string): number {
  let forgotten = 0;
  for (const [token, owner] of state.tokens) {
    if (owner !== phone) continue;
    state.tokens.delete(token);
    forgotten += 1;
  }
  return forgotten;
}

export function userByToken(state: SandboxState, token: string | null): User | undefined {
  if (token === null) return undefined;
  const phone = state.tokens.get(token);
  return phone === undefined ? undefined : state.users.get(phone);
}

export function userById(state: SandboxState, id: number): User | undefined {
  for (const user of state.users.values()) if (user.id === id) return user;
  return undefined;
}

/** Moves the balance and writes the matching wallet line in one step. */
export function postEntry(
  state: SandboxState,
  user: User,
  type: EntryType,
  delta: number,
  desc: string,
  at: number,
): WalletEntry {
  user.balance += delta;
  const entry: WalletEntry = {
    id: state.next.entry++,
    userId: user.id,
    type,
    desc,
    delta,
    balanceAfter: user.balance,
    at,
  };
  state.wallet.push(entry);
  return entry;
}

export function addRequest(
  state: SandboxState,
  fields: Omit<MoneyRequest, 'id' | 'status'> & { status?: RequestStatus },
): MoneyRequest {
  const id = fields.kind === 'deposit' ? `D${state.next.deposit++}` : `W${state.next.withdrawal++}`;
  const request: MoneyRequest = { ...fields, id, status: fields.status ?? 'pending' };
  state.requests.push(request);
  return request;
}

/** Newest first, the order in which every history list is shown. */
export function newestFirst<T extends { at: number; id: number | string }>(items: T[]): T[] {
  return [...items].reverse().sort((a, b) => b.at - a.at);
}
