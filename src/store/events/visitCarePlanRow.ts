import { EventTypes, type KpEvent } from './eventTypes';

const VISIT_WITHOUT_PLAN_PREFIX = 'visitWithoutCarePlan-';

/**
 * The care-plan entry the record gives a visit that has no care plan yet, so that its row can
 * start one: no event of the server, and without `createdAt`.
 */
export function visitWithoutPlanEvent(caseId: string, apptId: string): KpEvent {
  return { id: `${VISIT_WITHOUT_PLAN_PREFIX}${apptId}`, typ: EventTypes.TreatmentPlanEvent, caseId, apptId };
}

export function isVisitWithoutPlanEvent(event: Pick<KpEvent, 'id'>): boolean {
  return event.id.startsWith(VISIT_WITHOUT_PLAN_PREFIX);
}
