// What the patient's result card counts: reportable observations only, split by range.
import {
  getAbnormalObservations,
  getIndeterminedObservations,
  getNormalObservations,
  isReportable,
} from '@/store/labs/labObservations';
import type { LabObservation, LabResultRecord } from '@/store/labs/labResultRecord';

export const defaultLabTestName = 'Your Lab Result';
/**
 * Compared exactly, including case, by warningFor.
 */
export const inHouseLabName = 'InHouse';
export const labResultCardDateFormat = 'MMMM D, YYYY';
/**
 * WarningView passes these to i18n.t, so a changed wording also needs its translations changed.
 */
export const warningText = {
  inHouse: 'Some values are out of range. Please reach out if you have questions.',
  external: 'Some values are out of range. Your healthcare team will follow up with you.',
} as const;

export type GroupKind = 'abnormal' | 'normal' | 'indetermined';

export interface ObservationGroup {
  kind: GroupKind;
  observations: LabObservation[];
}

/** Observations not obtained or holding only comments are left out before anything is counted. */
export function reportableObservations(result: LabResultRecord): LabObservation[] {
  return (result.observations ?? []).filter(isReportable);
}

/**
 * Empty groups are kept so that positions stay fixed; LabResultCard relies on the abnormal group
 * being at index 0.
 */
export function observationGroups(result: LabResultRecord): ObservationGroup[] {
  const observations = reportableObservations(result);
  return [
    { kind: 'abnormal' as const, observations: getAbnormalObservations(observations) },
    { kind: 'normal' as const, observations: getNormalObservations(observations) },
    { kind: 'indetermined' as const, observations: getIndeterminedObservations(observations) },
  ];
}

/**
 * Uses || rather than ??, so an empty name also falls back to the default.
 */
export const cardTitle = (result: LabResultRecord): string => result.labTestName || defaultLabTestName;

/**
 * Reads just the first value and first unit: ['5.4'] with ['mmol/L'] gives "5.4 mmol/L". The trim
 * removes the space left when either is missing, and with neither the text is empty.
 */
export const firstValueText = (observation: LabObservation): string =>
  `${observation.values?.[0] ?? ''} ${observation.units?.[0] ?? ''}`.trim();

/**
 * A result without a lab name gets the external wording.
 */
export function warningFor(result: LabResultRecord, abnormalCount: number): string | undefined {
  if (abnormalCount <= 0) return undefined;
  return result.labName === inHouseLabName ? warningText.inHouse : warningText.external;
}
