/*
 * Builds the route to the assessment results and pushes it in three variants, chosen by the caller
 * according to the patient's standing. The variants share assessmentResultsRouteParams and differ
 * in the props they add, above all the button: the enrolled and ineligible variants leave the
 * flow, the eligible one goes on to booking.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { PassProps, Route, ScreenNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { BookAppointmentStep } from '../discovery/BookAppointmentStep';
import { ContinueFlowButton, ExitFlowButton } from '../discovery/flowButtons';
import { AssessmentResultsWrapper } from './AssessmentResultsWrapper';
import { crisisLineText } from './resultSentence';
import { warningTextStyle } from './NotMonitoredWarning';

/** The results screen's route over the questionnaire; closing it returns to the first screen. */
export function assessmentResultsRouteParams(
  navigation: Pick<ScreenNavigation, 'popToTop'>,
  patientId: string,
  extra: PassProps = {},
): Route {
  // `extra` is spread last, so a caller can add props and also override `patientId` or
  // `hasNewestScores`.
  return {
    component: AssessmentResultsWrapper,
    passProps: { patientId, hasNewestScores: true, ...extra },
    passNavProps: {
      style: { backgroundColor: primaryBackgroundColor },
      showClosePrevIcon: true,
      // Going back skips the questionnaire beneath the results, so the patient does not land on
      // answers already submitted.
      onPrev: () => navigation.popToTop(),
    },
  };
}

function CompleteTitle(): ReactElement {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {i18n.t('Assessment Complete')}
    </Text>
  );
}

/** After an enrolled patient's progress assessment: "Assessment Complete" and "Done". */
export function onSubmitAssessmentForEnrolledPatient(patientId: string, navigation: ScreenNavigation): void {
  // The custom warning is the crisis-line sentence alone, in the same text style as
  // NotMonitoredWarning.
  return navigation.push2(
    assessmentResultsRouteParams(navigation, patientId, {
      customTitle: <CompleteTitle />,
      customWarning: <Text style={warningTextStyle}>{crisisLineText()}</Text>,
      showDescription: false,
      button: <ExitFlowButton onPress={() => navigation.popToTop()} />,
    }),
  );
}

/**
 * Takes `navigation` before `patientId`, the reverse of the two sibling functions.
 */
export function onSubmitAssessmentForIneligiblePatient(
  navigation: ScreenNavigation,
  patientId: string,
): void {
  return navigation.push2(
    assessmentResultsRouteParams(navigation, patientId, {
      button: <ExitFlowButton onPress={() => navigation.popToTop()} />,
    }),
  );
}

export function onSubmitAssessmentForEligiblePatient(
  patientId: string,
  navigation: ScreenNavigation,
  sourcePage: string,
): void {
  // Runs on the button press, not on submit, so booking is pushed on top of the results.
  const book = (): void =>
    navigation.push2({
      component: BookAppointmentStep,
      passProps: {
        navigation,
        // Booking is the last step of this path, so there is nothing to advance to.
        next: () => undefined,
        patientId,
        sourcePage,
        shouldLogCancel: false,
        shouldLogGoBack: false,
      },
      passNavProps: { hide: true },
    });
  return navigation.push2(
    assessmentResultsRouteParams(navigation, patientId, { button: <ContinueFlowButton onPress={book} /> }),
  );
}

const styles = StyleSheet.create({
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 24, lineHeight: 34, color: colors.gray800 },
});
