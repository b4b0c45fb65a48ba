/*
 * Runs each typed value through the three readers and the three number validators side by side, to
 * show where they differ. Blank text is the main case: asNumber makes it 0, yet the readers give
 * undefined and isZero is false.
 */
import { asNumber, readNumber, readWholeNumber } from '../numberInput';
import { isPositiveNumber, isWholeNumber, isZero } from '../validators';

describe('typed numbers', () => {
  it.each([
    ['12abc', undefined, undefined, '12abc', false, false, false],
    [' 2.5 ', 2.5, undefined, 2.5, true, false, false],
    ['1/2', undefined, undefined, '1/2', false, false, false],
    ['', undefined, undefined, 0, false, false, false],
    ['  ', undefined, undefined, 0, false, false, false],
    ['0', 0, 0, 0, false, true, true],
    ['-3', -3, -3, -3, false, true, false],
    ['12', 12, 12, 12, true, true, false],
    ['Infinity', undefined, undefined, Infinity, false, false, false],
    [7, 7, 7, 7, true, true, false],
    [Number.NaN, undefined, undefined, Number.NaN, false, false, false],
  ])('%p', (value, read, whole, converted, positive, isWhole, zero) => {
    expect(readNumber(value)).toBe(read);
    expect(readWholeNumber(value)).toBe(whole);
    // Unreadable text such as '12abc' comes back unchanged. toBe compares with Object.is, so the
    // NaN row can match.
    expect(asNumber(value)).toBe(converted);
    expect([isPositiveNumber(value), isWholeNumber(value), isZero(value)]).toEqual([positive, isWhole, zero]);
  });
});
