import { type VitalType, VitalTypes } from '@/store/treatmentPlanDrafts/vitals';

export type VitalsRecord = Partial<Record<VitalType, number | null>>;

/** A value counts as measured when it is a number other than 0. */
export function isMeasured(value: unknown): value is number {
  return typeof value === 'number' && value !== 0 && Number.isFinite(value);
}

let lastRecord: VitalsRecord | null | undefined;
let lastTypes: VitalType[] = [];

/**
 * The kinds one record shows, in display order: blood pressure (as `dia`) needs both numbers,
 * BMI both height and weight. The answer is kept for the same record.
 */
export function selectAvailableVitalTypes(vitals: VitalsRecord | null | undefined): VitalType[] {
  if (vitals === lastRecord) return lastTypes;
  const types: VitalType[] = [];
  if (vitals) {
    const has = (type: VitalType): boolean => isMeasured(vitals[type]);
    if (has(VitalTypes.temperature)) types.push(VitalTypes.temperature);
    if (has(VitalTypes.pulse)) types.push(VitalTypes.pulse);
    if (has(VitalTypes.respiratoryRate)) types.push(VitalTypes.respiratoryRate);
    if (has(VitalTypes.sys) && has(VitalTypes.dia)) types.push(VitalTypes.dia);
    if (has(VitalTypes.oxygenSaturation)) types.push(VitalTypes.oxygenSaturation);
    if (has(VitalTypes.height)) types.push(VitalTypes.height);
    if (has(VitalTypes.weight)) types.push(VitalTypes.weight);
    if (has(VitalTypes.height) && has(VitalTypes.weight)) types.push(VitalTypes.bmi);
  }
  lastRecord = vitals;
  lastTypes = types;
  return types;
}
