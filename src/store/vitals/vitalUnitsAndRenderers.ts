// Unit texts and the compact renderers of the vitals (the vital boxes and the legacy vitals entry).
import type { VitalType } from '@/store/treatmentPlanDrafts/vitals';

export const vitalUnits: Readonly<Record<VitalType, string>> = {
  temperature: '°C',
  sys: '',
  dia: '',
  pulse: 'bpm',
  respiratoryRate: 'rr',
  oxygenSaturation: '',
  oxygenOn: '',
  height: 'cm',
  weight: 'kg',
  bmi: '',
};

// Height and weight write their own units in imperial form.
export const nonMetricVitalUnits: Readonly<Partial<Record<VitalType, string>>> = {
  temperature: '°F',
  height: '',
  weight: '',
};

export const suffix =
  (text: string) =>
  (value: unknown): string =>
    `${String(value)}${text}`;

/** Tenths of a degree Fahrenheit are cut off, not rounded. */
export const toFahrenheit = (c: number): string => String(Math.floor((c * 90) / 5) / 10 + 32);

export function toInches(cm: number): string {
  const whole = Math.floor(cm * 0.393701 + 0.5);
  const feet = Math.floor(whole / 12);
  return `${feet}'${whole - 12 * feet}"`;
}

/** From 17 pounds on the ounces are left out. */
export function toPounds(kg: number): string {
  const ounces = Math.floor(kg * 35.274 + 0.5);
  const pounds = Math.floor(ounces / 16);
  return pounds <= 16 ? `${pounds}lb ${ounces - 16 * pounds}oz` : `${pounds}lb `;
}

type Renderer = (value: number, imperial?: boolean) => string;

export const nonMetricRenderers: Readonly<Partial<Record<VitalType, (value: number) => string>>> = {
  temperature: toFahrenheit,
  height: toInches,
  weight: toPounds,
};

export const vitalRenderers: Readonly<Record<VitalType, Renderer>> = {
  temperature: (v, imperial) => (imperial ? `${toFahrenheit(v)}°F` : `${Math.floor(v * 10) / 10}°C`),
  height: (v, imperial) => (imperial ? `${toInches(v)} ${nonMetricVitalUnits.height}` : `${v} cm`),
  weight: (v, imperial) =>
    imperial ? `${toPounds(v)} ${nonMetricVitalUnits.weight}` : `${v > 8 ? Math.floor(v * 2) / 2 : v} kg`,
  sys: (v) => String(v),
  dia: (v) => String(v),
  bmi: (v) => String(v),
  pulse: (v) => `${v} bpm`,
  respiratoryRate: (v) => `${v} rr`,
  oxygenSaturation: (v) => `${v}%`,
  oxygenOn: (v) => (v ? `${v}L` : 'RA'),
};
