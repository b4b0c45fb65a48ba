/*
 * Answers time questions about an appointment's status: when it was reached, whether that time is
 * shown or turns red, and whether the visit can still be cancelled or joined. Times are epoch
 * milliseconds, and a missing one is -1 until a caller turns it into 0 or an empty string. The
 * checks against now read the clock at each call, so a screen must ask again to see a change.
 */
import { renderTimeMillis } from '@/core/dates/dates';
import { timeAgo } from '@/core/dates/timeHelpers';

import { ApptStatuses, isApptStatus } from './apptStatusConstants';
import type { Appt } from './apptRecords';

type StatusTimes = Appt['statusTimes'];

const minute = 60_000;
const JOIN_WINDOW = 30 * minute;

/** The time the status was reached; -1 when it is missing or the status is unknown. */
export function getStatusTime(status: string, statusTimes: StatusTimes | null | undefined): number {
  if (!isApptStatus(status)) return -1;
  const time = statusTimes?.[status];
  return typeof time === 'number' ? time : -1;
}

/**
 * Rejects 0 as well as the -1 that `getStatusTime` gives for a missing time.
 */
export function isStatusTimeValid(time: number): boolean {
  return time > 0;
}

export function getValidOrZeroStatusTime(
  status: string,
  statusTimes: StatusTimes | null | undefined,
): number {
  const time = getStatusTime(status, statusTimes);
  return isStatusTimeValid(time) ? time : 0;
}

export function getStatusTimestampStr(
  status: string,
  statusTimes: StatusTimes | null | undefined,
  format?: string,
  zone?: string,
): string {
  const time = getStatusTime(status, statusTimes);
  return isStatusTimeValid(time) ? renderTimeMillis(time, format, zone) : '';
}

const slotRowTimedStatuses: readonly string[] = [
  ApptStatuses.CheckedIn,
  ApptStatuses.TriageStarted,
  ApptStatuses.TriageCompleted,
];

export function shouldShowTimeStampForSlotRowStatus(
  status: string,
  statusTimes: StatusTimes | null | undefined,
): boolean {
  return slotRowTimedStatuses.includes(status) && isStatusTimeValid(getStatusTime(status, statusTimes));
}

// How long a patient may wait in a status before the time turns red.
const waitLimits: Partial<Record<ApptStatuses, number>> = {
  [ApptStatuses.CheckedIn]: 5 * minute,
  [ApptStatuses.TriageStarted]: 5 * minute,
  [ApptStatuses.TriageCompleted]: 10 * minute,
};

export function getApptStatusTimestampStyle(status: string, since: number): { color?: 'red' } {
  // A status without a limit, or an unknown one, gets no colour. Checked in exactly 5 minutes ago
  // is red already; triage completed 9 minutes ago is not, its limit being 10.
  const limit = isApptStatus(status) ? waitLimits[status] : undefined;
  return limit !== undefined && Date.now() - since >= limit ? { color: 'red' } : {};
}

export function getApptStatusSinceThenTs(time: number): string {
  return timeAgo(time);
}

/**
 * A visit starting this very millisecond can still be cancelled.
 */
export function isCancelable(status: string, time: number): boolean {
  return status === ApptStatuses.Upcoming && time >= Date.now();
}

const unjoinableStatuses: readonly string[] = [
  ApptStatuses.Finished,
  ApptStatuses.Skipped,
  ApptStatuses.Canceled,
];

/** A video visit can be joined from 30 minutes before its start to 30 minutes after, both included. */
export function canJoinCall(status: string, time: number, virtual: boolean | undefined): boolean {
  if (!virtual || unjoinableStatuses.includes(status)) return false;
  const now = Date.now();
  // For a 10:00 start this holds from 9:30:00.000 to 10:30:00.000.
  return now >= time - JOIN_WINDOW && now <= time + JOIN_WINDOW;
}

/** Whether now lies more than 30 minutes past the start. */
export function isPastJoinWindow(time: number): boolean {
  // Strictly greater, to match the included end in `canJoinCall`: at 10:30:00.000 for a 10:00
  // start the window is still open.
  return Date.now() > time + JOIN_WINDOW;
}
