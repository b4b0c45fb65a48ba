/*
 * Runs the PHQ-8 and GAD-7 questionnaire as a `PatientBotFlow` and reports its two ways out
 * through callbacks: `onSubmit` for a submission and `onExit` for a confirmed exit. The base
 * component does not depend on the discovery steps around it. `SymptomsAssessmentStep` adapts it
 * to them, turning a submission into the next step and an exit into a logged cancel.
 */
import { type ReactElement, useEffect } from 'react';

import { practiceConstants } from '@/core/env/practiceConstants';
import type { ScreenNavigation } from '@/core/navigation';
import { PatientBotFlow } from '@/patient/home/actionables/drawers/questionnaireDrawers';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { MentalHealthTabTypeNameToId } from '@/services/analytics/mentalHealthTabTypeNameToId';

import { AssessmentLeftNavAction } from '../progress/AssessmentLeftNavAction';
import { cancelFlow, trackCancelMentalHealthDiscoveryFlow } from './discoveryNavigation';
import type { DiscoveryStepProps } from './discoverySteps';

export interface SymptomsAssessmentProps {
  patientId: string;
  navigation: ScreenNavigation;
  onSubmit: () => unknown;
  onExit: () => unknown;
  sourcePage: string;
}

/** The self-assessment: the combined depression and anxiety questionnaire in a case of its own. */
export function SymptomsAssessment({
  patientId,
  navigation,
  onSubmit,
  onExit,
  sourcePage,
}: SymptomsAssessmentProps): ReactElement {
  // As an effect this logs after mounting and again if the patient or source page changes, not on
  // every render. It calls `appAnalytics.logEvent` directly, so unlike the cancel below it does
  // not go through the discovery flow's logging.
  useEffect(() => {
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: MentalHealthTabTypeNameToId.MentalHealthAssessmentZindoOpened,
      patientId,
      extraData: { SourcePage: sourcePage },
    });
  }, [patientId, sourcePage]);
  return (
    <PatientBotFlow
      patientId={patientId}
      navigation={navigation}
      entityId={practiceConstants.phq8AndGad7EntityId}
      practiceId={practiceConstants.originalPracticeId}
      onSubmit={onSubmit}
      leftNavAction={<AssessmentLeftNavAction onConfirmExit={onExit} />}
    />
  );
}

/**
 * The `hasNewestScores: true` given to `next` is the flow data that
 * `getSymptomsAssessmentResultsStep` reads. Without it the results screen would offer a step back
 * into the questionnaire just submitted.
 */
export function SymptomsAssessmentStep({
  navigation,
  next,
  patientId,
  sourcePage,
}: DiscoveryStepProps): ReactElement {
  return (
    <SymptomsAssessment
      patientId={patientId}
      navigation={navigation}
      sourcePage={sourcePage}
      onSubmit={() => next({ hasNewestScores: true })}
      onExit={() => {
        trackCancelMentalHealthDiscoveryFlow('DiscoveryAssessmentZindo', sourcePage, patientId);
        cancelFlow(navigation);
      }}
    />
  );
}
SymptomsAssessmentStep.displayName = 'SymptomsAssessmentStep';
