// What the mini cards read of lab results and imaging orders, until the labs subsystem provides
// its own helpers.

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
