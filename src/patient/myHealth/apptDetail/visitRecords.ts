// What one visit produced, picked from its case's shown timeline for the detail screen's sections.
import type { Case } from '@/store/cases/caseTypes';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { hideEvent } from '@/store/events/hideEvent';

import type { RxOrder } from './apptDetailSections';

export interface VisitRecords {
  vitalEvents: KpEvent[];
  carePlanEvents: KpEvent[];
  rxs: RxOrder[];
  labResultEvents: KpEvent[];
  imageEvents: KpEvent[];
  documentEvents: KpEvent[];
}

const newestFirst = (a: KpEvent, b: KpEvent): number =>
  (b.createdAt ?? b.time ?? 0) - (a.createdAt ?? a.time ?? 0);

/** The visit's shown events by section, newest first; a plan's missing list reads as empty. */
export function visitRecords(kase: Case | undefined, apptId: string): VisitRecords {
  const events = (kase?.timeline ?? [])
    .filter((event) => event.apptId === apptId && !hideEvent(event))
    .sort(newestFirst);
  const of = (...kinds: string[]): KpEvent[] => events.filter((event) => kinds.includes(event.typ));
  const carePlanEvents = of(EventTypes.TreatmentPlanEvent);
  return {
    vitalEvents: of(EventTypes.VitalEvent),
    carePlanEvents,
    rxs: carePlanEvents.flatMap((event) => (event.child?.rxs as RxOrder[] | undefined) ?? []),
    labResultEvents: of(EventTypes.LabResultEvent),
    imageEvents: of(EventTypes.MedicalImageEvent, EventTypes.MedicalImageResultEvent),
    documentEvents: of(EventTypes.MedicalDocumentEvent),
  };
}
