/*
 * Provides the buttons of the discovery flow: a full-width base built on PatientButton, and two
 * presets that fix the label, the test ID and the icon while leaving the press handler to the
 * caller.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { RightArrowSvg } from '@/images';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';
import { buttonStyles } from '@/widgets/styles/programStyles';

export interface DiscoveryFlowButtonProps {
  text: string;
  /**
   * Return the promise of any asynchronous work, since the spinner depends on it; a handler that
   * starts the work and returns nothing gives the button nothing to wait for.
   */
  onPress: () => unknown;
  /**
   * Drawn after the text with a gap of 8. Without an icon its wrapper is left out too, so the text
   * stays centred.
   */
  icon?: ReactNode;
  testID?: string;
}

/** The flow's pill button; its spinner shows while the press's promise runs. */
export function DiscoveryFlowButton({ text, onPress, icon, testID }: DiscoveryFlowButtonProps): ReactElement {
  return (
    <PatientButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[buttonStyles.primaryButtonContainer, styles.button]}
    >
      <View style={styles.row}>
        <Text style={[buttonStyles.primaryButtonText, styles.text]}>{text}</Text>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
      </View>
    </PatientButton>
  );
}

export function ContinueFlowButton({ onPress }: { onPress: () => unknown }): ReactElement {
  return (
    <DiscoveryFlowButton
      testID="continueFlowButton"
      text={i18n.t('Continue')}
      onPress={onPress}
      icon={<RightArrowSvg color={colors.white} strokeWidth={2} />}
    />
  );
}

export function ExitFlowButton({ onPress }: { onPress: () => unknown }): ReactElement {
  return <DiscoveryFlowButton testID="exitFlowButton" text={i18n.t('Done')} onPress={onPress} />;
}

const styles = StyleSheet.create({
  button: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { ...fontWeights.fontWeightSemiBold, fontSize: 16 },
  icon: { marginLeft: 8 },
});
