import type { Action } from '@reduxjs/toolkit';

import { pathSegment } from '@/app/url/urlFunctions';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { PcpSelectionTypeNameToId } from '@/services/analytics/pcpSelectionTypeNameToId';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';
import { logToSentry } from '@/services/errorReporting/sentry';
import { AlertView } from '@/ui/AlertView';

import { fetchOrganizations } from '../organizations/organizationsActions';
import { batchActions } from '../root/rootActionTypes';
import type { AppThunk } from '../types';
import {
  ADD_CARE_TEAM_MEMBER,
  ADD_PATIENT_HXS,
  REMOVE_CARE_TEAM_MEMBER,
  SAVE_GENDER,
  SAVE_PATIENTS,
  saveCareTeam,
} from './patientsReducer';
import type { CareTeamMember, Patient } from './patientTypes';
import {
  entityCodesForSchemas,
  fetchApptsForPatient,
  fetchCasesForPatient,
  fetchDoctors,
  fetchEntitiesForCodes,
  featureFlagSelector,
  fetchPractices,
  SEPARATE_HX_STATE_ENABLED,
} from './referencedRecords';

export * from './patientsReducer';

const patientPath = (patientId: string): string => `/patients/${pathSegment(patientId)}`;

function logCustom(typeId: string, patientId: string, extraData?: Record<string, unknown>): void {
  void appAnalytics.logEvent({ category: EventCategorys.Custom, typeId, patientId, extraData });
}

/** Stores whole records once the practices, entities and organizations they name are loaded. */
export function savePatients(patients: readonly Patient[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const separateHx = !!featureFlagSelector(getState(), SEPARATE_HX_STATE_ENABLED);
    const practiceIds = [...new Set(patients.flatMap((p) => (p.memberships ?? []).map((m) => m.practiceId)))];
    const schemas = patients.flatMap((p) => (p.hx ? [p.hx.frozenSchema] : []));
    const organizationIds = [...new Set(patients.flatMap((p) => p.organizationIds ?? []))];
    await Promise.all([
      dispatch(fetchPractices(practiceIds)),
      dispatch(fetchEntitiesForCodes(entityCodesForSchemas(schemas))),
      dispatch(fetchOrganizations(organizationIds)),
    ]);
    const save: Action = { type: SAVE_PATIENTS, patients: [...patients] } as Action;
    if (!separateHx) {
      dispatch(save);
      return;
    }
    const payload = Object.fromEntries(patients.map((p) => [p.id, p.hx]));
    dispatch(batchActions([save, { type: ADD_PATIENT_HXS, payload } as Action]));
  };
}

export function mergePatients(fromPatientId: string, toPatientId: string): AppThunk<Promise<Patient[]>> {
  return async (dispatch, getState) => {
    const response = await api.post(
      `${patientPath(toPatientId)}/merge?fromPatientId=${encodeURIComponent(fromPatientId)}`,
    );
    const answered = await response.resolveJson<Patient[]>();
    const from = getState().patients.patients[fromPatientId];
    // A merged-from patient that was never loaded has no record to mark.
    const marked = from ? [{ ...from, mergedInto: toPatientId }] : [];
    await dispatch(savePatients([...marked, ...answered]));
    for (const patient of answered) dispatch(fetchApptsForPatient(patient.id)).catch(() => undefined);
    for (const patient of answered) dispatch(fetchCasesForPatient(patient.id)).catch(() => undefined);
    return answered;
  };
}

export function fetchPatient(patientId: string): AppThunk<Promise<Patient>> {
  return async (dispatch) => {
    const patient = await api.get<Patient>(patientPath(patientId));
    await dispatch(savePatients([patient]));
    return patient;
  };
}

export function fetchPatients(patientIds: readonly string[]): AppThunk<Promise<Patient[]>> {
  return async (dispatch) => {
    const patients = await api.get<Patient[]>('/patients', { ids: patientIds });
    await dispatch(savePatients(patients));
    return patients;
  };
}

export function fetchDefaultPatient(): AppThunk<Promise<Patient>> {
  return async (dispatch) => {
    const patient = await api.get<Patient>('/patients/default');
    await dispatch(savePatients([patient]));
    return patient;
  };
}

export const patientSorts = { alphabetical: 'alphabetical', newestFirst: 'newestFirst' } as const;
export const patientSortChoices = [
  { value: patientSorts.alphabetical, text: 'Alphabetical' },
  { value: patientSorts.newestFirst, text: 'Newest first' },
];
export const patientSortFns = {
  alphabetical: (patient: Patient): string => `${patient.lastName} ${patient.firstName}`,
  newestFirst: (patient: Patient): number => -((patient.createdAt as number | undefined) ?? 0),
};
export const patientsPerPage = 15;

export interface PatientPage {
  patients: Patient[];
  total: number;
  maxResultCountExceeded: boolean;
}

export function fetchPatientsForDoctor(
  _doctorId: string,
  page: number,
  queryString?: string,
  sorting?: string,
  orgEnrollmentFilter?: string,
  organizationIds?: readonly string[],
): AppThunk<Promise<PatientPage>> {
  return async (dispatch) => {
    const response = await api.post('/doc/doctors/me/patients/query', {
      page,
      pageSize: patientsPerPage,
      queryString: queryString || undefined,
      sorting: sorting || patientSorts.alphabetical,
      orgEnrollmentFilter,
      organizationIds: organizationIds?.length ? organizationIds : undefined,
    });
    const patients = await response.resolveJson<Patient[]>();
    await dispatch(savePatients(patients));
    return {
      patients,
      total: Number(response.headers.get('x-total') ?? 0),
      maxResultCountExceeded: response.headers.get('x-max-result-count-exceeded') === 'true',
    };
  };
}

const PATIENT_GROUP_SIZE = 200;

export function fetchPatientsForDoctor2(
  patientIds: readonly string[],
  fetchLightPatient?: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const groups: string[][] = [];
    for (let at = 0; at < patientIds.length; at += PATIENT_GROUP_SIZE) {
      groups.push(patientIds.slice(at, at + PATIENT_GROUP_SIZE));
    }
    await Promise.all(
      groups.map(async (group) => {
        const response = await api.post('/doc/doctors/me/patients', {
          page: 0,
          pageSize: group.length,
          patientIds: group,
          fetchLightPatient,
        });
        await dispatch(savePatients(await response.resolveJson<Patient[]>()));
      }),
    );
  };
}

export function saveGender(
  patientId: string,
  gender: string,
  otherGender?: string | null,
): AppThunk<
  Promise<{ type: typeof SAVE_GENDER; patientId: string; gender: string; otherGender?: string | null }>
> {
  return async (dispatch) => {
    await api.post(`${patientPath(patientId)}/gender`, { gender, otherGender });
    // Analytics carries ids and flags only.
    logCustom(PatientsTypeNameToId.SaveGenderSucceeded, patientId);
    const action = { type: SAVE_GENDER, patientId, gender, otherGender } as const;
    dispatch(action);
    return action;
  };
}

export function savePatientPhoneNumber(
  patientId: string,
  phoneNumber: string,
  phoneNumberCountry: string,
  phoneNumberIsVerified: boolean,
): AppThunk<Promise<Patient>> {
  return async (dispatch) => {
    const response = await api.post(`${patientPath(patientId)}/phone-number`, {
      phoneNumber,
      phoneNumberCountry,
      phoneNumberIsVerified,
    });
    const patient = await response.resolveJson<Patient>();
    await dispatch(savePatients([patient]));
    logCustom(PatientsTypeNameToId.SavePhoneNumberSucceeded, patientId, { phoneNumberIsVerified });
    return patient;
  };
}

/** Saves a medical history. Failures are alerted and reported here; the answer says whether it saved. */
export function saveHx(
  patientId: string,
  frozenSchema: unknown,
  schemaJson: unknown,
  id?: string,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const response = await api.post('/hxs', { id, patientId, frozenSchema, schemaJson });
      await dispatch(savePatients([await response.resolveJson<Patient>()]));
      return true;
    } catch (failure) {
      if (isResponse(failure) && failure.status === 409) {
        AlertView.alert('Unable to edit due to outdated data, reload app for latest medical history.');
      } else {
        AlertView.alert('Updated failed, contact support.');
        logToSentry(failure, 'hx update failed');
      }
      return false;
    }
  };
}

export function getCareteamUrl(patientId: string): string {
  return `${patientPath(patientId)}/getProviders`;
}

export function fetchPatientCareTeam(patientId: string): Promise<CareTeamMember[]> {
  return api.get<CareTeamMember[]>(getCareteamUrl(patientId));
}

export function fetchCareTeam(patientId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const members = await fetchPatientCareTeam(patientId);
      dispatch(saveCareTeam(patientId, members));
      if (members.length) dispatch(fetchDoctors(members.map((m) => m.doctorId))).catch(() => undefined);
    } catch (failure) {
      logToSentry(failure, 'Error fetching care team');
    }
  };
}

export function addPatientToProviderPanel(doctorId: string, patientId: string, providerPanelRole: string) {
  return api.post(`/doc/doctors/${pathSegment(doctorId)}/panel/addPatient`, { patientId, providerPanelRole });
}

export function removePatientFromProviderPanel(doctorId: string, patientId: string) {
  return api.post(`/doc/doctors/${pathSegment(doctorId)}/panel/removePatient`, { patientId });
}

export function updateDoctorOnProviderPanel(doctorId: string, panelId: string) {
  return api.post(`/panel/${pathSegment(panelId)}/updateDoctor`, { doctorId });
}

export function addCareTeamMember(
  doctorId: string,
  patientId: string,
  role: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await addPatientToProviderPanel(doctorId, patientId, role);
    logCustom(PcpSelectionTypeNameToId.PcpChosen, patientId, { PatientID: patientId, DoctorID: doctorId });
    dispatch(fetchDoctors([doctorId])).catch(() => undefined);
    dispatch({ type: ADD_CARE_TEAM_MEMBER, patientId, doctorId, role });
  };
}

export function removeCareTeamMember(
  doctorId: string,
  patientId: string,
): AppThunk<Promise<{ type: typeof REMOVE_CARE_TEAM_MEMBER; patientId: string; doctorId: string }>> {
  return async (dispatch) => {
    await removePatientFromProviderPanel(doctorId, patientId);
    logCustom(PcpSelectionTypeNameToId.PcpRemoved, patientId, { PatientID: patientId, DoctorID: doctorId });
    const action = { type: REMOVE_CARE_TEAM_MEMBER, patientId, doctorId } as const;
    dispatch(action);
    return action;
  };
}

export function cleanValue(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed || undefined;
}

export function cleanSettingsValues<T extends Record<string, unknown>>(values: T): T {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' && !value.trim() ? null : value,
    ]),
  ) as T;
}
