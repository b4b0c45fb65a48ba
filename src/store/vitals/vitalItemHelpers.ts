/*
 * Builds the label and value text of a vital from its type and stored metric value. The unit
 * choice affects temperature, height and weight; the hooks wrap the plain functions in `useMemo`.
 */
import { useMemo } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { NonMetricVitalTypes, type VitalType, vitalLabels } from '@/store/treatmentPlanDrafts/vitals';

import { celsiusToFahrenheit, cmToFeetAndInches, kgToPoundsAndOunces } from './vitalUnitConversions';
import { vitalRenderers, vitalUnits } from './vitalUnitsAndRenderers';

export function getVitalLabel(type: VitalType): string {
  return i18n.t(vitalLabels[type]);
}

/** The value unchanged, a blank and the metric unit, trimmed. */
export function getMetricVitalItemValueText(type: VitalType, value: number | string): string {
  return `${String(value)} ${vitalUnits[type] ?? ''}`.trim();
}

export function getVitalItemValueText(type: VitalType, value: number | string, isMetric: boolean): string {
  // Handled before the unit choice, as it reads the same in both. Text that is not a number
  // becomes 0 and shows as `RA`.
  if (type === 'oxygenOn') return vitalRenderers.oxygenOn(Number(value) || 0);
  if (!isMetric) {
    if (type === 'height') {
      const { feet, inches } = cmToFeetAndInches(value);
      return `${feet}' ${inches}''`;
    }
    if (type === 'weight') {
      const { pounds, ounces } = kgToPoundsAndOunces(value);
      return `${pounds}lb ${ounces}oz`;
    }
    if (type === 'temperature') return `${celsiusToFahrenheit(value)}°F`;
  }
  // Imperial mode also ends here for types without a branch above, so a pulse of 80 is `80 bpm`
  // either way.
  return getMetricVitalItemValueText(type, value);
}

/**
 * Built once on load and typed as strings, so `has` accepts any vital type.
 */
const toggleable: ReadonlySet<string> = new Set(Object.values(NonMetricVitalTypes));

export function useCanToggleUnits(type: VitalType): boolean {
  return useMemo(() => toggleable.has(type), [type]);
}

export function useVitalItem(
  type: VitalType,
  value: number | string,
  isMetric: boolean,
): { label: string; valueText: string } {
  return useMemo(
    () => ({ label: getVitalLabel(type), valueText: getVitalItemValueText(type, value, isMetric) }),
    [type, value, isMetric],
  );
}
