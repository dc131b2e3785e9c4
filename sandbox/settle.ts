import { categoryByNum, Category, PAYOUT, PlayType, playTitle } from './catalog';
import {
  atMinute,
  clockText,
  closeMinute,
  dateText,
  dayKey,
  RESULT_DELAY_MIN,
  secondsOfDay,
  SLOT_OPEN_MIN,
  SLOTS_PER_DAY,
  slotTiming,
} from './clock';
import { Ctx, Refusal, rupees } from './context';
import { bidWins, SlotResult, slotResult } from './results';
import { Bid, postEntry, SandboxState, userById } from './state';

/**
 * When results come out and what that does to the bids waiting for them. A result shows half an
 * hour after its slot closes, or as soon as the operator publishes it after the close; from that
 * moment no bid on it stays Pending: the first call to the sandbox after it settles them all.
 */

/** One draw: a slot of a category on one sandbox day. */
export const drawKey = (day: string, categoryNum: number, index: number) =>
  `${day}|${categoryNum}|${index}`;

export const slotName = (index: number) => `Bazi ${index + 1}`;

/** Whether the result of slot `index` of `category` on `day` (YYYY-MM-DD) shows at `now`. */
export function resultOut(
  state: SandboxState,
  category: Category,
  index: number,
  day: string,
  now: Date,
  today = dayKey(now),
): boolean {
  if (day < today) return true;
  // A closed-today category has no draws today; a later day (a clock set back) has none yet.
  if (day > today || !category.open) return false;
  const dueAt = (closeMinute(category.offsetMinutes, index) + RESULT_DELAY_MIN) * 60;
  return secondsOfDay(now) >= dueAt || state.published.has(drawKey(day, category.num, index));
}

/**
 * The draw a bid placed now would wait for: the first slot of the category that offers the play
 * type (no jodi on the day's last slot) and closes at least an hour from now, so that its result
 * is at least an hour and a half away.
 */
export function waitingDraw(category: Category, playType: PlayType, now: Date) {
  let best: { index: number; closesAt: Date; secondsToClose: number } | undefined;
  for (let index = 0; index < SLOTS_PER_DAY; index += 1) {
    if (playType === 'jodi' && index === SLOTS_PER_DAY - 1) continue;
    const timing = slotTiming(category.offsetMinutes, index, now);
    if (timing.secondsToClose < 3600) continue;
    if (!best || timing.secondsToClose < best.secondsToClose) best = { index, ...timing };
  }
  if (!best) throw new Error(`no slot of ${category.name} takes ${playType} bets`);
  // Placed a little while ago, but not before the slot opened.
  const opensAt = best.closesAt.getTime() - SLOT_OPEN_MIN * 60 * 1000;
  const placedAt = Math.max(
    now.getTime() - 10 * 60 * 1000,
    Math.min(opensAt + 60 * 1000, now.getTime()),
  );
  return { index: best.index, drawDay: dayKey(best.closesAt), placedAt };
}

export type Settlement = {
  phone: string;
  day: string;
  categoryNum: number;
  index: number;
  result: SlotResult;
  bids: number;
  wins: number;
  /** Rupees credited for the wins. */
  paid: number;
};

/**
 * Settles every Pending bid whose result shows now: Win or Loss by the result and the play type,
 * each win credited with its own wallet line, and one push message per account and draw.
 */
export function settleDue(ctx: Ctx): Settlement[] {
  const { state } = ctx;
  const now = ctx.now();
  const today = dayKey(now);
  const groups = new Map<string, Bid[]>();
  for (const bid of state.bids) {
    if (bid.status !== 'Pending') continue;
    const category = categoryByNum(bid.categoryNum);
    if (!category || !resultOut(state, category, bid.slotIndex, bid.drawDay, now, today)) continue;
    const close = String(closeMinute(category.offsetMinutes, bid.slotIndex)).padStart(4, '0');
    const key = `${bid.drawDay}|${close}|${bid.userId}`;
    const group = groups.get(key);
    if (group) group.push(bid);
    else groups.set(key, [bid]);
  }
  if (groups.size === 0) return [];

  const at = now.getTime();
  const settled: Settlement[] = [];
  // Oldest draws first, so the wallet lines come in the order the results did.
  for (const key of [...groups.keys()].sort()) {
    const bids = groups.get(key) ?? [];
    const { drawDay, categoryNum, slotIndex, userId } = bids[0];
    const category = categoryByNum(categoryNum) as Category;
    const user = userById(state, userId);
    const result = slotResult(drawDay, categoryNum, slotIndex);
    const game = `${category.name} ${slotName(slotIndex)}`;
    let wins = 0;
    let paid = 0;
    for (const bid of bids) {
      const won = bidWins(bid.playType, bid.number, result);
      bid.status = won ? 'Win' : 'Loss';
      if (!won || !user) continue;
      const prize = bid.amount * PAYOUT[bid.playType];
      postEntry(
        state,
        user,
        3,
        prize,
        `Winning: ${game} (${playTitle(bid.playType)} ${bid.number})`,
        at,
      );
      wins += 1;
      paid += prize;
    }
    const phone = user?.phone ?? '';
    settled.push({
      phone,
      day: drawDay,
      categoryNum,
      index: slotIndex,
      result,
      bids: bids.length,
      wins,
      paid,
    });
    ctx.log(
      `[result] ${game} of ${drawDay}: ${result.patti}-${result.single}, jodi ${result.jodi}; ` +
        `${bids.length} bid(s) of ${phone} settled, ${wins} won${wins ? ` (${rupees(paid)} credited)` : ''}`,
    );
    ctx.broadcast({
      data: {
        show_status: '1',
        notification_status: wins ? '1' : '',
        head_title: `${game} result`,
        title: wins
          ? `You won ${rupees(paid)}, added to your wallet`
          : `No win this time (${result.patti}-${result.single})`,
      },
    });
  }
  return settled;
}

/** A game id as the app and the operator write it: category × 100 + slot number (101 … 608). */
function slotOfGameId(gameId: string): { category: Category; index: number } {
  const id = /^\d{3}$/.test(gameId.trim()) ? Number(gameId.trim()) : NaN;
  const category = Number.isNaN(id) ? undefined : categoryByNum(Math.floor(id / 100));
  const index = (id % 100) - 1;
  if (!category || index < 0 || index >= SLOTS_PER_DAY) {
    throw new Refusal(404, `No game ${JSON.stringify(gameId)}: game ids run from 101 to 608`);
  }
  return { category, index };
}

/**
 * The operator's publication of today's result of a slot, at once. A slot that still takes
 * bids, or has not closed yet today, has no result to publish (409): publishing a number while
 * it can still be bid on would give it away. A result that is already out is left as it is.
 */
export function publishSlot(ctx: Ctx, gameId: string) {
  const { category, index } = slotOfGameId(gameId);
  const now = ctx.now();
  const game = `${category.name} ${slotName(index)}`;
  if (!category.open)
    throw new Refusal(409, `${category.name} is closed today: no result to publish`);
  const close = closeMinute(category.offsetMinutes, index);
  if (now.getTime() < atMinute(now, 0, close).getTime()) {
    const open = slotTiming(category.offsetMinutes, index, now).state === 'open';
    throw new Refusal(
      409,
      `${game} ${open ? 'still takes bids' : 'has not been played yet today'}: it closes at ` +
        `${clockText(close)}, and its result can be published after that`,
    );
  }
  const day = dayKey(now);
  const already = resultOut(ctx.state, category, index, day, now);
  if (!already) ctx.state.published.add(drawKey(day, category.num, index));
  const mine = settleDue(ctx).filter(
    (s) => s.day === day && s.categoryNum === category.num && s.index === index,
  );
  const result = slotResult(day, category.num, index);
  const bids = mine.reduce((sum, s) => sum + s.bids, 0);
  const wins = mine.reduce((sum, s) => sum + s.wins, 0);
  const paid = mine.reduce((sum, s) => sum + s.paid, 0);
  const numbers = `${result.patti}-${result.single}, jodi ${result.jodi}`;
  const message = already
    ? `${game} of ${dateText(now)} was already published: ${numbers}`
    : `Published ${game} of ${dateText(now)}: ${numbers}; ${bids} bid(s) settled, ${wins} won` +
      (wins ? ` (${rupees(paid)} credited)` : '');
  ctx.log(`[operator] ${message}`);
  return {
    message,
    game_id: gameId.trim(),
    date: dateText(now),
    result: { ...result },
    alreadyPublished: already,
    settled: { bids, wins, paid },
  };
}
