/*
 * Turns the chosen option and the patient's stored assessments into routes and hands them to
 * `NavFlow`. The anxiety and depression scores go into `buildDiscoveryRoutes`, where they decide
 * whether the questionnaire steps are included. Moving on, whether from a step's `next` or from
 * `NavFlow` itself, goes through `push2`.
 */
import { type ReactElement, useState } from 'react';

import type { ScreenNavigation } from '@/core/navigation';
import {
  AssessmentType,
  getRecentAssessments,
  isRecentAssessment,
} from '@/store/assessments/assessmentModel';
import { selectAssessmentsByPatientId } from '@/store/assessments/assessmentSelectors';
import { useAppSelector } from '@/store/hooks';
import type { PatientAssessmentMap } from '@/store/assessments/assessmentModel';
import { NavFlow } from '@/widgets/flows';

import { buildDiscoveryRoutes } from './discoveryRoutes';

export interface DiscoveryFlowProps {
  discoveryOption: string;
  patientId: string;
  sourcePage: string;
  navigation: ScreenNavigation;
}

/** The newest score of a type when it was taken within the recent window. */
export function recentScore(map: PatientAssessmentMap | undefined, type: string): number | undefined {
  // A type with no entry counts as an empty list. The test is on the assessment and not on its
  // score, so a recent score of 0 comes back as 0 and still counts in `hasScores`.
  const { recentAssessment } = getRecentAssessments(map?.[type]?.assessments ?? []);
  return recentAssessment && isRecentAssessment(recentAssessment.date) ? recentAssessment.score : undefined;
}

/** Runs the discovery steps of the chosen kind of care; which steps run is settled when it opens. */
export function DiscoveryFlow({
  discoveryOption,
  patientId,
  sourcePage,
  navigation,
}: DiscoveryFlowProps): ReactElement {
  const map = useAppSelector((state) => selectAssessmentsByPatientId(state, { patientId }));
  // The initialiser runs on mount, so scores that reach the store during the flow do not rebuild
  // the routes; a rebuild would drop the questionnaire steps while the patient is among them.
  const [built] = useState(() =>
    buildDiscoveryRoutes(discoveryOption, {
      navigation,
      patientId,
      recentAnxietyScore: recentScore(map, AssessmentType.GAD),
      recentDepressionScore: recentScore(map, AssessmentType.PHQ),
      hideNavBar: false,
      sourcePage,
      next: (route) => navigation.push2(route),
    }),
  );
  return (
    <NavFlow
      navigation={navigation}
      route={built.route}
      routes={built.routes}
      customPush={(route) => navigation.push2(route)}
    />
  );
}
DiscoveryFlow.displayName = 'DiscoveryFlow';
