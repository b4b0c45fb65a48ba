import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { consumers } from '../accountHolders/consumersReducer';
import { apptFlow } from '../apptFlow/apptFlowReducer';
import { autocomplete } from '../autocomplete/autocompleteReducer';
import { apptReasonEntities } from '../apptReasons/apptReasonEntitiesReducer';
import { appts } from '../appts/apptsReducer';
import { apptSummaries } from '../appts/apptSummariesReducer';
import { bills } from '../bills/billsReducer';
import { conditions, entities, imos, materials, pharmacies, tests } from '../catalogs/catalogReducers';
import { cases } from '../cases/casesReducer';
import { careAdherenceDashboard } from '../careAdherenceDashboard/careAdherenceDashboardReducer';
import { doctors } from '../doctors/doctorsReducer';
import { drugs } from '../drugs/drugsReducer';
import { patientGeneratedActivities } from '../activities/activitiesSlice';
import { patientAssessments } from '../assessments/assessmentsSlice';
import { bpCuffDevices, pulvraDevices } from '../devices/deviceSlices';
import { experiments } from '../experiments/experimentsReducer';
import { featureFlags } from '../featureFlags/featureFlagsReducer';
import { flags } from '../featureFlags/flagsReducer';
import { carriers } from '../insurance/carriersReducer';
import { patientHomeCards } from '../homeCards/homeCardsSlice';
import { form } from '../form/formReducer';
import { nextSlots } from '../nextSlots/nextSlotsSlice';
import { notificationProcessing } from '../notificationProcessing/notificationProcessingReducer';
import { notifications } from '../notifications/notificationsReducer';
import { websockets } from '../notifications/websocketsReducer';
import { medications } from '../medications/medicationsReducer';
import { messagesSettings } from '../messagesSettings/messagesSettingsSlice';
import { flowHealthLabLocations, locations } from '../locations/locationsReducer';
import { organizations } from '../organizations/organizationsReducer';
import { bloodGlucoseGoals, bloodGlucoseRanges, patientMealRankings } from '../glucose/glucoseSlices';
import { onboarding, pcpSelection, regions, testKitFlow } from '../onboarding/onboardingSlices';
import { patientCaseList } from '../patientCaseList/patientCaseListSlice';
import { followUpTxs } from '../followUpTxs/followUpTxsSlice';
import { patients } from '../patients/patientsReducer';
import { practices } from '../practices/practicesReducer';
import { protectedDataTokens } from '../protectedData/protectedDataTokensReducer';
import { schemas } from '../schemas/schemasReducer';
import { locationRestrictions } from '../schedule/locationRestrictionsReducer';
import { schedule } from '../schedule/scheduleReducer';
import { specialties } from '../specialties/specialtiesReducer';
import { staffBooking } from '../staffBooking/staffBookingSlice';
import { patientPrograms } from '../programs/patientProgramsReducer';
import { vitalsToggle } from '../programs/vitalsToggleSlice';
import { rpmTimer } from '../rpm/rpmTimerReducer';
import { tasks } from '../tasks/tasksReducer';
import { treatmentPlanDrafts } from '../treatmentPlanDrafts/treatmentPlanDraftsReducer';
import { entityPdfTemplates } from '../templates/entityPdfTemplates';
import { tempLogin } from '../tempLogin/tempLoginReducer';
import { uiWithPhi } from '../uiWithPhi/uiWithPhiReducer';
import { uiWithoutPhi } from '../uiWithoutPhi/uiWithoutPhiReducer';
import { isBatchAction, RESET_STORE } from './rootActionTypes';

// One key per slice.
const sliceReducers = {
  schedule,
  locationRestriction: locationRestrictions,
  appts,
  apptSummaries,
  apptFlow,
  apptReasonEntities,
  cases,
  protectedDataTokens,
  doctors,
  practices,
  specialties,
  entities,
  conditions,
  imos,
  tests,
  materials,
  pharmacies,
  drugs,
  medications,
  schemas,
  entityPdfTemplates,
  autocomplete,
  treatmentPlanDrafts,
  experiments,
  featureFlags,
  flags,
  locations,
  flowHealthLabLocations,
  uiWithoutPhi,
  uiWithPhi,
  tempLogin,
  notifications,
  notificationProcessing,
  websockets,
  tasks,
  careAdherenceDashboard,
  patients,
  consumers,
  bills,
  carriers,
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
  messagesSettings,
  patientCaseList,
  staffBooking,
  followUpTxs,
  nextSlots,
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
