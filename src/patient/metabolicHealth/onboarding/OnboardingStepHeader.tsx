/*
 * Labels a step with its position, and sets the last one apart by both wording and colour.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { FINAL_STEP_COLOR } from '@/store/programs/metabolicProgramConstants';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

/** "Step 2 of 4", or "Final Step" for the last. */
export function onboardingStepText(step: number, totalSteps: number): string {
  // The numbers are filled in before the translation, so "Step 2 of 4" as a whole is the key
  // looked up.
  return step === totalSteps ? i18n.t('Final Step') : i18n.t(`Step ${step} of ${totalSteps}`);
}

export function OnboardingStepHeader({
  step,
  totalSteps,
}: {
  step: number;
  totalSteps: number;
}): ReactElement {
  // Uses the same comparison as `onboardingStepText`; change both together, or the final colour
  // and the final wording part ways.
  return (
    <Text style={[styles.text, { color: step === totalSteps ? FINAL_STEP_COLOR : colors.gray400 }]}>
      {onboardingStepText(step, totalSteps)}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { ...fontWeights.fontWeightBold, fontSize: 14, marginBottom: 4 } });
