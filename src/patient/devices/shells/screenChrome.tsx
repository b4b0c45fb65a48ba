/*
 * Supplies the top and bottom controls of device screens without deciding what they do: the close
 * row and the footer report presses to the callbacks they receive. InformationScreen and
 * PulvraScreenView pair the close row with popToRoute, so closing goes to a named route rather
 * than one step back.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { PatientButton } from '@/ui/small/smallButtons';

import { CloseXButton } from './CloseXButton';

export interface ClosableNavigation {
  popToRoute(routeName: string): void;
}

/** The close control's row; Escape does the same on the web. */
export function CloseRow({ onClose }: { onClose(): void }): ReactElement {
  useDismissOnEscape(onClose);
  return (
    <View style={styles.closeRow}>
      <CloseXButton onPress={onClose} />
    </View>
  );
}

/** The full-width button fixed at the bottom of a device screen. */
export function FooterButton({
  text,
  onPress,
  testID,
}: {
  /**
   * A translation key, used for the visible label and the accessibility label alike.
   */
  text: string;
  onPress: () => unknown;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.footer}>
      <PatientButton onPress={onPress} accessibilityLabel={i18n.t(text)} testID={testID}>
        <Text style={deviceScreenStyles.buttonText}>{i18n.t(text)}</Text>
      </PatientButton>
    </View>
  );
}

/**
 * FooterButton above reads this only while rendering, by which time the module has finished
 * loading.
 */
export const deviceScreenStyles = StyleSheet.create({
  buttonText: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.white, textAlign: 'center' },
});

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 16 },
  footer: { padding: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
});
