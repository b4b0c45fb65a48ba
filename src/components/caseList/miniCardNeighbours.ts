// What the mini cards read of prescriptions, lab results and imaging orders, until the labs
// subsystem provides its own helpers.
import { findEventChildren } from '@/store/events/eventLookups';
import { EventTypes } from '@/store/events/eventTypes';
import type { Case } from '@/store/cases/caseTypes';

export type Rx = Record<string, unknown> & { id?: string; drugStrengthId?: string | number };

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
}

/** The prescription among the case's care plans, then its refill and change requests. */
export function findRx(kase: Case | undefined, rxId: unknown): Rx | undefined {
  if (!kase || !rxId) return undefined;
  const plans = findEventChildren(kase, EventTypes.TreatmentPlanEvent) as Record<string, unknown>[];
  const requests = [
    ...(findEventChildren(kase, EventTypes.RxRefillRequestEvent) as Record<string, unknown>[]),
    ...(findEventChildren(kase, EventTypes.RxChangeRequestEvent) as Record<string, unknown>[]),
  ];
  const candidates = [
    ...plans.flatMap((plan) => listOf(plan.rxs)),
    ...requests.flatMap((r) => listOf(r.rxs)),
  ];
  return candidates.find((rx) => rx.id === rxId) as Rx | undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface LabResult {
  published?: boolean;
  observations?: { abnormalFlag?: string; interpretation?: string }[];
}

/** The results of the events; the patient app sees only the published ones. */
export function viewableLabResults(
  events: readonly { child?: unknown }[],
  isPatientApp: boolean,
): LabResult[] {
  return events
    .map((event) => (event.child ?? {}) as LabResult)
    .filter((result) => !isPatientApp || result.published);
}

const NORMAL_FLAGS = new Set(['', 'N', 'normal']);

export function getNumAbnormalObservations(results: readonly LabResult[]): number {
  return results
    .flatMap((result) => result.observations ?? [])
    .filter((observation) => !NORMAL_FLAGS.has(observation.abnormalFlag ?? observation.interpretation ?? ''))
    .length;
}

export function imageRequestTitle(order: Record<string, unknown>): string {
  return text(order.title) || text(order.name) || 'Imaging';
}
