/**
 * The sandbox keeps India Standard Time (UTC+05:30, no daylight saving) whatever the machine's
 * time zone is, so that a clock a test sets gives the same slots on every machine.
 */

const IST_OFFSET_MS = 330 * 60 * 1000;
const DAY_S = 24 * 60 * 60;

/** Eight slots a day per category, three hours apart. */
export const SLOTS_PER_DAY = 8;
/** The first slot of a category closes at 01:30 plus the category's own offset. */
export const FIRST_CLOSE_MIN = 90;
export const SLOT_INTERVAL_MIN = 180;
/** A slot takes bids during the four hours before it closes, so windows overlap by an hour. */
export const SLOT_OPEN_MIN = 240;
/** The result of a slot is published half an hour after it closes. */
export const RESULT_DELAY_MIN = 30;

export type SlotState = 'open' | 'upcoming' | 'closed';

export type SlotTiming = {
  state: SlotState;
  /** Seconds until the slot's next close (for an open slot: the time left to bet). */
  secondsToClose: number;
  /** When that next close happens. */
  closesAt: Date;
};

function istShifted(now: Date): Date {
  return new Date(now.getTime() + IST_OFFSET_MS);
}

/** Seconds since midnight on the sandbox's clock. */
export function secondsOfDay(now: Date): number {
  const t = istShifted(now);
  return t.getUTCHours() * 3600 + t.getUTCMinutes() * 60 + t.getUTCSeconds();
}

/** `YYYY-MM-DD` of the sandbox's day: the key under which results are kept. */
export function dayKey(now: Date): string {
  return istShifted(now).toISOString().slice(0, 10);
}

/** The instant of midnight that starts the sandbox day `daysAgo` days before `now`. */
export function startOfDay(now: Date, daysAgo = 0): Date {
  const t = istShifted(now);
  const midnightShifted = Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate() - daysAgo);
  return new Date(midnightShifted - IST_OFFSET_MS);
}

/** An instant on a sandbox day given as minutes after its midnight. */
export function atMinute(now: Date, daysAgo: number, minuteOfDay: number): Date {
  return new Date(startOfDay(now, daysAgo).getTime() + minuteOfDay * 60 * 1000);
}

const pad = (n: number) => String(n).padStart(2, '0');

function formatClock(minuteOfDay: number): string {
  const h24 = Math.floor(minuteOfDay / 60);
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${pad(h12)}:${pad(minuteOfDay % 60)} ${h24 < 12 ? 'AM' : 'PM'}`;
}

/** Every minute of the day written once: long lists write thousands of times. */
const CLOCK_TEXTS = Array.from({ length: 1440 }, (_, minute) => formatClock(minute));

/** A minute of the day as the service writes times: "01:30 PM". */
export function clockText(minuteOfDay: number): string {
  return CLOCK_TEXTS[((minuteOfDay % 1440) + 1440) % 1440];
}

const DAY_MS = DAY_S * 1000;
const dateTexts = new Map<number, string>();

/** "12-05-2025": the date form of every list the app shows. */
export function dateText(at: Date): string {
  const dayNumber = Math.floor((at.getTime() + IST_OFFSET_MS) / DAY_MS);
  let text = dateTexts.get(dayNumber);
  if (text === undefined) {
    const t = istShifted(at);
    text = `${pad(t.getUTCDate())}-${pad(t.getUTCMonth() + 1)}-${t.getUTCFullYear()}`;
    if (dateTexts.size >= 100_000) dateTexts.clear();
    dateTexts.set(dayNumber, text);
  }
  return text;
}

export function timeText(at: Date): string {
  const t = istShifted(at);
  return clockText(t.getUTCHours() * 60 + t.getUTCMinutes());
}

export function dateTimeText(at: Date): string {
  return `${dateText(at)} ${timeText(at)}`;
}

/** "1 hr 5 min 10 sec", leaving out leading units that are zero ("5 min 0 sec", "9 sec"). */
export function timeLeftText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const parts: string[] = [];
  if (h > 0) parts.push(`${h} hr`);
  if (h > 0 || m > 0) parts.push(`${m} min`);
  parts.push(`${s % 60} sec`);
  return parts.join(' ');
}

/** Minute of the day at which slot `index` (0-based) of a category closes. */
export function closeMinute(offsetMinutes: number, index: number): number {
  return FIRST_CLOSE_MIN + offsetMinutes + index * SLOT_INTERVAL_MIN;
}

/**
 * Where a slot stands at `now`. Each slot recurs daily; counting to its next close:
 * within the four-hour window it is open, within three hours after a close it is closed
 * (exactly one slot of a category at any moment), and otherwise it is upcoming.
 */
export function slotTiming(offsetMinutes: number, index: number, now: Date): SlotTiming {
  const close = closeMinute(offsetMinutes, index) * 60;
  let toClose = (((close - secondsOfDay(now)) % DAY_S) + DAY_S) % DAY_S;
  if (toClose === 0) toClose = DAY_S;
  const sinceClose = DAY_S - toClose;
  const closesAt = new Date(Math.floor(now.getTime() / 1000) * 1000 + toClose * 1000);
  let state: SlotState = 'upcoming';
  if (toClose <= SLOT_OPEN_MIN * 60) state = 'open';
  else if (sinceClose < SLOT_INTERVAL_MIN * 60) state = 'closed';
  return { state, secondsToClose: toClose, closesAt };
}
