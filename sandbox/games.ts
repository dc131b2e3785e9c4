/*
 * Answers the game requests: which slots can be played, placing bets, the bet history, published
 * results, the timetable and the rules. Each handler first identifies the user, then resolves the
 * identifiers in the body to a category and a slot index, and throws a Refusal when something does
 * not fit. Whether a slot is open is decided in one place, standing, which the slot list, the
 * availability check and the bet handler share. Saving a bet is the one handler here that writes
 * bids and a wallet entry, and it does so after all its checks have passed. Finished result days
 * are kept in a map for the life of the process.
 */
import {
  CATEGORIES,
  Category,
  LIMITS,
  PLAY_TYPES,
  PlayType,
  playTitle,
  rulesRecord,
} from './catalog';
import {
  clockText,
  closeMinute,
  dateText,
  dayKey,
  RESULT_DELAY_MIN,
  SLOTS_PER_DAY,
  slotTiming,
  startOfDay,
  timeLeftText,
} from './clock';
import {
  arrayField,
  Body,
  Ctx,
  Endpoint,
  idField,
  isRecord,
  Refusal,
  requireUser,
  rupees,
  text,
} from './context';
import { IMAGE_PATH } from './images';
import { bidList } from './listRows';
import { expandCp, slotResult } from './results';
import { resultOut, slotName } from './settle';
import { postEntry } from './state';

/**
 * Nothing is put between the parts, so IMAGE_PATH has to bring its own slashes at both ends.
 */
const thumbOf = (ctx: Ctx, category: Category) =>
  `${ctx.settings.publicUrl}${IMAGE_PATH}category-${category.num}.png`;

/** Identifiers go out in the JSON type the category uses. */
const asId = (category: Category, value: number) => (category.idsAsText ? String(value) : value);

/**
 * Category 1 with index 4 gives 105. The slot part is counted from 1 and takes two digits, so ids
 * of different categories cannot meet while a day has fewer than 100 slots.
 */
const gameIdOf = (category: Category, index: number) => category.num * 100 + index + 1;

/** The last slot of a day, for which no jodi is offered. */
const isLastRow = (index: number) => index === SLOTS_PER_DAY - 1;

/**
 * The status_title key is left out when the category has none, so a reader can test for its
 * presence. The numeric status is 1 for open and 0 for closed today.
 */
export function categoryRecord(ctx: Ctx, category: Category) {
  return {
    category_id: asId(category, category.num),
    name: category.name,
    label: category.label,
    thumb: thumbOf(ctx, category),
    status: category.open ? 1 : 0,
    ...(category.statusTitle === undefined ? {} : { status_title: category.statusTitle }),
  };
}

function findCategory(body: Body): Category {
  const id = idField(body, 'category_id');
  // Compared as strings, so 1 and "1" find the same category whichever type it sends out.
  const category = CATEGORIES.find((c) => String(c.num) === id);
  if (!category) throw new Refusal(404, 'Game not found');
  return category;
}

/** The slot named by the three identifiers, which must belong together. */
function findSlot(body: Body): { category: Category; index: number } {
  const gameId = idField(body, 'game_id');
  const category = findCategory(body);
  const slotId = idField(body, 'time_slot_id');
  // Slot ids count from 1 and indexes from 0. The result is not trusted until the test below has
  // passed.
  const index = Number(slotId) - 1;
  // The digits test keeps out texts that Number would accept, such as "1e0". Rebuilding the game
  // id from category and index then ties all three together: slot 4 of category 1 must come with
  // 104, and 105 is refused.
  if (
    !/^\d+$/.test(slotId) ||
    index < 0 ||
    index >= SLOTS_PER_DAY ||
    String(gameIdOf(category, index)) !== gameId
  ) {
    throw new Refusal(404, 'Game not found');
  }
  return { category, index };
}

/**
 * What a slot allows at one moment. open is true exactly when state is 'open', message is ready to
 * send to the user, and closesAt is filled in for closed slots too.
 */
type Standing = {
  open: boolean;
  state: 'open' | 'upcoming' | 'closed';
  message: string;
  secondsLeft: number;
  closesAt: Date;
};

/**
 * A category that is closed today overrides the clock: each of its slots is closed, whatever its
 * timing says. Otherwise the state comes straight from slotTiming.
 */
function standing(category: Category, index: number, now: Date): Standing {
  const timing = slotTiming(category.offsetMinutes, index, now);
  if (!category.open)
    return {
      open: false,
      state: 'closed',
      message: 'Game closed today',
      secondsLeft: 0,
      closesAt: timing.closesAt,
    };
  const open = timing.state === 'open';
  const message = open
    ? 'Game is open'
    : timing.state === 'upcoming'
      ? 'Game not open yet'
      : 'Game closed';
  // Upcoming slots also have a time to their close, but secondsLeft reports 0 for them, because it
  // means time left to play.
  return {
    open,
    state: timing.state,
    message,
    secondsLeft: open ? timing.secondsToClose : 0,
    closesAt: timing.closesAt,
  };
}

const STATUS_TITLES = { open: 'Play Now', upcoming: 'Upcoming', closed: 'Closed' } as const;

/**
 * The time shown is the closing time. Two flags carry three states: status 1 is open, upcomming 1
 * is upcoming, and both at 0 is closed.
 */
function slotRecord(ctx: Ctx, category: Category, index: number, now: Date) {
  const { state } = standing(category, index, now);
  return {
    game_id: asId(category, gameIdOf(category, index)),
    category_id: asId(category, category.num),
    time_slot_id: asId(category, index + 1),
    name: slotName(index),
    category_name: category.name,
    time_slot: clockText(closeMinute(category.offsetMinutes, index)),
    status: state === 'open' ? 1 : 0,
    upcomming: state === 'upcoming' ? 1 : 0,
    status_title: STATUS_TITLES[state],
    thumb: thumbOf(ctx, category),
    islastrow: isLastRow(index) ? 1 : 0,
  };
}

const gameWiseTimeList: Endpoint = (body, ctx) => {
  requireUser(body, ctx);
  const category = findCategory(body);
  // Read once, so that sorting and rows use the same moment and a slot cannot change state halfway
  // through the list.
  const now = ctx.now();
  // Listed from the slot that closed last, through the open ones, to the next day's: the list
  // rolls with the clock, so at any moment it holds a closed, an open and an upcoming slot.
  const order = (index: number) => {
    const s = standing(category, index, now);
    // Without playable slots there is nothing to roll, so a closed category keeps its plain order
    // from 1 to 8.
    if (!category.open) return index;
    // -1 is below any time still to run, so the closed slot comes first; the others follow by how
    // soon they close.
    return s.state === 'closed'
      ? -1
      : slotTiming(category.offsetMinutes, index, now).secondsToClose;
  };
  const indexes = Array.from({ length: SLOTS_PER_DAY }, (_, i) => i).sort(
    (a, b) => order(a) - order(b),
  );
  return { body: { result: indexes.map((index) => slotRecord(ctx, category, index, now)) } };
};

/**
 * A slot that cannot be played is still answered normally, with isExpire true and the reason in
 * message. Just identifiers that do not belong together end in a 404.
 */
const checkAvailableGame: Endpoint = (body, ctx) => {
  requireUser(body, ctx);
  const { category, index } = findSlot(body);
  const s = standing(category, index, ctx.now());
  return {
    body: {
      result: {
        isExpire: !s.open,
        time_left: timeLeftText(s.secondsLeft),
        min_bid: category.minBid,
        category_name: category.name,
        game_name: slotName(index),
        game_id: asId(category, gameIdOf(category, index)),
        category_id: asId(category, category.num),
        time_slot_id: asId(category, index + 1),
      },
      message: s.message,
    },
  };
};

const cpResult: Endpoint = (body, ctx) => {
  requireUser(body, ctx);
  const cpDigit = text(body, 'cp_digit');
  const amount = text(body, 'amount');
  // Length is checked here and variety further down: 12 passes this line, but expands to nothing
  // and is refused there.
  if (!/^\d{1,6}$/.test(cpDigit)) throw new Refusal(422, 'Enter a CP number of 1 to 6 digits');
  // The pattern lets 0 and 000 through, so zero needs its own test. The amount is only checked;
  // the expansion does not depend on it.
  if (!/^\d{1,10}$/.test(amount) || Number(amount) === 0)
    throw new Refusal(422, 'Enter a valid amount');
  const result = expandCp(cpDigit);
  if (result.length === 0) throw new Refusal(422, 'Enter at least 3 different digits');
  return { body: { result } };
};

/**
 * Typed over PlayType, so adding a play type without a rule here does not compile. The patterns
 * are anchored at both ends, which is why 12 is refused for single instead of matching on its
 * first digit.
 */
const DIGIT_FORMS: Record<PlayType, (digit: string) => boolean> = {
  single: (d) => /^\d$/.test(d),
  jodi: (d) => /^\d{1,2}$/.test(d),
  patti: (d) => /^\d{1,3}$/.test(d),
  // A CP bet is one patti of the CP expansion: three different digits.
  cp: (d) => /^\d{3}$/.test(d) && new Set(d).size === 3,
};

/**
 * The cast is right only while the allowed list holds nothing but PlayType values; the parameter
 * is a plain string list, so the compiler does not check that.
 */
function playTypeField(body: Body, allowed: readonly string[]): PlayType {
  const value = text(body, 'play_type');
  if (!allowed.includes(value))
    throw new Refusal(422, `Unknown play type ${JSON.stringify(value)}`);
  return value as PlayType;
}

/**
 * Checks everything first and writes afterwards, so a refused list leaves no trace. There is no
 * await between the balance check and the debit, so two requests cannot both spend the same
 * balance.
 */
const saveBet: Endpoint = (body, ctx) => {
  const user = requireUser(body, ctx);
  const { category, index } = findSlot(body);
  const playType = playTypeField(body, PLAY_TYPES);
  const list = arrayField(body, 'betList');
  // Shape errors answer 400 and name the entry by its position from 0; rule errors below answer
  // 422. An empty list passes through here and is refused later.
  const bets = list.map((entry, i) => {
    if (!isRecord(entry)) throw new Refusal(400, `betList[${i}] must be an object`);
    const digit = entry.digit;
    const amount = entry.amount;
    if (typeof digit !== 'string') throw new Refusal(400, `betList[${i}].digit must be a text`);
    if (typeof amount !== 'string') throw new Refusal(400, `betList[${i}].amount must be a text`);
    return { digit, amount };
  });

  // One moment serves the open check, the time stored on the bids and the wallet entry.
  const now = ctx.now();
  const s = standing(category, index, now);
  // standing already words the reason, so the refusal matches what the availability check reports
  // for the slot.
  if (!s.open) throw new Refusal(422, s.message);
  if (bets.length === 0) throw new Refusal(422, 'Add at least one bet');
  if (bets.length > LIMITS.maxBetsPerList)
    throw new Refusal(422, `At most ${LIMITS.maxBetsPerList} bets at once`);
  if (playType === 'jodi' && isLastRow(index))
    throw new Refusal(422, 'Jodi is not offered for this game');
  let total = 0;
  for (const bet of bets) {
    if (!DIGIT_FORMS[playType](bet.digit)) {
      throw new Refusal(422, `${JSON.stringify(bet.digit)} is not a ${playTitle(playType)} number`);
    }
    // Digits alone rule out signs and decimals, so no entry can lower the total. "025" is allowed
    // and counts as 25.
    if (!/^\d{1,10}$/.test(bet.amount))
      throw new Refusal(422, `Enter a valid amount for ${bet.digit}`);
    if (Number(bet.amount) < category.minBid)
      throw new Refusal(422, `Minimum bet is ${rupees(category.minBid)}`);
    total += Number(bet.amount);
  }
  // Compared with the sum, since entries that each fit the balance may not fit together. A total
  // equal to the balance is accepted and leaves 0.
  if (total > user.balance) throw new Refusal(422, 'Insufficient balance');

  const { state } = ctx;
  const at = now.getTime();
  // The draw day is the day the slot closes, not the day of the bet: a bet taken before midnight
  // on a slot closing at 01:30 belongs to the next day's results.
  const drawDay = dayKey(s.closesAt);
  for (const bet of bets) {
    state.bids.push({
      id: state.next.bid++,
      userId: user.id,
      categoryNum: category.num,
      slotIndex: index,
      playType,
      number: bet.digit,
      amount: Number(bet.amount),
      status: 'Pending',
      placedAt: at,
      drawDay,
    });
  }
  const game = `${category.name} ${slotName(index)}`;
  const count = `${bets.length} bet${bets.length === 1 ? '' : 's'}`;
  // One entry covers the whole list, with a minus sign because it takes money out. The answer
  // below reads the balance after this call, so it already includes the debit.
  postEntry(state, user, 4, -total, `Bet: ${game} (${playTitle(playType)}, ${count})`, at);
  ctx.log(`[bet] ${user.phone}: ${count} ${playType} on ${game}, total ${rupees(total)}`);
  return { body: { message: 'Bet placed successfully', balance: user.balance } };
};

const userResultCategoryList: Endpoint = (body, ctx) => {
  requireUser(body, ctx);
  return { body: { result: CATEGORIES.map((category) => categoryRecord(ctx, category)) } };
};

const getUserBitTransactions: Endpoint = (body, ctx) => {
  const user = requireUser(body, ctx);
  const category = findCategory(body);
  const playType = playTypeField(body, PLAY_TYPES);
  // filter makes a new array, so the reverse in place does not disturb the stored order of bids.
  // The sort is stable, so bids with equal times stay in that reversed order.
  const bids = ctx.state.bids
    .filter(
      (b) => b.userId === user.id && b.categoryNum === category.num && b.playType === playType,
    )
    // Newest first; bids placed together keep the last one on top.
    .reverse()
    .sort((a, b) => b.placedAt - a.placedAt);
  return { body: bidList(bids) };
};

type ResultDay = { date: string; rowResult: unknown[]; rowResult2: unknown[] };

/** Past days never change: they are worked out once (a year of them is asked for at once). */
const pastDays = new Map<string, ResultDay>();
/**
 * One entry is one category on one day, so a year of one category takes 365.
 */
const MAX_PAST_DAYS = 20_000;

/**
 * Builds one day of results for a category, with daysAgo 0 meaning today. Slots whose result is
 * not out show a dash in all three fields.
 */
function resultDay(ctx: Ctx, category: Category, daysAgo: number, now: Date): ResultDay {
  const day = startOfDay(now, daysAgo);
  const key = dayKey(day);
  const pastKey = `${category.num}|${key}`;
  // Today is neither looked up nor stored, because its dashes turn into results as the day goes
  // on.
  const known = daysAgo > 0 ? pastDays.get(pastKey) : undefined;
  if (known) return known;
  const today = dayKey(now);
  const cells = Array.from({ length: SLOTS_PER_DAY }, (_, index) => {
    const out = resultOut(ctx.state, category, index, key, now, today);
    const result = slotResult(key, category.num, index);
    return {
      bazi_title: 'Bazi',
      baziCount: index + 1,
      single_win: out ? result.single : '-',
      patti_win: out ? result.patti : '-',
      jodi_win: out ? result.jodi : '-',
    };
  });
  // With 8 slots, indexes 0 to 3 go to the first row and 4 to 7 to the second. An odd number of
  // slots would need another split.
  const half = SLOTS_PER_DAY / 2;
  const record = {
    date: dateText(day),
    rowResult: cells.slice(0, half),
    rowResult2: cells.slice(half),
  };
  if (daysAgo > 0) {
    // A full map is emptied before the new day goes in, so it never holds more than the limit.
    // Dropped days are simply worked out again.
    if (pastDays.size >= MAX_PAST_DAYS) pastDays.clear();
    pastDays.set(pastKey, record);
  }
  return record;
}

const resultList: Endpoint = (body, ctx) => {
  requireUser(body, ctx);
  const category = findCategory(body);
  // Called for its check alone: the value is not kept, since each cell carries the single, patti
  // and jodi results together.
  playTypeField(body, ['single', 'jodi']);
  const now = ctx.now();
  return {
    body: {
      game_result: [resultDay(ctx, category, 0, now)],
      game_old_result: Array.from({ length: ctx.settings.oldResultDays }, (_, i) =>
        resultDay(ctx, category, i + 1, now),
      ),
    },
  };
};

const getTimeTableList: Endpoint = (body, ctx) => {
  requireUser(body, ctx);
  return {
    body: {
      result: CATEGORIES.map((category) => ({
        name: category.timetableName,
        time_slot: Array.from({ length: SLOTS_PER_DAY }, (_, index) => {
          // Kept in minutes so that the result delay can be added before formatting: a slot
          // closing at 01:30 has its result at 02:00.
          const close = closeMinute(category.offsetMinutes, index);
          return {
            name: slotName(index),
            time_slot: clockText(close),
            result_time: clockText(close + RESULT_DELAY_MIN),
          };
        }),
      })),
    },
  };
};

const gameRule: Endpoint = (body, ctx) => {
  requireUser(body, ctx);
  // The form is read from the settings on each call, so a switch shows in the next answer.
  return { body: rulesRecord(ctx.settings.rulesForm) };
};

/**
 * The keys are the names callers use, unusual spellings included, so correcting one would break
 * the calls that rely on it.
 */
export const gameEndpoints: Record<string, Endpoint> = {
  game_wise_time_list: gameWiseTimeList,
  check_available_game: checkAvailableGame,
  cp_result: cpResult,
  save_bet: saveBet,
  user_result_categoty_list: userResultCategoryList,
  get_user_bit_transactions: getUserBitTransactions,
  result_list: resultList,
  get_time_table_list: getTimeTableList,
  game_rule: gameRule,
};
