// Normal ranges of the vitals by age, in the stored units, and the status of a value against them.
import type { VitalType } from '@/store/treatmentPlanDrafts/vitals';

export interface VitalRange {
  l: number;
  h: number;
}

export const VitalStatuses = { ll: 'll', n: 'n', hh: 'hh' } as const;
export type VitalStatus = (typeof VitalStatuses)[keyof typeof VitalStatuses];

type RangedVital = 'temperature' | 'pulse' | 'respiratoryRate' | 'sys' | 'dia' | 'oxygenSaturation';

interface AgeBand {
  /** The band holds ages below this many whole years. */
  below: number;
  range: VitalRange;
}

const adult = Number.POSITIVE_INFINITY;

// Height, weight and BMI have no range: they are never out of range.
export const vitalRangeValues: Readonly<Record<RangedVital, readonly AgeBand[]>> = {
  temperature: [{ below: adult, range: { l: 36.1, h: 37.8 } }],
  pulse: [
    { below: 1, range: { l: 100, h: 160 } },
    { below: 3, range: { l: 90, h: 150 } },
    { below: 6, range: { l: 80, h: 140 } },
    { below: 13, range: { l: 70, h: 120 } },
    { below: adult, range: { l: 60, h: 100 } },
  ],
  respiratoryRate: [
    { below: 1, range: { l: 30, h: 60 } },
    { below: 3, range: { l: 24, h: 40 } },
    { below: 6, range: { l: 22, h: 34 } },
    { below: 13, range: { l: 18, h: 30 } },
    { below: adult, range: { l: 12, h: 20 } },
  ],
  sys: [
    { below: 13, range: { l: 90, h: 120 } },
    { below: adult, range: { l: 90, h: 140 } },
  ],
  dia: [
    { below: 13, range: { l: 55, h: 80 } },
    { below: adult, range: { l: 60, h: 90 } },
  ],
  oxygenSaturation: [{ below: adult, range: { l: 95, h: 100 } }],
};

export function hasVitalRange(type: VitalType | string): type is RangedVital {
  return Object.prototype.hasOwnProperty.call(vitalRangeValues, type);
}

/** The normal range of the type at that age; none for a type without an entry. */
export function getVitalRange(type: VitalType | string, ageInYears: number): VitalRange | undefined {
  if (!hasVitalRange(type)) return undefined;
  const bands = vitalRangeValues[type];
  return (bands.find((band) => ageInYears < band.below) ?? bands[bands.length - 1]).range;
}

/** Below the low bound is `ll`, above the high bound `hh`, else `n`. */
export function getVitalStatus(value: number | null | undefined, range: VitalRange | undefined): VitalStatus {
  if (value == null || !range) return VitalStatuses.n;
  if (value < range.l) return VitalStatuses.ll;
  if (value > range.h) return VitalStatuses.hh;
  return VitalStatuses.n;
}
