/*
 * Checks that each media section renders to something, inside the maps wrapper shared with the
 * link tests, and that no two sections share an id.
 */
import { screen } from '@testing-library/react-native';

import { renderWithMaps } from '@/widgets/links/__tests__/renderWithMaps';

import { mediaGallerySections } from '../mediaSections';

test.each(mediaGallerySections.map((section) => [section.testID, section] as const))(
  'the %s gallery section draws',
  async (_, section) => {
    await renderWithMaps(section.render());
    expect(screen.toJSON()).toBeTruthy();
  },
);

test('the section ids are distinct', () => {
  const ids = mediaGallerySections.map((section) => section.testID);
  expect(new Set(ids).size).toBe(ids.length);
});
