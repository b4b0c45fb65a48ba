/*
 * Runs the questionnaire as a bot flow for one patient and records that it was opened. The flow
 * has two ways out: finishing calls the onSubmit passed in, while a confirmed cancel pops the
 * navigation back to its first screen without calling it.
 */
import { type ReactElement, useEffect } from 'react';

import { practiceConstants } from '@/core/env/practiceConstants';
import type { ScreenNavigation } from '@/core/navigation';
import { PatientBotFlow } from '@/patient/home/actionables/drawers/questionnaireDrawers';
import { MentalHealthTabTypeNameToId } from '@/services/analytics/mentalHealthTabTypeNameToId';

import { logMentalHealthTabEvent } from '../enrolled/sectionEvents';
import { AssessmentLeftNavAction } from './AssessmentLeftNavAction';

export interface ProgressAssessmentProps {
  patientId: string;
  navigation: ScreenNavigation;
  /**
   * Decides where the patient goes after finishing; this screen adds no navigation of its own to
   * it.
   */
  onSubmit: () => unknown;
  sourcePage: string;
  behavioralHealthPhase?: string;
}

/** The nine-item depression and seven-item anxiety questionnaire that an enrolled patient retakes. */
export function ProgressAssessment({
  patientId,
  navigation,
  onSubmit,
  sourcePage,
  behavioralHealthPhase,
}: ProgressAssessmentProps): ReactElement {
  // Logging in an effect keeps it out of rendering, so a redraw with the same three values records
  // nothing more; a change in one of them logs again.
  useEffect(() => {
    logMentalHealthTabEvent(MentalHealthTabTypeNameToId.MentalHealthAssessmentZindoOpened, patientId, {
      SourcePage: sourcePage,
      ProgramPhase: behavioralHealthPhase,
    });
  }, [patientId, sourcePage, behavioralHealthPhase]);
  return (
    <PatientBotFlow
      patientId={patientId}
      navigation={navigation}
      entityId={practiceConstants.phq9AndGad7EntityId}
      practiceId={practiceConstants.originalPracticeId}
      onSubmit={onSubmit}
      leftNavAction={<AssessmentLeftNavAction onConfirmExit={() => navigation.popToTop()} />}
    />
  );
}
ProgressAssessment.displayName = 'ProgressAssessment';
