// The diagnosis codes a visit's unbilled charges take from the care plans written near the visit.
import type { KpEvent } from '../events/eventTypes';
import type { BillableGroup } from './billsTypes';

/** Care plans written within this long of the visit's time count as the visit's. */
export const CARE_PLAN_WINDOW_MS = 12 * 60 * 60 * 1000;

interface PlanEvent {
  caseId?: string;
  time?: number;
  typ?: string;
  deleted?: boolean;
  child?: { dx?: string | null; causedByDxs?: readonly string[]; withDxs?: readonly string[] } | unknown;
}

export interface CaseWithTimeline {
  id: string;
  timeline?: readonly KpEvent[];
}

type ConditionsById = Readonly<Record<string, { icd10?: string } | undefined>>;

function planEvents(cases: readonly CaseWithTimeline[], caseId?: string): PlanEvent[] {
  return cases
    .filter((kase) => caseId === undefined || kase.id === caseId)
    .flatMap((kase) => (kase.timeline ?? []) as readonly unknown[] as PlanEvent[])
    .filter((event) => event.typ === 'TreatmentPlanEvent' && !event.deleted);
}

/**
 * The care plans of a visit: those near its time, else the one closest to it (the first in the
 * order of the cases and their timelines among equally close ones).
 */
export function carePlansOfVisit(
  cases: readonly CaseWithTimeline[],
  apptTime: number | undefined,
  caseId?: string,
): PlanEvent[] {
  const events = planEvents(cases, caseId);
  if (apptTime === undefined) return [];
  const distance = (event: PlanEvent): number =>
    typeof event.time === 'number' ? Math.abs(event.time - apptTime) : Number.POSITIVE_INFINITY;
  const near = events.filter((event) => distance(event) <= CARE_PLAN_WINDOW_MS);
  if (near.length) return near;
  const closest = events.reduce<PlanEvent | undefined>(
    (best, event) => (best === undefined || distance(event) < distance(best) ? event : best),
    undefined,
  );
  return closest && Number.isFinite(distance(closest)) ? [closest] : [];
}

/** The ICD-10 codes of the plans' diagnoses: main diagnosis, its causes, then the others; no repeats. */
export function planDxCodes(plans: readonly PlanEvent[], conditions: ConditionsById): string[] {
  const codes = plans.flatMap((plan) => {
    const child = (plan.child ?? {}) as { dx?: string | null; causedByDxs?: string[]; withDxs?: string[] };
    return [child.dx, ...(child.causedByDxs ?? []), ...(child.withDxs ?? [])]
      .map((id) => (id ? conditions[id]?.icd10 : undefined))
      .filter((code): code is string => Boolean(code));
  });
  return [...new Set(codes)];
}

/**
 * The visit's default codes (its plans of any case), and its unbilled groups with each charge
 * that has no codes given those of its case's plans, or the default ones.
 */
export function fillVisitDxCodes(
  groups: readonly BillableGroup[],
  cases: readonly CaseWithTimeline[],
  apptTime: number | undefined,
  conditions: ConditionsById,
): { groups: BillableGroup[]; defaultDxCodes: string[] } {
  const defaultDxCodes = planDxCodes(carePlansOfVisit(cases, apptTime), conditions);
  const filled = groups.map((group) => ({
    ...group,
    billables: group.billables.map((billable) => {
      if (billable.dxCodes?.length) return billable;
      const dxCodes = billable.caseId
        ? planDxCodes(carePlansOfVisit(cases, apptTime, billable.caseId), conditions)
        : defaultDxCodes;
      return { ...billable, dxCodes };
    }),
  }));
  return { groups: filled, defaultDxCodes };
}
