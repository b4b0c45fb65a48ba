import { consumers } from '../accountHolders/consumersReducer';
import { autocomplete } from '../autocomplete/autocompleteReducer';
import { apptReasonEntities } from '../apptReasons/apptReasonEntitiesReducer';
import { appts } from '../appts/apptsReducer';
import { apptSummaries } from '../appts/apptSummariesReducer';
import { bills } from '../bills/billsReducer';
import { conditions, entities, imos, materials, pharmacies, tests } from '../catalogs/catalogReducers';
import { cases } from '../cases/casesReducer';
import { careAdherenceDashboard } from '../careAdherenceDashboard/careAdherenceDashboardReducer';
import { drugs } from '../drugs/drugsReducer';
import { patientGeneratedActivities } from '../activities/activitiesSlice';
import { patientAssessments } from '../assessments/assessmentsSlice';
import { bpCuffDevices, pulvraDevices } from '../devices/deviceSlices';
import { carriers } from '../insurance/carriersReducer';
import { notificationProcessing } from '../notificationProcessing/notificationProcessingReducer';
import { medications } from '../medications/medicationsReducer';
import { messagesSettings } from '../messagesSettings/messagesSettingsSlice';
import { flowHealthLabLocations, locations } from '../locations/locationsReducer';
import { bloodGlucoseGoals, bloodGlucoseRanges, patientMealRankings } from '../glucose/glucoseSlices';
import { onboarding, pcpSelection, regions, testKitFlow } from '../onboarding/onboardingSlices';
import { patientCaseList } from '../patientCaseList/patientCaseListSlice';
import { followUpTxs } from '../followUpTxs/followUpTxsSlice';
import { nextSlots } from '../nextSlots/nextSlotsSlice';
import { schemas } from '../schemas/schemasReducer';
import { locationRestrictions } from '../schedule/locationRestrictionsReducer';
import { schedule } from '../schedule/scheduleReducer';
import { staffBooking } from '../staffBooking/staffBookingSlice';
import { patientPrograms } from '../programs/patientProgramsReducer';
import { vitalsToggle } from '../programs/vitalsToggleSlice';
import { rpmTimer } from '../rpm/rpmTimerReducer';
import { tasks } from '../tasks/tasksReducer';
import { treatmentPlanDrafts } from '../treatmentPlanDrafts/treatmentPlanDraftsReducer';
import { entityPdfTemplates } from '../templates/entityPdfTemplates';

// The slices of the signed-in screens, one key each. The log-in page and the shell before a
// sign-in read none of them: they come with the signed-in screens' code and are added to the
// store then (rootReducer.ts).
export const signedInReducers = {
  schedule,
  locationRestriction: locationRestrictions,
  appts,
  apptSummaries,
  apptReasonEntities,
  cases,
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
  locations,
  flowHealthLabLocations,
  notificationProcessing,
  tasks,
  careAdherenceDashboard,
  consumers,
  bills,
  carriers,
  onboarding,
  testKitFlow,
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
  messagesSettings,
  patientCaseList,
  staffBooking,
  followUpTxs,
  nextSlots,
};

export type SignedInReducers = typeof signedInReducers;
