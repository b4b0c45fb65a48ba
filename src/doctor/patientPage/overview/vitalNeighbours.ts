// Stand-ins for the vital-sign texts and normal ranges of the record timeline, until its
// cases subsystem lands. They keep the names and results that the overview reads.
import { type VitalType, VitalTypes } from '@/store/treatmentPlanDrafts/vitals';

export interface VitalRange {
  l: number;
  h: number;
}

const adultRanges: Partial<Record<VitalType, VitalRange>> = {
  pulse: { l: 60, h: 100 },
  temperature: { l: 36.1, h: 37.8 },
  sys: { l: 90, h: 140 },
  dia: { l: 60, h: 90 },
  respiratoryRate: { l: 12, h: 20 },
  oxygenSaturation: { l: 95, h: 100 },
};

const childRanges: Partial<Record<VitalType, VitalRange>> = {
  ...adultRanges,
  pulse: { l: 70, h: 120 },
  sys: { l: 90, h: 120 },
  dia: { l: 55, h: 80 },
  respiratoryRate: { l: 18, h: 30 },
};

/** The normal range tables by age band; a type missing from them has no range. */
export const vitalRangeValues = { adult: adultRanges, child: childRanges };

export function getVitalRange(type: VitalType | string, age: number): VitalRange | undefined {
  const table = age < 13 ? vitalRangeValues.child : vitalRangeValues.adult;
  return table[type as VitalType];
}

const metricUnits: Partial<Record<VitalType, string>> = {
  temperature: '°C',
  pulse: 'bpm',
  respiratoryRate: 'rr',
  height: 'cm',
  weight: 'kg',
};

const round1 = (value: number): number => Math.round(value * 10) / 10;

/** One recorded vital value as text, in metric units or the US ones. */
export function getVitalItemValueText(type: VitalType | string, value: number | null | undefined, metric: boolean): string {
  if (type === VitalTypes.oxygenOn) return value ? `${value}L` : 'RA';
  if (value === null || value === undefined) return '';
  if (!metric) {
    if (type === VitalTypes.height) {
      const inches = value / 2.54;
      const feet = Math.floor(inches / 12);
      return `${feet}' ${round1(inches - feet * 12)}''`;
    }
    if (type === VitalTypes.temperature) return `${round1((value * 9) / 5 + 32)}°F`;
    if (type === VitalTypes.weight) {
      const ounces = Math.round(value * 35.27396195);
      return `${Math.floor(ounces / 16)}lb ${ounces % 16}oz`;
    }
  }
  const unit = metricUnits[type as VitalType];
  return unit ? `${value} ${unit}` : String(value);
}
