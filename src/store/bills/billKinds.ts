// The three shapes one bill reaches a screen in, typed apart: the REST bill (staff status
// vocabulary), the signed-in patient's bill patched with the GraphQL amounts and status, and
// the bill a guest opens from a link, which has no `patientId`.
import type { Bill } from './billsTypes';
import type { PatientBillStatus } from './paymentKinds';

export type CreditCardBrandName = 'AmericanExpress' | 'Discover' | 'Mastercard' | 'Visa' | 'Unknown';

export interface ScheduledPayment {
  /** Cents. */
  amount?: number | null;
  brand?: CreditCardBrandName | string | null;
  date?: { formatted?: string | null } | null;
  last4Digits?: string | null;
}

export interface UncooperativePayer {
  contactUrl?: string | null;
  name?: string | null;
}

/** The fields of "MonolithBillPatch": amounts in cents and the patient-facing status. */
export interface MonolithBillPatch {
  daysPastDue?: number | null;
  insurancePaid?: number | null;
  nextScheduledPayment?: ScheduledPayment | null;
  patientOwes?: number | null;
  patientPaid?: number | null;
  status?: PatientBillStatus | string | null;
  totalCharges?: number | null;
  uncooperativePayer?: UncooperativePayer | null;
}

/** A bill as "/bills/{billId}/v2" answers it, with the staff statuses. */
export type RestBill = Bill & { patientId: Bill['patientId'] };

/** The REST bill without its status, overlaid with the GraphQL patch. */
export type PatchedBill = Omit<Bill, 'status' | keyof MonolithBillPatch> & MonolithBillPatch;

/** The "UnauthenticatedBill" fragment: what anyone holding the bill's link may see. */
export interface GuestBill extends MonolithBillPatch {
  id: string;
  failedCharges?: { id: string }[] | null;
  primaryInsurance?: { id: string } | null;
  serviceDate?: { formatted?: string | null } | null;
}

export type AnyPatientBill = PatchedBill | GuestBill;

/** True for a REST or patched bill: it has a `patientId` field, whatever its value. */
export function isPatientBill(bill: AnyPatientBill | Bill | null | undefined): bill is PatchedBill {
  return Boolean(bill) && Object.hasOwn(bill as object, 'patientId');
}

/** True for a bill loaded without sign-in. */
export function isUnauthenticatedBill(bill: AnyPatientBill | Bill | null | undefined): bill is GuestBill {
  return Boolean(bill) && !Object.hasOwn(bill as object, 'patientId');
}

/** A new record: the REST bill's fields but its status, with every patch field over them. */
export function patchMonolithBill(bill: Bill, patch: MonolithBillPatch): PatchedBill {
  const { status: _status, ...rest } = bill;
  return { ...rest, ...patch };
}
