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

export const isAwaitingPaymentFromPatient = (bill: Bill): boolean =>
  bill.status === BillStatuses.AwaitingPayment;

export const BillTypes = {
  Insurance: 'Insurance',
  SelfPay: 'SelfPay',
  Organization: 'Organization',
} as const;
export type BillType = (typeof BillTypes)[keyof typeof BillTypes];

export interface Billable {
  id: string;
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
  /** Cents. */
  amount: number;
  [field: string]: unknown;
}

export interface Payment {
  id: string;
  status?: string;
  /** Cents. */
  chargedAmount?: number;
  refunds?: Refund[];
  installmentId?: string;
  billId?: string;
  apptId?: string;
  paymentMethodId?: string;
}

export interface Installment {
  id: string;
  /** Cents. */
  amount: number;
  time?: string;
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
  writeOffs?: { reason: string; amount: number }[];
  notes?: BillNote[];
  reviewed?: boolean;
  eligibleReferenceId?: string;
}

export interface BillableGroup {
  billables: Billable[];
  [field: string]: unknown;
}

export interface ClaimSubmission {
  insuranceCoverageId?: string;
  [field: string]: unknown;
}

export interface PaymentReport {
  id?: string;
  insuranceCoverageId?: string;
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
