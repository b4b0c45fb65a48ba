/*
 * Pins the family names and weights that text styles depend on, then checks that the separate
 * tables keyed by those names agree with one another. The builders take the platform as an
 * argument, so one run covers phone and browser results, while constants built at import can be
 * compared just with the platform the run reports. The later tests follow a family name to its
 * face, its bundled file and its browser rule.
 */
import { Platform } from 'react-native';

import { buildFonts, captionSize, fontFamilyNames, fonts, ttNormsProMedium } from '@/ui/fonts/fonts';
import { fontFaces, fontFaceStyle, installedFaces } from '@/ui/fonts/fontFaces';
import { fontFiles } from '@/ui/fonts/fontFiles';
import { fontFaceCss } from '@/ui/fonts/fontFaceCss';
import { buildFontWeights, fontWeights } from '@/ui/fonts/fontWeights';
import { kitFamilyNames } from '@/ui/fonts/kitFonts';

describe('font families', () => {
  test.each([
    ['display', 'Circular-Std-Bold'],
    ['text', 'Circular-Std-Book'],
    ['sfProLight', 'SFProText-Light'],
    ['sfPro', 'SFProText-Regular'],
    ['sfProBold', 'SFProText-Bold'],
    ['inter', 'Inter-Regular'],
    ['interMedium', 'Inter-Medium'],
    ['interLight', 'Inter-Light'],
    ['interSemiBold', 'Inter-SemiBold'],
    ['interBold', 'Inter-Bold'],
    ['monosten', 'Monosten-Regular'],
    ['monostenLight', 'Monosten-Light'],
    ['monostenBold', 'Monosten-Bold'],
    ['ttNormsPro', 'TTNormsPro-Regular'],
    ['ttNormsProMedium', 'TTNormsPro-Medium'],
    ['ttNormsProBold', 'TTNormsPro-Bold'],
  ] as const)('%s is "%s" on phones and falls back to sans-serif in browsers', (name, family) => {
    expect(buildFonts(false)[name]).toBe(family);
    expect(buildFonts(true)[name]).toBe(`${family}, sans-serif`);
  });

  test('the loaded set follows the platform it runs on', () => {
    // `fonts` was built at import from the platform flag, so the expected text is picked by
    // platform too instead of being fixed.
    const web = Platform.OS === 'web';
    expect(fonts.inter).toBe(web ? 'Inter-Regular, sans-serif' : 'Inter-Regular');
    expect(ttNormsProMedium).toBe(fonts.ttNormsProMedium);
    expect(captionSize).toBe(13);
  });
});

describe('font-weight styles', () => {
  test.each([
    ['iOS', { web: false, android: false }, '500', { fontWeight: '100' }],
    ['Android', { web: false, android: true }, '400', { fontFamily: 'sans-serif-light' }],
    ['the web build', { web: true, android: false }, '500', { fontWeight: '100' }],
  ])('on %s _500 is a bare weight and lightFont a light style', (_, platform, bare, light) => {
    const weights = buildFontWeights(platform);
    expect(weights._500).toBe(bare);
    expect(weights.lightFont).toEqual(light);
  });

  test.each([
    ['fontWeightLight', 'interLight', '300'],
    ['fontWeightNormal', 'inter', '400'],
    ['fontWeightMedium', 'interMedium', '500'],
    ['fontWeightSemiBold', 'interMedium', '600'],
    ['fontWeightBold', 'interBold', '700'],
  ] as const)('%s draws %s at weight %s on every platform', (style, font, weight) => {
    for (const platform of [
      { web: false, android: false },
      { web: false, android: true },
      { web: true, android: false },
    ]) {
      // The family goes through `buildFonts` because its text differs by platform: semibold
      // expects "Inter-Medium" on phones and "Inter-Medium, sans-serif" on the web, both at "600".
      expect(buildFontWeights(platform)[style]).toEqual({
        fontFamily: buildFonts(platform.web)[font],
        fontWeight: weight,
      });
    }
  });

  test('the loaded semibold style is the Medium face, not the SemiBold one', () => {
    expect(fontWeights.fontWeightSemiBold.fontFamily).toBe(fonts.interMedium);
    expect(fontWeights.fontWeightSemiBold.fontWeight).toBe('600');
  });
});

describe('faces behind the family names', () => {
  // Names from both tables are joined because a style may use either. "Inter-Medium" and
  // "Inter-medium" differ by case alone and count as two families.
  const families = [...Object.values(fontFamilyNames), ...Object.values(kitFamilyNames)];

  test('every family a style can name has a face, and the kit spellings stay separate names', () => {
    // Sorting both sides makes order irrelevant: a name without a face fails here, and so does a
    // face that neither table names.
    expect(Object.keys(fontFaces).sort()).toEqual([...families].sort());
    // A spelling used twice would shrink the set below the list; in the face table the later entry
    // would silently replace the earlier one.
    expect(new Set(families).size).toBe(families.length);
  });

  test.each([
    ['Inter-semibold', '600'],
    ['Inter-medium', '500'],
    ['Inter-regular', '400'],
    ['Monosten-bold', '700'],
    ['Circular-Std-Bold', '700'],
  ])('%s has a bundled file at its weight %s, so its family name alone draws it', (family, weight) => {
    expect(installedFaces.has(family)).toBe(true);
    expect(String(fontFaces[family].weight)).toBe(weight);
    // A family with a bundled file gets no `fontWeight` even on phones, since the file already
    // draws that weight.
    expect(fontFaceStyle(family, false)).toEqual({ fontFamily: family });
    expect(fontFaceStyle(family, true)).toEqual({ fontFamily: family });
  });

  test('every family name of the styles has a bundled file', () => {
    // Filtering down to the names without a file makes a failure list exactly which ones are
    // absent.
    expect(Object.keys(fontFaces).filter((family) => fontFiles[family] === undefined)).toEqual([]);
  });

  test('a family outside the table is passed through untouched', () => {
    // With no face entry there is no weight to add, so even the phone branch returns the family
    // alone.
    expect(fontFaceStyle('System', false)).toEqual({ fontFamily: 'System' });
  });

  test('the browser rules load the bundled file first, then fall back to local faces', () => {
    // Just one family is given a file, so the same output holds a rule with a url and rules with
    // local faces alone. Rules are joined by newlines, one line each, which is why splitting gives
    // one string per family.
    const rules = fontFaceCss((family) =>
      family === 'Inter-semibold' ? '/assets/inter-600.ttf' : undefined,
    ).split('\n');
    expect(rules).toHaveLength(families.length);
    const semibold = rules.find((rule) => rule.includes('font-family: "Inter-semibold";'));
    expect(semibold).toContain('font-weight: 600;');
    // Text drawn before its file arrives shows the fallback face, never nothing.
    expect(rules.every((rule) => rule.includes('font-display: swap;'))).toBe(true);
    // Browsers try `src` entries in order, so the pattern requires the url first and at least one
    // `local()` after it.
    expect(semibold).toMatch(
      /src: url\("\/assets\/inter-600\.ttf"\) format\("truetype"\)(, local\("[^"]+"\))+;/,
    );
    // This family got no file above, so its sources are the local monospace faces alone.
    const mono = rules.find((rule) => rule.includes('font-family: "Monosten-Regular";'));
    expect(mono).toContain('local("Menlo")');
  });
});
