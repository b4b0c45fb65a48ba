/*
 * Runs SymptomsAssessment and decides where it leads: leaving it returns to the first screen,
 * submitting it opens one of two results routes.
 */
import type { ReactElement } from 'react';

import type { ScreenNavigation } from '@/core/navigation';

import { SymptomsAssessment } from '../discovery/SymptomsAssessment';
import {
  onSubmitAssessmentForEligiblePatient,
  onSubmitAssessmentForIneligiblePatient,
} from '../results/assessmentResultsRoutes';

export interface SelfAssessmentProps {
  patientId: string;
  navigation: ScreenNavigation;
  sourcePage: string;
  /**
   * Read on submit: true leads to results with a button to booking, false to results with an exit
   * button. The value is the one given when this screen was pushed.
   */
  canBookMentalHealthConsultationAppt: boolean;
}

/** The self-assessment taken outside the discovery flow; its results offer booking when allowed. */
export function SelfAssessment({
  patientId,
  navigation,
  sourcePage,
  canBookMentalHealthConsultationAppt,
}: SelfAssessmentProps): ReactElement {
  return (
    <SymptomsAssessment
      patientId={patientId}
      navigation={navigation}
      sourcePage={sourcePage}
      onExit={() => navigation.popToTop()}
      onSubmit={() =>
        canBookMentalHealthConsultationAppt
          ? onSubmitAssessmentForEligiblePatient(patientId, navigation, sourcePage)
          : onSubmitAssessmentForIneligiblePatient(navigation, patientId)
      }
    />
  );
}
// A fixed name stays the same where a build shortens function names.
SelfAssessment.displayName = 'SelfAssessment';
