/*
 * Offers a button that opens the questionnaire as a new screen. A press first logs the click, then
 * pushes ProgressAssessment with the same patient, source page and phase, so the click and the
 * later opening event can be matched. What happens after submission is also settled here, through
 * the callback handed to that screen.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { MentalHealthTabTypeNameToId } from '@/services/analytics/mentalHealthTabTypeNameToId';
import { colors } from '@/ui/colors';
import { PatientButton } from '@/ui/small/smallButtons';
import { InfoCard } from '@/widgets/cards';
import { buttonStyles } from '@/widgets/styles/programStyles';

import { logMentalHealthTabEvent } from '../enrolled/sectionEvents';
import { onSubmitAssessmentForEnrolledPatient } from '../results/assessmentResultsRoutes';
import { ProgressAssessment } from './ProgressAssessment';

export interface ProgressAssessmentCardProps {
  patientId: string;
  navigation: ScreenNavigation;
  sourcePage: string;
  /**
   * Goes into the click event and on to the questionnaire's own event as ProgramPhase; the card
   * does not show it.
   */
  behavioralHealthPhase?: string;
  style?: StyleProp<ViewStyle>;
}

/** The invitation to retake the assessment, at the end of the enrolled page. */
export function ProgressAssessmentCard({
  patientId,
  navigation,
  sourcePage,
  behavioralHealthPhase,
  style,
}: ProgressAssessmentCardProps): ReactElement {
  // The click is logged before the push, so it is recorded separately from the opening event,
  // which ProgressAssessment logs once it is mounted.
  const take = (): void => {
    logMentalHealthTabEvent(MentalHealthTabTypeNameToId.MentalHealthTakeAssessmentButtonClicked, patientId, {
      SourcePage: sourcePage,
      ProgramPhase: behavioralHealthPhase,
    });
    navigation.pushVertically({
      component: ProgressAssessment,
      passProps: {
        patientId,
        sourcePage,
        behavioralHealthPhase,
        // Wrapped in a function because ProgressAssessment declares onSubmit without parameters;
        // the patient and navigation are bound here, and nothing runs until the flow submits.
        onSubmit: () => onSubmitAssessmentForEnrolledPatient(patientId, navigation),
      },
      passNavProps: { hide: true },
    });
  };
  return (
    <InfoCard
      cardContainerTestID="progressAssessmentCard"
      cardContainerStyle={style}
      header="Interested in taking the mental health assessment?"
      description="Don't forget to take this questionnaire and share how you're feeling with your mental health specialist."
      descriptionStyle={styles.description}
    >
      <PatientButton
        testID="takeProgressAssessment"
        accessibilityLabel={i18n.t('Take Assessment')}
        onPress={take}
        style={[buttonStyles.secondaryButtonContainer, styles.button]}
      >
        <Text style={[buttonStyles.secondaryButtonText, buttonStyles.buttonText]}>
          {i18n.t('Take Assessment')}
        </Text>
      </PatientButton>
    </InfoCard>
  );
}

/**
 * The button takes 45% of its parent but at least 150 points, so the minimum takes over in parents
 * narrower than about 333 points: in one of 300, 45% would be 135.
 */
const styles = StyleSheet.create({
  description: { color: colors.gray600 },
  button: { width: '45%', minWidth: 150, marginTop: 16 },
});
