import { computeSnapPoints, cornerRadiusAt, displayedPosition, releaseTarget } from '../drawerRules';

describe('drawer snap points', () => {
  test.each([
    [200, 800, 300, 600, 600],
    [500, 800, 300, 300, 500],
    [305, 800, 300, 495, 505],
    [1000, 800, 300, 0, 500],
    [1000, 250, 300, 0, 10],
    [300, 800, 300, 500, 500],
  ])('content %d in area %d with reach %d: top %d, bottom %d', (h, H, reach, top, bottom) => {
    expect(computeSnapPoints(h, H, reach)).toEqual({ topSnapPoint: top, bottomSnapPoint: bottom });
  });
});

describe('drawer release', () => {
  const base = { topSnapPoint: 0, bottomSnapPoint: 500, containerHeight: 800, canClose: true };
  test.each([
    ['a tie midway goes to the top', 500, -100, -1500, true, 0, false],
    ['a slow small drag below the bottom closes', 500, 40, 100, true, 800, true],
    ['a fast fling down from the top only lowers', 0, 200, 5000, true, 500, false],
    ['without onClose a fling below springs back', 500, 100, 2000, false, 500, false],
    ['a drag upwards past the middle opens', 500, -300, 0, true, 0, false],
    ['a short drag up stays low', 500, -100, 0, true, 500, false],
  ] as const)('%s', (_case, last, drag, velocityY, canClose, target, closing) => {
    expect(releaseTarget({ ...base, lastSnappedPoint: last, drag, velocityY, canClose })).toEqual({
      target,
      closing,
    });
  });

  test('with equal snap points a downward fling still closes', () => {
    const snaps = computeSnapPoints(200, 800, 300);
    const r = {
      ...snaps,
      containerHeight: 800,
      lastSnappedPoint: snaps.bottomSnapPoint,
      drag: 10,
      velocityY: 50,
    };
    expect(releaseTarget({ ...r, canClose: true })).toEqual({ target: 800, closing: true });
    expect(releaseTarget({ ...r, canClose: false })).toEqual({ target: 600, closing: false });
  });
});

describe('drawer position and corners', () => {
  test.each([
    [-50, 100, 100],
    [100, 100, 100],
    [900, 100, 900],
  ])('raw %d with top %d shows at %d', (raw, top, shown) => {
    expect(displayedPosition(raw, top)).toBe(shown);
  });

  test.each([
    [0, { topSnapPoint: 0, bottomSnapPoint: 500 }, 0],
    [125, { topSnapPoint: 0, bottomSnapPoint: 500 }, 15],
    [250, { topSnapPoint: 0, bottomSnapPoint: 500 }, 30],
    [500, { topSnapPoint: 0, bottomSnapPoint: 500 }, 30],
    [300, { topSnapPoint: 300, bottomSnapPoint: 500 }, 30],
  ])('at %d with %p the corner radius is %d', (position, snaps, radius) => {
    expect(cornerRadiusAt(position, snaps)).toBe(radius);
  });
});
