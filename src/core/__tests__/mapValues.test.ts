/*
 * Checks that the callback gets value and key, that a blank text can map to null under its key,
 * and that the source object stays unchanged.
 */
import { mapValues } from '@/core/mapValues';

test('mapValues keeps the keys and their order, and leaves the object alone', () => {
  const slots = { late: ' ', early: 'kept', middle: '' };
  const result = mapValues(slots, (value, key) => (value.trim() ? `${key}:${value}` : null));

  expect(Object.keys(result)).toEqual(['late', 'early', 'middle']);
  expect(result).toEqual({ late: null, early: 'early:kept', middle: null });
  expect(slots).toEqual({ late: ' ', early: 'kept', middle: '' });
  expect(mapValues({}, () => 1)).toEqual({});
});
