import { canJoinCall } from '@/store/appts/apptStatusTime';
import { caseIsInitialized } from '@/store/cases/caseFunctions';
import type { Case } from '@/store/cases/caseTypes';
import type { CaseMessage } from '@/store/messages/messageTypes';

/** Unread when not empty and the last message is more than 700 ms newer than the read time, or no read time. */
export function isThreadUnread(
  messages: readonly CaseMessage[] | undefined,
  readTime: number | undefined,
): boolean {
  if (!messages?.length) return false;
  if (readTime === undefined || readTime === null) return true;
  return messages[messages.length - 1].time - readTime > 700;
}

export interface ReadTimes {
  doctorReadTimes: Readonly<Record<string, number>>;
  doctorProvidersOnlyReadTimes: Readonly<Record<string, number>>;
}

/** Whether the thread is unread for whoever is signed in (a provider's own read times, else the case's). */
export function threadUnreadFor(
  kase: Case,
  providersOnly: boolean,
  loggedInDoctorId: string | undefined,
  times: ReadTimes,
): boolean {
  if (loggedInDoctorId) {
    return providersOnly
      ? isThreadUnread(kase.providersOnlyMessages, times.doctorProvidersOnlyReadTimes[kase.id])
      : isThreadUnread(kase.messages, times.doctorReadTimes[kase.id]);
  }
  return isThreadUnread(kase.messages, kase.read);
}

/** Read marking happens only for a focused thread of an initialized case while the app is active. */
export function shouldMarkRead(
  kase: Case,
  unread: boolean,
  isFocused: boolean | undefined,
  appState: string | undefined,
): boolean {
  return Boolean(isFocused) && appState === 'active' && caseIsInitialized(kase) && unread;
}

interface ApptForCall {
  status: string;
  slot?: { time?: number };
  specialtyId?: string;
}

/** The first appointment named by the thread whose video call can be joined now, or null. */
export function getApptIdWithActiveCall(
  messages: readonly CaseMessage[],
  appts: Readonly<Record<string, ApptForCall | undefined>>,
  specialties: Readonly<Record<string, { isVirtual?: boolean } | undefined>>,
): string | null {
  for (const message of messages) {
    if (!message.apptId) continue;
    const appt = appts[message.apptId];
    if (!appt?.specialtyId) continue;
    const specialty = specialties[appt.specialtyId];
    if (!specialty || appt.slot?.time === undefined) continue;
    // The specialty's flag decides, not the appointment's own.
    if (canJoinCall(appt.status, appt.slot.time, specialty.isVirtual)) return message.apptId;
  }
  return null;
}

/** In the patient app the input waits while the last message asks for a questionnaire. */
export function questionnaireRequestPending(
  messages: readonly CaseMessage[] | undefined,
  patientApp: boolean,
): boolean {
  if (!patientApp || !messages?.length) return false;
  return Boolean(messages[messages.length - 1].entityId);
}

/** Suggestions and questionnaire requests act only when a staff member or the bot sent them. */
export function isFromStaffOrBot(
  message: Pick<CaseMessage, 'doctorId'>,
  doctors: Readonly<Record<string, unknown>>,
  botId: string | undefined,
): boolean {
  return Boolean(message.doctorId && (message.doctorId === botId || doctors[message.doctorId]));
}
