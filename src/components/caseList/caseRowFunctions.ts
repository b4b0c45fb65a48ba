// The rules of a case row: unread threads, message previews and what the row derives from the store.
import { createSelector } from '@reduxjs/toolkit';

import type { Appt } from '@/store/appts/apptRecords';
import type { Case } from '@/store/cases/caseTypes';
import { EventTypes } from '@/store/events/eventTypes';
import type { CaseMessage } from '@/store/messages/messageTypes';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { RootState } from '@/store/types';

/** How much later than the read time a last message may be and still count as read. */
export const READ_TIME_SLACK_MS = 700;

export function isThreadUnread(
  messages: readonly CaseMessage[] | undefined,
  readTime: number | undefined,
): boolean {
  if (!messages?.length) return false;
  if (!readTime) return true;
  return messages[messages.length - 1].time - readTime > READ_TIME_SLACK_MS;
}

/** Whether the row is unread: either thread for a provider, the patient thread for a patient. */
export function isCaseUnread(
  kase: Case,
  isDoctorApp: boolean,
  doctorReadTimes: Readonly<Record<string, number>>,
  doctorProvidersOnlyReadTimes: Readonly<Record<string, number>>,
): boolean {
  if (!isDoctorApp) return isThreadUnread(kase.messages, kase.read);
  return (
    isThreadUnread(kase.messages, doctorReadTimes[kase.id]) ||
    isThreadUnread(kase.providersOnlyMessages, doctorProvidersOnlyReadTimes[kase.id])
  );
}

/**
 * The row's last activity: the server's stamp, or a later message held since the case was
 * fetched (one just sent or pushed), so the stamp follows the newest message.
 */
export function lastActivityTime(kase: Case, isDoctorApp: boolean): number | undefined {
  const stamp = isDoctorApp ? kase.lastAnyMessageTime : kase.lastMessageTime;
  const held = [...(kase.messages ?? []), ...(isDoctorApp ? (kase.providersOnlyMessages ?? []) : [])];
  const newest = Math.max(stamp ?? 0, ...held.map((message) => message.time));
  return newest > 0 ? newest : undefined;
}

export interface PreviewContent {
  text: string;
  /** A kind label rather than the message's own text. */
  isKind: boolean;
}

/**
 * What the preview shows after the sender. A message's own text is shown as it was written,
 * never looked up as a translation key; only the kind labels are translated.
 */
export function previewContent(message: CaseMessage): PreviewContent | undefined {
  if (message.text) return { text: message.text, isKind: false };
  if (message.image?.isVideo) return { text: 'Video', isKind: true };
  if (message.imageId || message.image) return { text: 'Image', isKind: true };
  if (message.apptId) return { text: 'Appointment', isKind: true };
  const typ = (message.event as { typ?: string } | undefined)?.typ;
  if (typ === EventTypes.FilledRxEvent) return { text: 'Filled prescription', isKind: true };
  if (typ === EventTypes.TreatmentPlanEvent) return { text: 'Care plan', isKind: true };
  if (typ === EventTypes.LabResultEvent) return { text: 'Lab results', isKind: true };
  return undefined;
}

function pointedAppts(kase: Case, appts: Readonly<Record<string, Appt | undefined>>): Appt[] {
  const ids = new Set((kase.messages ?? []).map((message) => message.apptId).filter(Boolean) as string[]);
  return [...ids].map((id) => appts[id]).filter((appt): appt is Appt => Boolean(appt));
}

/** The name of the one specialty of the appointments the thread points to, else nothing. */
export function caseSpecialtyName(
  kase: Case,
  appts: Readonly<Record<string, Appt | undefined>>,
  specialties: Readonly<Record<string, Specialty | undefined>>,
): string | undefined {
  const ids = new Set(
    pointedAppts(kase, appts)
      .map((appt) => appt.specialtyId)
      .filter((id): id is string => Boolean(id && specialties[id])),
  );
  return ids.size === 1 ? specialties[[...ids][0]]?.name : undefined;
}

/** The state the patient claimed at the earliest of those appointments. */
export function caseUsState(
  kase: Case,
  appts: Readonly<Record<string, Appt | undefined>>,
): string | undefined {
  const [first] = pointedAppts(kase, appts).sort((a, b) => (a.slot?.time ?? 0) - (b.slot?.time ?? 0));
  return (first as (Appt & { claimedUsStateByPatient?: string }) | undefined)?.claimedUsStateByPatient;
}

/**
 * The specialty name and claimed state of one row's case, read by one selector per row: the
 * store changes many times while a list loads, and each row looks through its thread's
 * messages again only when its case, the visits or the specialties change.
 */
export function makeSelectCaseVisitFacts(kase: Case): {
  specialtyName(state: RootState): string | undefined;
  usState(state: RootState): string | undefined;
} {
  const appts = (state: RootState): Readonly<Record<string, Appt | undefined>> => state.appts.appts;
  return {
    specialtyName: createSelector([appts, (state: RootState) => state.specialties], (held, specialties) =>
      caseSpecialtyName(kase, held, specialties),
    ),
    usState: createSelector([appts], (held) => caseUsState(kase, held)),
  };
}
