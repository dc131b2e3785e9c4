import {
  BID_HISTORY,
  CATEGORY,
  CATEGORY_LIST,
  CP_RESULT,
  GAME_CHECK,
  GAME_DETAILS,
  MESSAGE,
  RESULT_LIST,
  RULES,
  SLOT_LIST,
  TIMETABLE,
  type BidHistoryRecord,
  type CpNumber,
  type GameCategory,
  type GameCheck,
  type GameDetails,
  type MessageAnswer,
  type ResultList,
  type Rules,
  type Slot,
  type SlotIds,
  type TimetableGame,
} from './answers/games';
import { pickFields, RequestOptions, sessionPost } from './client';
import { textOf } from './read';
import type { BetEntry, Id, PlayType } from './types';

export type * from './answers/games';

/** A category with nothing in it, for a screen opened without one. */
export const NO_CATEGORY: GameCategory = CATEGORY.read(undefined);

/** Game details with nothing in them: no minimum, no times, no identifiers. */
export const NO_GAME_DETAILS: GameDetails = GAME_DETAILS.read(undefined);

/** A category's list key: its `category_id`, else its `id`, as text. */
export function categoryKey(category: GameCategory): string {
  return textOf(category.category_id ?? category.id);
}

/** A slot's list key part: its `time_slot_id` as text. */
export const slotKey = (slot: Slot): string => textOf(slot.time_slot_id);

const IDS = ['game_id', 'category_id', 'time_slot_id'];

/** The slots of one game category. */
export async function gameWiseTimeList(
  fields: { category_id?: Id },
  options?: RequestOptions,
): Promise<Slot[]> {
  const body = await sessionPost(
    '/game_wise_time_list.php',
    pickFields(fields, ['category_id']),
    options,
  );
  return SLOT_LIST.read(body).result;
}

/** The live state of one slot: whether it still takes bids and how long it has left. */
export async function checkAvailableGame(
  fields: SlotIds,
  options?: RequestOptions,
): Promise<GameCheck> {
  return GAME_CHECK.read(
    await sessionPost('/check_available_game.php', pickFields(fields, IDS), options),
  );
}

/** Expands a CP number into its bet numbers; undefined when the answer holds no list. */
export async function cpResult(
  fields: { cp_digit: string; amount: string },
  options?: RequestOptions,
): Promise<CpNumber[] | undefined> {
  const body = await sessionPost(
    '/cp_result.php',
    pickFields(fields, ['cp_digit', 'amount']),
    options,
  );
  return CP_RESULT.read(body).result;
}

/** Saves a whole bet list in one request; each bet goes as exactly its digit and amount. */
export async function saveBet(
  fields: SlotIds & { play_type: PlayType; betList: readonly BetEntry[] },
  options?: RequestOptions,
): Promise<MessageAnswer> {
  const betList = fields.betList.map(({ digit, amount }) => ({ digit, amount }));
  const body = { ...pickFields(fields, [...IDS, 'play_type']), betList };
  return MESSAGE.read(await sessionPost('/save_bet.php', body, { ...options, submission: true }));
}

/** The categories for bid history and results. */
export async function userResultCategoryList(options?: RequestOptions): Promise<GameCategory[]> {
  return CATEGORY_LIST.read(await sessionPost('/user_result_categoty_list.php', {}, options))
    .result;
}

/** The customer's bids in one category and play type. */
export async function getUserBitTransactions(
  fields: { category_id?: Id; play_type: PlayType },
  options?: RequestOptions,
): Promise<BidHistoryRecord[]> {
  const body = await sessionPost(
    '/get_user_bit_transactions.php',
    pickFields(fields, ['category_id', 'play_type']),
    options,
  );
  return BID_HISTORY.read(body).result;
}

/** Published results of one category, today's days and the older ones. */
export async function resultList(
  fields: { category_id?: Id; play_type: 'single' | 'jodi' },
  options?: RequestOptions,
): Promise<ResultList> {
  const body = await sessionPost(
    '/result_list.php',
    pickFields(fields, ['category_id', 'play_type']),
    options,
  );
  return RESULT_LIST.read(body);
}

/** The timetable of all games. */
export async function getTimeTableList(options?: RequestOptions): Promise<TimetableGame[]> {
  return TIMETABLE.read(await sessionPost('/get_time_table_list.php', {}, options)).result;
}

/** The rules: every text of the rules screen. */
export async function gameRule(options?: RequestOptions): Promise<Rules> {
  return RULES.read(await sessionPost('/game_rule.php', {}, options));
}
