import type { VitalType } from '@/store/treatmentPlanDrafts/vitals';

import type { VitalStatus } from './vitalRanges';
import { nonMetricRenderers } from './vitalUnitsAndRenderers';

export function outOfRange(status: VitalStatus | string | undefined): boolean {
  return status === 'hh' || status === 'll';
}

/** True for the types that have an imperial form (temperature, height, weight). */
export function isNonMetricVital(type: VitalType | string): boolean {
  return Object.prototype.hasOwnProperty.call(nonMetricRenderers, type);
}
