/** The data of one pushed notification. Each queued record keeps its identity: never copy it. */
export interface NotifData {
  userId?: string;
  alertText?: string;
  time?: number;
  caseId?: string;
  messageId?: string;
  deleted?: boolean;
  apptId?: string;
  locationId?: string;
  eventId?: string;
  patientId?: string;
  filledRxId?: string;
  encounterId?: string;
  encounterStatus?: string;
}

/**
 * The guarded types make the ids that are optional in NotifData required, so code behind a guard
 * can use them without checking again.
 */
export type MessageNotifData = NotifData & { caseId: string; messageId: string };
export type ApptNotifData = NotifData & { apptId: string };
export type EventNotifData = NotifData & { eventId: string };
export type RxReminderNotifData = NotifData & { filledRxId: string };
export type ControlledRxOrderNotifData = NotifData & {
  encounterId: string;
  encounterStatus: string;
  userId: string;
};

/**
 * Only undefined, null and '' count as absent; 0 and false count as filled.
 */
function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The null test is needed because typeof null is 'object'. Arrays pass too, but then fail the id
 * checks of the guards.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isMessageNotifData(notif: unknown): notif is MessageNotifData {
  return isRecord(notif) && filled(notif.caseId) && filled(notif.messageId);
}

/**
 * The guards do not exclude one another: a record with apptId, caseId and messageId passes this
 * one and isMessageNotifData, so the order in which a caller tries them decides.
 */
export function isApptNotifData(notif: unknown): notif is ApptNotifData {
  return isRecord(notif) && filled(notif.apptId);
}

export function isEventNotifData(notif: unknown): notif is EventNotifData {
  return isRecord(notif) && filled(notif.eventId);
}

export function isRxReminderNotifData(notif: unknown): notif is RxReminderNotifData {
  return isRecord(notif) && filled(notif.filledRxId);
}

/** Empty values pass: the order's web view compares them with its own encounter. */
export function isControlledRxOrderNotifData(notif: unknown): notif is ControlledRxOrderNotifData {
  // `in` asks for the key, not its value: an encounterId of undefined passes, a record without
  // that key fails.
  return isRecord(notif) && 'encounterId' in notif && 'encounterStatus' in notif && 'userId' in notif;
}
