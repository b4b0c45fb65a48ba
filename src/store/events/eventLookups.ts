/*
 * Read-only searches over a case's timeline, for callers that hold a case and need one event, its
 * child or its time. An undefined case or a missing timeline counts as empty, so the searches then
 * find nothing. The treatment plan lookups build on one another, and the entity note lookup
 * remembers its last answer.
 */
import type { Case } from '../cases/caseTypes';
import type { TreatmentPlan } from '../treatmentPlanDrafts/treatmentPlanTypes';
import { type EventChild, EventTypes, type EventType, type KpEvent } from './eventTypes';

export function findEventChildren(kase: Case | undefined, kind: EventType): EventChild[] {
  return (kase?.timeline ?? [])
    .filter((event) => event.typ === kind && event.child)
    .map((event) => event.child!);
}

export function findTreatmentPlanEvent(kase: Case | undefined, eventId: string): KpEvent | undefined {
  return kase?.timeline?.find((event) => event.id === eventId && event.typ === EventTypes.TreatmentPlanEvent);
}

export function findTreatmentPlan(
  kase: Case | undefined,
  treatmentPlanId: string,
): TreatmentPlan | undefined {
  return findEventChildren(kase, EventTypes.TreatmentPlanEvent).find(
    (plan) => plan.id === treatmentPlanId,
  ) as TreatmentPlan | undefined;
}

export function findTreatmentPlanEventIdForRxInCase(
  kase: Case | undefined,
  rx: { treatmentPlanId?: string | null },
): string | undefined {
  // Without this check an undefined id would match a plan that has no id itself.
  if (!rx.treatmentPlanId) return undefined;
  return findTreatmentPlan(kase, rx.treatmentPlanId)?.eventId;
}

// Keyed on all three arguments, so that a call never sees another call's answer.
let lastCall:
  { entityId: string; kase: Case | undefined; apptId: string; result: KpEvent | undefined } | undefined;

export function getLatestEntityNoteEventFromCase(
  entityId: string,
  kase: Case | undefined,
  apptId: string,
): KpEvent | undefined {
  // The case is compared by reference, so a timeline changed in place would still get the old
  // answer; a changed case must be a new object. Only one answer is kept, so alternating arguments
  // recompute.
  if (lastCall && lastCall.entityId === entityId && lastCall.kase === kase && lastCall.apptId === apptId) {
    return lastCall.result;
  }
  // A missing createdAt counts as 0, and on a tie the earlier entry stays: of 5, 9 and 9 the first
  // 9 wins.
  const result = (kase?.timeline ?? [])
    .filter(
      (event) =>
        event.typ === EventTypes.EntityEvent && event.apptId === apptId && event.child?.entityId === entityId,
    )
    .reduce<KpEvent | undefined>(
      (latest, event) =>
        !latest || (event.child?.createdAt ?? 0) > (latest.child?.createdAt ?? 0) ? event : latest,
      undefined,
    );
  lastCall = { entityId, kase, apptId, result };
  return result;
}

/**
 * When the record shows an event as written: a published care plan at its publishing, since its
 * event keeps the time of the draft it replaced.
 */
export function recordStampOf(event: Pick<KpEvent, 'typ' | 'time' | 'child'>): number | undefined {
  const publishedAt = event.child?.publishedAt;
  // With time 100 and publishedAt 250, a published plan gives 250 and an unpublished one 100.
  if (
    event.typ === EventTypes.TreatmentPlanEvent &&
    event.child?.published === true &&
    typeof publishedAt === 'number'
  )
    return publishedAt;
  return event.time;
}
