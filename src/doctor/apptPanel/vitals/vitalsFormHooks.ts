import { useEffect, useMemo } from 'react';
import type { FieldErrors } from 'react-hook-form';

import { i18n } from '@/core/i18n/i18n';

import {
  getImperialVitalFieldsRows,
  getMetricVitalsFieldsRows,
  getVitalsRules,
  rangeErrorEntries,
  type VitalsFormEntry,
  type VitalsFormName,
  type VitalsFormValues,
  type VitalsRules,
} from './vitalsModel';

/** What the vitals hooks read of the form-state manager's state. */
export interface VitalsFormState {
  errors: FieldErrors<VitalsFormValues>;
  isValid: boolean;
}

/** Validates the named fields, or every field when called without names. */
export type VitalsFormTrigger = (names?: VitalsFormName[]) => Promise<boolean>;

export function useVitalsFieldsRows(isMetric: boolean): VitalsFormEntry[][] {
  return useMemo(() => (isMetric ? getMetricVitalsFieldsRows() : getImperialVitalFieldsRows()), [isMetric]);
}

/** The range rules are worked out once for the life of the form. */
export function useVitalsRules(): VitalsRules {
  return useMemo(() => getVitalsRules(), []);
}

export function useOxygenValidationTrigger(
  oxygenSaturation: string | undefined,
  trigger: VitalsFormTrigger,
): void {
  useEffect(() => {
    void trigger(['oxygenOn']);
  }, [oxygenSaturation, trigger]);
}

export function useUnitsSwitchValidationTrigger(isMetric: boolean, trigger: VitalsFormTrigger): void {
  useEffect(() => {
    void trigger();
  }, [isMetric, trigger]);
}

export function useVitalsFormIsValid(formState: VitalsFormState): boolean {
  return formState.isValid;
}

/**
 * The messages of the fields in error, in the order of the shown list, one per entry. Worked out
 * on every render: the form-state manager changes its errors record in place.
 */
export function useVitalsFormRangeErrors(
  formState: VitalsFormState,
  isMetric: boolean,
  vitalsRules: VitalsRules,
): string[] {
  return rangeErrorEntries(formState.errors, isMetric, vitalsRules).map(({ text }) =>
    i18n.t(text.key, { label: i18n.t(text.label), min: text.min, max: text.max }),
  );
}
