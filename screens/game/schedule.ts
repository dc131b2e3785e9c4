// A category's daily hours as the service wrote them. Times are never parsed: they are only
// tidied for display, and the two spans below tidy them differently on purpose (the home
// cards and the timing screen have always shown them so).

import type { GameCategory, TimetableGame, TimetableSlot } from '@/api/games';

/** How category and timetable names are compared: capitals, no white space at all. */
export function normalName(name: string): string {
  return name.toUpperCase().replace(/\s/g, '');
}

// "am" or "pm" standing as a word of its own: no letter, digit or underscore on either side.
const AM_PM = /(^|[^A-Za-z0-9_])(am|pm)(?![A-Za-z0-9_])/i;
const AM_PM_ALL = new RegExp(AM_PM.source, 'gi');

const upper = (_match: string, before: string, word: string) => before + word.toUpperCase();

/** The first whole-word am/pm of a time in capitals: "9:00 pm" reads "9:00 PM", "9:00pm" stays. */
export function firstAmPmUpper(time: string): string {
  return time.replace(AM_PM, upper);
}

/** Every whole-word am/pm of a time in capitals. */
export function allAmPmUpper(time: string): string {
  return time.replace(AM_PM_ALL, upper);
}

const span = (first: string, last: string) => (first === last ? first : `${first} - ${last}`);

/**
 * The first and last slot time of the timetable game that carries the category's name (or
 * label), for the home card; empty when nothing is known.
 */
export function scheduleFor(category: GameCategory, timetable: readonly TimetableGame[]): string {
  const keys = [normalName(category.name), normalName(category.label)].filter((key) => key !== '');
  if (keys.length === 0) return '';
  const game = timetable.find((entry) => keys.includes(normalName(entry.name)));
  if (!game) return '';
  const times = game.time_slot.map((slot) => slot.time_slot).filter((time) => time !== '');
  if (times.length === 0) return '';
  const tidy = (time: string) => firstAmPmUpper(time.trim());
  return span(tidy(times[0]), tidy(times[times.length - 1]));
}

/** The span of one list of timetable slots, for the games timing screen. */
export function spanOf(slots: readonly TimetableSlot[]): string {
  if (slots.length === 0) return '';
  const tidy = (slot: TimetableSlot) => allAmPmUpper(slot.time_slot);
  return span(tidy(slots[0]), tidy(slots[slots.length - 1]));
}
