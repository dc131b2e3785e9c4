/**
 * The records the service sends and the screens read. Every field is optional on the phone:
 * a screen that meets a missing field falls back as the screen decides.
 */

/** An identifier exactly as the service sent it; it goes back in the same JSON type. */
export type Id = string | number;

/** A value the service uses as a flag: present and not false, 0, null or "" means set. */
export type Flag = unknown;

export type GameCategory = {
  category_id?: Id;
  id?: Id;
  name?: string;
  label?: string;
  thumb?: string;
  status?: Flag;
  status_title?: string;
};

export type SlotRecord = {
  game_id?: Id;
  category_id?: Id;
  time_slot_id?: Id;
  name?: string;
  category_name?: string;
  time_slot?: string;
  status?: Flag;
  upcomming?: Flag;
  status_title?: string;
  thumb?: string;
  islastrow?: Flag;
};

export type GameDetails = {
  isExpire?: Flag;
  time_left?: string;
  min_bid?: number | string;
  category_name?: string;
  game_name?: string;
  game_id?: Id;
  category_id?: Id;
  time_slot_id?: Id;
};

/** One bet of a bet list: always exactly these two fields, in this order. */
export type BetEntry = { digit: string; amount: string };

export type PlayType = 'single' | 'jodi' | 'patti' | 'cp';

export type BidHistoryRecord = {
  id?: Id;
  number?: string | number;
  game_title?: string;
  date?: string;
  time?: string;
  amount?: string | number;
  status?: string;
};

export type ResultCell = {
  bazi_title?: string;
  baziCount?: string | number;
  single_win?: string | number;
  patti_win?: string | number;
  jodi_win?: string | number;
};

export type ResultDay = {
  date?: string;
  rowResult?: ResultCell[];
  rowResult2?: ResultCell[];
};

export type TimetableSlot = { name?: string; time_slot?: string; result_time?: string };

export type TimetableGame = { name?: string; time_slot?: TimetableSlot[] };

export type GameRuleEntry = { type_title?: string; minimumBetTitle?: string };

export type RuleGame = { name?: string; game_rules?: GameRuleEntry[] };

export type RulesRecord = {
  minimum_deposit?: string;
  minimum_withdraw?: string;
  widthdraw_message?: string;
  widthdraw_message2?: string;
  rule_message?: string;
  rule_message1?: string;
  rules?: RuleGame[];
};

export type UpiEntry = { title?: string; upi?: string };

export type WalletTransaction = {
  type?: number | string;
  desc?: string;
  date?: string;
  point?: number | string;
  available_bal?: number | string;
};

export type DepositRecord = { status?: string; date?: string; amount?: number | string };

export type WithdrawalRecord = {
  status?: string;
  status_title?: string;
  payment_method?: string;
  date?: string;
  amount?: number | string;
};

/** Payout details as read from the service (bank fields in camel case). */
export type PayoutDetails = {
  bankName?: string;
  bankAc?: string;
  bankIfsc?: string;
  paytmNo?: string;
  phoneNo?: string;
  gpay?: string;
};

/** The logged-in user record as the service gave it; the app reads `name` and `phone`. */
export type UserRecord = { name?: string; phone?: string; [field: string]: unknown };

/** A stored login token, or null when none is stored. */
export type Token = string | null;
