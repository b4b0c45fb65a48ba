/*
 * Keeps the input typed for a treatment plan, stored by case id and, when one is given, by
 * appointment id too, plus a flag per vital for non-metric units. The two action creators build
 * plain actions, the type guards narrow them, and the reducer merges each into a new state object.
 * An action it does not know returns the same state object, so selectors memoised on it keep their
 * results.
 */
import type { Action } from '@reduxjs/toolkit';

import { defaultVital, type VitalType, type Vitals } from './vitals';

export const SAVE_INPUT_STATE = 'treatmentPlanDrafts/SAVE_INPUT_STATE';
export const SAVE_METRIC_SETTING = 'treatmentPlanDrafts/SAVE_METRIC_SETTING';

export interface DraftInput {
  text: string;
  vital: Vitals;
  vitalsActive: Partial<Record<VitalType, boolean>>;
}

export const defaultInput: Readonly<DraftInput> = Object.freeze({
  text: '',
  vital: defaultVital,
  vitalsActive: {},
});

export interface TreatmentPlanDraftsState {
  inputs: Record<string, DraftInput>;
  nonMetricVitals: Partial<Record<VitalType, boolean>>;
}

const initialState: TreatmentPlanDraftsState = { inputs: {}, nonMetricVitals: {} };

export interface SaveInputStateAction {
  type: typeof SAVE_INPUT_STATE;
  caseId: string;
  apptId?: string;
  input: Partial<DraftInput>;
}

export interface SaveMetricSettingAction {
  type: typeof SAVE_METRIC_SETTING;
  field: VitalType;
  setting: boolean;
}

export function saveInputState(
  caseId: string,
  apptId: string | undefined,
  input: Partial<DraftInput>,
): SaveInputStateAction {
  return { type: SAVE_INPUT_STATE, caseId, apptId, input };
}

export function saveMetricSetting(field: VitalType, setting: boolean): SaveMetricSettingAction {
  return { type: SAVE_METRIC_SETTING, field, setting };
}

function isSaveInput(action: Action): action is SaveInputStateAction {
  return action.type === SAVE_INPUT_STATE;
}

function isSaveMetric(action: Action): action is SaveMetricSettingAction {
  return action.type === SAVE_METRIC_SETTING;
}

export function treatmentPlanDrafts(
  state: TreatmentPlanDraftsState = initialState,
  action: Action,
): TreatmentPlanDraftsState {
  if (isSaveInput(action)) {
    const { caseId, apptId, input } = action;
    // The input is partial: keys it leaves out keep their saved value, or the default on a first
    // save. The merge is shallow, so a `vital` passed in replaces the whole object: saving `{
    // vital: { pulse: 90 } }` over a stored pulse and temperature leaves only the pulse.
    const inputs = { ...state.inputs, [caseId]: { ...(state.inputs[caseId] ?? defaultInput), ...input } };
    if (apptId) inputs[apptId] = { ...(state.inputs[apptId] ?? defaultInput), ...input };
    return { ...state, inputs };
  }
  if (isSaveMetric(action)) {
    return { ...state, nonMetricVitals: { ...state.nonMetricVitals, [action.field]: action.setting } };
  }
  return state;
}
