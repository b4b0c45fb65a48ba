import dayjs from 'dayjs';

import { storageKeys } from '@/core/env/storageKeys';
import { storage } from '@/platform/storage';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { getSignedOffBy } from '@/store/appts/apptContextualActions';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import { filterSlots } from '@/store/schedule/filterSlots';
import { getKeyForFilter, groupSlots } from '@/store/schedule/scheduleSlotHelpers';
import type { ScheduleFilter, Slot } from '@/store/schedule/scheduleTypes';
import { OrderStatuses } from '@/store/workflow/workflowEnums';

export {
  getScheduleAvailableSpecialtyIds,
  getScheduleLocationsList,
} from '@/doctor/visitWorkflow/scheduleLists';

/** Statuses of a visit under way or done, for which a card shows its footer. */
export const slotItemStatusesWithFooter: readonly ApptStatuses[] = [
  ApptStatuses.CheckInStarted,
  ApptStatuses.CheckedIn,
  ApptStatuses.TriageStarted,
  ApptStatuses.TriageCompleted,
  ApptStatuses.Started,
  ApptStatuses.ReadyForCheckout,
  ApptStatuses.Finished,
];

/** Statuses that put a provider's own visit on the to-do list: the patient is in and waits on care. */
export const mineTodoStatuses: readonly ApptStatuses[] = [
  ApptStatuses.CheckedIn,
  ApptStatuses.TriageStarted,
  ApptStatuses.TriageCompleted,
  ApptStatuses.Started,
];

/** Statuses of a patient inside the clinic: checked in and not yet finished. */
export const inClinicStatuses: readonly ApptStatuses[] = slotItemStatusesWithFooter.filter(
  (status) => status !== ApptStatuses.Finished,
);

/** Order states of a lab or imaging request still waiting for its results. */
export const pendingResultsOrderStatuses: readonly string[] = [
  OrderStatuses.Started,
  OrderStatuses.RequestCompleted,
];

const outstandingOrderStatuses: readonly string[] = [OrderStatuses.NotStarted, OrderStatuses.Started];

type Appts = Readonly<Record<string, Appt | undefined>>;

const apptOf = (slot: Slot | undefined, appts: Appts): Appt | undefined =>
  slot?.apptId ? appts[slot.apptId] : undefined;

export function displayApptBasedOnStatus(appt: Pick<Appt, 'status'> | null | undefined): boolean {
  return Boolean(appt) && slotItemStatusesWithFooter.includes(appt!.status);
}

/** An order of any kind requested and not yet fulfilled. */
export function doesApptHaveOutstandingOrders(appt: Appt): boolean {
  return [appt.rxStatus, appt.entityOrderStatus, appt.labRequestStatus, appt.medicalImageRequestStatus].some(
    (status) => status !== undefined && outstandingOrderStatuses.includes(status),
  );
}

const isPendingSignOff = (appt: Appt): boolean =>
  appt.status === ApptStatuses.Finished && !getSignedOffBy(appt, ApptSignatureTypes.Clinician);

const keep = (slots: readonly Slot[], appts: Appts, test: (appt: Appt, slot: Slot) => boolean): Slot[] =>
  slots.filter((slot) => {
    const appt = apptOf(slot, appts);
    return appt !== undefined && test(appt, slot);
  });

export const getSchedulePendingSignOffSlots = (slots: readonly Slot[], appts: Appts): Slot[] =>
  keep(slots, appts, isPendingSignOff);

export const getSchedulePendingResultsSlots = (slots: readonly Slot[], appts: Appts): Slot[] =>
  keep(
    slots,
    appts,
    (appt) =>
      appt.status !== ApptStatuses.Upcoming &&
      appt.status !== ApptStatuses.Skipped &&
      [appt.labRequestStatus, appt.medicalImageRequestStatus].some(
        (status) => status !== undefined && pendingResultsOrderStatuses.includes(status),
      ),
  );

const isDoctorsOwn = (appt: Appt, slot: Slot, doctorId: string | undefined): boolean =>
  Boolean(doctorId) && (appt.assignedDoctorId === doctorId || slot.doctorId === doctorId);

export const getMineTodoSlots = (
  slots: readonly Slot[],
  doctorId: string | undefined,
  appts: Appts,
): Slot[] =>
  keep(
    slots,
    appts,
    (appt, slot) =>
      (mineTodoStatuses.includes(appt.status) ||
        isPendingSignOff(appt) ||
        (doesApptHaveOutstandingOrders(appt) && displayApptBasedOnStatus(appt))) &&
      isDoctorsOwn(appt, slot, doctorId),
  );

/**
 * The rows that draw a card: a booked slot whose visit is held. An open slot draws nothing, so
 * a list of them would show neither cards nor the day's message, and would push the visits of a
 * busy day out of the rows the list draws first.
 */
export const getCardSlots = (slots: readonly Slot[], appts: Appts): Slot[] =>
  keep(slots, appts, (appt) => !appt.canceledForSlotId);

export const getWalkInSlots = (slots: readonly Slot[]): Slot[] => slots.filter((slot) => slot.walkInOnly);

/** The signed-in provider's part of the day: slots of theirs and visits assigned to them. */
export const getMineScheduleSlots = (
  slots: readonly Slot[],
  doctorId: string | undefined,
  appts: Appts,
): Slot[] =>
  slots.filter((slot) => {
    if (!doctorId) return false;
    const appt = apptOf(slot, appts);
    return appt ? isDoctorsOwn(appt, slot, doctorId) : slot.doctorId === doctorId;
  });

export const getInClinicSlots = (slots: readonly Slot[], appts: Appts): Slot[] =>
  keep(slots, appts, (appt) => inClinicStatuses.includes(appt.status));

export const getOutstandingOrdersSlots = (slots: readonly Slot[], appts: Appts): Slot[] =>
  keep(slots, appts, (appt) => doesApptHaveOutstandingOrders(appt) && displayApptBasedOnStatus(appt));

export const getReadyForCheckoutSlots = (slots: readonly Slot[], appts: Appts): Slot[] =>
  keep(slots, appts, (appt) => appt.status === ApptStatuses.ReadyForCheckout);

/** The pending-publish rule: finished, with a care plan not yet published. */
export function isPendingPublish(
  appt: Appt | undefined,
  carePlans: readonly { published?: boolean }[] | undefined,
): boolean {
  return appt?.status === ApptStatuses.Finished && (carePlans ?? []).some((plan) => plan.published === false);
}

/**
 * Whether a slot passes the chosen specialties: a held appointment's specialty decides, else
 * any of the slot's own specialties.
 */
export function filterSlotsBySpecialties(slot: Slot, chosenIds: readonly string[], appts: Appts): boolean {
  const appt = apptOf(slot, appts);
  if (appt?.specialtyId) return chosenIds.includes(appt.specialtyId);
  return (slot.specialtyIds ?? []).some((id) => chosenIds.includes(id));
}

/** Whether a choice stands for all specialties: nothing chosen, or every available one chosen. */
export function isAllSpecialtiesChoice(
  selected: Readonly<Record<string, boolean>>,
  availableIds: readonly string[],
): boolean {
  const chosen = Object.keys(selected).filter((id) => selected[id]);
  return chosen.length === 0 || (availableIds.length > 0 && availableIds.every((id) => selected[id]));
}

/** The specialty ids the filter tests; a choice of all (or of none) lets every specialty pass. */
export function getChosenSpecialtyIds(
  selected: Readonly<Record<string, boolean>>,
  availableIds: readonly string[],
): string[] {
  if (isAllSpecialtiesChoice(selected, availableIds))
    return [...availableIds, ...Object.keys(selected).filter((id) => !availableIds.includes(id))];
  return Object.keys(selected).filter((id) => selected[id]);
}

export const emptyStateMessageTypes = {
  upcoming: 'upcoming',
  running: 'running',
  finished: 'finished',
  // No location or provider is chosen yet, so there is no schedule to speak of.
  noLocation: 'noLocation',
} as const;
export type EmptyStateMessageType = (typeof emptyStateMessageTypes)[keyof typeof emptyStateMessageTypes];

export function getScheduleEmptyStateMessage(date: string, now: number = Date.now()): EmptyStateMessageType {
  const day = dayjs(date, 'YYYY-MM-DD');
  const opens = day.hour(10).minute(0).second(0).millisecond(0).valueOf();
  const closes = day.hour(17).minute(0).second(0).millisecond(0).valueOf();
  if (now < opens) return emptyStateMessageTypes.upcoming;
  if (now < closes) return emptyStateMessageTypes.running;
  return emptyStateMessageTypes.finished;
}

async function readStoredChoice(key: string, idField: string, doctor: Pick<Doctor, 'id'> | undefined) {
  const text = await storage.getItem(key);
  const record = JSON.parse(text ?? '{}') as Record<string, unknown> | null;
  const id = record?.[idField];
  const owner = record?.loggedInDoctorId;
  if (typeof id !== 'string' || !id || typeof owner !== 'string' || owner !== doctor?.id) return null;
  return id;
}

export const getLastSelectedLocationId = (doctor: Pick<Doctor, 'id'> | undefined): Promise<string | null> =>
  readStoredChoice(storageKeys.lastSelectedLocationsKey, 'locationId', doctor);

export const getLastSelectedProviderId = (doctor: Pick<Doctor, 'id'> | undefined): Promise<string | null> =>
  readStoredChoice(storageKeys.lastSelectedProviderKey, 'selectedProviderId', doctor);

export async function rememberSelectedLocation(locationId: string, loggedInDoctorId: string): Promise<void> {
  await storage.setItem(
    storageKeys.lastSelectedLocationsKey,
    JSON.stringify({ locationId, loggedInDoctorId }),
  );
}

export async function rememberSelectedProvider(
  selectedProviderId: string | null,
  loggedInDoctorId: string,
): Promise<void> {
  await storage.setItem(
    storageKeys.lastSelectedProviderKey,
    JSON.stringify({ selectedProviderId, loggedInDoctorId }),
  );
}

export type ScheduleSlotListFunc = (
  practice: Practice | undefined,
  slotIds: readonly string[] | undefined,
  slots: Readonly<Record<string, Slot>>,
  appts: Readonly<Record<string, Appt>>,
  bills: Readonly<Record<string, { status?: string } | undefined>>,
  patients: Readonly<Record<string, Patient | undefined>>,
  patientSearch: string,
) => Slot[];

/** The filter's key to its list function: the day grouped, then narrowed by the filter and search. */
export function setFilterFunc(
  filter: ScheduleFilter | null | undefined,
): Record<string, ScheduleSlotListFunc> {
  return {
    [getKeyForFilter(filter)]: (practice, slotIds, slots, appts, bills, patients, patientSearch) =>
      filterSlots({
        practice,
        slots: groupSlots(slotIds ?? [], slots),
        filter: filter?.filter,
        appts,
        bills,
        patients,
        patientName: patientSearch,
      }),
  };
}
