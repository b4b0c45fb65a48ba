/*
 * Flattens nested arrays and lists of `Maybe`, where `none` adds nothing.
 */
import { Maybe } from '@/app/Maybe';

test('lists carry their functions', () => {
  expect([[1, 2], [3]].flatten()).toEqual([1, 2, 3]);
  expect([Maybe.some(1), Maybe.none, Maybe.some(2)].flatten()).toEqual([1, 2]);
});
