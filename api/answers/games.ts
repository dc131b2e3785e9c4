// The answers of the game, bet and result endpoints, as the screens read them.
import {
  type Decoded,
  derived,
  entries,
  flag,
  freeText,
  id,
  reader,
  record,
  records,
  text,
} from '@/api/decode';
import { textOf } from '@/api/read';
import type { Id } from '@/api/types';

/** The identifiers of one slot, each exactly as the service sent it (missing stays missing). */
export type SlotIds = { game_id?: Id; category_id?: Id; time_slot_id?: Id };

const CATEGORY_FIELDS = {
  category_id: id,
  id,
  name: text,
  label: text,
  thumb: text,
  status: flag,
  /** The caption of a closed category as sent (a flag reads "true"); none when missing or null. */
  status_title: reader('text', (value) =>
    value === undefined || value === null ? undefined : freeText.read(value),
  ),
};

/** A game category: the dashboard's games and the categories of My Bids and Results. */
export type GameCategory = Decoded<typeof CATEGORY_FIELDS>;
export const CATEGORY = record(CATEGORY_FIELDS);

export const SLOT = record({
  game_id: id,
  category_id: id,
  time_slot_id: id,
  name: text,
  category_name: text,
  time_slot: text,
  /** Open now. */
  status: flag,
  /** Opens later (the service spells it with two m). */
  upcomming: flag,
  status_title: text,
  thumb: text,
  /** The Jodi play type is not offered. */
  islastrow: flag,
});
export type Slot = ReturnType<typeof SLOT.read>;

export const SLOT_LIST = record({ result: records(SLOT) });

export const GAME_DETAILS = record({
  isExpire: flag,
  /**
   * The time left in words; undefined when missing, null when it is there but is not a text (a
   * time that cannot be read would count a closed slot as open, or an open one as closed).
   */
  time_left: reader('text', (value) =>
    value === undefined ? undefined : typeof value === 'string' ? value : null,
  ),
  /** The time left as the bid screens show it, as sent (a number as its digits). */
  time_left_shown: derived({}, (source) => textOf(source.time_left)),
  /** The smallest stake of one bet, a number or a text as sent; none when false or of any other type. */
  min_bid: reader('number', (value) =>
    value && (typeof value === 'string' || typeof value === 'number') ? value : undefined,
  ),
  category_name: text,
  game_name: text,
  game_id: id,
  category_id: id,
  time_slot_id: id,
});
export type GameDetails = ReturnType<typeof GAME_DETAILS.read>;

export const GAME_CHECK = record({
  /** The slot's details; undefined when the answer carries none (missing or null). */
  result: reader(GAME_DETAILS.shape, (value) =>
    value === undefined || value === null ? undefined : GAME_DETAILS.read(value),
  ),
  message: text,
});
/** The live state of a slot. */
export type GameCheck = ReturnType<typeof GAME_CHECK.read>;

/** One number of a CP expansion: as sent (it goes back so), and as the slip shows it. */
export type CpNumber = { digit: Id; shown: string };

export const CP_RESULT = record({
  /** The expansion; undefined when the answer holds no list. */
  result: reader({ list: 'text' }, (value) =>
    Array.isArray(value)
      ? value.map((digit: Id): CpNumber => ({ digit, shown: textOf(digit) }))
      : undefined,
  ),
});

export const MESSAGE = record({ message: text });
/** A submission's answer: its `message` is shown as the confirmation. */
export type MessageAnswer = ReturnType<typeof MESSAGE.read>;

export const CATEGORY_LIST = record({ result: records(CATEGORY) });

export const BID = record({
  id: text,
  number: text,
  game_title: text,
  date: text,
  time: text,
  amount: text,
  /** The outcome, compared letter for letter ("Win", "Loss", "Pending"). */
  status: text,
});
export type BidHistoryRecord = ReturnType<typeof BID.read>;
export const BID_HISTORY = record({ result: records(BID) });

const CELL = record({
  bazi_title: text,
  baziCount: text,
  single_win: text,
  patti_win: text,
  jodi_win: text,
});
export type ResultCell = ReturnType<typeof CELL.read>;

const DAY = record({
  date: text,
  rowResult: entries(CELL),
  rowResult2: entries(CELL),
});
export type ResultDay = ReturnType<typeof DAY.read>;
export const RESULT_LIST = record({ game_result: records(DAY), game_old_result: records(DAY) });
export type ResultList = ReturnType<typeof RESULT_LIST.read>;

const TIMETABLE_SLOT = record({ name: text, time_slot: text, result_time: text });
export type TimetableSlot = ReturnType<typeof TIMETABLE_SLOT.read>;

export const TIMETABLE_GAME = record({
  name: text,
  /** The game's slots in the service's order; an entry that is not a record keeps its place. */
  time_slot: entries(TIMETABLE_SLOT),
});
export type TimetableGame = ReturnType<typeof TIMETABLE_GAME.read>;
export const TIMETABLE = record({ result: records(TIMETABLE_GAME) });

const RULE_GAME = record({
  name: text,
  game_rules: entries(record({ type_title: text, minimumBetTitle: text })),
});
export type RuleGame = ReturnType<typeof RULE_GAME.read>;

export const RULES = record({
  minimum_deposit: text,
  minimum_withdraw: text,
  widthdraw_message: text,
  widthdraw_message2: text,
  rule_message: text,
  rule_message1: text,
  rules: records(RULE_GAME),
});
/** The rules, the whole answer. */
export type Rules = ReturnType<typeof RULES.read>;
