/*
 * Checks how points are thinned before drawing: by grid cell for scatter dots, by pixel column for
 * lines.
 */
import { decimateToPixels, scatterPath, scatterPathsByClass } from '../scatterMath';

describe('scatter paths', () => {
  it('draws each grid cell once and leaves out points it cannot place', () => {
    const points = [
      { x: 10.2, y: 20.4 },
      { x: 9.8, y: 19.6 },
      { x: 12, y: 20 },
      { x: Number.NaN, y: 5 },
    ];
    expect(scatterPath(points)).toBe('M10 20h0M12 20h0');
    expect(scatterPath(points, 2)).toBe('M10 20h0M12 20h0');
    // With cells of 4, x 10.2 rounds up to 12 and joins the third point, while 9.8 rounds down to
    // 8.
    expect(scatterPath(points, 4)).toBe('M12 20h0M8 20h0');
  });

  it('makes one path per class', () => {
    const readings = [50, 100, 250, 120];
    const paths = scatterPathsByClass(
      readings,
      (value) => ({ x: value, y: 0 }),
      (value) => (value < 70 || value > 180 ? 'out' : 'in'),
    );
    expect(paths).toEqual({ out: 'M50 0h0M250 0h0', in: 'M100 0h0M120 0h0' });
  });
});

describe('lines decimated to the pixel width', () => {
  it('keeps the first, lowest, highest and last point of each column, in order', () => {
    // Five points share column 3, one more than is kept whole, so the y of 4 at x 3.3 is dropped.
    const column = [5, 1, 9, 4, 6].map((y, index) => ({ x: 3 + index / 10, y }));
    expect(decimateToPixels([...column, { x: 4, y: 2 }])).toEqual([
      { x: 3, y: 5 },
      { x: 3.1, y: 1 },
      { x: 3.2, y: 9 },
      { x: 3.4, y: 6 },
      { x: 4, y: 2 },
    ]);
  });
});
