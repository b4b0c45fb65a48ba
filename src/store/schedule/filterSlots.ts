import type { Appt } from '../appts/apptRecords';
import type { Practice } from '../enums/clinicalModels';
import type { Patient } from '../patients/patientTypes';
import type { ScheduleFilterLists, Slot } from './scheduleTypes';

/** The order kinds a filter's `orders` list may name, by the appointment field holding their status. */
export const scheduleFilterOrderKinds = {
  procedures: 'entityOrderStatus',
  imaging: 'medicalImageRequestStatus',
  medications: 'rxStatus',
  labs: 'labRequestStatus',
} as const;

/** The `hasApp` values: the patient has an app account (an e-mail to sign in with), or not. */
export const hasAppValues = { yes: 'yes', no: 'no' } as const;

export interface FilterSlotsInput {
  practice: Pick<Practice, 'id'> | undefined;
  slots: readonly Slot[];
  filter: Partial<ScheduleFilterLists> | undefined;
  appts: Readonly<Record<string, Appt>>;
  bills: Readonly<Record<string, { status?: string } | undefined>>;
  patients: Readonly<Record<string, Patient | undefined>>;
  patientName: string;
}

type Bookedish = { appt: Appt | undefined; slot: Slot };

function bookedAppt(slot: Slot, appts: FilterSlotsInput['appts']): Appt | undefined {
  const appt = slot.apptId ? appts[slot.apptId] : undefined;
  return appt && !appt.canceledForSlotId ? appt : undefined;
}

function nameMatches(patient: Patient | undefined, words: readonly string[]): boolean {
  if (!patient) return false;
  const mrn = (patient as { externalId?: string | number }).externalId;
  const name = [
    patient.firstName,
    patient.preferredName,
    patient.lastName,
    mrn === undefined ? '' : String(mrn),
  ]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
  return words.every((word) => name.includes(word));
}

/**
 * The rows a filter leaves. Every non-empty list narrows the rows; an empty list lets all pass.
 * `statuses` narrows booked rows only, so open slots stay; `providers` keeps rows of a listed
 * slot doctor or assigned doctor; the other lists, and a patient-name text, say something of an
 * appointment, so while one is in force only booked rows can pass.
 */
export function filterSlots(input: FilterSlotsInput): Slot[] {
  const { filter, appts, bills, patients } = input;
  const words = input.patientName.trim().toLowerCase().split(/\s+/).filter(Boolean);
  const statuses = filter?.statuses ?? [];
  const providers = filter?.providers ?? [];
  const orders = filter?.orders ?? [];
  const billingStatuses = filter?.billingStatuses ?? [];
  const needsSignatureOf = filter?.needsSignatureOf ?? [];
  const hasApp = filter?.hasApp ?? [];
  const needsAppt =
    words.length > 0 ||
    orders.length > 0 ||
    billingStatuses.length > 0 ||
    needsSignatureOf.length > 0 ||
    hasApp.length > 0;

  const keeps = ({ appt, slot }: Bookedish): boolean => {
    if (
      providers.length &&
      !providers.includes(slot.doctorId) &&
      !providers.includes(appt?.assignedDoctorId ?? '')
    )
      return false;
    if (!appt) return !needsAppt;
    if (statuses.length && !statuses.includes(appt.status)) return false;
    const patient = patients[appt.patientId];
    if (words.length && !nameMatches(patient, words)) return false;
    if (orders.length) {
      const ordered = orders.some((kind) => {
        const field = scheduleFilterOrderKinds[kind as keyof typeof scheduleFilterOrderKinds];
        const status = field ? appt[field] : undefined;
        return Boolean(status) && status !== 'NoOrders';
      });
      if (!ordered) return false;
    }
    if (billingStatuses.length) {
      const newest = appt.billIds?.[0];
      const status = newest ? bills[newest]?.status : undefined;
      if (!status || !billingStatuses.includes(status)) return false;
    }
    if (needsSignatureOf.length) {
      const signedBy = new Set((appt.apptSignOffs ?? []).map((signOff) => signOff.doctorId));
      if (!needsSignatureOf.some((doctorId) => !signedBy.has(doctorId))) return false;
    }
    if (hasApp.length) {
      const value = patient?.userEmail ? hasAppValues.yes : hasAppValues.no;
      if (!hasApp.includes(value)) return false;
    }
    return true;
  };

  return input.slots.filter((slot) => keeps({ appt: bookedAppt(slot, appts), slot }));
}
