import type { FormErrors, FormValues } from '@/store/form/formTypes';
import { states } from '@/store/enums/usStateConstants';

export const ADDRESS_ERRORS = {
  required: 'required',
  state: 'required 2 letter abbreviation',
  zip: 'required as 5 characters',
} as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

const hasContent = (value: unknown): boolean => text(value).trim() !== '';

/** One error per field of the typed address that is missing or malformed. */
export function addressValidator(values: FormValues): FormErrors {
  const errors: FormErrors = {};
  if (!hasContent(values.firstLine)) errors.firstLine = ADDRESS_ERRORS.required;
  if (!hasContent(values.city)) errors.city = ADDRESS_ERRORS.required;
  if (!hasContent(values.state) || !states.includes(text(values.state).toUpperCase())) {
    errors.state = ADDRESS_ERRORS.state;
  }
  if (!hasContent(values.zip) || text(values.zip).length !== 5) errors.zip = ADDRESS_ERRORS.zip;
  return errors;
}

/** Two letters, upper-cased; digits are dropped and a third letter empties the field. */
export function normalizeStateAbbrev(value: unknown): string | undefined {
  const typed = text(value);
  if (typed === '') return typed;
  const letters = typed.replace(/\d/g, '');
  return letters.length <= 2 ? letters.toUpperCase() : undefined;
}

/** Five digits; anything else is dropped and a sixth digit empties the field. */
export function normalizeZip(value: unknown): string | undefined {
  const typed = text(value);
  if (typed === '') return typed;
  const digits = typed.replace(/\D/g, '');
  return digits.length <= 5 ? digits : undefined;
}
