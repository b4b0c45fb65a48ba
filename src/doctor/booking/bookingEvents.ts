/*
 * Hands a named booking event to analytics and returns without waiting for it. A rejected send
 * ends in the error log, so the booking goes on either way.
 */
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { logToSentry } from '@/services/errorReporting/sentry';

export type BookingEventName = keyof typeof ApptsTypeNameToId;

/** One event of the staff booking's flow, under the caller's flow id. */
export function logBookingEvent(
  name: BookingEventName,
  context: { practiceId?: string; analyticsFlowId?: string; patientId?: string },
  extraData: Record<string, unknown> = {},
): void {
  // `FlowID` is written after the spread of `extraData`, so a key of that name there cannot
  // replace the context's flow id.
  void appAnalytics
    .logEvent({
      category: EventCategorys.Custom,
      typeId: ApptsTypeNameToId[name],
      ...(context.practiceId ? { practiceId: context.practiceId } : {}),
      ...(context.patientId ? { patientId: context.patientId } : {}),
      extraData: { ...extraData, FlowID: context.analyticsFlowId },
    })
    .catch((error: unknown) => logToSentry(error, 'Could not log a staff booking event', { data: { name } }));
}
