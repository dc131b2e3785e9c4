// What this login has sent of money, as far as the outcome of each kind of submission goes:
// bids on one game slot, a deposit request, a withdrawal request. A submission whose answer
// was not the service's own may have been carried out all the same; until its kind is known
// again, every screen of that kind asks before it sends, also after the app was closed.
import { getStoredUser, getSubmissionsText, setSubmissionsText } from './storedLogin';

/** One kind of money submission: bids on one game slot, or the deposit or withdrawal requests. */
export type SubmissionKind = string;

/** One thing a submission asks for: a bet (digit and stake) or a request (method and amount). */
export type SubmittedItem = { what: string; amount: string };

/** A record of the service of a kind of submission: a bid, a request. */
export type FoundItem = SubmittedItem & {
  /** Still open: a bid not yet settled, a request still pending. */
  open: boolean;
  /** How the screen names it to the customer ("5 for ₹10"). */
  shown: string;
};

type Stored = {
  /** Whose login the record is of: the stored user's phone. */
  owner: string;
  /** Kinds whose last submission's outcome is unknown, with what it asked for. */
  unknown: Record<SubmissionKind, SubmittedItem[]>;
  /** Every submission of each kind this login sent, or may have sent, oldest first. */
  sent: Record<SubmissionKind, SubmittedItem[][]>;
};

/** The bids of one game slot, by its identifiers exactly as the service sent them. */
export function bidsKind(ids: {
  game_id?: unknown;
  category_id?: unknown;
  time_slot_id?: unknown;
}) {
  return `bids:${JSON.stringify([ids.game_id ?? null, ids.category_id ?? null, ids.time_slot_id ?? null])}`;
}

export const DEPOSIT_KIND: SubmissionKind = 'deposit';
export const WITHDRAWAL_KIND: SubmissionKind = 'withdrawal';

async function owner(): Promise<string> {
  return (await getStoredUser())?.phone ?? '';
}

/** The record of the login stored now; one of another login, or one that cannot be read, is none. */
async function read(): Promise<Stored> {
  const who = await owner();
  const empty: Stored = { owner: who, unknown: {}, sent: {} };
  const text = await getSubmissionsText();
  if (text === null) return empty;
  try {
    const stored = JSON.parse(text) as Partial<Stored> | null;
    if (!stored || stored.owner !== who) return empty;
    return { owner: who, unknown: stored.unknown ?? {}, sent: stored.sent ?? {} };
  } catch {
    return empty;
  }
}

async function change(update: (stored: Stored) => void): Promise<void> {
  const stored = await read();
  update(stored);
  await setSubmissionsText(JSON.stringify(stored));
}

/** Whether the last submission of `kind` may have been carried out without the app knowing. */
export async function isUnknown(kind: SubmissionKind): Promise<boolean> {
  return (await read()).unknown[kind] !== undefined;
}

/** The items of the earlier submissions of `kind` this login sent, or may have sent. */
export async function sentBefore(kind: SubmissionKind): Promise<SubmittedItem[]> {
  return ((await read()).sent[kind] ?? []).flat();
}

/** A submission of `kind` went out: its outcome is unknown until the service's answer says. */
export async function noteSending(kind: SubmissionKind, items: SubmittedItem[]): Promise<void> {
  await change((stored) => {
    stored.unknown[kind] = items;
    stored.sent[kind] = [...(stored.sent[kind] ?? []), items];
  });
}

/** The service answered a submission of `kind`, or the customer chose to send again: known. */
export async function markKnown(kind: SubmissionKind): Promise<void> {
  await change((stored) => {
    delete stored.unknown[kind];
  });
}

/** A submission of `kind` was refused with an answer: it was not carried out. */
export async function markRefused(kind: SubmissionKind): Promise<void> {
  await change((stored) => {
    delete stored.unknown[kind];
    stored.sent[kind] = (stored.sent[kind] ?? []).slice(0, -1);
  });
}

/** What the service's own record tells of a submission whose answer never came. */
export type Judgement =
  /** Its newest records are the submission, and nothing like it was sent before: taken. */
  | { outcome: 'taken' }
  /** It shows what could be the submission, or earlier identical ones: it cannot tell. */
  | { outcome: 'unclear'; found: FoundItem[] }
  /** It shows nothing like it, still open. */
  | { outcome: 'absent' };

/** Amounts compared as money: "10", "10.00" and "010" are the same stake. */
function sameAmount(a: string, b: string): boolean {
  const [x, y] = [Number(a), Number(b)];
  return a.trim() !== '' && b.trim() !== '' && Number.isFinite(x) ? x === y : a === b;
}

const sameItem = (a: SubmittedItem, b: SubmittedItem) =>
  a.what === b.what && sameAmount(a.amount, b.amount);

/** Whether `records` hold exactly `items`, each as often, in any order. */
function sameItems(records: readonly SubmittedItem[], items: readonly SubmittedItem[]): boolean {
  if (records.length !== items.length) return false;
  const left = [...records];
  return items.every((item) => {
    const at = left.findIndex((record) => sameItem(item, record));
    if (at < 0) return false;
    left.splice(at, 1);
    return true;
  });
}

/**
 * Judges a submission of `items` from the service's record of its kind, newest first as the
 * service lists it (`record`), and the items this login sent of that kind before (`earlier`).
 * Taken only when the newest records are exactly the submission, still open, and this login
 * sent nothing like it before; an identical earlier submission of another phone placed just
 * before would be the one thing it cannot tell apart. When what it shows could be earlier
 * submissions, it says so with what it found.
 */
export function judge(
  items: readonly SubmittedItem[],
  record: readonly FoundItem[],
  earlier: readonly SubmittedItem[],
): Judgement {
  const open = record.filter((entry) => entry.open);
  const matching = open.filter((entry) => items.some((item) => sameItem(item, entry)));
  if (matching.length === 0) return { outcome: 'absent' };
  const newest = record.slice(0, items.length);
  const sentBefore = earlier.some((sent) => items.some((item) => sameItem(item, sent)));
  const taken = !sentBefore && newest.every((entry) => entry.open) && sameItems(newest, items);
  return taken ? { outcome: 'taken' } : { outcome: 'unclear', found: matching };
}
