/*
 * Checks how a worded time left is turned into seconds, and which wordings count as 0.
 */
import { parseTimeLeftToSeconds } from './parseTimeLeftToSeconds';

describe('parseTimeLeftToSeconds', () => {
  // The first row adds 1 × 3600 + 5 × 60 + 10 = 3910. In '1 HR 2 min' the capitals hide the hour,
  // so only 120 remains.
  it.each([
    ['1 hr 5 min 10 sec', 3910],
    ['5 min 10 sec', 310],
    ['20 sec', 20],
    ['2hrs', 7200],
    ['3 mins 4 secs', 184],
    ['12 minutes 30 seconds', 750],
    ['10 sec 2 min 1 hr', 3730],
    ['  7\tmin ', 420],
    ['Ends in 2 hr, 0 min and 5 sec', 7205],
    ['1 Hr 5 MIN 10 Sec', 0],
    ['1 HR 2 min', 120],
    ['00:05:10', 0],
    ['closed', 0],
    ['', 0],
    ['hr min sec', 0],
  ])('%j gives %i seconds', (text, seconds) => {
    expect(parseTimeLeftToSeconds(text)).toBe(seconds);
  });

  it('takes the first number written before each unit', () => {
    expect(parseTimeLeftToSeconds('1 min 5 min')).toBe(60);
  });

  it('counts a missing text as empty', () => {
    expect(parseTimeLeftToSeconds()).toBe(0);
  });
});
