/*
 * Decodes each step icon's PNG by hand and measures how much of its opaque area differs from the
 * disc's colour. An icon that is a bare disc scores near zero and fails the threshold at the end.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

// The step icons are pictures on a coloured disc: a disc alone tells the steps apart by colour only.
const folder = join(__dirname, '../../../../images/workflow');

/** The RGBA pixels of an 8-bit RGBA PNG, its rows unfiltered. */
function pixels(file: string): { width: number; data: Uint8Array } {
  const bytes = readFileSync(join(folder, file));
  let width = 0;
  const chunks: Buffer[] = [];
  // Skips the 8-byte signature, then walks the chunks: 4 bytes of length, 4 of type, the data and
  // a 4-byte checksum, hence the step of 12 plus length.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const kind = bytes.toString('latin1', at + 4, at + 8);
    if (kind === 'IHDR') {
      width = bytes.readUInt32BE(at + 8);
      // Bit depth 8 and colour type 6, which is RGBA; the 4 bytes per pixel used below depend on
      // it.
      expect([bytes[at + 16], bytes[at + 17]]).toEqual([8, 6]);
    }
    if (kind === 'IDAT') chunks.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  // Each raw row starts with a filter byte: at width 20 that is 81 raw bytes for 80 of pixels.
  const data = new Uint8Array((raw.length / (stride + 1)) * stride);
  for (let row = 0; row * (stride + 1) < raw.length; row += 1) {
    const filter = raw[row * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[row * (stride + 1) + 1 + x];
      // Neighbours come from the output already decoded, and those outside the image count as 0.
      const left = x >= 4 ? data[row * stride + x - 4] : 0;
      const up = row > 0 ? data[(row - 1) * stride + x] : 0;
      const upLeft = row > 0 && x >= 4 ? data[(row - 1) * stride + x - 4] : 0;
      const guess = left + up - upLeft;
      const [dl, du, dul] = [Math.abs(guess - left), Math.abs(guess - up), Math.abs(guess - upLeft)];
      const paeth = dl <= du && dl <= dul ? left : du <= dul ? up : upLeft;
      // Indexed by the PNG filter type: none, sub, up, average, Paeth.
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter] ?? 0;
      // Sums wrap at 256, so 250 plus 10 gives 4.
      data[row * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, data };
}

/** Opaque pixels drawn in a colour other than the disc's (the one at the disc's edge). */
function pictureShare(file: string): number {
  const { width, data } = pixels(file);
  // Samples the pixel 4 in from the left on the middle row of a square icon.
  const edge = (Math.floor(width / 2) * width + 4) * 4;
  const disc = [data[edge], data[edge + 1], data[edge + 2]];
  let opaque = 0;
  let picture = 0;
  for (let at = 0; at < data.length; at += 4) {
    // Leaves out the see-through surroundings and soft edges.
    if (data[at + 3] < 250) continue;
    opaque += 1;
    const distance =
      Math.abs(data[at] - disc[0]) + Math.abs(data[at + 1] - disc[1]) + Math.abs(data[at + 2] - disc[2]);
    if (distance > 120) picture += 1;
  }
  return picture / opaque;
}

test.each([
  'insurance.png',
  'consent.png',
  'active-hx.png',
  'credit-card.png',
  'completed.png',
  'price-tag.png',
  'cpt.png',
  'care-gaps.png',
])('the step icon %s draws its picture on its disc', (file) => {
  expect(pictureShare(file)).toBeGreaterThan(0.02);
});
