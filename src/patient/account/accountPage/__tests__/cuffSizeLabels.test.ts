/*
 * Pins the label of each offered cuff size and the "Unknown" fallback for others.
 */
import { mapCuffSizeEnumToLabel } from '../SelectBPCuffSize';

test.each([
  ['EXTRA_LARGE', 'Extra Large'],
  ['NORMAL', 'Normal'],
  ['UNKNOWN', 'Unknown'],
  ['SMALL', 'Unknown'],
  [undefined, 'Unknown'],
])('the cuff size %s reads "%s"', (size, label) => {
  expect(mapCuffSizeEnumToLabel(size)).toBe(label);
});
