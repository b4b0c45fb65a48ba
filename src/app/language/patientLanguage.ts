import { api } from '@/services/api/api';

import { fallbackLanguage, isCompleteLanguage } from '@/core/i18n/languages';

/** The part of a patient record that the language choice reads. */
export interface PatientLanguage {
  id: string;
  language?: string | null;
}

/** The REST client's POST, as the language update uses it. */
export interface LanguagePoster {
  post(path: string, body: unknown): Promise<Response>;
}

let restClient: LanguagePoster | undefined = api;

/** Replaces the client the update posts through (tests). */
export function setLanguageRestClient(client: LanguagePoster): void {
  restClient = client;
}

export function getLangFromPatient(patient: Pick<PatientLanguage, 'language'>): string {
  return patient.language || fallbackLanguage;
}

/**
 * Whether the log-in takes up the patient's language: only when it differs from the app's, the
 * patient has not said "Don't ask again", and the app has all its texts in both languages (a
 * switch into a language without them would change the dates alone).
 */
export function languageChoiceDue(
  patientLanguage: string,
  appLanguage: string,
  remembered: boolean,
): boolean {
  return (
    !remembered &&
    patientLanguage !== appLanguage &&
    isCompleteLanguage(patientLanguage) &&
    isCompleteLanguage(appLanguage)
  );
}

/**
 * Whether a phone's log-in stores the app's language as the patient's: the phone follows the
 * device, but a language the app lacks texts for is not the patient's choice to keep.
 */
export function phoneLanguageDue(patientLanguage: string, appLanguage: string, remembered: boolean): boolean {
  return !remembered && patientLanguage !== appLanguage && isCompleteLanguage(appLanguage);
}

export const UPDATE_LANGUAGE_FAILED = "Couldn't update the patient language";

/** Stores a language as the patient's. Any failure rejects with one fixed text. */
export async function updatePatientLanguage(patientId: string, language: string): Promise<Response> {
  try {
    if (!restClient) throw new Error('no REST client');
    return await restClient.post(`/patients/${encodeURIComponent(patientId)}/language`, { language });
  } catch {
    throw new Error(UPDATE_LANGUAGE_FAILED);
  }
}
