import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';
import { type DraftInput, type TreatmentPlanDraftsState } from './treatmentPlanDraftsReducer';
import type { VitalType } from './vitals';

const emptyInput: Partial<DraftInput> = Object.freeze({});

export const treatmentPlanDraftsStateSelector = (state: RootState): TreatmentPlanDraftsState =>
  state.treatmentPlanDrafts;

export const apptIdSelector = (_state: RootState, apptId: string): string => apptId;

export const treatmentPlanDraftsInputByApptIdSelector = createSelector(
  [treatmentPlanDraftsStateSelector, apptIdSelector],
  (drafts, apptId): Partial<DraftInput> => drafts.inputs[apptId] ?? emptyInput,
);

/**
 * The input an editor of the visit works on; an entry outside any visit keeps its input under
 * the case, where `saveInputState` puts it when it has no appointment.
 */
export function draftInputOf(
  state: RootState,
  caseId: string,
  apptId: string | undefined,
): DraftInput | undefined {
  return state.treatmentPlanDrafts.inputs[apptId || caseId];
}

export const nonMetricVitalsSelector = (state: RootState): Partial<Record<VitalType, boolean>> =>
  state.treatmentPlanDrafts.nonMetricVitals;

export const isVitalNonMetricSelector = (state: RootState, type: VitalType): boolean =>
  state.treatmentPlanDrafts.nonMetricVitals[type] === true;
