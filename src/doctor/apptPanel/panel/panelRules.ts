import { i18n } from '@/core/i18n/i18n';
import { actions, type ApptAction, getSignedOffBy } from '@/store/appts/apptContextualActions';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';

import type { OrderEntry, OrderTable } from '../apptPanelSelectors';
import { isControlledSchedule } from '@/store/medications/medicationConstants';
import { CARE_PLAN_NOT_PUBLISHED_TEXT, ORDERS_NOT_SUBMITTED_TEXT } from './apptPanelConstants';

const S = ApptStatuses;

/** The status buttons below the sections, in the order they show. */
export type StatusButtonKind =
  | 'callPatient'
  | 'startVirtualVisit'
  | 'startCheckIn'
  | 'checkIn'
  | 'startClinicVisit'
  | 'readyForCheckout'
  | 'finishVisit'
  | 'finishWithSuggestion';

export function statusButtons(appt: Pick<Appt, 'status' | 'virtual'>, v2: boolean): StatusButtonKind[] {
  const { status, virtual } = appt;
  const buttons: StatusButtonKind[] = [];
  if (virtual) {
    if (status === S.Upcoming) buttons.push('callPatient');
    if (status === S.Upcoming || status === S.CallStarted) buttons.push('startVirtualVisit');
  } else if (v2 && status === S.Upcoming) {
    buttons.push('startCheckIn');
  } else if ((!v2 && status === S.Upcoming) || (v2 && status === S.CheckInStarted)) {
    buttons.push('checkIn');
  } else if (showsTriage(appt)) {
    buttons.push('startClinicVisit');
  }
  if (status === S.Started) buttons.push('readyForCheckout');
  if (status === S.ReadyForCheckout || (status === S.Started && virtual))
    buttons.push('finishVisit', 'finishWithSuggestion');
  return buttons;
}

/** The triage section belongs to a clinic visit between check-in and its start. */
export function showsTriage(appt: Pick<Appt, 'status' | 'virtual'>): boolean {
  return !appt.virtual && [S.CheckedIn, S.TriageStarted, S.TriageCompleted].includes(appt.status);
}

/** What an undo of the action sheet moves the status back to. */
export interface StatusUndo {
  status: ApptStatuses;
  /** The assigned provider is cleared first and put back when the move is refused. */
  unassign?: boolean;
  reopenTriage?: boolean;
}

const statusUndos: Partial<Record<ApptAction, StatusUndo>> = {
  [actions.undoCheckInStart]: { status: S.Upcoming },
  [actions.undoCheckIn]: { status: S.Upcoming },
  [actions.undoMarkAsNoShow]: { status: S.Upcoming },
  [actions.undoStartingVirtualVisit]: { status: S.Upcoming, unassign: true },
  [actions.undoStartTriage]: { status: S.CheckedIn },
  [actions.undoCompleteTriage]: { status: S.TriageStarted, reopenTriage: true },
  [actions.unassignPatient]: { status: S.TriageCompleted, unassign: true },
  [actions.undoReadyForCheckout]: { status: S.Started },
  [actions.resumeVideoAppt]: { status: S.Started },
  [actions.resumeVisit]: { status: S.Started },
};

export function statusUndoOf(action: ApptAction | string): StatusUndo | undefined {
  return Object.prototype.hasOwnProperty.call(statusUndos, action)
    ? statusUndos[action as ApptAction]
    : undefined;
}

/** How the panel answers a refused start of the visit, by the answer's HTTP status. */
export type StartVisitFailure = 'serverError' | 'needsBillingProvider' | 'refused' | 'unexpected';

export function startVisitFailure(status: number | undefined): StartVisitFailure {
  if (status !== undefined && status >= 500) return 'serverError';
  if (status === 400) return 'needsBillingProvider';
  if (status === 403) return 'refused';
  return 'unexpected';
}

/** How the panel answers a refused finish of the visit, by the answer's HTTP status. */
export type FinishVisitFailure = 'notFinishable' | 'refused' | 'unexpected';

export function finishVisitFailure(status: number | undefined): FinishVisitFailure {
  if (status === 400) return 'notFinishable';
  if (status === 403) return 'refused';
  return 'unexpected';
}

type Order = OrderEntry['orders'][number];

export interface OrderRow {
  kind: string;
  order: Order;
  done: boolean;
}

export function orderRows(orders: OrderTable): OrderRow[] {
  return Object.entries(orders).flatMap(([kind, entry]) =>
    entry.orders.map((order) => ({
      kind,
      order,
      done: Boolean(order.id && entry.doneIds.has(String(order.id))),
    })),
  );
}

/** An order without an id counts as open. */
export function hasOpenOrders(orders: OrderTable): boolean {
  return Object.values(orders).some((entry) =>
    entry.orders.some((order) => !order.id || !entry.doneIds.has(String(order.id))),
  );
}

const ORDER_KIND_LABELS: Readonly<Record<string, string>> = {
  TreatmentPlanEvent: 'Prescription',
  DrugAdministrationEvent: 'In-office medication',
  EntityEvent: 'Procedure',
  LabResultEvent: 'Lab order',
  MedicalImageEvent: 'Imaging order',
};

/** The English label of an order kind, for the translation function. */
export function orderKindLabel(kind: string): string {
  return ORDER_KIND_LABELS[kind] ?? 'Order';
}

export type RxOrderDecision =
  | { kind: 'blocked'; text: string }
  | { kind: 'fill'; inHousePharmacy: boolean; txEvent?: KpEvent; controlled: boolean; caseId: string };

/**
 * A prescription is filled once its care plan is published, or with the submit-order flag once
 * it is submitted; the in-house pharmacy fills it either way.
 */
export function rxOrderDecision(
  order: Record<string, unknown>,
  submitOrderFlag: boolean,
  drugStrengths: Record<string, { deaSchedule?: string | null } | undefined>,
): RxOrderDecision {
  const txEvent = order._txEvent as KpEvent | undefined;
  const plan = txEvent?.child;
  const submitted = submitOrderFlag
    ? Boolean(plan?.publishedInternalAt || plan?.published)
    : Boolean(plan?.published);
  const inHousePharmacy = order.inHousePharmacy === true;
  if (!inHousePharmacy && !submitted)
    return {
      kind: 'blocked',
      text: submitOrderFlag ? ORDERS_NOT_SUBMITTED_TEXT : CARE_PLAN_NOT_PUBLISHED_TEXT,
    };
  const strength =
    (order.drugStrength as { deaSchedule?: string | null } | undefined) ??
    (order.drugStrengthId !== undefined ? drugStrengths[String(order.drugStrengthId)] : undefined);
  return {
    kind: 'fill',
    inHousePharmacy,
    txEvent,
    controlled: isControlledSchedule(strength?.deaSchedule),
    caseId: String(order._caseId ?? ''),
  };
}

export type UnlockBlock = { kind: 'noClinician' } | { kind: 'notSigner'; signerId: string };

/** Why this provider may not unlock the chart; the signer and supervisors may. */
export function unlockChartBlock(
  appt: Pick<Appt, 'assignedDoctorId' | 'apptSignOffs'>,
  loggedInDoctor: Pick<Doctor, 'id' | 'isSupervisor'> | undefined,
): UnlockBlock | undefined {
  if (!appt.assignedDoctorId) return { kind: 'noClinician' };
  const signOff = getSignedOffBy(appt, ApptSignatureTypes.Clinician);
  if (signOff && signOff.doctorId !== loggedInDoctor?.id && !loggedInDoctor?.isSupervisor)
    return { kind: 'notSigner', signerId: signOff.doctorId };
  return undefined;
}

/** Who booked the visit: a provider by name, otherwise the patient. */
export function schedulingName(doctor: Pick<Doctor, 'firstName' | 'lastName'> | undefined): string {
  return doctor ? `${doctor.firstName ?? ''} ${doctor.lastName ?? ''}`.trim() : 'Patient';
}

const beforeCheckIn: ReadonlySet<string> = new Set([S.Upcoming, S.CheckInStarted, S.Canceled, S.Skipped]);

/** Checked in, and on since: the check-in's optional steps no longer hold anything up. */
export function isPastCheckIn(appt: Pick<Appt, 'status'>): boolean {
  return !beforeCheckIn.has(appt.status);
}

export interface OrdersHeader {
  completed?: number;
  total?: number;
  /** Said in place of the count once the chart is signed off. */
  statusText?: string;
}

/**
 * Done of all while the visit runs; once the clinician signed the chart off, what is left to
 * do, as "0/3" on a signed chart reads like work the visit never got to.
 */
export function ordersHeader(
  appt: Pick<Appt, 'apptSignOffs'>,
  rows: readonly Pick<OrderRow, 'done'>[],
): OrdersHeader {
  const open = rows.filter((row) => !row.done).length;
  if (!getSignedOffBy(appt, ApptSignatureTypes.Clinician))
    return { completed: rows.length - open, total: rows.length };
  return { statusText: open ? i18n.t('{{count}} still open', { count: open }) : i18n.t('All done') };
}
