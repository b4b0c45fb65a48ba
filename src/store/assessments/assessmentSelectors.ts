import { createSelector } from '@reduxjs/toolkit';

import { getMaybePatientId } from '../patients/patientSelectors';
import type { RootState } from '../store';
import type { PatientAssessmentMap, PatientAssessmentSet } from './assessmentModel';

const assessmentsSlice = (state: RootState): RootState['patientAssessments'] => state.patientAssessments;

/** The patient's results by type; the same object until the slice or the patient changes. */
export const selectAssessmentsByPatientId: (
  state: RootState,
  properties?: { patientId?: string | null },
) => PatientAssessmentMap | undefined = createSelector(
  [
    assessmentsSlice,
    (state: RootState, properties?: { patientId?: string | null }) =>
      getMaybePatientId(state, { patientId: properties?.patientId ?? undefined }),
  ],
  (slice, patientId) => (patientId ? slice[patientId]?.assessments : undefined),
);

/** One type's results of a patient. */
export function selectAssessmentSet(
  state: RootState,
  patientId: string | undefined,
  type: string,
): PatientAssessmentSet | undefined {
  return selectAssessmentsByPatientId(state, { patientId })?.[type];
}

/** How many results of a type the patient has. */
export function selectAssessmentCount(state: RootState, patientId: string | undefined, type: string): number {
  return selectAssessmentSet(state, patientId, type)?.assessments?.length ?? 0;
}
