/*
 * Pins down two ways to round a half, and the percent text, on numbers whose binary form lies
 * slightly off the written one.
 */
import { formatDecimalValueToPercent } from '../bloodGlucoseChartUtils';
import { roundHalfAwayFromZero, roundHalfUp, toFixedHalfUp } from '../rounding';

describe('rounding on the written decimals', () => {
  // The two differ only on negative halves: -0.5 goes up to 0 or out to -1. Since toBe tells 0
  // from -0, the result must be plain 0.
  it.each([
    [-0.5, 0, 0, -1],
    [0.5, 0, 1, 1],
    [-1.5, 0, -1, -2],
    [0.145, 2, 0.15, 0.15],
    [-0.145, 2, -0.14, -0.15],
    [100.55, 1, 100.6, 100.6],
    [1.005, 2, 1.01, 1.01],
    [2.675, 2, 2.68, 2.68],
    [1e-7, 2, 0, 0],
    [42, 1, 42, 42],
  ])('%p at %p places: half up %p, away from zero %p', (value, places, up, away) => {
    expect(roundHalfUp(value, places)).toBe(up);
    expect(roundHalfAwayFromZero(value, places)).toBe(away);
  });

  it.each([
    [0.145, 1, '14.5'],
    [0.7249999, 1, '72.5'],
    [0.625, 0, '63'],
    [0.285, 0, '29'],
    [1, 1, '100.0'],
  ])('the fraction %p is %p-decimal percent %p', (fraction, places, text) => {
    expect(formatDecimalValueToPercent(fraction, places)).toBe(text);
  });

  it('writes exactly the asked decimals and leaves non-finite values alone', () => {
    // Rounding happens once: going through 3.05 first would wrongly give 3.1.
    expect(toFixedHalfUp(3.04999, 1)).toBe('3.0');
    expect(toFixedHalfUp(3.05, 1)).toBe('3.1');
    expect(roundHalfUp(Number.NaN)).toBeNaN();
    expect(roundHalfAwayFromZero(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });
});
