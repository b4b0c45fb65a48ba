/*
 * Pins the bar charts' geometry with small exact numbers: how values become domains, how segments
 * follow one another, which corners are round and the path text that results. Paths are compared
 * as whole strings, so a change of command order or spacing fails here even if the drawn shape
 * stays the same.
 */
import {
  domainWithTicks,
  noCorners,
  paddedDomain,
  roundedRectPath,
  stackCorners,
  stackSegments,
  ticksOf,
} from '../chartMath';
import { linearScale } from '../scales';

describe('scales and domains', () => {
  test('a linear scale maps ends onto ends and may run downwards', () => {
    const y = linearScale([0, 24], [130, 30]);
    expect([y(0), y(12), y(24)]).toEqual([130, 80, 30]);
    // A domain without width has no slope to follow, so its one point lands midway, at 50.
    expect(linearScale([5, 5], [0, 100])(5)).toBe(50);
  });

  test('a padded domain widens the extremes; ticks outside the values widen it too', () => {
    expect(paddedDomain([0, 3, 6], 0.1)).toEqual([-0.1, 6.1]);
    // The empty list needs its own answer, since the minimum of no numbers is Infinity.
    expect(paddedDomain([])).toEqual([0, 0]);
    expect(domainWithTicks([10, 20], [{ value: 7 }, { value: 23 }])).toEqual([7, 23]);
  });

  test('ticks carry the label function answer, or none', () => {
    expect(ticksOf([0, 1, 2], (_v, i) => (i === 0 ? 'first' : undefined))).toEqual([
      { value: 0, label: 'first' },
      { value: 1, label: undefined },
      { value: 2, label: undefined },
    ]);
  });
});

describe('stacks', () => {
  test('segments are laid end to end; a negative length takes no room', () => {
    // The third segment starts and ends at 3, so the fourth still begins there and ends at 3 + 5 =
    // 8.
    expect(stackSegments([3, 0, -2, 5])).toEqual([
      { start: 0, end: 3 },
      { start: 3, end: 3 },
      { start: 3, end: 3 },
      { start: 3, end: 8 },
    ]);
  });

  // [filled, unfilled] of a horizontal bar: the outer ends are always round, the inner ones
  // only when the other segment is empty.
  test.each([
    ['part filled', [7, 14], [6, 0], [0, 6]],
    ['empty', [0, 21], [6, 0], [6, 6]],
    ['full', [21, 0], [6, 6], [0, 6]],
  ])('%s: inner ends rounded only at 0 or at the maximum', (_name, lengths, filled, unfilled) => {
    // Each pair holds the radius at the segment's base, its left end here, and then at its tip.
    const [filledBase, filledTip] = filled;
    const [unfilledBase, unfilledTip] = unfilled;
    expect(stackCorners(lengths, 0, 6, true)).toEqual({
      topLeft: filledBase,
      bottomLeft: filledBase,
      topRight: filledTip,
      bottomRight: filledTip,
    });
    expect(stackCorners(lengths, 1, 6, true)).toEqual({
      topLeft: unfilledBase,
      bottomLeft: unfilledBase,
      topRight: unfilledTip,
      bottomRight: unfilledTip,
    });
  });

  test('a vertical stack rounds its top segment at the top', () => {
    // Nothing follows segment 1, so its top is free; segment 0 is drawn below it, so its bottom
    // stays square.
    expect(stackCorners([2, 3], 1, 4)).toEqual({ topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 });
  });
});

describe('rounded rectangles', () => {
  test('square corners give a plain rectangle; an empty one draws nothing', () => {
    expect(roundedRectPath(1, 2, 10, 20, noCorners)).toBe('M1,2H11V22H1V2Z');
    expect(roundedRectPath(0, 0, 0, 20, noCorners)).toBe('');
  });

  test('radii are clamped to half the shorter side and drawn as arcs', () => {
    // The shorter side is 12, so a radius may be at most 6: the 50 is cut to 6, and the two top
    // arcs meet at x 6 with no straight edge between them.
    const path = roundedRectPath(0, 0, 12, 100, { ...noCorners, topLeft: 50, topRight: 6 });
    expect(path).toBe('M6,0H6A6,6 0 0 1 12,6V100H0V6A6,6 0 0 1 6,0Z');
  });
});
