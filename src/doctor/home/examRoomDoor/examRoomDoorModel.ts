import { clinicToday, dayOf } from '@/core/dates/dates';
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchAppt } from '@/store/appts/apptsActions';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { getPatientFirstNameAndLastInitial } from '@/store/shared/patientDisplay';
import type { AppThunk } from '@/store/types';

export const ExamRoomDoorStatus = {
  unassigned: 'unassigned',
  available: 'available',
  inUseWaiting: 'inUseWaiting',
  inUse: 'inUse',
} as const;
export type ExamRoomDoorStatusValue = (typeof ExamRoomDoorStatus)[keyof typeof ExamRoomDoorStatus];

/** The statuses of an appointment that still holds its room. */
export const doorActiveStatuses: readonly ApptStatuses[] = [
  ApptStatuses.Upcoming,
  ApptStatuses.CheckInStarted,
  ApptStatuses.CheckedIn,
  ApptStatuses.CallStarted,
  ApptStatuses.TriageStarted,
  ApptStatuses.TriageCompleted,
  ApptStatuses.Started,
];

/** A patient waits once this long has passed since triage was completed. */
export const WAITING_AFTER_MS = 300000;
export const DOOR_REFRESH_MS = 600000;
/** At most this many of today's patients are offered for the room. */
export const MAX_PATIENT_BUTTONS = 8;

/** Today's active appointments of the location, earliest first. */
export function todayApptsAt(appts: Readonly<Record<string, Appt>>, locationId: string, now: number): Appt[] {
  const today = clinicToday(undefined, now);
  return Object.values(appts)
    .filter(
      (appt) =>
        appt.slot?.locationId === locationId &&
        dayOf(appt.slot.time) === today &&
        doorActiveStatuses.includes(appt.status),
    )
    .sort((a, b) => a.slot.time - b.slot.time);
}

/** The appointment in the room: the latest by slot time of today's in that room. */
export function apptForRoom(todayAppts: readonly Appt[], roomId: string | undefined): Appt | undefined {
  if (!roomId) return undefined;
  let found: Appt | undefined;
  for (const appt of todayAppts)
    if (appt.roomId === roomId && (!found || appt.slot.time > found.slot.time)) found = appt;
  return found;
}

/** How long the patient has waited since triage, once that is over five minutes; else nothing. */
export function getWaitingTime(appt: Appt | undefined, now: number): number | undefined {
  if (appt?.status !== ApptStatuses.TriageCompleted) return undefined;
  const since = appt.statusTimes?.[ApptStatuses.TriageCompleted];
  if (typeof since !== 'number' || !(since > 0)) return undefined;
  const waited = now - since;
  return waited > WAITING_AFTER_MS ? waited : undefined;
}

export function getStatus(
  roomId: string | undefined,
  appt: Appt | undefined,
  waitingTime: number | undefined,
): ExamRoomDoorStatusValue {
  if (!roomId) return ExamRoomDoorStatus.unassigned;
  if (!appt) return ExamRoomDoorStatus.available;
  return waitingTime === undefined ? ExamRoomDoorStatus.inUse : ExamRoomDoorStatus.inUseWaiting;
}

/** The waiting line: whole minutes, rounded, then "m waiting ". */
export function waitingText(waitingTime: number): string {
  return `${Math.round(waitingTime / 60000)}m waiting `;
}

/** The first name and the last name's initial with a full stop; nothing more of a patient shows at the door. */
export function doorPatientName(patient: { firstName?: string; lastName?: string } | undefined): string {
  if (!patient) return '';
  return `${getPatientFirstNameAndLastInitial(patient)}.`;
}

/** Today's appointments that may be put into a room: in person, in no room, the earliest eight. */
export function assignableAppts(todayAppts: readonly Appt[]): Appt[] {
  return todayAppts.filter((appt) => !appt.virtual && !appt.roomId).slice(0, MAX_PATIENT_BUTTONS);
}

export const DoorActions = {
  unassignPatient: 'Unassign patient',
  unassignRoom: 'Unassign room',
  exit: 'Exit room app',
} as const;
export type DoorAction = (typeof DoorActions)[keyof typeof DoorActions];

/** The room sheet's options, each only where it applies. */
export function doorActionOptions(roomId: string | undefined, appt: Appt | undefined): DoorAction[] {
  const options: DoorAction[] = [];
  if (appt) options.push(DoorActions.unassignPatient);
  if (roomId) options.push(DoorActions.unassignRoom);
  options.push(DoorActions.exit);
  return options;
}

/** Asks which appointment is at the room's door and loads it; failures are left silent. */
export function checkRoomStatus(roomId: string | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!roomId) return;
    try {
      const answer = await api.get<{ id?: unknown } | null>(`/rooms/${pathSegment(roomId)}/doorStatus`);
      if (typeof answer?.id === 'string' && answer.id) await dispatch(fetchAppt(answer.id));
    } catch {
      // A failed check is left silent; the next one comes with the next timer.
    }
  };
}
