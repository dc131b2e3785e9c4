import type {
  GameCheckAnswer,
  ListAnswer,
  MessageAnswer,
  ResultListAnswer,
  RulesAnswer,
} from './answers';
import { pickFields, post, RequestOptions } from './client';
import { BetEntry, Id, PlayType, Token } from './types';

type SlotIds = { game_id?: Id; category_id?: Id; time_slot_id?: Id };

/** The slots of one game category: `result` holds slot records (`SlotRecord`). */
export function gameWiseTimeList(
  fields: { token: Token; category_id?: Id },
  options?: RequestOptions,
): Promise<ListAnswer> {
  return post('/game_wise_time_list.php', pickFields(fields, ['token', 'category_id']), options);
}

/** The live state of one slot: `result` is the game details record (`GameDetails`). */
export function checkAvailableGame(
  fields: { token: Token } & SlotIds,
  options?: RequestOptions,
): Promise<GameCheckAnswer> {
  return post(
    '/check_available_game.php',
    pickFields(fields, ['token', 'game_id', 'category_id', 'time_slot_id']),
    options,
  );
}

/** Expands a CP number into its bet numbers: `result` holds one digit text per bet. */
export function cpResult(
  fields: { token: Token; cp_digit: string; amount: string },
  options?: RequestOptions,
): Promise<ListAnswer> {
  return post('/cp_result.php', pickFields(fields, ['token', 'cp_digit', 'amount']), options);
}

/** Saves a whole bet list in one request; `message` confirms it. */
export function saveBet(
  fields: { token: Token; play_type: PlayType; betList: BetEntry[] } & SlotIds,
  options?: RequestOptions,
): Promise<MessageAnswer> {
  return post(
    '/save_bet.php',
    pickFields(fields, ['token', 'game_id', 'category_id', 'time_slot_id', 'play_type', 'betList']),
    options,
  );
}

/** The categories for bid history and results: `result` holds `GameCategory` records. */
export function userResultCategoryList(
  token: Token,
  options?: RequestOptions,
): Promise<ListAnswer> {
  return post('/user_result_categoty_list.php', { token }, options);
}

/** The customer's bids in one category and play type: `result` holds `BidHistoryRecord`s. */
export function getUserBitTransactions(
  fields: { token: Token; category_id?: Id; play_type: PlayType },
  options?: RequestOptions,
): Promise<ListAnswer> {
  return post(
    '/get_user_bit_transactions.php',
    pickFields(fields, ['token', 'category_id', 'play_type']),
    options,
  );
}

/** Published results: `game_result` and `game_old_result` hold `ResultDay` records. */
export function resultList(
  fields: { token: Token; category_id?: Id; play_type: 'single' | 'jodi' },
  options?: RequestOptions,
): Promise<ResultListAnswer> {
  return post(
    '/result_list.php',
    pickFields(fields, ['token', 'category_id', 'play_type']),
    options,
  );
}

/** The timetable of all games: `result` holds `TimetableGame` records. */
export function getTimeTableList(token: Token, options?: RequestOptions): Promise<ListAnswer> {
  return post('/get_time_table_list.php', { token }, options);
}

/** The rules: the whole answer is the rules record (`RulesRecord`). */
export function gameRule(token: Token, options?: RequestOptions): Promise<RulesAnswer> {
  return post('/game_rule.php', { token }, options);
}
