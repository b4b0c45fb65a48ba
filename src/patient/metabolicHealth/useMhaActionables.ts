/*
 * Queries the actionables of one patient, narrowed at the root to the metabolic health assessment
 * specialty.
 */
import { useMemo } from 'react';

import { practiceConstants } from '@/core/env/practiceConstants';
import {
  type ActionableListResult,
  useActionablesByFiltersByStateByPatientQuery,
} from '@/patient/home/actionables/actionableQueries';

/** The patient's to-dos of the assessment's specialty, in any state. */
export function useMhaActionables(patientId: string): ActionableListResult {
  // Memoized so the query receives the same variables object on each render until patientId
  // changes.
  const variables = useMemo(
    () => ({
      patientId,
      filters: { root: { specialtyId: practiceConstants.metabolicHealthAssessmentSpecialtyId } },
    }),
    [patientId],
  );
  return useActionablesByFiltersByStateByPatientQuery({ variables });
}
