import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { bills } from '../bills/billsReducer';
import { careAdherenceDashboard } from '../careAdherenceDashboard/careAdherenceDashboardReducer';
import { patientGeneratedActivities } from '../activities/activitiesSlice';
import { patientAssessments } from '../assessments/assessmentsSlice';
import { bpCuffDevices, pulvraDevices } from '../devices/deviceSlices';
import { emptySlice } from '../emptySlice';
import { featureFlags } from '../featureFlags/featureFlagsReducer';
import { patientHomeCards } from '../homeCards/homeCardsSlice';
import { form } from '../form/formReducer';
import { organizations } from '../organizations/organizationsReducer';
import { bloodGlucoseGoals, bloodGlucoseRanges, patientMealRankings } from '../glucose/glucoseSlices';
import { onboarding, pcpSelection, regions, testKitFlow } from '../onboarding/onboardingSlices';
import { patients } from '../patients/patientsReducer';
import { patientPrograms } from '../programs/patientProgramsReducer';
import { vitalsToggle } from '../programs/vitalsToggleSlice';
import { rpmTimer } from '../rpm/rpmTimerReducer';
import { tasks } from '../tasks/tasksReducer';
import { tempLogin } from '../tempLogin/tempLoginReducer';
import { uiWithPhi } from '../uiWithPhi/uiWithPhiReducer';
import { uiWithoutPhi } from '../uiWithoutPhi/uiWithoutPhiReducer';
import { isBatchAction, RESET_STORE } from './rootActionTypes';

// One key per slice. Slices built by later work hold `emptySlice` until their reducer lands.
const sliceReducers = {
  schedule: emptySlice,
  locationRestriction: emptySlice,
  appts: emptySlice,
  apptSummaries: emptySlice,
  apptFlow: emptySlice,
  apptReasonEntities: emptySlice,
  cases: emptySlice,
  protectedDataTokens: emptySlice,
  doctors: emptySlice,
  practices: emptySlice,
  specialties: emptySlice,
  entities: emptySlice,
  conditions: emptySlice,
  imos: emptySlice,
  tests: emptySlice,
  materials: emptySlice,
  pharmacies: emptySlice,
  drugs: emptySlice,
  medications: emptySlice,
  schemas: emptySlice,
  entityPdfTemplates: emptySlice,
  autocomplete: emptySlice,
  treatmentPlanDrafts: emptySlice,
  experiments: emptySlice,
  featureFlags,
  flags: emptySlice,
  locations: emptySlice,
  flowHealthLabLocations: emptySlice,
  uiWithoutPhi,
  uiWithPhi,
  tempLogin,
  notifications: emptySlice,
  notificationProcessing: emptySlice,
  websockets: emptySlice,
  tasks,
  careAdherenceDashboard,
  patients,
  consumers: emptySlice,
  bills,
  carriers: emptySlice,
  onboarding,
  testKitFlow,
  patientHomeCards,
  organizations,
  regions,
  pcpSelection,
  vitalsToggle,
  patientGeneratedActivities,
  bloodGlucoseGoals,
  bloodGlucoseRanges,
  patientMealRankings,
  patientPrograms,
  rpmTimer,
  pulvraDevices,
  bpCuffDevices,
  patientAssessments,
  form,
};

const combinedReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combinedReducer>;

export const sliceKeys = Object.keys(sliceReducers) as (keyof RootState)[];

/**
 * The slices combined, plus the two root actions: a batch applies its actions in order in
 * one pass, and a reset gives every slice its default state (the UI slice keeps what it
 * keeps across a reset).
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (isBatchAction(action)) {
    return action.actions.reduce<RootState>(
      (next, listed) => rootReducer(next, listed as UnknownAction),
      state ?? combinedReducer(undefined, action),
    );
  }
  if (action.type === RESET_STORE) {
    return combinedReducer(state ? { uiWithoutPhi: state.uiWithoutPhi } : undefined, action);
  }
  return combinedReducer(state, action);
}
