/*
 * Turns theme variables and a label weight into the styles of form fields. Most entries hold a
 * normal and an error variant, so a field can pick its style by state without asking whether that
 * part changes on error. The default set is built once, when the module loads.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { legacyColors } from '@/ui/colors/legacyColors';
import { _500 } from '@/ui/fonts/fontWeights';
import { type ThemeVariables, themeVariables } from '@/ui/theme/themeVariables';

export const DISABLED_COLOR = '#777777';

const labelColor = '#3B4859';
const errorColor = '#a94442';

/**
 * Both inputs are parameters so that another theme or platform's set can be built without touching
 * the shared one.
 */
export function buildFormStyles(v: Readonly<ThemeVariables>, weight: TextStyle['fontWeight']) {
  const textbox: TextStyle = {
    textAlign: 'center',
    height: v.inputHeightBase,
    color: v.inputColor,
    fontSize: v.inputFontSize,
    lineHeight: v.inputLineHeight,
    backgroundColor: v.inputBg,
    borderRadius: v.borderRadiusBase,
    paddingVertical: v.formItemPadding,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: legacyColors.hairlineBorderColor,
    marginBottom: 5,
  };
  const controlLabel: TextStyle = { color: labelColor, fontSize: 24, fontWeight: weight, marginBottom: 7 };
  const helpBlock: TextStyle = { color: '#999999', fontSize: 24, marginBottom: 2 };
  // For parts that look the same in both states. Both keys hold the same object, and the freeze
  // covers only the pair, so changing one style in place would change the other.
  const both = <S extends ViewStyle | TextStyle>(style: S) => Object.freeze({ normal: style, error: style });
  return Object.freeze({
    fieldset: { alignSelf: 'stretch', marginHorizontal: 25 } as ViewStyle,
    formGroup: both<ViewStyle>({ marginBottom: 10 }),
    controlLabel: Object.freeze({ normal: controlLabel, error: { ...controlLabel, color: errorColor } }),
    helpBlock: both(helpBlock),
    errorBlock: { color: errorColor, fontSize: 24, marginBottom: 2 } as TextStyle,
    textbox: Object.freeze({
      normal: textbox,
      error: { ...textbox, borderColor: '#E81E1E' },
      notEditable: {
        textAlign: 'center',
        fontSize: v.inputFontSize,
        lineHeight: v.inputLineHeight,
        height: v.inputHeightBase,
        paddingVertical: v.formItemPadding,
        color: DISABLED_COLOR,
        backgroundColor: '#eeeeee',
      } as TextStyle,
    }),
    checkbox: both<TextStyle>({ color: labelColor, marginBottom: 4 }),
    select: both<ViewStyle>({
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: '#CCCCCC',
      marginBottom: 4,
    }),
    datepicker: both<ViewStyle>({ marginBottom: 4 }),
  });
}

/**
 * Built from the app-wide variables; a theme installed locally for a subtree does not alter it.
 */
export const formStyles = buildFormStyles(themeVariables, _500);
