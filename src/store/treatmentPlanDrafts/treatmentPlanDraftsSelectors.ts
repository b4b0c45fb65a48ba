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

export const nonMetricVitalsSelector = (state: RootState): Partial<Record<VitalType, boolean>> =>
  state.treatmentPlanDrafts.nonMetricVitals;

export const isVitalNonMetricSelector = (state: RootState, type: VitalType): boolean =>
  state.treatmentPlanDrafts.nonMetricVitals[type] === true;
