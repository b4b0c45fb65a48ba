import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';

/** Records one of the programme's own events; the promise settles whether or not it was recorded. */
export function logMhaEvent(
  typeId: string,
  patientId: string | undefined,
  extraData: Record<string, unknown>,
): Promise<void> {
  return appAnalytics.logEvent({ category: EventCategorys.Custom, typeId, patientId, extraData }).then(
    () => undefined,
    () => undefined,
  );
}
