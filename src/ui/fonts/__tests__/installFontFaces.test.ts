/*
 * Exercises the installer's map of pending and finished installs through a loader double that
 * records each batch. A family installed in one test stays in that map for the next, so the tests
 * use different families.
 */
import { fontLoaderDouble } from '@/platform/fonts/testDouble';
import { fontFamilyNames } from '@/ui/fonts/fonts';
import { installFontFaces } from '@/ui/fonts/installFontFaces';
import { kitFamilyNames } from '@/ui/fonts/kitFonts';

describe('installing font faces', () => {
  test('each family is installed once, however often and however many at a time ask', async () => {
    // Both calls start before either load settles: the second finds interBold pending and requests
    // monosten alone, hence two batches of one.
    await Promise.all([
      installFontFaces([fontFamilyNames.interBold]),
      installFontFaces([fontFamilyNames.interBold, fontFamilyNames.monosten]),
    ]);
    // Adds no batch: monosten is already installed and 'System' has no file.
    await installFontFaces([fontFamilyNames.monosten, 'System']);

    expect(fontLoaderDouble.batches).toEqual([[fontFamilyNames.interBold], [fontFamilyNames.monosten]]);
  });

  test('a family whose file failed is reported and installed at the next ask', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fontLoaderDouble.failNext = true;

    await expect(installFontFaces([kitFamilyNames.monostenBold])).resolves.toBeUndefined();
    expect(fontLoaderDouble.loaded).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      '[not reported]',
      'Font files could not be installed',
      expect.anything(),
      expect.anything(),
    );
    // The failure took the family out of the map, so this call loads it again.
    await installFontFaces([kitFamilyNames.monostenBold]);

    expect(fontLoaderDouble.loaded).toEqual([kitFamilyNames.monostenBold]);
    expect(fontLoaderDouble.batches).toHaveLength(2);
    warn.mockRestore();
  });
});
