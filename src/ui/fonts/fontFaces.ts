import type { TextStyle } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';

import { fontFiles } from './fontFiles';
import { fontFamilyNames } from './fonts';
import type { FontWeight } from './fontWeights';
import { kitFamilyNames } from './kitFonts';

export type FaceGeneric = 'sans-serif' | 'monospace';

export interface FontFace {
  weight: 300 | 400 | 500 | 600 | 700;
  generic: FaceGeneric;
}

/** Every family name the styles use, with the weight its face draws. */
export const fontFaces: Readonly<Record<string, FontFace>> = Object.freeze({
  [fontFamilyNames.display]: { weight: 700, generic: 'sans-serif' },
  [fontFamilyNames.text]: { weight: 400, generic: 'sans-serif' },
  [fontFamilyNames.sfProLight]: { weight: 300, generic: 'sans-serif' },
  [fontFamilyNames.sfPro]: { weight: 400, generic: 'sans-serif' },
  [fontFamilyNames.sfProBold]: { weight: 700, generic: 'sans-serif' },
  [fontFamilyNames.inter]: { weight: 400, generic: 'sans-serif' },
  [fontFamilyNames.interMedium]: { weight: 500, generic: 'sans-serif' },
  [fontFamilyNames.interLight]: { weight: 300, generic: 'sans-serif' },
  [fontFamilyNames.interSemiBold]: { weight: 600, generic: 'sans-serif' },
  [fontFamilyNames.interBold]: { weight: 700, generic: 'sans-serif' },
  [fontFamilyNames.monosten]: { weight: 400, generic: 'monospace' },
  [fontFamilyNames.monostenLight]: { weight: 300, generic: 'monospace' },
  [fontFamilyNames.monostenBold]: { weight: 700, generic: 'monospace' },
  [fontFamilyNames.ttNormsPro]: { weight: 400, generic: 'sans-serif' },
  [fontFamilyNames.ttNormsProMedium]: { weight: 500, generic: 'sans-serif' },
  [fontFamilyNames.ttNormsProBold]: { weight: 700, generic: 'sans-serif' },
  [kitFamilyNames.interRegular]: { weight: 400, generic: 'sans-serif' },
  [kitFamilyNames.interMedium]: { weight: 500, generic: 'sans-serif' },
  [kitFamilyNames.interSemiBold]: { weight: 600, generic: 'sans-serif' },
  [kitFamilyNames.monostenBold]: { weight: 700, generic: 'monospace' },
});

/**
 * Families whose font files the app registers: phones install them under these names, the browser
 * loads them through the rules of `fontFaceCss`. A family without a file stands in for a system face.
 */
export const installedFaces: ReadonlySet<string> = new Set<string>(Object.keys(fontFiles));

/**
 * The text style that draws `family`. Phones fall back to the system face for a family they do not
 * have, which loses the weight the face stands for; the weight is then set alongside.
 */
export function fontFaceStyle(family: string, web: boolean = isWeb): TextStyle {
  const face = fontFaces[family];
  if (web || !face || installedFaces.has(family)) return { fontFamily: family };
  return { fontFamily: family, fontWeight: String(face.weight) as FontWeight };
}
