/*
 * Turns the platform into one frozen, flat table of sizes, colors and font names. The running
 * platform's name is first narrowed to three cases, then the builder picks each value that differs
 * by platform, and the result is stored once, when the module is first imported. The builder takes
 * the platform as an argument, so a caller can also ask for the values of a platform it is not
 * running on. Nothing is recomputed later, so a value that has to change at run time cannot come
 * from here.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors } from '@/ui/colors/colors';
import { buildFonts } from '@/ui/fonts/fonts';

export type KitPlatform = 'ios' | 'android' | 'web';

/** The values the kit's rules are computed from; screens read some of them directly. */
export interface ThemeVariables {
  platform: KitPlatform;
  textColor: string;
  /**
   * Set apart from `fontSizeBase` (16 against 15), so changing one does not move the other.
   */
  DefaultFontSize: number;
  fontFamily: string;
  fontSizeBase: number;
  lineHeight: number;
  noteFontSize: number;
  fontSizeH1: number;
  fontSizeH2: number;
  fontSizeH3: number;
  lineHeightH1: number;
  lineHeightH2: number;
  lineHeightH3: number;
  titleFontSize: number;
  titleFontfamily: string;
  titleFontColor: string;
  subTitleFontSize: number;
  subtitleColor: string;
  iconFontSize: number;
  /**
   * The builder reuses this color for the primary button, the checkbox tick and three of the
   * segment colors, so a change to it reaches all of them.
   */
  brandPrimary: string;
  brandPrimaryV2: string;
  brandInfo: string;
  brandSuccess: string;
  brandWarning: string;
  brandDanger: string;
  brandLight: string;
  darkenBrandLight: string;
  inputHeightBase: number;
  inputFontSize: number;
  inputLineHeight: number;
  inputColor: string;
  inputColorPlaceholder: string;
  inputBg: string;
  borderRadiusBase: number;
  formItemPadding: number;
  velmorInputHeight: number;
  velmorInputFontSize: number;
  velmorInputLineHeight: number;
  badgeBg: string;
  badgeColor: string;
  badgePadding: number;
  buttonPrimaryBg: string;
  /**
   * Taken from the palette, not from `brandInfo`, so a new `brandInfo` alone leaves this button as
   * it was. The success, warning and danger buttons work the same way.
   */
  buttonInfoBg: string;
  buttonSuccessBg: string;
  buttonWarningBg: string;
  buttonDangerBg: string;
  checkboxSize: number;
  checkboxTickColor: string;
  CheckboxRadius: number;
  CheckboxBorderWidth: number;
  CheckboxPaddingLeft: number;
  CheckboxPaddingBottom: number;
  CheckboxIconSize: number;
  CheckboxIconMarginTop: number;
  CheckboxFontSize: number;
  cardDefaultBg: string;
  cardBorderColor: string;
  cardBorderRadius: number;
  /**
   * The hairline of the device the code runs on; unlike the other values that vary, it does not
   * follow the platform argument.
   */
  borderWidth: number;
  segmentBackgroundColor: string;
  segmentBorderColor: string;
  segmentBorderColorMain: string;
  /**
   * The active segment swaps the colors of the others: primary text on white instead of white text
   * on primary.
   */
  segmentActiveBackgroundColor: string;
  segmentActiveTextColor: string;
  segmentTextColor: string;
  /** Further values a subtree's local theme may set, such as a tab bar's `tabFontSize`. */
  [name: string]: string | number;
}

function kitPlatform(os: string): KitPlatform {
  // Any other name falls back to Android, so "windows" or "macos" gets the Android values.
  return os === 'ios' || os === 'web' ? os : 'android';
}

export function buildThemeVariables(platform: KitPlatform): Readonly<ThemeVariables> {
  // The size choices below ask just this question, so web shares Android's numbers: `lineHeight`
  // is 20 on iOS and 24 on both others. Web differs from Android in the fonts.
  const ios = platform === 'ios';
  const fonts = buildFonts(platform === 'web');
  const brandPrimary = colors.darkerBlue;
  // The table is shared by its readers, so it is frozen. Its values are plain strings and numbers,
  // which makes the shallow freeze cover everything.
  return Object.freeze({
    platform,
    textColor: colors.gray800,
    DefaultFontSize: 16,
    fontFamily: fonts.inter,
    fontSizeBase: 15,
    lineHeight: ios ? 20 : 24,
    noteFontSize: 14,
    fontSizeH1: 27,
    fontSizeH2: 22,
    fontSizeH3: 18,
    lineHeightH1: 32,
    lineHeightH2: 27,
    lineHeightH3: 22,
    titleFontSize: 17,
    titleFontfamily: fonts.interMedium,
    titleFontColor: colors.gray800,
    subTitleFontSize: 12,
    subtitleColor: colors.gray400,
    iconFontSize: ios ? 30 : 28,
    brandPrimary,
    brandPrimaryV2: colors.blue,
    brandInfo: colors.lightBlue,
    brandSuccess: colors.darkGreen,
    brandWarning: colors.orange,
    brandDanger: colors.red,
    brandLight: colors.gray60,
    darkenBrandLight: colors.gray400,
    inputHeightBase: 44,
    inputFontSize: 17,
    inputLineHeight: 24,
    inputColor: colors.gray800,
    inputColorPlaceholder: colors.gray400,
    inputBg: colors.white,
    borderRadiusBase: ios ? 5 : 2,
    formItemPadding: ios ? 8 : 5,
    velmorInputHeight: 48,
    velmorInputFontSize: 16,
    velmorInputLineHeight: 22,
    badgeBg: colors.red,
    badgeColor: colors.white,
    badgePadding: ios ? 3 : 0,
    buttonPrimaryBg: brandPrimary,
    buttonInfoBg: colors.lightBlue,
    buttonSuccessBg: colors.darkGreen,
    buttonWarningBg: colors.orange,
    buttonDangerBg: colors.red,
    checkboxSize: 20,
    checkboxTickColor: brandPrimary,
    CheckboxRadius: ios ? 13 : 0,
    CheckboxBorderWidth: ios ? 1 : 2,
    CheckboxPaddingLeft: ios ? 4 : 2,
    CheckboxPaddingBottom: ios ? 0 : 5,
    CheckboxIconSize: ios ? 21 : 16,
    CheckboxIconMarginTop: ios ? 0 : 1,
    CheckboxFontSize: ios ? 25 : 17,
    cardDefaultBg: colors.white,
    cardBorderColor: colors.gray100,
    cardBorderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    segmentBackgroundColor: brandPrimary,
    segmentBorderColor: colors.white,
    segmentBorderColorMain: brandPrimary,
    segmentActiveBackgroundColor: colors.white,
    segmentActiveTextColor: brandPrimary,
    segmentTextColor: colors.white,
  });
}

export const themeVariables: Readonly<ThemeVariables> = buildThemeVariables(kitPlatform(Platform.OS));
