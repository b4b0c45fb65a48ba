/*
 * Wraps PatientButton around one semi-bold line of text and an optional quieter line below it, and
 * recolours the button and both lines when disabled. Props it does not handle itself pass through
 * in the rest spread. In each style array the caller's style comes last, so it beats both the base
 * and the disabled look.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors/colors';
import { fontWeightNormal, fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { PatientButton, type PatientButtonProps } from '@/ui/small/smallButtons';

export const patientTextButtonSubtextTestID = 'patientTextButtonSubtext';

/**
 * The inherited children are dropped because they are built here from text and subtext; style is
 * dropped so that it can be declared again as a view style.
 */
export interface PatientTextButtonProps extends Omit<PatientButtonProps, 'children' | 'style'> {
  text: string;
  subtext?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  subtextStyle?: StyleProp<TextStyle>;
}

/** The patient app's pill button with a second, quieter line. */
export function PatientTextButton({
  text,
  subtext,
  onPress,
  style,
  textStyle,
  subtextStyle,
  testID,
  disabled = false,
  ...rest
}: PatientTextButtonProps): ReactElement {
  // An empty subtext is falsy like a missing one, so the second Text is left out and its top
  // margin with it.
  return (
    <PatientButton
      {...rest}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[disabled ? styles.disabledButton : null, style]}
    >
      <Text style={[styles.text, disabled ? styles.disabledText : null, textStyle]}>{text}</Text>
      {subtext ? (
        <Text
          testID={patientTextButtonSubtextTestID}
          style={[styles.subtext, disabled ? styles.disabledText : null, subtextStyle]}
        >
          {subtext}
        </Text>
      ) : null}
    </PatientButton>
  );
}

const styles = StyleSheet.create({
  text: { ...fontWeightSemiBold, color: colors.white, lineHeight: 20 },
  subtext: { ...fontWeightNormal, color: colors.gray50, opacity: 0.75, marginTop: 4, lineHeight: 15 },
  disabledButton: { backgroundColor: colors.gray100 },
  disabledText: { color: colors.gray200 },
});
