import { codeMatches } from './codeMatches';

describe('codeMatches', () => {
  it.each([
    // expected as a number: the typed digits read as a decimal number
    ['482913', 482913, true],
    ['482914', 482913, false],
    ['012345', 12345, true],
    ['48291a', 482913, false],
    ['', 0, false],
    // expected as text: identical text only
    ['482913', '482913', true],
    ['482913', '482913 ', false],
    ['012345', '12345', false],
    ['ab12cd', 'AB12CD', false],
    // no expected code: nothing matches
    ['482913', null, false],
    ['482913', undefined, false],
    ['', undefined, false],
    ['1', true, false],
    ['482913', { otp: '482913' }, false],
  ])('typed %p against %p: %p', (typed, expected, matches) => {
    expect(codeMatches(typed, expected)).toBe(matches);
  });
});
