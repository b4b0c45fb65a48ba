import type { Case } from '@/store/cases/caseTypes';
import { EventTypes, type EventChild } from '@/store/events/eventTypes';

/** The children of the case's events of one kind. */
export const childrenOf = (kase: Case | undefined, typ: string): EventChild[] =>
  (kase?.timeline ?? []).filter((event) => event.typ === typ).map((event) => event.child ?? {});

/** The prescription of the case: care plans first, then refill requests, then change requests. */
export function findRx(
  kase: Case | undefined,
  rxId: string | undefined,
): Record<string, unknown> | undefined {
  if (!rxId) return undefined;
  const plans = childrenOf(kase, EventTypes.TreatmentPlanEvent).flatMap(
    (plan) => (plan.rxs ?? []) as Record<string, unknown>[],
  );
  const requests = [EventTypes.RxRefillRequestEvent, EventTypes.RxChangeRequestEvent].flatMap((typ) =>
    childrenOf(kase, typ).flatMap((child) => {
      const request = (child.refillRequest ?? child.rxChangeRequest ?? child) as Record<string, unknown>;
      return (
        (request.rxs as Record<string, unknown>[] | undefined) ?? [request.rx ?? request.originalRx]
      ).filter(Boolean) as Record<string, unknown>[];
    }),
  );
  return [...plans, ...requests].find((rx) => rx.id === rxId);
}
