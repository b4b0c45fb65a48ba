/*
 * Pairs families from the font table with explicit weights for a given platform. The builder takes
 * the platform as an argument, while the exported constants are its result for the platform flags,
 * fixed at import.
 */
import type { TextStyle } from 'react-native';

import { isAndroid, isWeb } from '@/core/env/platformFlags';

import { buildFonts } from './fonts';

/**
 * `NonNullable` strips the undefined of the optional style key, so a `WeightStyle` must carry a
 * real weight.
 */
export type FontWeight = NonNullable<TextStyle['fontWeight']>;

export interface WeightStyle {
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
}

export interface FontWeights {
  readonly fontWeightLight: WeightStyle;
  readonly fontWeightNormal: WeightStyle;
  readonly fontWeightMedium: WeightStyle;
  readonly fontWeightSemiBold: WeightStyle;
  readonly fontWeightBold: WeightStyle;
  /** A bare weight for older styles: Android draws "500" too heavy, so it takes "400". */
  readonly _500: FontWeight;
  /**
   * Holds a family on Android but a weight elsewhere, so spread it whole rather than reading one
   * field.
   */
  readonly lightFont: TextStyle;
}

export function buildFontWeights(platform: { web: boolean; android: boolean }): FontWeights {
  const fonts = buildFonts(platform.web);
  // Each style is frozen by itself because the outer `Object.freeze` is shallow and would leave
  // these nested objects writable.
  const style = (fontFamily: string, fontWeight: FontWeight): WeightStyle =>
    Object.freeze({ fontFamily, fontWeight });
  return Object.freeze({
    fontWeightLight: style(fonts.interLight, '300'),
    fontWeightNormal: style(fonts.inter, '400'),
    fontWeightMedium: style(fonts.interMedium, '500'),
    // The Medium face at a semibold weight is the look the screens were drawn with.
    fontWeightSemiBold: style(fonts.interMedium, '600'),
    fontWeightBold: style(fonts.interBold, '700'),
    _500: platform.android ? '400' : '500',
    lightFont: Object.freeze(
      platform.android ? { fontFamily: 'sans-serif-light' } : { fontWeight: '100' as FontWeight },
    ),
  });
}

export const fontWeights: FontWeights = buildFontWeights({ web: isWeb, android: isAndroid });

export const {
  fontWeightLight,
  fontWeightNormal,
  fontWeightMedium,
  fontWeightSemiBold,
  fontWeightBold,
  _500,
  lightFont,
} = fontWeights;
