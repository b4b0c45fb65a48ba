/*
 * Derives what the appointment panel needs from a slot id: the patient's events, the visit's case
 * and care-plan events, the orders with their completion, and the bills due. Each lookup goes from
 * slot to appointment and on to case or patient, and a missing link gives an empty result instead
 * of an error. The selectors come from factories, so each caller holds its own memoised instance.
 * makeGetOrders is built on top of two event selectors that the caller passes in.
 */
import { inOffice } from '@/store/medications/rxText';
import type { UnsavedRx } from '@/store/medications/rxTypes';
import { createSelector } from 'reselect';

import type { Appt } from '@/store/appts/apptRecords';
import { isInternalLabCode } from '@/store/labs/labCodes';
import { isAwaitingPaymentFromPatient } from '@/store/bills/billHelpers';
import type { Bill } from '@/store/bills/billsTypes';
import type { Case } from '@/store/cases/caseTypes';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import type { RootState } from '@/store/types';

interface SlotProps {
  slotId?: string;
}

/**
 * The underscored fields are not part of the stored order: makeGetOrders adds _caseId to each
 * order it lists, and _txEvent only to the prescriptions under TreatmentPlanEvent.
 */
type Order = Record<string, unknown> & { id?: string; _caseId?: string; _txEvent?: KpEvent };
/**
 * An order counts as done when its id is in doneIds. The set may also hold ids that match nothing
 * in orders, since it is gathered from other events.
 */
export interface OrderEntry {
  orders: Order[];
  doneIds: Set<string>;
  referrals?: Order[];
}
export type OrderTable = Record<string, OrderEntry>;

/**
 * Shared constants keep the empty result the same reference between calls. A fresh [] would look
 * like a change to reselect and to React, and cause needless recomputing and rendering.
 */
const noEvents: readonly KpEvent[] = [];
const noIds: readonly string[] = [];

const slotOf = (state: RootState, { slotId }: SlotProps) =>
  slotId ? state.schedule.slots[slotId] : undefined;
const apptOfSlot = (state: RootState, props: SlotProps): Appt | undefined => {
  const apptId = slotOf(state, props)?.apptId;
  return apptId ? state.appts.appts[apptId] : undefined;
};
const casesOf = (state: RootState): Record<string, Case> => state.cases.cases;

export function makeGetPatientEvents() {
  return createSelector(
    [
      (state: RootState, props: SlotProps) => {
        // An unknown patient, or one with no case list, falls back to the shared noIds, so this
        // input stays stable.
        const patientId = apptOfSlot(state, props)?.patientId;
        return (patientId && state.patients.caseIds[patientId]) || noIds;
      },
      casesOf,
    ],
    (caseIds, cases): readonly KpEvent[] => {
      // Timelines are joined in the order of the case ids, not sorted by time across cases. A case
      // that is not loaded adds nothing.
      if (!caseIds.length) return noEvents;
      return caseIds.flatMap((caseId) => cases[caseId]?.timeline ?? []);
    },
  );
}

export function makeGetCaseForAppt() {
  return createSelector(
    [(state: RootState, props: SlotProps) => apptOfSlot(state, props)?.caseId, casesOf],
    (caseId, cases): Case | undefined => (caseId ? cases[caseId] : undefined),
  );
}

/** The care-plan events of the slot's appointment, from its case's timeline. */
export function makeGetTxEvents() {
  return createSelector(
    [(state: RootState, props: SlotProps) => apptOfSlot(state, props), casesOf],
    (appt, cases): readonly KpEvent[] => {
      // The whole appointment is an input here because its caseId finds the timeline and its id
      // then filters it: a case can hold events of several visits.
      const timeline = appt ? cases[appt.caseId]?.timeline : undefined;
      if (!appt || !timeline) return noEvents;
      const ofVisit = timeline.filter(
        (event) => event.typ === EventTypes.TreatmentPlanEvent && event.apptId === appt.id,
      );
      // filter makes a new array even when nothing matches. Returning noEvents instead spares
      // makeGetOrders a recomputation after unrelated case changes.
      return ofVisit.length ? ofVisit : noEvents;
    },
  );
}

/**
 * Event children are loosely typed, so anything but an array reads as no entries.
 */
const listOf = (child: KpEvent['child'], field: string): Record<string, unknown>[] => {
  const value = child?.[field];
  return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
};

const idsOf = (events: readonly KpEvent[], kind: string, field: string): string[] =>
  events
    .filter((event) => event.typ === kind)
    .map((event) => event.child?.[field])
    .filter((id): id is string => typeof id === 'string' && id.length > 0);

/**
 * getTxEvents supplies the events that place orders, and getEvents those that complete them. With
 * a care plan holding rx 'r1', the order appears under TreatmentPlanEvent, and a FilledRxEvent
 * whose child has rxId 'r1' puts 'r1' in doneIds.
 */
export function makeGetOrders(
  getEvents: (state: RootState, props: SlotProps) => readonly KpEvent[],
  getTxEvents: (state: RootState, props: SlotProps) => readonly KpEvent[],
) {
  return createSelector([getEvents, getTxEvents], (events, txEvents): OrderTable => {
    // Each order is copied before _caseId is added, because the originals belong to the store and
    // must not be changed.
    const withCase = (
      event: KpEvent,
      field: string,
      extra: (order: Order) => boolean = () => true,
    ): Order[] =>
      listOf(event.child, field)
        .filter(extra)
        .map((order) => ({ ...order, _caseId: event.caseId }));
    const rxs = txEvents.flatMap((event) =>
      withCase(event, 'rxs', (rx) => rx.frequency !== 'Office').map((rx) => ({ ...rx, _txEvent: event })),
    );
    const labRequests = txEvents.flatMap((event) => withCase(event, 'labRequests'));
    // A lab with a non-internal code and a collecting doctor counts as done without a result
    // event. Such a lab 'l1' enters doneIds through sentOut, while an internal one waits for a
    // LabResultEvent naming it.
    const sentOut = labRequests
      .filter((lab) => !isInternalLabCode(lab.code) && Boolean(lab.collectingDoctorId))
      .map((lab) => String(lab.id));
    // Only requests marked in-house become orders, and their completion is read from their own
    // orderStatus, not from an event.
    const images = txEvents.flatMap((event) =>
      withCase(event, 'medicalImageRequests', (image) => image.inHouse === true),
    );
    return {
      [EventTypes.TreatmentPlanEvent]: {
        orders: rxs,
        referrals: txEvents.flatMap((event) => withCase(event, 'referralSuggestions')),
        doneIds: new Set(idsOf(events, EventTypes.FilledRxEvent, 'rxId')),
      },
      [EventTypes.DrugAdministrationEvent]: {
        orders: txEvents.flatMap((event) => withCase(event, 'rxs', (rx) => inOffice(rx as UnsavedRx))),
        doneIds: new Set(idsOf(events, EventTypes.DrugAdministrationEvent, 'rxId')),
      },
      [EventTypes.EntityEvent]: {
        orders: txEvents.flatMap((event) => withCase(event, 'entityOrders')),
        doneIds: new Set(idsOf(events, EventTypes.EntityEvent, 'entityOrderId')),
      },
      [EventTypes.LabResultEvent]: {
        orders: labRequests,
        doneIds: new Set([...idsOf(events, EventTypes.LabResultEvent, 'labRequestId'), ...sentOut]),
      },
      [EventTypes.MedicalImageEvent]: {
        orders: images,
        doneIds: new Set(
          images.filter((image) => image.orderStatus === 'Finished').map((image) => String(image.id)),
        ),
      },
    };
  });
}

/**
 * A bill is due here when it belongs to the given patient, awaits the patient's payment, and its
 * provider is in the same practice as the slot's doctor. If that practice is unknown, the list is
 * empty.
 */
export function makeGetDueBills() {
  return createSelector(
    [
      (state: RootState) => state.bills.bills,
      (state: RootState) => state.doctors.doctors,
      (_state: RootState, props: SlotProps & { patientId?: string }) => props.patientId,
      (state: RootState, props: SlotProps) => {
        const doctorId = slotOf(state, props)?.doctorId;
        return doctorId ? state.doctors.doctors[doctorId]?.practiceId : undefined;
      },
    ],
    (bills, doctors, patientId, practiceId): Bill[] =>
      Object.values(bills).filter((bill) => {
        if (bill.patientId !== patientId || !isAwaitingPaymentFromPatient(bill)) return false;
        // The first billable alone decides the bill's provider. A bill without billables, or whose
        // doctor is not loaded, is left out.
        const first = bill.billables?.[0];
        if (!first) return false;
        const provider = first.doctorId ? doctors[first.doctorId] : undefined;
        return Boolean(provider && practiceId && provider.practiceId === practiceId);
      }),
  );
}
