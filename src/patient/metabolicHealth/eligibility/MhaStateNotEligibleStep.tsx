/*
 * Tells the patient that the service is not offered in the chosen state, and leaves closing as the
 * way on. The button and Escape share one handler, which records the end of the flow with the
 * chosen state and then closes it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { DiscoveryFlowButton } from '@/patient/mentalHealth/discovery/flowButtons';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

import {
  closeFlow,
  type FlowNavigation,
  MHA_FLOW_SOURCE,
  trackMetabolicHealthStateEligiblityFlowEnded,
} from './eligibilityAnalytics';

export interface MhaStateNotEligibleStepProps {
  navigation: FlowNavigation;
  patientId?: string;
  /**
   * Used for the recorded event and not in the text, so the page reads the same when it is
   * missing.
   */
  selectedState?: string;
}

/** The end of the flow for a state the assessment is not offered in. */
export function MhaStateNotEligibleStep({
  navigation,
  patientId,
  selectedState,
}: MhaStateNotEligibleStepProps): ReactElement {
  // The event is recorded before the flow closes, while this screen is still in place.
  const close = (): void => {
    trackMetabolicHealthStateEligiblityFlowEnded(selectedState, MHA_FLOW_SOURCE, patientId);
    closeFlow(navigation);
  };
  // Sharing the button's handler means that leaving by keyboard is recorded too.
  useDismissOnEscape(close);
  return (
    <View style={styles.page} testID="mhaStateNotEligibleStep">
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.text}>
          {i18n.t('Unfortunately, this service is not available in your state yet.')}
        </Text>
      </View>
      <View style={styles.button}>
        <DiscoveryFlowButton testID="mhaNotEligibleClose" text={i18n.t('Close')} onPress={close} />
      </View>
    </View>
  );
}

/**
 * The message takes all the height the button leaves, which centres it and keeps the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 24, justifyContent: 'space-between' },
  content: { flex: 1, justifyContent: 'center', maxWidth: 640, alignSelf: 'center' },
  text: {
    ...fontWeights.fontWeightSemiBold,
    fontSize: 24,
    lineHeight: 34,
    textAlign: 'center',
    color: colors.gray800,
  },
  button: { maxWidth: 640, width: '100%', alignSelf: 'center' },
});
