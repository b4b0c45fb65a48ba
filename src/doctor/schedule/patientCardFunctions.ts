import { i18n } from '@/core/i18n/i18n';
import { formatTime } from '@/core/dates/dates';
import { getRelativeTime } from '@/core/dates/relativeTime';
import { getSignedOffBy } from '@/store/appts/apptContextualActions';
import type { Appt, ApptSignOff } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { apptStatusLabels, ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { Slot } from '@/store/schedule/scheduleTypes';
import { OrderStatuses } from '@/store/workflow/workflowEnums';

export const clinicianSignedOffKey = 'clinicianSignedOff';

let labels: Record<string, string> | undefined;
const sameAsStore = [
  ApptStatuses.Upcoming,
  ApptStatuses.Canceled,
  ApptStatuses.CheckInStarted,
  ApptStatuses.CheckedIn,
  ApptStatuses.CallStarted,
  ApptStatuses.TriageStarted,
  ApptStatuses.TriageCompleted,
  ApptStatuses.ReadyForCheckout,
] as const;

/**
 * The card's status labels. A step the panel names too reads as the panel reads it; the card
 * names the clinician's own steps in its own words.
 */
export function cardApptStatusLabels(): Readonly<Record<string, string>> {
  labels ??= {
    ...Object.fromEntries(sameAsStore.map((status) => [status, i18n.t(apptStatusLabels[status])])),
    [ApptStatuses.Started]: i18n.t('Clinician Started'),
    [ApptStatuses.Finished]: i18n.t('Clinician Completed'),
    [ApptStatuses.Skipped]: i18n.t('No-show'),
    [clinicianSignedOffKey]: i18n.t('Signed Off'),
  };
  return labels;
}

const progressByStatus: Partial<Record<ApptStatuses, number>> = {
  [ApptStatuses.CheckInStarted]: 10,
  [ApptStatuses.CheckedIn]: 16.7,
  [ApptStatuses.TriageStarted]: 33.4,
  [ApptStatuses.TriageCompleted]: 50,
  [ApptStatuses.Started]: 66.8,
  [ApptStatuses.ReadyForCheckout]: 75,
  [ApptStatuses.Finished]: 83.5,
};

export function getPatientCardFooterProgressValue(
  status: ApptStatuses,
  signOff: ApptSignOff | undefined,
): number {
  if (status === ApptStatuses.Finished && signOff) return 100;
  return progressByStatus[status] ?? 0;
}

export function getPatientCardFooterApptStatusLabel(
  status: ApptStatuses,
  signOff: ApptSignOff | undefined,
): string {
  const table = cardApptStatusLabels();
  if (status === ApptStatuses.Finished && signOff) return table[clinicianSignedOffKey];
  return table[status] ?? status;
}

/** How long ago the current status was reached, by the footer's clock. */
export function getPatientCardFooterVisitStatusTime(
  appt: Pick<Appt, 'status' | 'statusTimes'>,
  now: number,
): string {
  const reachedAt = appt.statusTimes?.[appt.status] ?? Date.now();
  // A status is reached, never ahead: one stamped after the footer's last tick reads "0 min ago".
  return getRelativeTime(Math.min(reachedAt - now, 0));
}

/** The parts of a visit's title joined by " - "; a missing part is left out with its dash. */
export function joinTitleParts(parts: readonly (string | null | undefined)[]): string {
  return parts.filter(Boolean).join(' - ');
}

export function getPatientCardContentTitle(
  slot: Pick<Slot, 'walkInOnly'>,
  appt: Pick<Appt, 'titl'>,
  reasonName: string | undefined,
  specialty: { name?: string } | undefined,
): string {
  return joinTitleParts([reasonName || appt.titl, specialty?.name, slot.walkInOnly ? 'Walk-in' : undefined]);
}

export const getPatientCardContentIsDisabled = (appt: Pick<Appt, 'status'>): boolean =>
  appt.status === ApptStatuses.Skipped || appt.status === ApptStatuses.Canceled;

/** "Cancelled by Doctor at 4:10a EST": the time in the card's zone, named as the card's own time is. */
export function getPatientCardContentDisabledText(
  appt: Pick<Appt, 'status' | 'statusTimes'> & { canceledByUserId?: string | null },
  allDoctors: Readonly<Record<string, Pick<Doctor, 'userId'> | undefined>>,
  zone?: string,
): string {
  if (appt.status === ApptStatuses.Skipped) return 'No show';
  if (appt.status !== ApptStatuses.Canceled) return '';
  const byDoctor =
    Boolean(appt.canceledByUserId) &&
    Object.values(allDoctors).some((doctor) => doctor?.userId === appt.canceledByUserId);
  const at = appt.statusTimes?.[ApptStatuses.Canceled];
  const time =
    at === undefined
      ? ''
      : formatTime(at, 'h:mma z', zone).replace(
          /([ap])m /i,
          (_all, half: string) => `${half.toLowerCase()} `,
        );
  return `Cancelled by ${byDoctor ? 'Doctor' : 'Patient'} at ${time}`;
}

export function getUpcomingApptStatusText(appt: Pick<Appt, 'status' | 'patientHasSigned'>): string {
  if (appt.patientHasSigned) return i18n.t('Registered');
  return cardApptStatusLabels()[appt.status] ?? appt.status;
}

/**
 * A visit's state in words, as its schedule card says it: "Registered" for an upcoming visit the
 * patient signed for, "Clinician Completed", "Signed Off". Every place that names the state of a
 * visit beside the card reads it here, so the two never disagree.
 */
export function visitStatusText(appt: Pick<Appt, 'status' | 'patientHasSigned' | 'apptSignOffs'>): string {
  if (appt.status === ApptStatuses.Upcoming) return getUpcomingApptStatusText(appt);
  return getPatientCardFooterApptStatusLabel(appt.status, getSignedOffBy(appt, ApptSignatureTypes.Clinician));
}

/** The order kinds of a visit, in the order their icons stand. */
export const orderKinds = [
  { field: 'rxStatus', key: 'DrugAdministrationEvent', label: 'Medication Administration' },
  { field: 'entityOrderStatus', key: 'EntityEvent', label: 'Procedures & Orders' },
  { field: 'labRequestStatus', key: 'LabResultEvent', label: 'Lab Requests' },
  { field: 'medicalImageRequestStatus', key: 'MedicalImageEvent', label: 'Medical Imaging' },
] as const;
export type OrderKindKey = (typeof orderKinds)[number]['key'];

let orderTexts: { kinds: Record<string, string>; states: Record<string, string> } | undefined;
function orderTables() {
  orderTexts ??= {
    kinds: Object.fromEntries(orderKinds.map((kind) => [kind.key, i18n.t(kind.label)])),
    states: {
      [OrderStatuses.NotStarted]: i18n.t('Requested'),
      [OrderStatuses.Started]: i18n.t('Pending'),
      [OrderStatuses.Finished]: i18n.t('Fulfilled'),
    },
  };
  return orderTexts;
}

export function getApptOrderIconDescription(kindKey: string, state: string): string {
  const { kinds, states } = orderTables();
  return `${kinds[kindKey] ?? ''}: ${states[state] ?? ''}`;
}

/** The order states of a visit that take a place in its order row. */
export function getApptOrderStates(appt: Appt): { key: OrderKindKey; state: string | undefined }[] {
  return orderKinds.map((kind) => ({ key: kind.key, state: appt[kind.field] }));
}

export const countApptOrders = (appt: Appt): number =>
  getApptOrderStates(appt).filter(({ state }) => state !== OrderStatuses.NoOrders).length;

export const apptOrderRowWidth = (count: number): number => 24 * count + 8 * Math.max(0, count - 1);
