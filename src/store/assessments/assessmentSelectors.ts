import { createSelector } from '@reduxjs/toolkit';

import { getMaybePatientId } from '../patients/patientSelectors';
import type { RootState } from '../store';
import type { PatientAssessment, PatientAssessmentMap, PatientAssessmentSet } from './assessmentModel';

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

const setOf = (state: RootState, patientId: string, type: string): PatientAssessmentSet | undefined =>
  selectAssessmentSet(state, patientId, type);

/** The timestamps of a type's results, newest first: the keys of a list of them. */
export const selectAssessmentTimestamps: (state: RootState, patientId: string, type: string) => number[] =
  createSelector([setOf], (set) =>
    [...(set?.assessments ?? [])].sort((a, b) => b.timestamp - a.timestamp).map((one) => one.timestamp),
  );

/** A selector of one result by its timestamp, for one list row. */
export function makeSelectAssessmentRow(): (
  state: RootState,
  patientId: string,
  type: string,
  timestamp: number,
) => PatientAssessment | undefined {
  return createSelector(
    [setOf, (_state: RootState, _patientId: string, _type: string, timestamp: number) => timestamp],
    (set, timestamp) => set?.assessments?.find((one) => one.timestamp === timestamp),
  );
}
