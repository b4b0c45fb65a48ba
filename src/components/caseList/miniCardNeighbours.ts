// What the mini cards read of prescriptions, lab results and imaging orders, until the
// prescriptions and labs subsystems provide their own helpers.
import type { DrugStrength } from '@/store/drugs/drugTypes';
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

function capitalizeWords(value: string): string {
  return value.replace(/\b\w/g, (letter) => letter.toUpperCase());
}

/** The drug's name, strength with unit and form; empty while the strength is not held. */
export function drugStrengthIdToName(
  drugStrengthId: unknown,
  drugStrengths: Readonly<Record<string, DrugStrength | undefined>>,
): string {
  const strength = drugStrengths[text(drugStrengthId)] as Record<string, unknown> | undefined;
  if (!strength) return '';
  const drugName = strength.drugName as { name?: unknown } | undefined;
  const form = (strength.drugForm ?? strength.form) as { name?: unknown } | undefined;
  return [
    capitalizeWords(text(drugName?.name)),
    [text(strength.strength), text(strength.unit)].join(' ').trim(),
    text(form?.name),
  ]
    .filter(Boolean)
    .join(' ');
}

/** The prescription's direction: verb, dosage, route, frequency and duration. */
export function getRxDetail(rx: Rx): string {
  return [rx.verb, rx.dosage, rx.route, rx.frequency, rx.duration].map(text).filter(Boolean).join(' ');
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
