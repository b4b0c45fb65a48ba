// The recommended-dose check: a chosen dose against the range for the patient's age, weight and
// height. The answer is advice shown under the dose; it never blocks saving.
import { i18n } from '@/core/i18n/i18n';

import type { DosageUnit, DrugStrength } from '../drugs/drugTypes';
import { ageInDays } from '../shared/patientDisplay';
import { readNumber } from '../shared/numberInput';
import {
  Day,
  Hour,
  Kilogram,
  MeterSquared,
  OnePointSeventyThree,
  PediatricPatientDaysUpper,
} from './dosageLimitConstants';
import { dosesPerDay, EachFormUnit } from './medicationConstants';
import { rxFrequencies } from './rxFrequencies';

/**
 * One recommended range for an age band. Ages are in days and both ends count as inside; the
 * dosages are per the unit code, so a MG/KG/DAY bound must be multiplied by weight before use.
 */
export interface MinMaxDosage {
  unit: string;
  minAge: number;
  maxAge: number;
  minDosage: number;
  maxDosage: number;
}

/**
 * Values stay unknown because the answers come in more than one shape; `recordsOf` narrows them.
 */
export type MinMaxByStrengthId = ReadonlyMap<number, unknown>;

export interface DosePatient {
  birthdate?: string | null;
  patientWeightHeight?: { weight?: number | null; height?: number | null } | null;
}

export interface StructuredDosage {
  structuredDosageQuantity?: number | string | null;
  structuredDosageUnit?: string | null;
}

export const doseBelowMinimumText = 'Dose is below the recommended minimum amount ({{quantity}} {{unit}})';
export const doseAboveMaximumText = 'Dose exceeds the recommended maximum amount ({{quantity}} {{unit}})';

/**
 * The unit test comes first and uses `?.`, so a null record stops there and the later reads cannot
 * throw.
 */
const isRange = (record: unknown): record is MinMaxDosage => {
  const range = record as Partial<MinMaxDosage> | null;
  return (
    typeof range?.unit === 'string' &&
    [range.minAge, range.maxAge, range.minDosage, range.maxDosage].every((value) => typeof value === 'number')
  );
};

/** The strength's ranges; records of another shape (older answers without units) are skipped. */
const recordsOf = (
  strength: DrugStrength | null | undefined,
  limits: MinMaxByStrengthId | undefined,
): MinMaxDosage[] | undefined => {
  // The map is keyed by number while the strength's id may be text, hence the conversion.
  const records = strength ? limits?.get(Number(strength.id)) : undefined;
  return Array.isArray(records) ? records.filter(isRange) : undefined;
};

/** Unit code to label, ordered by code: the codes of the strength's ranges, else every unit's. */
export function getUnitsMapping(
  drugStrength: DrugStrength | null | undefined,
  minMaxByStrengthId: MinMaxByStrengthId | undefined,
  dosageUnits: readonly DosageUnit[],
): Map<string, string> {
  const shortNames = new Map(
    dosageUnits.flatMap((unit) => (unit.unit ? [[unit.unit, unit.unitDescriptionShort ?? '']] : [])),
  );
  const records = recordsOf(drugStrength, minMaxByStrengthId);
  // No usable ranges, whether absent or all skipped, falls back to the full unit list.
  const codes = records?.length
    ? records.map((record) => record.unit)
    : dosageUnits.flatMap((unit) => (unit.unit ? [unit.unit] : []));
  // Ranges for several age bands can repeat a code, so duplicates are dropped before sorting.
  const unique = [...new Set(codes)].sort();
  // Only the amount part is looked up: MG/KG/DAY takes the label of MG. An empty or missing short
  // name falls through to the whole code in lower case.
  return new Map(
    unique.map(
      (code) => [code, shortNames.get(code.split('/')[0]) || code.toLowerCase()] as [string, string],
    ),
  );
}

/** MG/KG/DAY into its amount, body and time parts; nothing for a code that does not split. */
export function parsePediatricDosage(
  unit: string,
): { amount: string; body?: string; time: string } | undefined {
  const parts = unit.split('/');
  if (parts.length < 2 || parts.length > 3) return undefined;
  const [amount, ...rest] = parts;
  const time = rest[rest.length - 1];
  const body = parts.length === 3 ? parts[1] : undefined;
  if (!amount || !time) return undefined;
  return { amount, body: body || undefined, time };
}

/**
 * What the range's bounds are multiplied by. Undefined means they cannot be scaled, for want of a
 * measurement or because the body code is unknown, and the caller then gives no warning.
 */
function bodyFactor(body: string | undefined, patient: DosePatient | null | undefined): number | undefined {
  const weight = readNumber(patient?.patientWeightHeight?.weight);
  const height = readNumber(patient?.patientWeightHeight?.height);
  if (body === undefined) return 1;
  // A weight of 0 counts as unknown; used as a factor it would make both bounds 0 and every dose
  // too high.
  if (body === Kilogram) return weight || undefined;
  if (body === MeterSquared) {
    if (!weight || !height) return undefined;
    // Body surface by the Mosteller formula, relative to 1.73: height 180 and weight 80 give
    // sqrt(14400 / 3600) = 2, a factor of about 1.156.
    return Math.sqrt((height * weight) / 3600) / OnePointSeventyThree || undefined;
  }
  return undefined;
}

/**
 * Converting back to a number drops trailing zeros, so 12.500 shows as 12.5.
 */
const formatBound = (bound: number): string => String(Number(bound.toFixed(3)));

/**
 * The warning for a dose outside its range, or nothing. Adult ranges per kilogram, body surface
 * or hour are scaled and compared as a child's are; a plain adult code is a daily range.
 */
export function getMinMaxWarningMessage(
  unitsMapping: ReadonlyMap<string, string>,
  drugStrength: DrugStrength | null | undefined,
  minMaxByStrengthId: MinMaxByStrengthId | undefined,
  structuredDosage: StructuredDosage,
  patient: DosePatient | null | undefined,
  formUnit: string | null | undefined,
  frequency: string | null | undefined,
): string | undefined {
  const dose = readNumber(structuredDosage.structuredDosageQuantity);
  const records = recordsOf(drugStrength, minMaxByStrengthId);
  if (!dose || dose <= 0 || !records?.length || !frequency || frequency === rxFrequencies.Other)
    return undefined;
  if (!patient?.birthdate) return undefined;
  const age = ageInDays(patient.birthdate);
  const chosenUnit = structuredDosage.structuredDosageUnit ?? '';
  // The chosen unit is a label, so it is compared with each code's label. Codes can share one, in
  // which case the first record that fits the age wins.
  const record = records.find(
    (candidate) =>
      candidate.minAge <= age && candidate.maxAge >= age && unitsMapping.get(candidate.unit) === chosenUnit,
  );
  if (!record) return undefined;
  const perDay = dosesPerDay[frequency];
  const split = parsePediatricDosage(record.unit);
  const adult = age >= PediatricPatientDaysUpper;
  let dosePerTime: number | undefined;
  let factor: number | undefined;
  // A code without a time part is compared only for adults, as a daily total; for a child both
  // values stay undefined and no warning follows.
  if (!split) {
    dosePerTime = adult && perDay !== undefined ? dose * perDay : undefined;
    factor = adult ? 1 : undefined;
  } else {
    // A daily range needs the day's total, an hourly one takes the dose as entered, and another
    // time code leaves it undefined.
    if (split.time === Day) dosePerTime = perDay === undefined ? undefined : dose * perDay;
    else if (split.time === Hour) dosePerTime = dose;
    factor = bodyFactor(split.body, patient);
  }
  if (dosePerTime === undefined || factor === undefined) return undefined;
  // For 20 kg, a range of 25 to 50 MG/KG/DAY becomes 500 to 1000; 400 mg TID is 1200 a day and
  // exceeds it.
  const min = record.minDosage * factor;
  const max = record.maxDosage * factor;
  // The body part is left out because the bounds are already scaled: MG/KG/DAY reads mg/day.
  const unitLabel = `${chosenUnit === EachFormUnit ? (formUnit ?? '') : chosenUnit}/${
    record.unit.includes('/') ? (record.unit.split('/').pop() ?? '').toLowerCase() : 'day'
  }`;
  // Both comparisons are strict, so a dose equal to a bound gives no warning.
  if (min > dosePerTime) return i18n.t(doseBelowMinimumText, { quantity: formatBound(min), unit: unitLabel });
  if (max < dosePerTime) return i18n.t(doseAboveMaximumText, { quantity: formatBound(max), unit: unitLabel });
  return undefined;
}
