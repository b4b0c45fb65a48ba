/*
 * Checks the d3-backed scales, ticks and path builders against worked numbers, including values
 * outside a domain and input with gaps or no points.
 */
import { areaPath, linearScale, linearTicks, linePath, timeScale } from '../scales';

describe('linear and time scales', () => {
  test.each([
    ['ends onto ends, running downwards', [0, 24], [130, 30], [0, 12, 24], [130, 80, 30]],
    ['past both ends, unclamped', [180, 401], [10, -10], [401, 500, 100], [-10, -18.96, 17.24]],
    ['a one-point domain onto the middle', [5, 5], [0, 100], [5, 9], [50, 50]],
  ] as const)('linear: %s', (_name, domain, range, inputs, outputs) => {
    const scale = linearScale(domain, range);
    // Two decimals are enough for the uneven case: 401 to 500 is 99 steps of -20/221, about -8.96
    // beyond -10.
    inputs.forEach((input, index) => expect(scale(input)).toBeCloseTo(outputs[index] ?? Number.NaN, 2));
  });

  test('a time scale places moments by milliseconds, across a clock change too', () => {
    // 25 hours of real time over the autumn change in New York: its middle is 12.5 hours in.
    const start = Date.parse('2026-11-01T04:00:00Z');
    const end = start + 25 * 3_600_000;
    const x = timeScale([start, end], [0, 250]);
    expect([x(start), x(start + 12.5 * 3_600_000), x(end)]).toEqual([0, 125, 250]);
    // The scale gives 10 pixels to each real hour and goes on past its end, so one hour more is
    // 260.
    expect(x(end + 3_600_000)).toBe(260);
  });

  test.each([
    [[0, 400], 4, [0, 100, 200, 300, 400]],
    [[40, 310], 5, [50, 100, 150, 200, 250, 300]],
  ] as const)('ticks of %j about %d', (domain, count, ticks) => {
    // The count is only a hint: 40 to 310 asked for five gets steps of 50, which makes six ticks.
    expect(linearTicks(domain, count)).toEqual(ticks);
  });
});

describe('line and area paths', () => {
  test('a line runs through its points in order and breaks at a missing value', () => {
    expect(
      linePath([
        { x: 0, y: 10 },
        { x: 5, y: 20 },
      ]),
    ).toBe('M0,10L5,20');
    // The first point stands alone before the gap, so d3 closes it as `M0,1Z`; the line starts
    // afresh at the third point.
    expect(
      linePath([
        { x: 0, y: 1 },
        { x: 1, y: Number.NaN },
        { x: 2, y: 3 },
        { x: 3, y: 4 },
      ]),
    ).toBe('M0,1ZM2,3L3,4');
    expect(linePath([])).toBe('');
  });

  test('an area closes the band between its two edges', () => {
    // The path follows the `y1` edge forwards and comes back along `y0`.
    expect(
      areaPath([
        { x: 0, y0: 100, y1: 40 },
        { x: 300, y0: 100, y1: 40 },
      ]),
    ).toBe('M0,40L300,40L300,100L0,100Z');
    expect(areaPath([])).toBe('');
  });
});
