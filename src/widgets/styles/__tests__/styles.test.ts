/*
 * Checks that the web build of the font families adds a sans-serif fallback and the native one
 * does not, and pins the exact keys and their order.
 */
import { buildCamptonFamilies } from '@/widgets/styles';

describe('Campton families', () => {
  test.each([
    [false, 'Campton-Book', 'Campton-Bold'],
    [true, 'Campton-Book, sans-serif', 'Campton-Bold, sans-serif'],
  ])('web build %s', (web, book, bold) => {
    const families = buildCamptonFamilies(web);
    expect(families.campton).toBe(book);
    expect(families.camptonBold).toBe(bold);
    expect(Object.keys(families)).toEqual([
      'campton',
      'camptonLight',
      'camptonMedium',
      'camptonSemiBold',
      'camptonBold',
    ]);
  });
});
