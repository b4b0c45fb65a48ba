/*
 * Shows the assessment results with a Continue button that logs the confirmation and then
 * advances. `hasNewestScores` goes straight to the wrapper and is true when the questionnaire was
 * submitted in this run.
 */
import type { ReactElement } from 'react';

import { MentalHealthDiscoveryFlowTypeNameToId as FlowIds } from '@/services/analytics/mentalHealthDiscoveryFlowTypeNameToId';
import { primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { AssessmentResultsWrapper } from '../results/AssessmentResultsWrapper';
import { logDiscoveryEvent } from './discoveryNavigation';
import type { DiscoveryStepProps } from './discoverySteps';
import { ContinueFlowButton } from './flowButtons';

/** The results of the flow, with its Continue. */
export function SymptomsAssessmentResultsStep({
  navigation,
  next,
  patientId,
  sourcePage,
  hasNewestScores,
}: DiscoveryStepProps & { hasNewestScores: boolean }): ReactElement {
  return (
    <AssessmentResultsWrapper
      patientId={patientId}
      navigation={navigation}
      hasNewestScores={hasNewestScores}
      button={
        <ContinueFlowButton
          onPress={() => {
            // Logging comes first and is not awaited; the result of `next` is returned, so a
            // promise from it reaches the button.
            logDiscoveryEvent(FlowIds.MentalHealthDiscoveryResultConfirmButtonClicked, sourcePage, patientId);
            return next();
          }}
        />
      }
    />
  );
}
SymptomsAssessmentResultsStep.displayName = 'SymptomsAssessmentResultsStep';
// `getSymptomsAssessmentResultsStep` sets the same background on its route, so a change of colour
// has to be made in both places.
SymptomsAssessmentResultsStep.passNavProps = { style: { backgroundColor: primaryBackgroundColor } };
