// Stand-ins for what other developers are building: message deletion, links, and the clinical
// records. Each keeps the name and the interface the rest of the app calls, so the
// real module replaces it in place.
import { NavigationService, type Route } from '@/app/navigation';
import { LoginPage } from '@/patient/signIn/LoginPage';
import { api } from '@/services/api/api';
import { storage } from '@/platform/storage';
import { pathSegment } from '@/app/url/urlFunctions';
import type { AppThunk } from '@/store/store';

export function checkAndDeleteMessageIfInStore(
  _messageId: string,
  _caseId?: string,
): AppThunk<Promise<void>> {
  return async () => undefined;
}

/** The code of a password-reset link, read from its "code" query parameter on a reset path. */
export function passwordResetCodeFromUrl(url: string): string | undefined {
  const match = /\/(?:reset-password|set-password)\?(?:.*&)?code=([^&#]+)/.exec(url);
  return match ? decodeURIComponent(match[1]) : undefined;
}

export async function getStoredBranchPracticeId(): Promise<string | undefined> {
  return (await storage.getItem('branchPracticeId')) ?? undefined;
}

// Clinical records.

export interface Membership {
  practiceId: string;
  createdAt: number;
}

export interface Patient {
  id: string;
  userId?: string;
  userEmail?: string;
  timezone?: string;
  language?: string;
  birthdate?: string;
  firstName?: string;
  memberships?: Membership[];
}

export const originalPracticeId = 'practice-original';

const patientCache = new Map<string, Patient>();

export function fetchPatient(patientId: string): AppThunk<Promise<Patient>> {
  return async () => {
    const patient = await api.get<Patient>(`/patients/${pathSegment(patientId)}`);
    patientCache.set(patient.id, patient);
    return patient;
  };
}

export function fetchDefaultPatient(): AppThunk<Promise<Patient>> {
  return async () => {
    const patient = await api.get<Patient>('/patients/default');
    patientCache.set(patient.id, patient);
    return patient;
  };
}

export function savePatients(patients: Patient[]): AppThunk<Promise<void>> {
  return async () => {
    for (const patient of patients) patientCache.set(patient.id, patient);
  };
}

export function patientFromStore(patientId: string | undefined): Patient | undefined {
  return patientId ? patientCache.get(patientId) : undefined;
}

export function patientIsPartial(patient: Patient): boolean {
  return !patient.birthdate || patient.birthdate.startsWith('1900-01-01');
}

export function updatePatientTimezone(patientId: string, timezone: string): AppThunk<Promise<void>> {
  return async () => {
    await api.put(`/patients/${pathSegment(patientId)}/timezone`, { timezone });
  };
}

export function fetchBillsForPatient(_patientId: string): AppThunk<Promise<void>> {
  return async () => undefined;
}
export function fetchCareTeam(_patientId: string): AppThunk<Promise<void>> {
  return async () => undefined;
}
export function fetchPatientPrograms(_patientId: string): AppThunk<Promise<void>> {
  return async () => undefined;
}
export function fetchNewMessagesForPatient(_patientId: string): AppThunk<Promise<void>> {
  return async () => undefined;
}

export interface CaseRecord {
  id: string;
  patientId: string;
  messages?: { id: string }[];
  providersOnlyMessages?: { id: string }[];
  timeline?: { id: string; children?: { id: string }[] }[];
}

export function fetchCase(caseId: string): AppThunk<Promise<CaseRecord>> {
  return () => api.get<CaseRecord>(`/cases/${pathSegment(caseId)}`);
}

export function loadFeatureFlags(): AppThunk<Promise<void>> {
  return async () => undefined;
}

export function getOtherMembershipInfo(patient: Patient | undefined): {
  hasOtherMemberships: boolean;
  totalMembershipsCount: number;
} {
  const memberships = patient?.memberships ?? [];
  return {
    hasOtherMemberships: memberships.some((membership) => membership.practiceId !== originalPracticeId),
    totalMembershipsCount: memberships.length,
  };
}

export function clearBCBSUserSession(): void {}

/** The customer-engagement service's user. */
export const braze = { changeUser(_userId: string): void {} };

export async function initializeRouteChangeAnalytics(): Promise<boolean> {
  return false;
}
export function cleanupRouteChangeAnalytics(): void {}

/** The provider app's log-in modal for signing into one more practice. */
export function getLoginPageRoute({ onSubmit }: { onSubmit: () => Promise<void> }): Route {
  return {
    component: LoginPage,
    passProps: { navigation: NavigationService, changingPractice: true, inModal: true, onSubmit },
  };
}
