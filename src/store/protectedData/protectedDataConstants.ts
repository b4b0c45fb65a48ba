import { practiceConstants } from '@/core/env/practiceConstants';

export const PROTECTED_DATA_REQUEST_KEYS = {
  AssignedProvider: 'assignedProvider',
  PatientCare: 'patientCare',
  MedicalReview: 'medicalReview',
  OfficeAccountingBilling: 'officeAccountingBilling',
  QualityURAudit: 'qualityUrAudit',
  ReleaseOfInformation: 'releaseOfInformation',
  Other: 'other',
  Unspecified: 'unspecified',
  Refresh: 'refresh',
} as const;
export type ProtectedDataRequestKey =
  (typeof PROTECTED_DATA_REQUEST_KEYS)[keyof typeof PROTECTED_DATA_REQUEST_KEYS];

/** The texts sent to the server as the reason, by key. */
export const PROTECTED_DATA_REQUEST_LABELS: Readonly<Record<ProtectedDataRequestKey, string>> = {
  assignedProvider: 'Assigned Provider',
  patientCare: 'Providing Patient Care',
  medicalReview: 'Medical Review',
  officeAccountingBilling: 'Office Accounting/Billing',
  qualityUrAudit: 'Quality/UR/Audit',
  releaseOfInformation: 'Release of Information',
  other: 'Other',
  unspecified: '',
  refresh: 'Refresh',
};

export interface ProtectedDataListItem {
  id: string;
  value: string;
  label: string;
}

const listedKeys: readonly ProtectedDataRequestKey[] = [
  'patientCare',
  'medicalReview',
  'officeAccountingBilling',
  'qualityUrAudit',
  'releaseOfInformation',
  'other',
];

/** The reasons offered to a staff member who is not the assigned provider, keyed by label. */
export const PROTECTED_DATA_REQUEST_LIST_ITEMS: Readonly<Record<string, ProtectedDataListItem>> =
  Object.fromEntries(
    listedKeys.map((key) => {
      const label = PROTECTED_DATA_REQUEST_LABELS[key];
      return [label, { id: label, value: label, label }];
    }),
  );

export const PROTECTED_PROGRAM_SPECIALTY_IDS: readonly string[] = [
  practiceConstants.virtualMentalHealthSpecialtyId,
];

export const TOKEN_EXPIRATION_BUFFER_IN_SECONDS = 15;

export const PROTECTED_DATA_FORM_NOTICE = 'Note, viewing this case will be logged';

export interface SpecialtyKeySelector {
  _type: 'specialty';
  specialtyId: string;
}

export interface CaseClaim {
  _type: 'case';
  caseId: string;
  keySelector: SpecialtyKeySelector;
}

export const mentalHealthKeySelector: SpecialtyKeySelector = {
  _type: 'specialty',
  specialtyId: practiceConstants.virtualMentalHealthSpecialtyId,
};

export function getCaseClaim(caseId: string): CaseClaim {
  return { _type: 'case', caseId, keySelector: mentalHealthKeySelector };
}

export interface ProtectedDataTokenRequest {
  /** A label text, not a key. */
  reason: string;
  /** Absent for the assigned-provider and refresh requests. */
  note?: string;
  claim: CaseClaim;
}

/** The server's token answer, kept whole; the client adds the case id. */
export interface ProtectedDataToken {
  token: string;
  /** Expiry, read as a UTC time: an ISO text, or a number of seconds (or milliseconds) since 1970. */
  exp: string | number;
  caseId: string;
  [field: string]: unknown;
}
