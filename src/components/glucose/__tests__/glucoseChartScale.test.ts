import { xCoordinate, yCoordinate } from '../glucoseChartScale';

describe('the activity chart scale', () => {
  const start = '2026-03-08T06:00:00Z';
  const end = '2026-03-08T08:00:00Z';

  // 340 wide: the grid runs from the 40-point left margin to 20 before the right edge.
  test.each([
    ['the start at the left margin', start, 40],
    ['the middle halfway along the grid', '2026-03-08T07:00:00Z', 180],
    ['the end before the right margin', end, 320],
    ['a later time past the grid', '2026-03-08T09:00:00Z', 460],
  ])('x: %s', (_name, time, x) => {
    expect(xCoordinate(time, start, end, 340)).toBeCloseTo(x, 6);
  });

  test('a window without length puts every time at the left margin', () => {
    expect(xCoordinate(end, start, start, 340)).toBe(40);
  });

  // 234 high: 10 above the scale, 24 below it, so 200 points for the values.
  test.each([
    [0, 400, 210],
    [200, 400, 110],
    [400, 400, 10],
    [500, 400, -40],
    [120, 0, 210],
  ])('y of %d with a top of %d is %d', (value, top, y) => {
    expect(yCoordinate(value, top, 234)).toBeCloseTo(y, 6);
  });
});
