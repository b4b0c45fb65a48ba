// What one vital's box says: its value in the patient's (imperial) form, its normal range and
// whether the value lies outside it.
import { i18n } from '@/core/i18n/i18n';
import { type VitalType, VitalTypes } from '@/store/treatmentPlanDrafts/vitals';
import { calculateBmi } from '@/store/vitals/calculateBmi';
import { outOfRange } from '@/store/vitals/vitalRangeHelpers';
import { getVitalRange, getVitalStatus, hasVitalRange, type VitalRange } from '@/store/vitals/vitalRanges';
import { nonMetricRenderers, nonMetricVitalUnits, vitalUnits } from '@/store/vitals/vitalUnitsAndRenderers';

import { isMeasured, type VitalsRecord } from './selectAvailableVitalTypes';

export interface VitalValueText {
  value: string;
  /** After the value, in smaller type; begins with a blank where the kind has a metric unit. */
  unit: string;
}

export interface VitalBoxContent {
  isOutOfRange: boolean;
  content: VitalValueText;
  range?: string;
}

/**
 * Kinds without an entry in `nonMetricRenderers` are printed with `String`, so their stored number
 * appears unconverted.
 */
const imperial = (type: VitalType, value: number): string => (nonMetricRenderers[type] ?? String)(value);

function unitOf(type: VitalType): string {
  // The non-metric unit is preferred and the metric one is the fallback, while the leading blank
  // depends on the metric table alone.
  const unit = nonMetricVitalUnits[type] ?? vitalUnits[type];
  return vitalUnits[type] ? ` ${unit}` : unit;
}

function rangeText(type: VitalType, range: VitalRange): string {
  return i18n.t('{{lowRange}}-{{highRange}}', {
    lowRange: imperial(type, range.l),
    highRange: imperial(type, range.h),
  });
}

/** Systolic and diastolic, each rated against its own range for the age. */
export function bloodPressureContent(
  vital: VitalsRecord,
  age: number,
): { sys: { text: string; out: boolean }; dia: { text: string; out: boolean }; range: string } {
  // Both the rating and the range text come from one `getVitalRange` lookup, so the flag cannot
  // disagree with the limits shown. A missing reading shows as "-", while a reading of 0 is kept
  // because of `??`. Without a range its half of the joined text is empty.
  const rate = (type: 'sys' | 'dia') => {
    const range = getVitalRange(type, age);
    const value = vital[type];
    return {
      text: String(value ?? '-'),
      out: outOfRange(getVitalStatus(value, range)),
      range: range ? rangeText(type, range) : '',
    };
  };
  const sys = rate(VitalTypes.sys);
  const dia = rate(VitalTypes.dia);
  return { sys, dia, range: `${sys.range} / ${dia.range}` };
}

function oxygenText(vital: VitalsRecord): string {
  const saturation = `${String(vital.oxygenSaturation)}%`;
  // Zero is a real entry here and means no added litres: a saturation of 97 gives "97% (RA)" for
  // 0, "97% (2L)" for 2 and plain "97%" when nothing was recorded. A truthiness test would lose
  // the first case.
  const on = vital.oxygenOn;
  if (on === undefined || on === null) return saturation;
  return on === 0 ? `${saturation} (RA)` : `${saturation} (${on}L)`;
}

/** The box of one kind; none for blood pressure (see `bloodPressureContent`) and other kinds. */
export function vitalBoxContent(type: VitalType, vital: VitalsRecord, age: number): VitalBoxContent | null {
  if (type === VitalTypes.oxygenSaturation) {
    const range = getVitalRange(type, age);
    return {
      isOutOfRange: outOfRange(getVitalStatus(vital.oxygenSaturation, range)),
      content: { value: oxygenText(vital), unit: '' },
      range: range ? rangeText(type, range) : undefined,
    };
  }
  const plain: VitalType[] = [
    VitalTypes.temperature,
    VitalTypes.pulse,
    VitalTypes.respiratoryRate,
    VitalTypes.height,
    VitalTypes.weight,
    VitalTypes.bmi,
  ];
  if (!plain.includes(type)) return null;
  // BMI is worked out from the weight and height of this same record and not read from
  // `vital.bmi`. If either one is not measured, the value is undefined and the box shows a dash.
  const value =
    type === VitalTypes.bmi
      ? isMeasured(vital.weight) && isMeasured(vital.height)
        ? calculateBmi(vital.weight, vital.height)
        : undefined
      : vital[type];
  const measured = isMeasured(value);
  const range = hasVitalRange(type) ? getVitalRange(type, age) : undefined;
  // The rating compares the stored value with the stored range, and `imperial` converts both for
  // display alone. Passing converted numbers to `getVitalStatus` would rate them against limits in
  // another unit. An unmeasured value gets a dash, no range and no out-of-range flag.
  return {
    isOutOfRange: measured && range ? outOfRange(getVitalStatus(value, range)) : false,
    content: measured ? { value: imperial(type, value), unit: unitOf(type) } : { value: '-', unit: '' },
    range: measured && range ? rangeText(type, range) : undefined,
  };
}
