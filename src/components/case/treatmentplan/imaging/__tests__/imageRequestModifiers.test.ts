/*
 * Checks the one-line summary of an order's modifiers: the parts are joined by commas with views
 * last, "1 view" is singular, and a count of 0 is left out.
 */
import { imageRequestModifiers } from '../imageRequestModifiers';

describe('the modifiers line of an imaging order', () => {
  test.each([
    ['a stored number of views', { contrast: 'without', views: 2 }, 'without, 2 views'],
    ['one view', { views: 1, weight: true }, 'Weight bearing, 1 view'],
    ['an older order with a text', { views: '3 views' }, '3 views'],
    ['no usable number', { views: 0, doppler: true }, 'Doppler'],
    ['nothing set', {}, ''],
  ])('%s', (_case, request, line) => {
    expect(imageRequestModifiers(request)).toBe(line);
  });
});
