/*
 * Builds the styles of a page title, its label and a search box from the phone size, the platform
 * and the light font. The set for the running device is made once at load and also exported in
 * parts.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { isAndroid } from '@/core/env/platformFlags';
import { legacyColors } from '@/ui/colors/legacyColors';
import { lightFont as loadedLightFont } from '@/ui/fonts/fontWeights';
import { isSmallPhone } from '@/ui/metrics/screenSize';

export interface TitleStyles {
  main: TextStyle;
  label: TextStyle;
  inputBoxStyles: { inputBox: ViewStyle; inputBoxText: TextStyle };
}

/**
 * The light font is spread into the label after its size and colour but before its margins, so it
 * can replace the former and not the latter. The minimum height of 34 reserves two lines of 17.
 * Android's text inputs bring vertical padding of their own, which is cleared to fit the 36-high
 * box.
 */
export function buildTitleStyles(smallPhone: boolean, android: boolean, lightFont: TextStyle): TitleStyles {
  return Object.freeze({
    main: {
      fontSize: 20,
      fontWeight: '600',
      textAlign: 'center',
      color: legacyColors.slateTwo,
      marginHorizontal: 20,
      backgroundColor: 'transparent',
      marginTop: smallPhone ? 10 : 36,
    },
    label: {
      fontSize: 14,
      lineHeight: 17,
      textAlign: 'center',
      color: legacyColors.slateTwo,
      ...lightFont,
      marginHorizontal: 24,
      marginVertical: 8,
      minHeight: 34,
    },
    inputBoxStyles: StyleSheet.create({
      inputBox: { flexDirection: 'row', height: 36, alignItems: 'center', marginHorizontal: 15 },
      inputBoxText: {
        flex: 1,
        height: 36,
        fontSize: 16,
        backgroundColor: legacyColors.tinGray,
        borderRadius: 4,
        paddingHorizontal: 8,
        ...(android ? { paddingVertical: 0 } : {}),
      },
    }),
  } satisfies TitleStyles);
}

export const titleStyles: TitleStyles = buildTitleStyles(isSmallPhone, isAndroid, loadedLightFont);
export const { main, label, inputBoxStyles } = titleStyles;
