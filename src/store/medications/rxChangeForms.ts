// The two authorisation forms of a change request: which fields each shows, when it may be
// submitted, and the values it hands back.
import { dayjs } from '@/core/dates/dates';

import type { FormErrors, FormValues } from '../form/formTypes';
import { asDateOutput } from '../shared/dateTexts';
import type { PrescriberAuthFlags, PrescriberAuthorization } from './rxChangeResponse';

export const RX_CHANGE_PRIOR_AUTH_FORM = 'rxChangePriorAuthForm';
export const RX_CHANGE_PRESCRIBER_AUTH_FORM = 'rxChangePrescriberAuthForm';

/**
 * Blank text such as "  " and non-string values both count as missing; the value itself is only
 * tested, not trimmed for the caller.
 */
export function validatePriorAuth(values: FormValues): FormErrors {
  const number = values.priorAuth;
  return typeof number === 'string' && number.trim() !== '' ? {} : { priorAuth: 'Required' };
}

/**
 * `flag` decides whether the field is shown and `name` is the key its value is read from and
 * written to; both are checked against their types, so a misspelt key fails to compile.
 */
export interface PrescriberAuthField {
  flag: keyof PrescriberAuthFlags;
  name: keyof PrescriberAuthorization;
  label: string;
  kind: 'text' | 'date';
}

/** The fields in the order the form shows them. */
export const prescriberAuthFields: readonly PrescriberAuthField[] = [
  { flag: 'showDeaNumber', name: 'deaNumber', label: 'DEA number', kind: 'text' },
  { flag: 'showStateLicense', name: 'stateLicense', label: 'State license number', kind: 'text' },
  {
    flag: 'showStateControlledSubstance',
    name: 'stateControlledSubstance',
    label: 'State controlled substance number',
    kind: 'text',
  },
  { flag: 'showDataWaiver', name: 'dataWaiver', label: 'DATA waiver ID', kind: 'text' },
  { flag: 'showNPI', name: 'npi', label: 'NPI', kind: 'text' },
  { flag: 'showSpecialty', name: 'specialty', label: 'Specialty', kind: 'text' },
  { flag: 'showSupervisor', name: 'supervisor', label: 'Supervising prescriber', kind: 'text' },
  { flag: 'showCertToPresc', name: 'certToPresc', label: 'Certificate to prescribe', kind: 'text' },
  {
    flag: 'showPrescBenefitPlan',
    name: 'prescBenefitPlan',
    label: 'Prescription benefit plan enrollment date (MM/DD/YYYY)',
    kind: 'date',
  },
  { flag: 'showREMS', name: 'rems', label: 'REMS enrollment date (MM/DD/YYYY)', kind: 'date' },
];

/**
 * A missing flag hides its field. Validation and conversion both take their fields from here, so a
 * hidden field is neither required nor sent, even if it still holds a value.
 */
export const shownPrescriberAuthFields = (flags: Partial<PrescriberAuthFlags>): PrescriberAuthField[] =>
  prescriberAuthFields.filter((field) => flags[field.flag]);

const typed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Every shown field is required; a date must be a real month/day/year. */
export function validatePrescriberAuth(values: FormValues, flags: Partial<PrescriberAuthFlags>): FormErrors {
  const errors: FormErrors = {};
  for (const field of shownPrescriberAuthFields(flags)) {
    const text = typed(values[field.name]);
    // Emptiness is tested first, so a blank date reads as required rather than badly formatted.
    if (!text) errors[field.name] = 'Required';
    else if (field.kind === 'date' && !asDateOutput(text)) errors[field.name] = 'Enter a date as MM/DD/YYYY';
  }
  return errors;
}

/** The shown fields' values; a date as whole seconds since the epoch, absent when none was chosen. */
export function toPrescriberAuthorization(
  values: FormValues,
  flags: Partial<PrescriberAuthFlags>,
): PrescriberAuthorization {
  const result: Record<string, string | number> = {};
  for (const field of shownPrescriberAuthFields(flags)) {
    const text = typed(values[field.name]);
    if (field.kind === 'text') {
      // Blank text leaves the key out instead of storing an empty string.
      if (text) result[field.name] = text;
      continue;
    }
    // A date that does not parse is dropped without an error here, so run `validatePrescriberAuth`
    // first to have it reported.
    const day = text ? asDateOutput(text) : undefined;
    // Reading the day as UTC keeps the result independent of the browser's time zone: 1 January
    // 2024 at midnight UTC gives 1704067200, where local parsing would shift it by the zone's
    // offset.
    if (day) result[field.name] = dayjs.utc(day).unix();
  }
  return result as PrescriberAuthorization;
}
