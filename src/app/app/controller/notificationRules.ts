import type { NavRoute } from '@/core/navigation/Route';
import type { NotifData } from '@/services/notifications/notifData';
import type { EventChild } from '@/store/events/eventTypes';

/** The message tabs of a case's message page, and the messages each shows. */
const MESSAGE_TABS = { Patient: 'messages', Staff: 'providersOnlyMessages' } as const;

/** A case as far as telling its threads apart needs it. */
export interface ThreadsOfCase {
  id: string;
  messages?: unknown;
  providersOnlyMessages?: unknown;
}

/** A notification is acted on only when it names the user it is addressed to. */
export function isNotificationKnown(notif: NotifData): boolean {
  return typeof notif.userId === 'string' && notif.userId.length > 0;
}

/**
 * Whether the message's thread is the one on screen: its case's message page, on the tab holding
 * it. `holder` is the route that holds the focused one. The push of a new message usually comes
 * before the message itself: in the case's one patient thread, a message not held yet is that
 * thread's unless the staff thread holds it, so the thread being read gets no banner of its own.
 */
export function isThreadOnScreen(
  focused: NavRoute | undefined,
  holder: NavRoute | undefined,
  kase: ThreadsOfCase,
  messageId: string,
): boolean {
  const tab = focused?.routeName;
  const holds = (list: unknown): boolean =>
    Array.isArray(list) &&
    list.some((entry) => (entry as { id?: unknown } | null)?.id === messageId || entry === messageId);
  // The patient app and kiosk mode show the case's one patient thread.
  if (tab === 'MessageList') {
    if (focused?.params.caseId !== kase.id || !Array.isArray(kase.messages)) return false;
    return holds(kase.messages) || !holds(kase.providersOnlyMessages);
  }
  if (tab !== 'Patient' && tab !== 'Staff') return false;
  if (holder?.routeName !== 'MessagesPage' || holder.params.caseId !== kase.id) return false;
  return holds(kase[MESSAGE_TABS[tab]]);
}

/** The practice whose signed-in user a notification is for, in the provider app's practice-to-user map. */
export function practiceOfUser(
  loggedInPracticeIds: Record<string, string>,
  userId: string | undefined,
): string | undefined {
  return Object.keys(loggedInPracticeIds).find((practiceId) => loggedInPracticeIds[practiceId] === userId);
}

/** The filled prescription a notification names, as its case's timeline holds it. */
export function filledRxOfCase(
  caseRecord: { timeline?: readonly { child?: EventChild }[] },
  filledRxId: string,
): EventChild | undefined {
  return (caseRecord.timeline ?? []).map((event) => event.child).find((child) => child?.id === filledRxId);
}
