/*
 * Plain lookups into the store state: two return a slice's field as it is held, and the
 * eligibility one delegates to the patients' selector, adding only the type of its two-level
 * record.
 */
import { patientEligibilitySelector } from '../patients/patientSelectors';
import type { ProgramEligibility } from './programTypes';
import type { VitalsToggleKey } from './vitalsToggleSlice';
import type { RootState } from '../types';

export const vitalsToggleSelector = (state: RootState): VitalsToggleKey =>
  state.vitalsToggle.vitalsToggleState;

export const patientProgramEligibilitySelector = (
  state: RootState,
): Record<string, Record<string, ProgramEligibility>> => patientEligibilitySelector(state);

export const bloodGlucoseGoalsSelector = (
  state: RootState,
): RootState['bloodGlucoseGoals']['bloodGlucoseGoals'] => state.bloodGlucoseGoals.bloodGlucoseGoals;
