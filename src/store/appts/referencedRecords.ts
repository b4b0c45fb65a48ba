// What appointments take from neighbouring slices, in one place.
import type { RootState } from '../types';

import type { Case } from '../cases/caseTypes';
import type { Entity } from '../catalogs/catalogTypes';
import type { Doctor, Practice } from '../enums/clinicalModels';
import type { Organization } from '../organizations/organizationTypes';
import type { Patient } from '../patients/patientTypes';
import type { Slot } from '../schedule/scheduleTypes';
import type { Specialty } from '../specialties/specialtyTypes';

export { fetchCases } from '../cases/caseSaving';
export { fetchDoctors, fetchVelmorBot } from '../doctors/doctorActions';
export { fetchPractices } from '../practices/practiceActions';
export { fetchEntities, saveEntities } from '../catalogs/entityActions';
export { savePatients, fetchPatientsForDoctor2 } from '../patients/patientSaving';
export { addPatientApptIds } from '../patients/patientsReducer';
export { fetchBillsForPatientsWithDoctors } from '../bills/billsActions';
export { fetchPatientHomeCards, removeApptHomeCard } from '../homeCards/homeCardsActions';
export { refreshShownPatientCases } from '../patientCaseList/patientCaseListActions';
export { debouncedFetchNumNotifications } from '../notifications/notificationsActions';
export {
  addApptsToSchedule,
  addSlotIdsForDate,
  removeApptFromSchedule,
  saveSlots,
} from '../schedule/scheduleSlotActions';
export { sendMessages } from '../messages/messageSending';
export { supersedeEvent } from '../events/eventActions';
export { findTreatmentPlanEvent, getLatestEntityNoteEventFromCase } from '../events/eventLookups';
export { getDoctorName } from '../providerTexts/providerTexts';

export type { Case, Doctor, Entity, Organization, Patient, Practice, Slot };
export type { KpLocation } from '../enums/clinicalModels';
export type { KpEvent } from '../events/eventTypes';
export type { PartialMessage } from '../messages/messageTypes';

export const heldDoctors = (state: RootState): Record<string, Doctor> => state.doctors.doctors;
export const heldPractices = (state: RootState): Record<string, Practice> => state.practices.practices;
export const heldSpecialties = (state: RootState): Record<string, Specialty> => state.specialties;
export const heldEntities = (state: RootState): Record<string, Entity> => state.entities.byId;
export const heldSlots = (state: RootState): Record<string, Slot> => state.schedule.slots;
export const heldCases = (state: RootState): Record<string, Case> => state.cases.cases;
export const heldPatients = (state: RootState): Record<string, Patient> => state.patients.patients;
export const heldBills = (state: RootState): RootState['bills']['bills'] => state.bills.bills;
export const heldOrganizations = (state: RootState): Record<string, Organization> =>
  state.organizations.organizations;
