/*
 * Supplies the style fragments that the text field stacks according to its state. The fragments
 * are partial and rely on being merged in the field's order, with `base` first, then either the
 * standard or the floating set, then the state looks.
 */
import { Platform, type TextStyle } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';
import { kitFamilyNames } from '@/ui/fonts/kitFonts';

import { paragraphStyles } from '../typography/kitTypography';

export type TextFieldSize = 'sm' | 'md' | 'lg';

/**
 * Read once when the module loads; it selects the line height and vertical paddings that differ
 * between web and native.
 */
const web = Platform.OS === 'web';

/**
 * Border plus padding is kept constant on purpose: the floating input has 1 + 15 = 16 at rest and
 * 2 + 14 = 16 in focus, which also matches the label's `left` of 16.
 */
export const textFieldLooks = Object.freeze({
  base: {
    width: '100%',
    borderWidth: 1,
    borderColor: kitColors.gray[400],
    borderRadius: 8,
    color: kitColors.gray[1000],
    fontFamily: kitFamilyNames.interRegular,
  } as TextStyle,
  standard: {
    fontSize: paragraphStyles[2].fontSize,
    paddingHorizontal: 11,
    lineHeight: web ? 20 : 18,
    paddingBottom: web ? 0 : 3,
  } as TextStyle,
  heights: { sm: { height: 32 }, md: { height: 40 }, lg: { height: 52 } } as Record<TextFieldSize, TextStyle>,
  // One more point of border, one less of padding: the text does not move.
  focused: { borderWidth: 2, borderColor: kitColors.focus, paddingHorizontal: 10 } as TextStyle,
  error: { borderWidth: 2, borderColor: kitColors.error[700] } as TextStyle,
  grayFill: { backgroundColor: kitColors.gray[50] } as TextStyle,
  disabled: { color: kitColors.gray[400], backgroundColor: kitColors.gray[50] } as TextStyle,
  rightIcon: { paddingRight: 44 } as TextStyle,
  floating: {
    height: 60,
    fontSize: paragraphStyles[1].fontSize,
    lineHeight: paragraphStyles[1].lineHeight,
    fontFamily: kitFamilyNames.interRegular,
    paddingHorizontal: 15,
    paddingVertical: 18,
  } as TextStyle,
  floatingRaisedInput: (web
    ? { paddingTop: 28, paddingBottom: 8 }
    : { paddingTop: 11, paddingBottom: 0 }) as TextStyle,
  floatingFocused: { borderWidth: 2, borderColor: kitColors.focus, paddingHorizontal: 14 } as TextStyle,
  floatingLabel: { position: 'absolute', left: 16 } as TextStyle,
  floatingLabelRaised: { top: 8 } as TextStyle,
});
