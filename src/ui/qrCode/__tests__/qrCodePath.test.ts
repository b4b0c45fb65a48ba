/*
 * Checks the encoder and the path builder together, using real symbols instead of a hand-made
 * matrix. It tests the structure a QR symbol must have, then that the path draws that same matrix.
 */
import { qrEncoder } from '@/platform/qrCode';

import { qrCodePath } from '../qrCodePath';

describe('a QR symbol', () => {
  test('holds the three finder squares in its corners and draws one square per dark module', () => {
    const matrix = qrEncoder.encode('https://quennet.example.com/quennet/qn-token-s1');
    const { size } = matrix;
    expect(size).toBeGreaterThanOrEqual(21);
    // QR sides start at 21 modules and grow by 4 per version, so 21, 25 and 29 all leave no
    // remainder once 17 is taken off.
    expect((size - 17) % 4).toBe(0);
    // Each finder: a dark 7 by 7 ring around a light ring around a dark 3 by 3 core.
    for (const [row, column] of [
      [0, 0],
      [0, size - 7],
      [size - 7, 0],
    ]) {
      expect(matrix.dark(row, column)).toBe(true);
      expect(matrix.dark(row + 1, column + 1)).toBe(false);
      expect(matrix.dark(row + 3, column + 3)).toBe(true);
    }
    let dark = 0;
    for (let row = 0; row < size; row += 1)
      for (let column = 0; column < size; column += 1) if (matrix.dark(row, column)) dark += 1;
    const path = qrCodePath(matrix, 4);
    // The builder starts each dark module with its own `M`, so counting them counts the squares
    // drawn.
    expect(path.match(/M/g)).toHaveLength(dark);
    // The top left module sits inside the quiet zone's border.
    expect(path.startsWith('M4 4h1v1h-1z')).toBe(true);
  });

  test('a longer text needs a larger symbol, and different texts differ', () => {
    const short = qrEncoder.encode('a');
    const long = qrEncoder.encode('x'.repeat(200));
    expect(long.size).toBeGreaterThan(short.size);
    // With a quiet zone of 0 for both, a difference between the paths can come only from the
    // encoded text.
    const one = qrCodePath(qrEncoder.encode('token-1'), 0);
    expect(qrCodePath(qrEncoder.encode('token-2'), 0)).not.toBe(one);
  });
});
