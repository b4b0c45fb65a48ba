/*
 * Composes the onboarding page: a heading picture, the numbered steps in a fixed order and the
 * help card. The guide holds no state of its own; the connection flag, the navigation and the
 * patient come in as props and go down to the steps that need them. The page component only adds
 * the scrolling around the guide, so the guide can also stand inside another scrolling parent.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { ONBOARDING_STEP_TEST_ID } from '@/store/programs/metabolicProgramConstants';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { GetHelpCard } from '../help/GetHelpCard';
import { CheckedClipboard } from '../mhaIllustrations';
import {
  AbbottDiscountCodeStep,
  FillCGMPrescriptionStep,
  IconAndText,
  PairCGMStep,
  SetupCGMStep,
} from './onboardingSteps';
import { OnboardingStepHeader } from './OnboardingStepHeader';

/**
 * Has to match the highest number given to `header` below: the step whose number equals it is
 * labelled and coloured as the final one.
 */
const TOTAL_STEPS = 4;

export interface OnboardingGuideProps {
  /**
   * Reaches only the pairing step, where it swaps the texts and disables the button. The earlier
   * steps look the same either way.
   */
  isConnectedToCGM: boolean;
  navigation: RouteNavigation;
  patientId: string;
}

export function MetabolicHealthAssessmentOnboardingCTA(): ReactElement {
  return (
    <View style={styles.cta} testID="ONBOARDING_CTA_TEST_ID">
      <CheckedClipboard />
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('Complete these onboarding steps')}
      </Text>
    </View>
  );
}

/** The four steps from the prescription to a paired monitor, then the programme's help. */
export function MetabolicHealthAssessmentOnboardingGuide({
  isConnectedToCGM,
  navigation,
  patientId,
}: OnboardingGuideProps): ReactElement {
  // Builds the label for one step, so the total is passed in a single place. `header(2)` reads
  // "Step 2 of 4", while `header(4)` becomes the final step.
  const header = (step: number): ReactElement => (
    <OnboardingStepHeader step={step} totalSteps={TOTAL_STEPS} />
  );
  // The reminder between steps 2 and 3 has no number and does not count towards the total. It
  // carries the same test id as the step cards, so a lookup by that id finds five elements for
  // four steps.
  return (
    <View style={styles.guide}>
      <MetabolicHealthAssessmentOnboardingCTA />
      <AbbottDiscountCodeStep stepHeader={header(1)} />
      <FillCGMPrescriptionStep stepHeader={header(2)} navigation={navigation} patientId={patientId} />
      <IconAndText text="After receiving your glucose monitor" containerTestId={ONBOARDING_STEP_TEST_ID} />
      <SetupCGMStep stepHeader={header(3)} />
      <PairCGMStep
        stepHeader={header(4)}
        isConnectedToCGM={isConnectedToCGM}
        navigation={navigation}
        patientId={patientId}
      />
      <GetHelpCard
        navigation={navigation}
        patientId={patientId}
        sourcePage="metabolicHealthOnboardingPhasePage"
      />
    </View>
  );
}

export function MetabolicHealthOnboardingPage(props: OnboardingGuideProps): ReactElement {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mhaOnboardingPage">
      <MetabolicHealthAssessmentOnboardingGuide {...props} />
    </ScrollView>
  );
}

/**
 * The page centres its content and caps it at 640, which matters on wide screens; the guide itself
 * sets only the spacing between its parts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray100 },
  content: { padding: 16, maxWidth: 640, width: '100%', alignSelf: 'center' },
  guide: { gap: 12 },
  cta: { alignItems: 'center', gap: 8 },
  title: { ...fontWeights.fontWeightBold, fontSize: 20, color: colors.gray800, textAlign: 'center' },
});
