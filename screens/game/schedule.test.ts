/*
 * Checks the opening hours shown for a category and for a list of slots. Raw fields go through the
 * readings of the category and timetable answers before they reach the functions, so odd types are
 * covered as well. The two spans are tested apart because they tidy the same times differently.
 */
import { CATEGORY, TIMETABLE, TIMETABLE_GAME } from '@/api/answers/games';

import { normalName, scheduleFor, spanOf } from './schedule';

/**
 * Wraps bare times as timetable slots; the values may be of any type, to try faulty answers.
 */
const times = (...values: unknown[]) => values.map((time_slot) => ({ time_slot }));

// The category and the timetable as their answers bring them: a field of another type reads
// through the answer's own reading.
const categoryOf = (fields: unknown) => CATEGORY.read(fields);
const timetableOf = (games: unknown) => TIMETABLE.read({ result: games }).result;
const schedule = (category: unknown, games: unknown) =>
  scheduleFor(categoryOf(category), timetableOf(games));

// Run on both a category and a timetable game, since the two names are matched only after this
// step and must come out alike.
describe('normalName', () => {
  it.each([
    ['Night One', 'NIGHTONE'],
    ['NIGHT ONE', 'NIGHTONE'],
    ['nightone', 'NIGHTONE'],
    [' night\t one\n', 'NIGHTONE'],
    ['Night-One', 'NIGHT-ONE'],
    [undefined, ''],
    [7, '7'],
    [JSON.parse('{"toString": 1}'), ''],
  ])('%p reads %p', (name, normal) => {
    expect(normalName(categoryOf({ name }).name)).toBe(normal);
    expect(normalName(timetableOf([{ name }])[0].name)).toBe(normal);
  });
});

describe('scheduleFor', () => {
  const night = { name: 'Night One', label: 'Night One' };

  it('matches names without regard to case or white space, not to other signs', () => {
    const timetable = [
      { name: 'Night-One', time_slot: times('1:00 AM', '2:00 AM') },
      { name: 'NIGHT ONE', time_slot: times('9:00 AM', '9:00 PM') },
    ];
    expect(schedule(night, timetable)).toBe('9:00 AM - 9:00 PM');
    // With the hyphenated game alone there is no match: NIGHT-ONE is not NIGHTONE.
    expect(schedule(night, [timetable[0]])).toBe('');
  });

  it('matches through the label when the name does not', () => {
    const timetable = [{ name: 'Main City', time_slot: times('10:00 am', '6:00 pm') }];
    expect(schedule({ name: 'City Day', label: 'Main City' }, timetable)).toBe(
      '10:00 AM - 6:00 PM',
    );
  });

  it('takes the first matching game of the timetable', () => {
    const timetable = [
      { name: 'night one', time_slot: times('8:00 AM', '8:30 AM') },
      { name: 'NIGHT ONE', time_slot: times('9:00 AM', '9:30 AM') },
    ];
    expect(schedule(night, timetable)).toBe('8:00 AM - 8:30 AM');
  });

  // Only the first and last usable times count, after trimming. Empty ones are dropped first, so a
  // single 7:00 am among blanks reads as one time and not as a span.
  it.each([
    ['one slot', times('9:00 PM'), '9:00 PM'],
    ['the same first and last time', times('9:00 PM', '10:00 PM', '9:00 PM'), '9:00 PM'],
    ['spaces around the times', times('  9:00 AM ', ' 5:00 PM  '), '9:00 AM - 5:00 PM'],
    ['only the first am/pm of a time', times('9:00 pm to 9:30 pm'), '9:00 PM to 9:30 pm'],
    ['an am/pm glued to the time', times('10:30am', '11:00 am'), '10:30am - 11:00 AM'],
    ['missing and empty times', [{}, ...times('', '7:00 am', null), { time_slot: '' }], '7:00 AM'],
    ['no usable time', times('', null), ''],
    ['slots that are not a list', 'nine to five', ''],
  ])('%s', (_case, slots, expected) => {
    expect(schedule(night, [{ name: 'Night One', time_slot: slots }])).toBe(expected);
  });

  // In the last case the category and the game both have an empty name. Empty keys are left out
  // before the search; otherwise the two would match and show the hours of an unrelated game.
  it.each([
    ['no category', undefined, [{ name: 'A', time_slot: times('1') }]],
    ['a timetable that is not a list', { name: 'A' }, { name: 'A' }],
    [
      'a category without name or label',
      { name: '', label: ' ' },
      [{ name: '', time_slot: times('1') }],
    ],
  ])('is empty for %s', (_case, category, timetable) => {
    expect(schedule(category, timetable)).toBe('');
  });
});

// Unlike the home card's span, this one neither trims nor skips empty times, so an empty last slot
// leaves '9:00 AM - ' with nothing after the dash. It also capitalises the second pm of '9:00 pm
// to 9:30 pm'.
describe('spanOf', () => {
  it.each([
    ['every am/pm in capitals', times('9:00 pm to 9:30 pm'), '9:00 PM to 9:30 PM'],
    ['spaces kept', times(' 9:00 am', '5:00 pm '), ' 9:00 AM - 5:00 PM '],
    ['empty entries kept', times('9:00 am', ''), '9:00 AM - '],
    ['same first and last', times('9:00 am', 'x', '9:00 am'), '9:00 AM'],
    ['no slots', [], ''],
    ['not a list', { time_slot: '9:00 am' }, ''],
  ])('%s', (_case, slots, expected) => {
    expect(spanOf(TIMETABLE_GAME.read({ time_slot: slots }).time_slot)).toBe(expected);
  });
});
