import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { hasTextId, wellFormedEntries } from '@/services/api/wellFormedEntries';
import { logToSentry } from '@/services/errorReporting/sentry';

import type { Doctor, DoctorLicense } from '../enums/clinicalModels';
import { fetchPractices } from '../practices/practiceActions';
import { fetchedToday } from '../root/freshness';
import { recordFromAnswer } from '../shared/answerRecords';
import type { AppThunk } from '../types';
import {
  type DoctorsAction,
  type DoctorSecuritySettings,
  SAVE_CURRENT_DOCTOR_SIGNATURE_IMAGE_SSR,
  SAVE_DOCTOR_SECURITY_SETTINGS,
  SAVE_DOCTORS,
  SAVE_VELMOR_BOT_ID,
} from './doctorTypes';

const doctorPath = (doctorId: string, tail = ''): string => `/doc/doctors/${pathSegment(doctorId)}${tail}`;

/**
 * Saves doctors once their practices are held (fresh ones are not loaded again), so a
 * held doctor always has its practice. A failed practice load rejects and saves nothing.
 */
export function saveDoctors(given: readonly Doctor[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const doctors = wellFormedEntries(given, isDoctor, MALFORMED_DOCTORS_REPORT, 'doctors');
    if (!doctors.length) return;
    await dispatch(fetchPractices([...new Set(doctors.map((doctor) => doctor.practiceId))]));
    await dispatch<DoctorsAction>({ type: SAVE_DOCTORS, doctors });
  };
}

/** The report of the entries of an answer that are no staff member. */
export const MALFORMED_DOCTORS_REPORT = 'Skipped malformed doctors in an answer';

// A record with its id is kept; fields a caller does not know yet stay optional.
function isDoctor(entry: unknown): entry is Doctor {
  return hasTextId(entry);
}

/** Loads the doctors that are not held or were saved a day ago or more; resolves when saved. */
export function fetchDoctors(ids: readonly (string | null | undefined)[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().doctors.doctors;
    const missing = ids.filter((id): id is string => !!id && !fetchedToday(held[id]));
    if (!missing.length) return;
    const response = await api.post('/doctors/getForCodes', missing.join(','));
    await dispatch(saveDoctors(await response.resolveJson<Doctor[]>()));
  };
}

/** Makes sure the bot doctor that sends automatic chat messages is held and its id known. */
export function fetchVelmorBot(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { velmorBotId, doctors } = getState().doctors;
    if (velmorBotId && doctors[velmorBotId]) return;
    const bot = await api.get<Doctor>('/doctors/velmor-bot');
    await dispatch(saveDoctors([bot]));
    await dispatch<DoctorsAction>({ type: SAVE_VELMOR_BOT_ID, id: bot.id });
  };
}

/** The practice's doctors matching the text; a blank text resolves [] without a request. */
export function fetchDoctorsByPracticeSearch(
  practiceId: string,
  text: string,
  limit = 20,
): AppThunk<Promise<Doctor[]>> {
  return async (dispatch) => {
    if (!text.trim()) return [];
    const found = await api.get<Doctor[]>(`/practices/${pathSegment(practiceId)}/doctors/search`, {
      text,
      limit,
    });
    await dispatch(saveDoctors(found));
    return found;
  };
}

// The walk stops at an empty page; these guard against a server that never answers one.
const MAX_DOCTOR_PAGES = 200;

/**
 * Saves the practice's doctors page after page, each request once the previous page is
 * saved, until a page comes back empty. A page that brings no doctor not seen before in
 * this walk (a server that repeats its last page) ends it too, and so does the page limit.
 */
export function fetchAllDoctorsByPractice(
  practiceId: string,
  page: number,
  pageSize: number,
  pseudoProviderOnly: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const path = `/practices/${pathSegment(practiceId)}/doctors/v2`;
    const seen = new Set<string>();
    for (let walked = 0; walked < MAX_DOCTOR_PAGES; walked += 1) {
      const list = await api.get<Doctor[]>(path, { page: page + walked, pageSize, pseudoProviderOnly });
      if (!list.length) return;
      await dispatch(saveDoctors(list));
      const unseen = list.filter((doctor) => hasTextId(doctor) && !seen.has(doctor.id));
      if (!unseen.length) return;
      for (const doctor of unseen) seen.add(doctor.id);
    }
    logToSentry(new Error('Doctor pages did not end'), 'Doctor pages did not end', { data: { practiceId } });
  };
}

/** The signed-in user's doctor record, saved. */
export function fetchMeAsDoctor(): AppThunk<Promise<Doctor>> {
  return async (dispatch) => {
    const me = recordFromAnswer<Doctor>(await api.get<unknown>('/doc/doctors/me'), 'provider');
    await dispatch(saveDoctors([me]));
    return me;
  };
}

/** The doctors relevant to a patient, saved. */
export function fetchDoctorsForPatient(patientId: string): AppThunk<Promise<Doctor[]>> {
  return async (dispatch) => {
    const list = await api.get<Doctor[]>(`/patients/${pathSegment(patientId)}/doctors`);
    await dispatch(saveDoctors(list));
    return list;
  };
}

export interface NewStaffAccount {
  doctor: Partial<Doctor>;
  email: string;
  password?: string;
}

/**
 * Creates a staff account with its first password. `authToken`, when given, is sent
 * instead of the signed-in user's token (the form also serves while no provider is signed in).
 */
/** POST "/doc/doctors": the new account's record, not yet held. */
export async function postNewDoctor(account: NewStaffAccount, authToken?: string): Promise<Doctor> {
  const response = await api.post('/doc/doctors', account, undefined, authToken);
  return response.resolveJson<Doctor>();
}

export function addDoctor(account: NewStaffAccount, authToken?: string): AppThunk<Promise<Doctor>> {
  return async (dispatch) => {
    const created = await postNewDoctor(account, authToken);
    // The staff list reads the held records: the new member shows there at once.
    await dispatch(saveDoctors([created]));
    return created;
  };
}

export interface StaffUpdate {
  doctor: Doctor;
  licenses: DoctorLicense[];
  secSettings: DoctorSecuritySettings;
  disabled: boolean;
}

/** Saves a staff member's record, licences, security settings and account state. */
export function updateDoctor(update: StaffUpdate): AppThunk<Promise<Doctor>> {
  return async (dispatch) => {
    const response = await api.put(doctorPath(update.doctor.id), update);
    const saved = await response.resolveJson<Doctor>();
    await dispatch(saveDoctors([saved]));
    await dispatch<DoctorsAction>({
      type: SAVE_DOCTOR_SECURITY_SETTINGS,
      doctorId: saved.id,
      doctorSecuritySettings: update.secSettings,
    });
    return saved;
  };
}

export function fetchDoctorSecuritySettings(doctorId: string): AppThunk<Promise<DoctorSecuritySettings>> {
  return async (dispatch) => {
    const doctorSecuritySettings = await api.get<DoctorSecuritySettings>(
      doctorPath(doctorId, '/securitySettings'),
    );
    await dispatch<DoctorsAction>({ type: SAVE_DOCTOR_SECURITY_SETTINGS, doctorId, doctorSecuritySettings });
    return doctorSecuritySettings;
  };
}

export function saveCurrentDoctorSignatureImageSsr(currentDoctorSignatureImageSsr: string): DoctorsAction {
  return { type: SAVE_CURRENT_DOCTOR_SIGNATURE_IMAGE_SSR, currentDoctorSignatureImageSsr };
}

/** The prescriber's id in the controlled-substance service's directory; rejects when none matches. */
export async function findDoctorInVintrel(npi: string): Promise<{ uid: number }> {
  const found = await api.get<{ uid?: number } | null>('/integration/vintrel/prescribers', { npi });
  if (typeof found?.uid !== 'number') throw new Error('No prescriber matches this NPI');
  return { uid: found.uid };
}
