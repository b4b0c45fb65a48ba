import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';

/** Records an event of the Mental Health tab. */
export function logMentalHealthTabEvent(
  typeId: string,
  patientId: string | undefined,
  extraData: Record<string, unknown>,
): void {
  void appAnalytics.logEvent({ category: EventCategorys.Custom, typeId, patientId, extraData });
}
