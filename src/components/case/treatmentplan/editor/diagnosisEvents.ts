// The analytics events of the editor's diagnosis entry, each naming the visit it belongs to.
import type { AnalyticsEvent } from '@/services/analytics/analyticsTypes';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';

export interface DiagnosisEventVisit {
  apptId?: string;
  caseId: string;
  location?: { id?: string; name?: string };
}

export function diagnosisEvent(
  typeId: string,
  { apptId, caseId, location }: DiagnosisEventVisit,
  extraData: Record<string, unknown> = {},
): AnalyticsEvent {
  return {
    category: EventCategorys.Custom,
    typeId,
    extraData: {
      AppointmentID: apptId,
      CaseID: caseId,
      LocationID: location?.id,
      LocationName: location?.name,
      ...extraData,
    },
  };
}

/** Logged when the diagnosis search closes without a choice. */
export function diagnosisSearchCanceledEvent(visit: DiagnosisEventVisit): AnalyticsEvent {
  return diagnosisEvent(EventsTypeNameToId.CarePlanEventCanceled, visit, {
    EventType: 'Add Diagnosis',
    PriorEventType: EventsTypeNameToId.AddNewDiagnosisClicked,
  });
}
