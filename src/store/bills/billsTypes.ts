import type { PaymentMethodKind } from './paymentKinds';

export const BillTypes = {
  Insurance: 'Insurance',
  SelfPay: 'SelfPay',
  Organization: 'Organization',
} as const;
export type BillType = (typeof BillTypes)[keyof typeof BillTypes];

export interface Billable {
  id: string;
  /** `price` is the billed price and `ir` the insurer's part, both cents. */
  split?: {
    price?: number;
    ir?: number;
    copay?: number;
    coinsurance?: number;
    deductible?: number;
    otherPatientResponsibility?: number;
  };
  titl?: string;
  procedureCode?: string;
  /** Cents. */
  price?: number;
  dxCodes?: string[];
  procedureModifiers?: string[];
  selfPayModifiers?: string[];
  units?: number;
  doctorId?: string;
  caseId?: string;
  billId?: string;
}

export interface Refund {
  id?: string;
  /** Cents. */
  amount: number;
  reason?: string;
  refundTime?: number | string;
  time?: number | string;
  doctorId?: string;
  [field: string]: unknown;
}

export interface Payment {
  id: string;
  typ?: PaymentMethodKind | string;
  status?: string;
  /** Cents. */
  attemptedAmount?: number;
  /** The cheque number of a cheque, else the processor's message. */
  message?: string;
  paymentTime?: number | string;
  /** Milliseconds. */
  time?: number | string;
  /** A payment reason (`PaymentReasons`). */
  reason?: string;
  /** Cents. */
  chargedAmount?: number;
  refunds?: Refund[];
  installmentId?: string;
  billId?: string;
  apptId?: string;
  paymentMethodId?: string;
  /** What the screen proposed, and the visit during which an earlier bill was paid. */
  metadata?: { suggestedAmount?: number; paidDuringApptId?: string };
}

export interface Installment {
  id: string;
  /** Cents. */
  amount: number;
  /** Milliseconds. */
  time?: number | string;
  paymentMethodId?: string;
}

/**
 * What a visit is estimated to cost, in cents. Booking reads the answer of POST
 * "/preApptCostEstimate" (the self-pay and insurance costs); the check-in payment reads the
 * patient's share and the copay.
 */
export interface CostEstimate {
  selfPayCost?: number | null;
  insuranceCost?: number | null;
  selfPayDisclaimer?: string | null;
  patientResponsibility?: number | null;
  copay?: number | null;
}

export interface BillNote {
  doctorId?: string;
  [field: string]: unknown;
}

export interface Bill {
  id: string;
  externalId?: string;
  status?: string;
  patientId?: string;
  practiceId?: string;
  apptId?: string;
  organizationId?: string;
  serviceDate?: string;
  totalCharges?: number;
  patientOwes?: number;
  patientPaid?: number;
  insurancePaid?: number;
  insuranceCoverageId?: string;
  secondaryInsuranceCoverageId?: string;
  insuranceCoverage?: unknown;
  secondaryInsuranceCoverage?: unknown;
  billables?: Billable[];
  payments?: Payment[];
  installments?: Installment[];
  writeOffs?: WriteOff[];
  notes?: BillNote[];
  reviewed?: boolean;
  eligibleReferenceId?: string;
  time?: number | string;
  statusTime?: number | string;
  invoiceSentTime?: number | string;
  /** Failed charge attempts. */
  failedAttempts?: number;
  due?: number;
  titl?: string;
}

export interface WriteOff {
  id?: string;
  typ?: string;
  /** Cents. */
  amount: number;
  reasonCode?: string;
  reason: string;
  createdByDoctorId?: string;
  createdAt?: number | string;
  deleted?: number | string;
  deletedByDoctorId?: string;
}

export interface BillableGroup {
  billables: Billable[];
  [field: string]: unknown;
}

export interface ClaimSubmission {
  id?: string;
  vendorId?: string;
  insuranceCoverageId?: string;
  time?: number | string;
  status?: string;
  typ?: string;
  frequencyCode?: string;
  cancelVendorId?: string;
  priorAuthNumber?: string;
  [field: string]: unknown;
}

export interface PaymentReport {
  id?: string;
  vendorId?: string;
  vendor?: string;
  status?: string[];
  paymentDate?: string;
  paymentTraceNumber?: string;
  controlNumber?: string;
  claimSubmissionId?: string | null;
  insuranceCoverageId?: string;
  /** When set, the report is deleted. */
  deleted?: number | string | boolean;
  rawJson?: unknown;
  items?: { remarkCodes?: string[]; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface WriteOffReason {
  code: string;
  reason: string;
}

export interface PaymentMethodInfo {
  typ: PaymentMethodKind;
  paymentMethodId?: string;
  creditCardToken?: string;
  creditCardInfo?: unknown;
  checkNumber?: string;
}

export interface BillCountReason {
  reason: string;
  reviewed: boolean;
  count: number;
}

export interface BillCountRow {
  typ: string;
  status: string;
  count: number;
  reasons: BillCountReason[];
}

export type BillCounts = Record<string, Record<string, { count: number; reasons: BillCountReason[] }>>;
