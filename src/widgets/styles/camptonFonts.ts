/*
 * Builds the Campton family names for the running platform once, as the module loads, then pairs
 * each with a font weight as a ready text style. The bare names and the paired styles come from
 * the same object, so they agree on the fallback.
 */
import type { TextStyle } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';

export const camptonFamilyNames = Object.freeze({
  campton: 'Campton-Book',
  camptonLight: 'Campton-Light',
  camptonMedium: 'Campton-Medium',
  camptonSemiBold: 'Campton-SemiBold',
  camptonBold: 'Campton-Bold',
});

type CamptonName = keyof typeof camptonFamilyNames;

/** Browsers fall back to a generic face while the licensed files are missing. */
export function buildCamptonFamilies(web: boolean): Readonly<Record<CamptonName, string>> {
  const entries = Object.entries(camptonFamilyNames).map(([name, family]) => [
    name,
    web ? `${family}, sans-serif` : family,
  ]);
  // The cast restores the key names that Object.fromEntries drops from its type; the map above
  // leaves the keys unchanged.
  return Object.freeze(Object.fromEntries(entries) as Record<CamptonName, string>);
}

const families = buildCamptonFamilies(isWeb);

export const { campton, camptonLight, camptonMedium, camptonSemiBold, camptonBold } = families;

/**
 * Each style is one object shared by its users, so freezing stops a change in one place from
 * reaching the rest.
 */
const pair = (fontFamily: string, fontWeight: TextStyle['fontWeight']): Readonly<TextStyle> =>
  Object.freeze({ fontFamily, fontWeight });

// The light style's name is spelled as the screens know it.
export const camptonLigth300 = pair(camptonLight, '300');
export const camptonNormal400 = pair(campton, '400');
export const camptonMedium500 = pair(camptonMedium, '500');
export const camptonSemiBold600 = pair(camptonSemiBold, '600');
export const camptonBold700 = pair(camptonBold, '700');
