/*
 * Keeps the family names in one table and derives from it the `fontFamily` text for the current
 * platform. Tables keyed by family need the bare names of `fontFamilyNames`, because the derived
 * ones carry a fallback in browsers.
 */
import { isWeb } from '@/core/env/platformFlags';

/** The installed face names; styles name these families exactly. */
export const fontFamilyNames = {
  display: 'Circular-Std-Bold',
  text: 'Circular-Std-Book',
  sfProLight: 'SFProText-Light',
  sfPro: 'SFProText-Regular',
  sfProBold: 'SFProText-Bold',
  inter: 'Inter-Regular',
  interMedium: 'Inter-Medium',
  interLight: 'Inter-Light',
  interSemiBold: 'Inter-SemiBold',
  interBold: 'Inter-Bold',
  monosten: 'Monosten-Regular',
  monostenLight: 'Monosten-Light',
  monostenBold: 'Monosten-Bold',
  ttNormsPro: 'TTNormsPro-Regular',
  ttNormsProMedium: 'TTNormsPro-Medium',
  ttNormsProBold: 'TTNormsPro-Bold',
} as const;

export type FontName = keyof typeof fontFamilyNames;
export type Fonts = Readonly<Record<FontName, string>>;

/** Browsers get a generic fallback after each family; phones take the bare name. */
export function buildFonts(web: boolean): Fonts {
  // For `inter` this gives "Inter-Regular" on phones and "Inter-Regular, sans-serif" on the web.
  const entries = Object.entries(fontFamilyNames).map(([name, family]) => [
    name,
    web ? `${family}, sans-serif` : family,
  ]);
  // `Object.fromEntries` loses the exact keys; the cast holds because the entries come from the
  // table itself.
  return Object.freeze(Object.fromEntries(entries) as Record<FontName, string>);
}

export const fonts: Fonts = buildFonts(isWeb);

/**
 * A name added to the table must also be listed here to be importable by itself.
 */
export const {
  display,
  text,
  sfProLight,
  sfPro,
  sfProBold,
  inter,
  interMedium,
  interLight,
  interSemiBold,
  interBold,
  monosten,
  monostenLight,
  monostenBold,
  ttNormsPro,
  ttNormsProMedium,
  ttNormsProBold,
} = fonts;

export const captionSize = 13;
