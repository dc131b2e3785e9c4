/*
 * Checks the masking of strings, a number and missing values; six characters is the shortest
 * length masked.
 */
import { maskPhone } from './maskPhone';

describe('maskPhone', () => {
  it.each([
    ['9876543210', '98XXXXXX10'],
    ['123456', '12XX56'],
    ['1234567', '12XXX67'],
    ['12345', '12345'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [9876543210, '98XXXXXX10'],
  ])('%p becomes %p', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
