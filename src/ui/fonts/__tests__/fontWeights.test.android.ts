/*
 * Checks the constants that `fontWeights` and `fonts` build once at import from the platform
 * flags, against their Android values.
 */
import { _500, fontWeightSemiBold, lightFont } from '@/ui/fonts/fontWeights';
import { fonts } from '@/ui/fonts/fonts';

test('an Android build loads the Android weights', () => {
  expect(_500).toBe('400');
  expect(lightFont).toEqual({ fontFamily: 'sans-serif-light' });
  expect(fontWeightSemiBold).toEqual({ fontFamily: 'Inter-Medium', fontWeight: '600' });
  expect(fonts.inter).toBe('Inter-Regular');
});
