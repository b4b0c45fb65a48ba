/*
 * Keeps what the app knows about patients in one Redux slice: the patient records, plus side maps
 * that are mostly keyed by patient id. An action reaches the reducer, which picks a case by its
 * type string and builds the next state from copies, so held objects are not changed in place. Two
 * helpers do most of the writing. One edits a held patient record and does nothing when there is
 * none; the other replaces a patient's entry in a side map and creates it when absent. Some cases
 * merge with what is held and others replace it, so check which applies before reusing an action.
 */
import type { Action } from '@reduxjs/toolkit';

import { ProviderPanelRole } from '@/store/enums/clinicalEnums';

import type { CareTeamMember, Patient, PatientAddress, PatientHx } from './patientTypes';

export const SAVE_PATIENTS = 'patients/SAVE_PATIENTS';
export const ADD_PATIENT_HXS = 'patients/ADD_PATIENT_HXS';
export const SAVE_GENDER = 'patients/SAVE_GENDER';
export const SAVE_SEX_ASSIGNED_AT_BIRTH = 'patients/SAVE_SEX_ASSIGNED_AT_BIRTH';
export const SAVE_GENDER_IDENTITY = 'patients/SAVE_GENDER_IDENTITY';
export const SAVE_EMAIL = 'patients/SAVE_EMAIL';
export const SAVE_PRACTICEID_WITH_SIGNED_CONSENT = 'patients/SAVE_PRACTICEID_WITH_SIGNED_CONSENT';
export const SAVE_PREFERRED_LOCATION = 'patients/SAVE_PREFERRED_LOCATION';
export const SAVE_APPT_CAMPAIGN_ELIGIBILITY_BY_PATIENT_ID =
  'patients/SAVE_APPT_CAMPAIGN_ELIGIBILITY_BY_PATIENT_ID';
export const SAVE_INSURANCE_COVERAGES_LOOKUP = 'patients/SAVE_INSURANCE_COVERAGES_LOOKUP';
export const ADD_CARE_TEAM_MEMBER = 'patients/ADD_CARE_TEAM_MEMBER';
export const REMOVE_CARE_TEAM_MEMBER = 'patients/REMOVE_CARE_TEAM_MEMBER';
export const SAVE_CARE_TEAM = 'patients/SAVE_CARE_TEAM';
export const ADD_PATIENT_CASE_IDS = 'patients/ADD_PATIENT_CASE_IDS';
export const ADD_PATIENT_APPT_IDS = 'patients/ADD_PATIENT_APPT_IDS';
export const SAVE_PATIENT_ADDRESSES = 'patients/SAVE_PATIENT_ADDRESSES';
export const SAVE_PATIENT_BP_CUFF_SIZE = 'patients/SAVE_PATIENT_BP_CUFF_SIZE';
export const SAVE_ENROLLED_PROGRAMS = 'patients/SAVE_ENROLLED_PROGRAMS';
export const SAVE_PROGRAM_ELIGIBILITY = 'patients/SAVE_PROGRAM_ELIGIBILITY';
export const SAVE_INSURANCE_COVERAGE_BUNDLE = 'patients/SAVE_INSURANCE_COVERAGE_BUNDLE';
export const SAVE_ALL_INSURANCE_COVERAGES = 'patients/SAVE_ALL_INSURANCE_COVERAGES';
export const REMOVE_PATIENT_ADDRESS = 'patients/REMOVE_PATIENT_ADDRESS';
export const SAVE_EMERGENCY_CONTACT = 'patients/SAVE_EMERGENCY_CONTACT';
export const SAVE_CONNECTED_DEVICES = 'patients/SAVE_CONNECTED_DEVICES';
export const REMOVE_CONNECTED_DEVICE = 'patients/REMOVE_CONNECTED_DEVICE';

/**
 * A lookup with an id that was not stored gives undefined at run time although the type says T,
 * which is why the reducer falls back with `?? []` before it reads a list.
 */
type ById<T> = Record<string, T>;

/**
 * The side maps are filled independently of `patients`, so one can hold an entry for a patient
 * whose record is not loaded.
 */
export interface PatientsState {
  patients: ById<Patient>;
  primaryDoctorIds: ById<string>;
  caseIds: ById<string[]>;
  apptIds: ById<string[]>;
  /**
   * Null and undefined are allowed as held values, so a key being present does not prove there is
   * something to read.
   */
  hxs: ById<PatientHx | null | undefined>;
  doctorIds: ById<string[]>;
  emergencyContacts: ById<unknown>;
  patientAddresses: ById<PatientAddress[]>;
  allInsuranceCoverages: ById<unknown[]>;
  insuranceCoverageBundles: ById<unknown>;
  insuranceCoveragesLookup: ById<unknown>;
  apptCampaignEligibilityByPatientId: ById<unknown>;
  connectedDevices: ById<unknown[]>;
  careTeams: ById<CareTeamMember[]>;
  enrolledPrograms: ById<unknown[]>;
  /**
   * Two levels: patient id, then appointment id. Saves made without an appointment share one key
   * of their own.
   */
  programEligibilities: ById<ById<unknown>>;
}

export const defaultState: PatientsState = {
  patients: {},
  primaryDoctorIds: {},
  caseIds: {},
  apptIds: {},
  hxs: {},
  doctorIds: {},
  emergencyContacts: {},
  patientAddresses: {},
  allInsuranceCoverages: {},
  insuranceCoverageBundles: {},
  insuranceCoveragesLookup: {},
  apptCampaignEligibilityByPatientId: {},
  connectedDevices: {},
  careTeams: {},
  enrolledPrograms: {},
  programEligibilities: {},
};
export const defaultPatientsState = defaultState;

// Plain action creators.
export const addPatientCaseIds = (patientId: string, caseIds: string[]) =>
  ({ type: ADD_PATIENT_CASE_IDS, patientId, caseIds }) as const;
export const addPatientApptIds = (patientId: string, apptIds: string[]) =>
  ({ type: ADD_PATIENT_APPT_IDS, patientId, apptIds }) as const;
/**
 * Carries no patientId because each address names its own patient; one action can cover several
 * patients.
 */
export const savePatientAddresses = (patientAddresses: PatientAddress[]) =>
  ({ type: SAVE_PATIENT_ADDRESSES, patientAddresses }) as const;
export const savePatientBPCuffSize = (patientId: string, size: string) =>
  ({ type: SAVE_PATIENT_BP_CUFF_SIZE, patientId, size }) as const;
export const saveCareTeam = (patientId: string, members: CareTeamMember[]) =>
  ({ type: SAVE_CARE_TEAM, patientId, members }) as const;
export const saveEnrolledPrograms = (patientId: string, programs: unknown[]) =>
  ({ type: SAVE_ENROLLED_PROGRAMS, patientId, programs }) as const;
export const saveProgramEligibility = (patientId: string, eligibilitySchema: unknown, apptId?: string) =>
  ({ type: SAVE_PROGRAM_ELIGIBILITY, patientId, eligibilitySchema, apptId }) as const;
export const saveInsuranceCoverageBundle = (patientId: string, bundle: unknown) =>
  ({ type: SAVE_INSURANCE_COVERAGE_BUNDLE, patientId, bundle }) as const;

/**
 * Redux's Action declares only `type`, so the other fields are read as unknown and cast where
 * used. The compiler does not check that an action's field names match those the reducer reads;
 * rename both sides together.
 */
interface AnyFields {
  type: string;
  [field: string]: unknown;
}

/**
 * A Set keeps the first occurrence, so the order in which callers join their lists decides where a
 * repeated id ends up.
 */
const withoutDuplicates = (ids: string[]): string[] => [...new Set(ids)];

function updatePatient(
  state: PatientsState,
  patientId: string,
  change: (patient: Patient) => Patient,
): PatientsState {
  const patient = state.patients[patientId];
  // Returning the same state object drops the change instead of creating a partial record, and
  // subscribers see nothing new.
  if (!patient) return state;
  return { ...state, patients: { ...state.patients, [patientId]: change(patient) } };
}

/**
 * Replaces the patient's whole entry; a case that wants to merge must build the merged value
 * first. The type parameter ties the value to the chosen map, though values typed unknown pass
 * unchecked.
 */
function setIn<K extends keyof PatientsState>(
  state: PatientsState,
  key: K,
  patientId: string,
  value: PatientsState[K][string],
): PatientsState {
  return { ...state, [key]: { ...state[key], [patientId]: value } };
}

/**
 * The count of cases comes with the directory's answers; a record answered without it (a light
 * record, one patient's read, an edit's answer) keeps the count already held, so that the
 * directory and the previous searches read one number.
 */
function withHeldCaseCount(patient: Patient, held: Patient | undefined): Patient {
  // Testing the type rather than truthiness lets a count of 0 through: with 3 held, an incoming 0
  // gives 0, while an incoming record without a count keeps 3.
  if (typeof patient.numCases === 'number' || typeof held?.numCases !== 'number') return patient;
  return { ...patient, numCases: held.numCases };
}

export function patients(state: PatientsState = defaultState, action: Action): PatientsState {
  const a = action as AnyFields;
  // Undefined for actions that carry no patientId, such as SAVE_PATIENTS; their cases must not use
  // it.
  const patientId = a.patientId as string;
  switch (a.type) {
    case SAVE_PATIENTS: {
      // Apart from the case count, an incoming record replaces the held one entirely. The loop
      // reads from this copy, so when a list names a patient twice the later record wins and can
      // still take its count from the earlier one.
      const next = { ...state.patients };
      for (const patient of a.patients as Patient[])
        next[patient.id] = withHeldCaseCount(patient, next[patient.id]);
      return { ...state, patients: next };
    }
    case ADD_PATIENT_HXS:
      // The payload is itself keyed by patient id: entries it names are replaced, the others stay.
      return { ...state, hxs: { ...state.hxs, ...(a.payload as ById<PatientHx>) } };
    case SAVE_GENDER:
      // Both fields are written together, so an action without `otherGender` clears the text held
      // from an earlier choice.
      return updatePatient(state, patientId, (p) => ({
        ...p,
        gender: a.gender as string,
        otherGender: a.otherGender as string,
      }));
    case SAVE_SEX_ASSIGNED_AT_BIRTH:
      return updatePatient(state, patientId, (p) => ({
        ...p,
        sexAssignedAtBirth: a.sexAssignedAtBirth as string,
      }));
    case SAVE_GENDER_IDENTITY:
      return updatePatient(state, patientId, (p) => ({ ...p, genderIdentity: a.genderIdentity as string }));
    case SAVE_EMAIL:
      return updatePatient(state, patientId, (p) => ({ ...p, userEmail: a.email as string }));
    case SAVE_PRACTICEID_WITH_SIGNED_CONSENT:
      // The list may be absent on a record, hence the fallback. Saving the same practice again
      // adds no second entry.
      return updatePatient(state, patientId, (p) => ({
        ...p,
        practiceIdsWithSignedConsent: withoutDuplicates([
          ...(p.practiceIdsWithSignedConsent ?? []),
          a.practiceId as string,
        ]),
      }));
    case SAVE_PREFERRED_LOCATION:
      // Only an existing membership is changed; when none matches the practice, no membership is
      // added.
      return updatePatient(state, patientId, (p) => ({
        ...p,
        memberships: p.memberships.map((m) =>
          m.practiceId === a.practiceId ? { ...m, preferredLocationId: a.locationId as string } : m,
        ),
      }));
    case SAVE_APPT_CAMPAIGN_ELIGIBILITY_BY_PATIENT_ID:
      return setIn(state, 'apptCampaignEligibilityByPatientId', patientId, a.apptCampaignEligibility);
    case SAVE_INSURANCE_COVERAGES_LOOKUP:
      return {
        ...state,
        insuranceCoveragesLookup: {
          ...state.insuranceCoveragesLookup,
          ...(a.insuranceCoveragesLookup as ById<unknown>),
        },
      };
    // Say d1 is held as primary care provider and in a second role. Adding d2 as primary care
    // provider drops d1's entry for that role and keeps the other. Adding d2 in the second role
    // keeps both d1 entries. Adding d1 again in a role already held removes the old entry and
    // appends it at the end, so no pair appears twice.
    case ADD_CARE_TEAM_MEMBER:
      // The doctor's other roles stay; a patient has one primary care provider, as the back end
      // keeps the role on one entry that moves to the chosen doctor.
      return setIn(state, 'careTeams', patientId, [
        ...(state.careTeams[patientId] ?? []).filter(
          (m) =>
            m.role !== a.role ||
            (m.doctorId !== a.doctorId && a.role !== ProviderPanelRole.PrimaryCareProvider),
        ),
        { doctorId: a.doctorId as string, role: a.role as string },
      ]);
    // Matches on the doctor alone, so all of that doctor's roles go at once. The patient keeps an
    // empty list rather than losing the key.
    case REMOVE_CARE_TEAM_MEMBER:
      return setIn(
        state,
        'careTeams',
        patientId,
        (state.careTeams[patientId] ?? []).filter((m) => m.doctorId !== a.doctorId),
      );
    case SAVE_CARE_TEAM:
      return setIn(state, 'careTeams', patientId, a.members as CareTeamMember[]);
    case ADD_PATIENT_CASE_IDS:
      // Held ids come first and keep their places: held [1, 2] with added [2, 3] gives [1, 2, 3].
      return setIn(
        state,
        'caseIds',
        patientId,
        withoutDuplicates([...(state.caseIds[patientId] ?? []), ...(a.caseIds as string[])]),
      );
    case ADD_PATIENT_APPT_IDS:
      // A repeated id therefore moves forward: held [a, b] with incoming [b, c] gives [b, c, a].
      // Nothing is sorted by date here, so the caller's order counts.
      return setIn(
        state,
        'apptIds',
        patientId,
        // A visit just booked or loaded goes ahead of those held: the lists read newest first.
        withoutDuplicates([...(a.apptIds as string[]), ...(state.apptIds[patientId] ?? [])]),
      );
    case SAVE_PATIENT_ADDRESSES: {
      // Merges into the held lists: an address missing from the action stays until
      // REMOVE_PATIENT_ADDRESS takes it out.
      const next = { ...state.patientAddresses };
      for (const address of a.patientAddresses as PatientAddress[]) {
        // Dropping the held address with the same id first makes an edit a replacement, not a
        // duplicate.
        const list = (next[address.patientId] ?? []).filter((held) => held.id !== address.id);
        // The sort works on a new array, so the held list is not mutated, and ordering by id keeps
        // an edited address in its place.
        next[address.patientId] = [...list, address].sort((x, y) => (x.id < y.id ? -1 : x.id > y.id ? 1 : 0));
      }
      return { ...state, patientAddresses: next };
    }
    case REMOVE_PATIENT_ADDRESS:
      return setIn(
        state,
        'patientAddresses',
        patientId,
        (state.patientAddresses[patientId] ?? []).filter((held) => held.id !== a.patientAddressId),
      );
    case SAVE_EMERGENCY_CONTACT:
      return setIn(state, 'emergencyContacts', patientId, a.emergencyContact);
    case SAVE_CONNECTED_DEVICES:
      return setIn(state, 'connectedDevices', patientId, a.connectedDevices as unknown[]);
    case REMOVE_CONNECTED_DEVICE:
      // Devices are held as unknown, so the id is read through a cast that nothing checks at run
      // time.
      return setIn(
        state,
        'connectedDevices',
        patientId,
        (state.connectedDevices[patientId] ?? []).filter(
          (device) => (device as { id?: string }).id !== a.connectedDeviceId,
        ),
      );
    case SAVE_PATIENT_BP_CUFF_SIZE:
      return updatePatient(state, patientId, (p) => ({ ...p, bloodPressureCuffSize: a.size as string }));
    case SAVE_ENROLLED_PROGRAMS:
      return setIn(state, 'enrolledPrograms', patientId, a.programs as unknown[]);
    case SAVE_PROGRAM_ELIGIBILITY:
      // Spreading the earlier entry keeps the eligibility of other appointments; spreading
      // undefined on the first save is harmless.
      return setIn(state, 'programEligibilities', patientId, {
        ...state.programEligibilities[patientId],
        [(a.apptId as string | undefined) ?? '']: a.eligibilitySchema,
      });
    case SAVE_INSURANCE_COVERAGE_BUNDLE:
      return setIn(state, 'insuranceCoverageBundles', patientId, a.bundle);
    case SAVE_ALL_INSURANCE_COVERAGES:
      return setIn(state, 'allInsuranceCoverages', patientId, a.coverages as unknown[]);
    default:
      // Redux offers the slice actions meant for others too; the same reference tells subscribers
      // that nothing changed.
      return state;
  }
}
