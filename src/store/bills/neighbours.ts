// What the bills take from other slices; the rest are stand-ins until their owners land.
import dayjs from 'dayjs';

import type { RootState } from '../types';

export { fetchInsuranceCoveragesLookup } from '../insurance/insuranceActions';
export { fetchDoctors } from '../doctors/doctorActions';

export const SAVE_PROGRAM_ELIGIBILITY = 'patients/SAVE_PROGRAM_ELIGIBILITY';
export const SAVE_ENROLLED_PROGRAMS = 'patients/SAVE_ENROLLED_PROGRAMS';

/** Stores an eligibility schema under the patient and appointment (empty text: none). */
export function saveProgramEligibility(
  patientId: string,
  schema: unknown,
  apptId?: string,
): { type: string; patientId: string; schema: unknown; apptId: string } {
  return { type: SAVE_PROGRAM_ELIGIBILITY, patientId, schema, apptId: apptId ?? '' };
}

/** Stores a patient's programme list in the patients slice. */
export function saveEnrolledPrograms(
  patientId: string,
  programs: readonly unknown[],
): { type: string; patientId: string; programs: readonly unknown[] } {
  return { type: SAVE_ENROLLED_PROGRAMS, patientId, programs };
}

interface PatientsProgramFields {
  programEligibilities?: Record<string, Record<string, unknown>>;
  enrolledPrograms?: Record<string, unknown[]>;
}

function patientsSlice(state: RootState): PatientsProgramFields {
  return state.patients as unknown as PatientsProgramFields;
}

export function patientProgramEligibilitiesOf(state: RootState): Record<string, Record<string, unknown>> {
  return patientsSlice(state).programEligibilities ?? {};
}

export function patientEnrolledProgramsSelector(state: RootState, patientId: string): unknown[] | undefined {
  return patientsSlice(state).enrolledPrograms?.[patientId];
}

// Practice constants.
export const virtualMentalHealthSpecialtyId = 'b4b0c4c3-6d9c-4f57-9e3e-3e8c0d0a7a51';
export const mentalHealthProgramId = 'c8f1e1de-2f2b-4b54-a4c4-8f5d0a2e6c12';

// Date helpers.
export const ISO_WITHOUT_TIMEZONE_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

export function utcTimestamp(date: Date | number | string): number {
  return dayjs(date).valueOf();
}

export { USStates } from '../enums/usStateConstants';

// Billing enumerations of the billing screens.
export const PaymentMethodType = {
  Cash: 'Cash',
  Check: 'Check',
  CreditCard: 'CreditCard',
  External: 'External',
} as const;
export type PaymentMethodKind = (typeof PaymentMethodType)[keyof typeof PaymentMethodType];

export const BillStatuses = {
  NeedsReview: 'NeedsReview',
  AwaitingChargeReview: 'AwaitingChargeReview',
  AwaitingClaimToBeSent: 'AwaitingClaimToBeSent',
  AwaitingClaimApproval: 'AwaitingClaimApproval',
  ClaimSentFailed: 'ClaimSentFailed',
  ClaimRejected: 'ClaimRejected',
  AwaitingPayment: 'AwaitingPayment',
  Held: 'Held',
  Paid: 'Paid',
} as const;
export type BillStatus = (typeof BillStatuses)[keyof typeof BillStatuses];

export const BillTypes = {
  Insurance: 'Insurance',
  SelfPay: 'SelfPay',
  Organization: 'Organization',
} as const;
export type BillType = (typeof BillTypes)[keyof typeof BillTypes];
