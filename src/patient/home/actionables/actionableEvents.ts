/*
 * Sends the analytics events of the patient's to-dos and reports their failures. Analytics events
 * carry the plain patient id, while data for error reports first goes through withHashedIds. The
 * completed event is built on the general event logger.
 */
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { logToBugsnag, logToSentry } from '@/services/errorReporting/sentry';
import { withHashedIds } from '@/services/errorReporting/hashIds';

type ActionableEventName =
  | 'ActionableTabIconViewed'
  | 'ActionableTabClicked'
  | 'ActionableClicked'
  | 'ActionableCompleted'
  | 'ActionableButtonClicked';

/** Logs a to-do event with the patient on the event and again as `PatientID`. */
export function logActionableEvent(
  name: ActionableEventName,
  patientId: string,
  extraData: Record<string, unknown> = {},
): void {
  // PatientID comes after the spread, so it wins over a PatientID in extraData. The call is not
  // awaited, and callers get nothing back to wait on.
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: PatientsTypeNameToId[name],
    patientId,
    extraData: { ...extraData, PatientID: patientId },
  });
}

/**
 * The drawers pass 'Flow' when the press or the page it opened led to the completion.
 */
export function logActionableCompleted(
  patientId: string,
  sourcePage: string,
  actionableType: string,
  completedHow: 'Manual' | 'Flow',
): void {
  logActionableEvent('ActionableCompleted', patientId, {
    SourcePage: sourcePage,
    ActionableType: actionableType,
    CompletedHow: completedHow,
  });
}

/** Reports a drawer's failure; the ids of the patient, case and entity go only as hashes. */
export function reportActionableError(error: unknown, message: string, data: Record<string, unknown>): void {
  logToSentry(error, message, { data: withHashedIds(data) });
}

export function reportActionableMessage(message: string, data: Record<string, unknown>): void {
  logToBugsnag(message, withHashedIds(data));
}
