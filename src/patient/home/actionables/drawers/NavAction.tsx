import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { confirm2 } from '@/services/alerts/confirm';
import { colors } from '@/ui/colors';
import { PatientButton, type PatientButtonProps } from '@/ui/small/smallButtons';

export interface NavActionProps extends Omit<PatientButtonProps, 'onPress' | 'style' | 'children'> {
  text: string;
  onPress: () => unknown;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A text action of a navigation bar; shows its pending state while its press's promise runs. */
export function NavAction({ text, onPress, style, textStyle, ...rest }: NavActionProps): ReactElement {
  return (
    <PatientButton accessibilityRole="button" {...rest} onPress={onPress} style={[styles.action, style]}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </PatientButton>
  );
}

export interface NavActionAlertProps {
  navActionText: string;
  alertHeader: string;
  alertBody?: string;
  noText: string;
  yesText: string;
  shouldReverseActions?: boolean;
  onConfirmExit: () => unknown;
}

/** A navigation-bar action that asks before it runs `onConfirmExit`. */
export function NavActionAlert({
  navActionText,
  alertHeader,
  alertBody,
  noText,
  yesText,
  shouldReverseActions = false,
  onConfirmExit,
}: NavActionAlertProps): ReactElement {
  // With reversed actions the dialog's first label declines and the second confirms.
  const onPress = (): void => {
    void confirm2(alertHeader, onConfirmExit, noText, yesText, alertBody, shouldReverseActions).catch(
      () => undefined,
    );
  };
  return <NavAction testID="navActionAlert" text={navActionText} onPress={onPress} />;
}

const styles = StyleSheet.create({
  action: { backgroundColor: 'transparent', minHeight: 36, paddingHorizontal: 8 },
  text: { fontSize: 16, color: colors.gray800 },
});
