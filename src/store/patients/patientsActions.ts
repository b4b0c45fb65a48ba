/*
 * Carries the requests about a patient and keeps the store in step with their answers. A change
 * goes to the server first and reaches the store only after it succeeded, so a refused request
 * leaves the held data as it was. Where the server answers with the whole patient, that record
 * goes through savePatients; narrower changes dispatch an action built from the arguments or the
 * answer. Failures mostly reject to the caller, but saveHx, fetchCareTeam and the reload after a
 * signature catch and report theirs.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { PcpSelectionTypeNameToId } from '@/services/analytics/pcpSelectionTypeNameToId';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';
import { logToSentry } from '@/services/errorReporting/sentry';
import { AlertView } from '@/services/alerts/alertQueue';

import { fetchAppt } from '../appts/apptsActions';
import type { Appt } from '../appts/apptRecords';
import { recordFromAnswer } from '../shared/answerRecords';
import type { AppThunk } from '../types';
import { fetchPatients, fetchPatientsForDoctor2, savePatients } from './patientSaving';
import {
  ADD_CARE_TEAM_MEMBER,
  REMOVE_CARE_TEAM_MEMBER,
  REMOVE_CONNECTED_DEVICE,
  REMOVE_PATIENT_ADDRESS,
  SAVE_APPT_CAMPAIGN_ELIGIBILITY_BY_PATIENT_ID,
  SAVE_CONNECTED_DEVICES,
  SAVE_EMAIL,
  SAVE_EMERGENCY_CONTACT,
  SAVE_GENDER,
  SAVE_PRACTICEID_WITH_SIGNED_CONSENT,
  SAVE_PREFERRED_LOCATION,
  saveCareTeam,
  savePatientAddresses,
} from './patientsReducer';
import type {
  Address,
  CareTeamMember,
  ConnectedDevice,
  EmergencyContact,
  Patient,
  PatientAddress,
  SignatureImage,
} from './patientTypes';
import { fetchApptsForPatient, fetchCasesForPatient, fetchDoctors } from './referencedRecords';

export * from './patientsReducer';
/**
 * Passed on so that importers of this module find the storing thunks beside the others.
 */
export { fetchPatients, fetchPatientsForDoctor2, savePatients };

/**
 * Base of the patient URLs here. Provider-side calls put /doc in front of it, so p1 gives
 * /patients/p1 or /doc/patients/p1.
 */
const patientPath = (patientId: string): string => `/patients/${pathSegment(patientId)}`;

/**
 * The event is not awaited, so a save never waits for analytics.
 */
function logCustom(typeId: string, patientId: string, extraData?: Record<string, unknown>): void {
  void appAnalytics.logEvent({ category: EventCategorys.Custom, typeId, patientId, extraData });
}

/**
 * Shared ending of requests that answer with the whole patient. It takes a request already under
 * way; if that rejects, nothing is stored, and otherwise the patient is returned once savePatients
 * has finished.
 */
async function savingAnsweredPatient(
  dispatch: Parameters<AppThunk>[0],
  sent: Promise<{ resolveJson<T>(): Promise<T> }>,
): Promise<Patient> {
  const patient = await (await sent).resolveJson<Patient>();
  await dispatch(savePatients([patient]));
  return patient;
}

export function mergePatients(fromPatientId: string, toPatientId: string): AppThunk<Promise<Patient[]>> {
  return async (dispatch, getState) => {
    // The surviving patient is in the path and the one that disappears in the query, so swapping
    // the arguments reverses the merge.
    const response = await api.post(
      `${patientPath(toPatientId)}/merge?fromPatientId=${encodeURIComponent(fromPatientId)}`,
    );
    const answered = await response.resolveJson<Patient[]>();
    // Read after the request, so the mark goes on the record as it stands now and not on a copy
    // from before the wait.
    const from = getState().patients.patients[fromPatientId];
    // A merged-from patient that was never loaded has no record to mark.
    const marked = from ? [{ ...from, mergedInto: toPatientId }] : [];
    // One save for the marked copy and the answered records, so the merge reaches the store in a
    // single step.
    await dispatch(savePatients([...marked, ...answered]));
    // Appointments and cases may have moved with the merge, so both are reloaded in the
    // background. The merge already stands by then, which is why a failed reload is swallowed and
    // does not reject the call.
    for (const patient of answered) dispatch(fetchApptsForPatient(patient.id)).catch(() => undefined);
    for (const patient of answered) dispatch(fetchCasesForPatient(patient.id)).catch(() => undefined);
    return answered;
  };
}

export function fetchPatient(patientId: string): AppThunk<Promise<Patient>> {
  return async (dispatch) => {
    const patient = recordFromAnswer<Patient>(await api.get<unknown>(patientPath(patientId)), 'patient');
    await dispatch(savePatients([patient]));
    return patient;
  };
}

/**
 * Sends no id, so the caller learns which patient it got from the returned record.
 */
export function fetchDefaultPatient(): AppThunk<Promise<Patient>> {
  return async (dispatch) => {
    const patient = recordFromAnswer<Patient>(await api.get<unknown>('/patients/default'), 'patient');
    await dispatch(savePatients([patient]));
    return patient;
  };
}

export const patientSorts = { alphabetical: 'alphabetical', newestFirst: 'newestFirst' } as const;
export const patientSortChoices = [
  { value: patientSorts.alphabetical, text: 'Alphabetical' },
  { value: patientSorts.newestFirst, text: 'Newest first' },
];
/**
 * Sort keys for ascending order, under the same names as patientSorts so a chosen value can index
 * them. Negating the time puts the newest first: 200 and 100 become -200 and -100. A patient
 * without createdAt counts as 0 and comes after the dated ones.
 */
export const patientSortFns = {
  alphabetical: (patient: Patient): string => `${patient.lastName} ${patient.firstName}`,
  newestFirst: (patient: Patient): number => -((patient.createdAt as number | undefined) ?? 0),
};
/**
 * Also the page size sent to the server, so a total of 31 makes three pages; pagers must count
 * with this same number.
 */
export const patientsPerPage = 15;

export interface PatientPage {
  patients: Patient[];
  total: number;
  maxResultCountExceeded: boolean;
}

/**
 * Loads one page of the signed-in provider's patients. The doctor id does not enter the request,
 * since the path names the provider as "me".
 */
export function fetchPatientsForDoctor(
  _doctorId: string,
  page: number,
  queryString?: string,
  sorting?: string,
  orgEnrollmentFilter?: string,
  organizationIds?: readonly string[],
  signal?: AbortSignal,
): AppThunk<Promise<PatientPage>> {
  return async (dispatch) => {
    // An empty search text or organization list becomes undefined, so no empty filter is sent, and
    // a missing sorting falls back to alphabetical. The two undefined arguments only hold the
    // places before the signal, which lets the caller abort an outdated search.
    const response = await api.post(
      '/doc/doctors/me/patients/query',
      {
        page,
        pageSize: patientsPerPage,
        queryString: queryString || undefined,
        sorting: sorting || patientSorts.alphabetical,
        orgEnrollmentFilter,
        organizationIds: organizationIds?.length ? organizationIds : undefined,
      },
      undefined,
      undefined,
      signal,
    );
    const patients = await response.resolveJson<Patient[]>();
    await dispatch(savePatients(patients));
    // The page is returned as well as stored because the store keys patients by id and does not
    // keep the order of the page. The counts come from response headers, which are text: a missing
    // total reads as 0 and only the exact word "true" sets the flag.
    return {
      patients,
      total: Number(response.headers.get('x-total') ?? 0),
      maxResultCountExceeded: response.headers.get('x-max-result-count-exceeded') === 'true',
    };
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
    // The action is built from the arguments because the answer is not read. It is returned too,
    // so a caller can use the saved values.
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
    const patient = await savingAnsweredPatient(
      dispatch,
      api.post(`${patientPath(patientId)}/phone-number`, {
        phoneNumber,
        phoneNumberCountry,
        phoneNumberIsVerified,
      }),
    );
    // Logged after the save, with the verification flag but without the number itself.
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
      // The answer is the whole patient and not just the history, so it is stored like any other
      // patient.
      await dispatch(savePatients([await response.resolveJson<Patient>()]));
      return true;
    } catch (failure) {
      // 409 means the history was changed elsewhere in the meantime. Reloading resolves that, so
      // the user is told to and nothing is reported; other failures are reported for support to
      // trace.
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

/**
 * Plain request that leaves the store alone and rejects on failure; fetchCareTeam is the variant
 * that stores the team and reports its failures.
 */
export function fetchPatientCareTeam(patientId: string): Promise<CareTeamMember[]> {
  return api.get<CareTeamMember[]>(getCareteamUrl(patientId));
}

/**
 * Resolves even when the request fails, so a caller cannot tell from the promise whether the team
 * was loaded.
 */
export function fetchCareTeam(patientId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const members = await fetchPatientCareTeam(patientId);
      dispatch(saveCareTeam(patientId, members));
      // Runs after the team is stored and is not awaited, so members can be held before their
      // doctors are. An empty team asks for no doctors.
      if (members.length) dispatch(fetchDoctors(members.map((m) => m.doctorId))).catch(() => undefined);
    } catch (failure) {
      logToSentry(failure, 'Error fetching care team');
    }
  };
}

/**
 * Only the request: the store does not change. addCareTeamMember wraps it for callers that need
 * the held care team updated.
 */
export function addPatientToProviderPanel(doctorId: string, patientId: string, providerPanelRole: string) {
  return api.post(`/doc/doctors/${pathSegment(doctorId)}/panel/addPatient`, { patientId, providerPanelRole });
}

export function removePatientFromProviderPanel(doctorId: string, patientId: string) {
  return api.post(`/doc/doctors/${pathSegment(doctorId)}/panel/removePatient`, { patientId });
}

/**
 * Takes the id of the panel entry, not of the patient. The held care team is not touched, so it
 * shows the new doctor only once it is loaded again.
 */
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
    // Not awaited and its failure swallowed: the doctor is already on the panel, and a missing
    // doctor record must not make the addition look failed.
    dispatch(fetchDoctors([doctorId])).catch(() => undefined);
    // Built from the arguments, so this member has no panel entry id; that comes with a fetched
    // care team.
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
    // Names the member by doctor and patient, without a role, just as the request does.
    const action = { type: REMOVE_CARE_TEAM_MEMBER, patientId, doctorId } as const;
    dispatch(action);
    return action;
  };
}

/**
 * Trims text and turns blanks and values that are not strings into undefined: "  Ann " gives
 * "Ann", while "   " and 5 give undefined.
 */
export function cleanValue(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed || undefined;
}

/**
 * Turns blank strings into null and leaves the rest as it is, without trimming: a "  ", b " x "
 * and c 0 become null, " x " and 0. Null keeps the key in a JSON body, where undefined would drop
 * it, so a cleared field is still sent. Callers must expect null in fields typed as strings.
 */
export function cleanSettingsValues<T extends Record<string, unknown>>(values: T): T {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' && !value.trim() ? null : value,
    ]),
  ) as T;
}

/**
 * The preference belongs to one membership, so the practice id goes along with the location; a
 * patient of two practices can have a different location in each.
 */
export function savePreferredLocation(
  patientId: string,
  practiceId: string,
  locationId: string,
): AppThunk<
  Promise<{ type: typeof SAVE_PREFERRED_LOCATION; patientId: string; practiceId: string; locationId: string }>
> {
  return async (dispatch) => {
    await api.post(`${patientPath(patientId)}/preferredLocation`, { practiceId, locationId });
    const action = { type: SAVE_PREFERRED_LOCATION, patientId, practiceId, locationId } as const;
    dispatch(action);
    return action;
  };
}

/**
 * Stores the patient the server answers with but does not return it.
 */
export function recordHieConsentResponse(
  patientId: string,
  practiceId: string,
  apptId: string,
  response: unknown,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await savingAnsweredPatient(
      dispatch,
      api.post(`${patientPath(patientId)}/consentResponses`, { apptId, patientId, practiceId, response }),
    );
  };
}

export function fetchApptCampaignEligibilityForDoctor(
  patientId: string,
): AppThunk<Promise<{ type: string; patientId: string; apptCampaignEligibility: unknown } | undefined>> {
  return async (dispatch) => {
    // Declared outside the try so that only the request is covered by the catch, and an error
    // while dispatching is not mistaken for a refusal.
    let apptCampaignEligibility: unknown;
    try {
      apptCampaignEligibility = await api.get(`/doc${patientPath(patientId)}/apptCampaignEligibility`);
    } catch (failure) {
      // A 404 is taken as "no eligibility" and resolves undefined; any other failure goes on to
      // the caller.
      if (isResponse(failure) && failure.status === 404) return undefined;
      throw failure;
    }
    // A patient without a campaign: nothing to keep.
    if (apptCampaignEligibility === null) return undefined;
    // Reached for every answer except null, so values such as false or an empty object are kept as
    // well.
    const action = { type: SAVE_APPT_CAMPAIGN_ELIGIBILITY_BY_PATIENT_ID, patientId, apptCampaignEligibility };
    dispatch(action);
    return action;
  };
}

/** Reloads the signed appointment; the signature stands even when the reload fails. */
function thenAppt(apptId: string | undefined): AppThunk<Promise<Appt | undefined>> {
  return async (dispatch) => {
    // A form can be signed without an appointment, and then there is nothing to reload. Undefined
    // therefore means either that or a failed reload, never a failed signature.
    if (!apptId) return undefined;
    try {
      // The await is needed: returning the bare promise would let a rejection bypass this catch
      // and make the signature look failed.
      return await dispatch(fetchAppt(apptId));
    } catch (failure) {
      logToSentry(failure, 'Could not reload the signed appointment');
      return undefined;
    }
  };
}

/** Posts a signed form of the patient, then reloads the appointment it was signed for. */
function postSignature(
  form: string,
  patientId: string,
  body: { practiceId: string; apptId: string | undefined; image: SignatureImage; [extra: string]: unknown },
): AppThunk<Promise<Appt | undefined>> {
  return async (dispatch) => {
    // A refused signature rejects here, before any reload, so callers can tell it from a reload
    // that failed.
    await api.post(`${patientPath(patientId)}/${form}`, body);
    return dispatch(thenAppt(body.apptId));
  };
}

export function addPrivacyNoticeSignature(
  patientId: string,
  apptId: string | undefined,
  practiceId: string,
  image: SignatureImage,
  orgId?: string,
): AppThunk<Promise<Appt | undefined>> {
  // Does not use postSignature, because the signed practice has to be recorded between the post
  // and the reload. Placed there, the mark is dispatched whether or not the appointment can be
  // reloaded.
  return async (dispatch) => {
    await api.post(`${patientPath(patientId)}/privacyNoticeSignature`, { practiceId, apptId, image, orgId });
    dispatch({ type: SAVE_PRACTICEID_WITH_SIGNED_CONSENT, patientId, practiceId });
    return dispatch(thenAppt(apptId));
  };
}

export function addConsentToMedicalRecord(
  patientId: string,
  apptId: string | undefined,
  practiceId: string,
  image: SignatureImage,
  dependentPatientId?: string,
): AppThunk<Promise<Appt | undefined>> {
  // The dependent's id travels in the body as an extra field; the path still names the patient
  // passed first.
  return postSignature('consentToMedicalRecord', patientId, {
    practiceId,
    apptId,
    image,
    dependentPatientId,
  });
}

export function addConsentToTreatmentSignature(
  patientId: string,
  apptId: string | undefined,
  practiceId: string,
  image: SignatureImage,
  orgId?: string,
  typ?: string,
): AppThunk<Promise<Appt | undefined>> {
  // The reload depends on apptId being in this body, since postSignature reads it from there.
  return postSignature('consentToTreatmentSignature', patientId, { practiceId, apptId, image, orgId, typ });
}

export function addConsentToTreatmentOfAMinorSignature(
  patientId: string,
  apptId: string | undefined,
  practiceId: string,
  image: SignatureImage,
  orgId?: string,
): AppThunk<Promise<Appt | undefined>> {
  return postSignature('consentToTreatmentOfAMinorSignature', patientId, {
    practiceId,
    apptId,
    image,
    orgId,
  });
}

/**
 * The organization is required here, whereas the other forms that take one leave it optional.
 */
export function addOrganizationVaccineReleaseSignature(
  patientId: string,
  apptId: string | undefined,
  practiceId: string,
  image: SignatureImage,
  orgId: string,
): AppThunk<Promise<Appt | undefined>> {
  return postSignature('organizationVaccineReleaseSignature', patientId, {
    practiceId,
    apptId,
    image,
    orgId,
  });
}

/**
 * Changes the address alone, while savePatientEmailAndPassword sets both. The address goes to the
 * store but not into the analytics event.
 */
export function saveEmail(patientId: string, email: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.post(`${patientPath(patientId)}/email`, { email });
    logCustom(PatientsTypeNameToId.SaveEmailSucceeded, patientId);
    dispatch({ type: SAVE_EMAIL, patientId, email });
  };
}

/**
 * Dispatches and logs nothing, so the password reaches neither the store nor analytics from here.
 */
export function savePassword(patientId: string, password: string): AppThunk<Promise<void>> {
  return async () => {
    await api.post(`${patientPath(patientId)}/password`, { password });
  };
}

export function updatePatientTimezone(patientId: string, timezone: string): AppThunk<Promise<Patient>> {
  return (dispatch) =>
    savingAnsweredPatient(dispatch, api.post(`${patientPath(patientId)}/timezone`, { timezone }));
}

/**
 * Uses the provider-side path; the answered patient replaces what the caller knew about the
 * account's state.
 */
export function enablePatientAccount(patientId: string): AppThunk<Promise<Patient>> {
  return (dispatch) => savingAnsweredPatient(dispatch, api.post(`/doc${patientPath(patientId)}/enable`));
}

export interface PartialPatientRequest {
  partialPatient: Record<string, unknown> & { phoneNumber?: string; phoneNumberCountry?: string };
  sendOnboardingInvitation: boolean;
}

/**
 * Creates a patient from incomplete data. The id first appears in the answer, so callers go on
 * with the returned record and not with what they sent.
 */
export function addPartialPatient(request: PartialPatientRequest): AppThunk<Promise<Patient>> {
  return (dispatch) => savingAnsweredPatient(dispatch, api.post('/doc/patients/partial', request));
}

export interface ClinicalDocument {
  name: string;
  content: string;
}

/**
 * The answer is not read and nothing is stored, so an imported patient shows up only after a later
 * fetch.
 */
export function importPatient(document: ClinicalDocument): AppThunk<Promise<void>> {
  return async () => {
    await api.post('/doc/patients/import', { fileName: document.name, ccda: document.content });
  };
}

const addressesPath = (patientId: string): string => `${patientPath(patientId)}/addresses`;
/**
 * Expects the id of the patient's address entry, which PatientAddress keeps apart from its
 * addressId.
 */
const addressPath = (patientId: string, patientAddressId: string): string =>
  `${addressesPath(patientId)}/${pathSegment(patientAddressId)}`;

export function fetchPatientAddresses(patientId: string): AppThunk<Promise<PatientAddress[]>> {
  return async (dispatch) => {
    const list = await api.get<PatientAddress[]>(addressesPath(patientId));
    // No patient id is passed along; each address carries its own patientId.
    dispatch(savePatientAddresses(list));
    return list;
  };
}

export function deletePatientAddress(patientId: string, patientAddressId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.delete(addressPath(patientId, patientAddressId));
    // Dispatched only after the server deleted the address, so a refused deletion leaves it in the
    // store.
    dispatch({ type: REMOVE_PATIENT_ADDRESS, patientId, patientAddressId });
  };
}

export function setPatientAddressType(
  typ: 'Shipping' | 'Billing',
  patientId: string,
  patientAddressId: string,
): AppThunk<Promise<PatientAddress>> {
  return async (dispatch) => {
    const response = await api.put(`${addressPath(patientId, patientAddressId)}/type`, { typ });
    const address = await response.resolveJson<PatientAddress>();
    // Stores just the address in the answer; other addresses of the patient stay as they were
    // held.
    dispatch(savePatientAddresses([address]));
    return address;
  };
}

/** Answers the raw response; an address that cannot be shipped to rejects with 451. */
export function validatePatientAddressForShipping(patientId: string, address: Address) {
  return api.post(`${addressesPath(patientId)}/validateForShipping`, address);
}

export function postPatientAddress(
  patientId: string,
  address: Address,
  forShipping = false,
): AppThunk<Promise<PatientAddress>> {
  return async (dispatch) => {
    // Checked before posting: an address that cannot be shipped to rejects here, so it is neither
    // saved on the server nor stored. Without forShipping the check is skipped.
    if (forShipping) await validatePatientAddressForShipping(patientId, address);
    const response = await api.post(addressesPath(patientId), address);
    const patientAddress = await response.resolveJson<PatientAddress>();
    // Needs the answer first, because the server assigns the id; the address text is left out of
    // the event.
    logCustom(PatientsTypeNameToId.SavePatientAddressSucceeded, patientId, { addressId: patientAddress.id });
    dispatch(savePatientAddresses([patientAddress]));
    return patientAddress;
  };
}

const emergencyContactPath = (patientId: string): string => `${patientPath(patientId)}/emergencyContact`;

export function fetchEmergencyContact(patientId: string): AppThunk<Promise<EmergencyContact | null>> {
  return async (dispatch) => {
    const emergencyContact = await api.get<EmergencyContact | null>(emergencyContactPath(patientId));
    // A null answer is dispatched too, so the store hears that the patient has no contact and not
    // only about existing ones.
    dispatch({ type: SAVE_EMERGENCY_CONTACT, patientId, emergencyContact });
    return emergencyContact;
  };
}

export function postEmergencyContact(
  patientId: string,
  contact: EmergencyContact,
): AppThunk<Promise<EmergencyContact>> {
  return async (dispatch) => {
    const response = await api.post(emergencyContactPath(patientId), contact);
    const emergencyContact = await response.resolveJson<EmergencyContact>();
    // Keeps the contact as the server answered it, which may differ from what was entered.
    dispatch({ type: SAVE_EMERGENCY_CONTACT, patientId, emergencyContact });
    return emergencyContact;
  };
}

/**
 * The acceptance comes back as part of the whole patient, so the stored record is refreshed with
 * it.
 */
export function postPatientPartnerTOSAcceptance(
  patientId: string,
  acceptanceType: string,
): AppThunk<Promise<Patient>> {
  return (dispatch) =>
    savingAnsweredPatient(
      dispatch,
      api.post(`${patientPath(patientId)}/partnerTOSAcceptances`, { typ: acceptanceType }),
    );
}

const devicesPath = (patientId: string): string => `${patientPath(patientId)}/connectedDevices`;

export function fetchConnectedDevices(patientId: string): AppThunk<Promise<ConnectedDevice[]>> {
  return async (dispatch) => {
    const connectedDevices = await api.get<ConnectedDevice[]>(devicesPath(patientId));
    // The action names the patient because a ConnectedDevice declares no patient id of its own.
    dispatch({ type: SAVE_CONNECTED_DEVICES, patientId, connectedDevices });
    return connectedDevices;
  };
}

export function removeConnectedDevice(patientId: string, connectedDeviceId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.delete(`${devicesPath(patientId)}/${pathSegment(connectedDeviceId)}`);
    // Follows the server's deletion, so a device whose removal failed stays in the held list.
    dispatch({ type: REMOVE_CONNECTED_DEVICE, patientId, connectedDeviceId });
  };
}

/**
 * The pending video-visit invitation of the patient; the server answers null when there is none,
 * so a refusal (a 404 for a patient not found) stays a failure.
 */
export function fetchActiveVideochatInvitation(patientId: string): AppThunk<Promise<unknown>> {
  // An undefined answer also becomes null, leaving callers one value to test for. Nothing is
  // dispatched, so the caller keeps the invitation itself.
  return async () => (await api.get(`${patientPath(patientId)}/videochatInvitations/active`)) ?? null;
}
