import { ApiBody, post, pickFields, RequestOptions } from './client';
import { BetEntry, Id, PlayType, Token } from './types';

type SlotIds = { game_id?: Id; category_id?: Id; time_slot_id?: Id };

/** The slots of one game category; reads `result`. */
export function gameWiseTimeList(
  fields: { token: Token; category_id?: Id },
  options?: RequestOptions,
): Promise<ApiBody> {
  return post('/game_wise_time_list.php', pickFields(fields, ['token', 'category_id']), options);
}

/** The live state of one slot; reads `result` (game details) and `message`. */
export function checkAvailableGame(
  fields: { token: Token } & SlotIds,
  options?: RequestOptions,
): Promise<ApiBody> {
  return post(
    '/check_available_game.php',
    pickFields(fields, ['token', 'game_id', 'category_id', 'time_slot_id']),
    options,
  );
}

/** Expands a CP number into its bet numbers; reads `result`. */
export function cpResult(
  fields: { token: Token; cp_digit: string; amount: string },
  options?: RequestOptions,
): Promise<ApiBody> {
  return post('/cp_result.php', pickFields(fields, ['token', 'cp_digit', 'amount']), options);
}

/** Saves a whole bet list in one request; reads `message`. */
export function saveBet(
  fields: { token: Token; play_type: PlayType; betList: BetEntry[] } & SlotIds,
  options?: RequestOptions,
): Promise<ApiBody> {
  return post(
    '/save_bet.php',
    pickFields(fields, ['token', 'game_id', 'category_id', 'time_slot_id', 'play_type', 'betList']),
    options,
  );
}

/** The categories for bid history and results; reads `result`. */
export function userResultCategoryList(token: Token, options?: RequestOptions): Promise<ApiBody> {
  return post('/user_result_categoty_list.php', { token }, options);
}

/** The customer's bids in one category and play type; reads `result`. */
export function getUserBitTransactions(
  fields: { token: Token; category_id?: Id; play_type: PlayType },
  options?: RequestOptions,
): Promise<ApiBody> {
  return post(
    '/get_user_bit_transactions.php',
    pickFields(fields, ['token', 'category_id', 'play_type']),
    options,
  );
}

/** Published results; reads `game_result` and `game_old_result`. */
export function resultList(
  fields: { token: Token; category_id?: Id; play_type: 'single' | 'jodi' },
  options?: RequestOptions,
): Promise<ApiBody> {
  return post(
    '/result_list.php',
    pickFields(fields, ['token', 'category_id', 'play_type']),
    options,
  );
}

/** The timetable of all games; reads `result`. */
export function getTimeTableList(token: Token, options?: RequestOptions): Promise<ApiBody> {
  return post('/get_time_table_list.php', { token }, options);
}

/** The rules; the whole body is the rules record. */
export function gameRule(token: Token, options?: RequestOptions): Promise<ApiBody> {
  return post('/game_rule.php', { token }, options);
}
