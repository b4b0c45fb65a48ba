/*
 * Converts vital signs between metric and imperial units and renders them as text. The converters
 * accept input of any kind through getNumberFromString and round their results, while
 * toFahrenheit, toInches and toPounds take numbers and truncate. The renderers expect metric
 * values and use those three when asked for imperial text.
 */
import type { VitalType } from '@/store/treatmentPlanDrafts/vitals';

/**
 * Scales, rounds and scales back: 98.64 to one place goes through 986.4 and 986 to 98.6.
 */
const round = (value: number, places: number): number => {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
};

/** A number unchanged; else the number at the start of the text; 0 when none. */
export function getNumberFromString(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  // parseFloat reads as far as it can, so "12.5 kg" gives 12.5, while "kg 12" gives NaN and ends
  // as 0.
  const parsed = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
}

export const celsiusToFahrenheit = (c: unknown): number => round((getNumberFromString(c) * 9) / 5 + 32, 1);
export const fahrenheitToCelsius = (f: unknown): number => round(((getNumberFromString(f) - 32) * 5) / 9, 1);

export function cmToFeetAndInches(cm: unknown): { feet: number; inches: number } {
  // For 180 cm the total is 70.866 inches, which gives 5 feet, and the remaining 10.866 rounds to
  // 10.9 inches.
  const total = getNumberFromString(cm) / 2.54;
  const feet = Math.trunc(total / 12);
  return { feet, inches: round(total - 12 * feet, 1) };
}

export const feetAndInchesToCm = (feet: unknown, inches: unknown): number =>
  round((getNumberFromString(feet) * 12 + getNumberFromString(inches)) * 2.54, 3);

export function kgToPoundsAndOunces(kg: unknown): { pounds: number; ounces: number } {
  // For 3 kg the total is 105.822 ounces, which gives 6 pounds, and the remaining 9.822 rounds to
  // 9.8 ounces.
  const total = getNumberFromString(kg) * 35.274;
  const pounds = Math.trunc(total / 16);
  return { pounds, ounces: round(total - 16 * pounds, 1) };
}

export const poundsAndOuncesToKg = (pounds: unknown, ounces: unknown): number =>
  round((getNumberFromString(pounds) * 16 + getNumberFromString(ounces)) / 35.274, 3);

export const suffix =
  (text: string) =>
  (value: unknown): string =>
    `${String(value)}${text}`;

/**
 * Keeps one decimal by cutting, not rounding: 36.99 gives 665.82, cut to 665, then 66.5 + 32 =
 * 98.5, where celsiusToFahrenheit gives 98.6.
 */
export const toFahrenheit = (c: number): string => String(Math.trunc(c * 18) / 10 + 32);

export function toInches(cm: number): string {
  // Rounds to a whole inch before splitting off the feet, so the inches cannot come out as 12: 182
  // cm is 71.65 inches, taken as 72, and shows as 6'0".
  const whole = Math.trunc(cm * 0.393701 + 0.5);
  return `${Math.trunc(whole / 12)}'${whole % 12}"`;
}

export function toPounds(kg: number): string {
  const ounces = Math.trunc(kg * 35.274 + 0.5);
  const pounds = Math.trunc(ounces / 16);
  // Ounces show up to and including 16 whole pounds and are dropped above that. For 3 kg the
  // 105.822 ounces round to 106, shown as 6lb 10oz.
  return pounds <= 16 ? `${pounds}lb ${ounces % 16}oz` : `${pounds}lb `;
}

type Renderer = (value: number, imperial?: boolean) => string;

export const vitalRenderers: Readonly<Record<VitalType, Renderer>> = {
  temperature: (v, imperial) => (imperial ? `${toFahrenheit(v)}°F` : `${Math.floor(v * 10) / 10}°C`),
  height: (v, imperial) => (imperial ? `${toInches(v)} ` : `${v} cm`),
  // Above 8 kg the metric weight is cut down to a half kilo, so 12.7 shows as 12.5; at 8 or below
  // it shows as given.
  weight: (v, imperial) => (imperial ? `${toPounds(v)} ` : `${v > 8 ? Math.floor(v * 2) / 2 : v} kg`),
  sys: (v) => String(v),
  dia: (v) => String(v),
  pulse: (v) => `${v} bpm`,
  respiratoryRate: (v) => `${v} rr`,
  oxygenSaturation: (v) => `${v}%`,
  // Zero shows as RA, not as 0L.
  oxygenOn: (v) => (!v ? 'RA' : `${v}L`),
  bmi: (v) => String(v),
};

export const vitalUnits: Readonly<Partial<Record<VitalType, string>>> = {
  temperature: '°C',
  pulse: 'bpm',
  respiratoryRate: 'rr',
  height: 'cm',
  weight: 'kg',
};
export const nonMetricVitalUnits: Readonly<Partial<Record<VitalType, string>>> = {
  temperature: '°F',
  height: '',
  weight: '',
};
