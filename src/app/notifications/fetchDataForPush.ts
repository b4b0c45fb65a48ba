/*
 * Turns an incoming Android push into the records it names. The push's JSON text is parsed first,
 * then its user id is compared with the signed-in user's, and the records are fetched through the
 * store's dispatch after a match. An unusable push or one for another user gives an empty result,
 * while a failed request rejects the whole call.
 */
import type { PushMessage } from '@/platform/push/types';
import { api } from '@/services/api/api';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { AppDispatch } from '@/store/types';

import { fetchAppt } from '@/store/appts/apptsActions';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchCase } from '@/store/cases/caseActions';
import type { Case } from '@/store/cases/caseTypes';
import { fetchEvent } from '@/store/events/eventActions';
import type { KpEvent } from '@/store/events/eventTypes';
import { fetchMessage } from '@/store/messages/messageActions';
import type { CaseMessage } from '@/store/messages/messageTypes';
import type { NotifData } from '@/services/notifications/notifData';

export interface PushFetchResult {
  appt?: Appt;
  kase?: Case;
  event?: KpEvent;
  message?: CaseMessage;
  userId?: string;
}

/** The notification data an Android push carries as the JSON text `blob`. */
export function parseAndroidPushNotification(data: Record<string, unknown>): NotifData {
  const blob = data.blob;
  if (typeof blob !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(blob);
    // Valid JSON may still be null, a number or a list; those become {} without a report, as only
    // a parse error reaches the catch.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as NotifData)
      : {};
  } catch (error) {
    logToSentry(error, 'android push notification had malformed JSON in data.blob.');
    return {};
  }
}

/** Fetches, one after another, the records an Android push names, when it is for the current user. */
export async function fetchDataForPush(
  dispatch: AppDispatch,
  message: PushMessage | null | undefined,
): Promise<PushFetchResult> {
  if (!message?.data) return {};
  const notif = parseAndroidPushNotification(message.data);
  const currentUserId = await api.get<string>('/users/me/id');
  // The undefined test keeps a push without a user from matching, even if the id request answered
  // undefined.
  if (notif.userId === undefined || notif.userId !== currentUserId) return {};
  const result: PushFetchResult = {};
  // An absent or empty id is skipped. A rejected fetch stops the later ones and drops the results
  // gathered so far.
  if (notif.apptId) result.appt = await dispatch(fetchAppt(notif.apptId));
  if (notif.caseId) result.kase = await dispatch(fetchCase(notif.caseId));
  if (notif.eventId) result.event = await dispatch(fetchEvent(notif.eventId));
  if (notif.messageId) result.message = await dispatch(fetchMessage(notif.messageId));
  result.userId = notif.userId;
  return result;
}
