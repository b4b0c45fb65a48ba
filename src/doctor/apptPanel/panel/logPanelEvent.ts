import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import type { Appt } from '@/store/appts/apptRecords';
import type { KpLocation } from '@/store/appts/referencedRecords';

/** The visit and its location, as the panel's events carry them. */
export function panelLocationData(
  appt: Appt | undefined,
  apptLocation: KpLocation | undefined,
): Record<string, string | undefined> {
  return {
    AppointmentID: appt?.id,
    CaseID: appt?.caseId,
    LocationID: apptLocation?.id,
    LocationName: apptLocation?.name,
  };
}

/** Logs one of the panel's events; a failed upload is not the panel's concern. */
export function logPanelEvent(
  name: keyof typeof EventsTypeNameToId,
  extraData: Record<string, unknown>,
): void {
  void appAnalytics
    .logEvent({ category: EventCategorys.Custom, typeId: EventsTypeNameToId[name], extraData })
    .catch(() => undefined);
}
