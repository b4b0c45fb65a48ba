import type { FormErrors, FormValues } from '@/store/form/formTypes';

/** The drop-down value that means nothing was chosen. */
export const PLACEHOLDER_VALUE = '__PLACEHOLDER__';

// Common address syntax: a local part, one "@", a domain with a dot and no blanks.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const isEmailAddress = (value: unknown): boolean =>
  typeof value === 'string' && EMAIL.test(value.trim());

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

function phoneComplete(value: unknown): boolean {
  const phone = value as { number?: unknown; callingCode?: unknown; country?: unknown } | null | undefined;
  return !!phone && present(phone.number) && present(phone.callingCode) && present(phone.country);
}

/** The guest's details before a guest booking; a field is marked, never explained. */
export function validateGuestPatientInfo(values: FormValues): FormErrors {
  const errors: Record<string, boolean> = {};
  for (const name of ['firstName', 'lastName', 'birthdate']) if (!filled(values[name])) errors[name] = true;
  if (!present(values.gender)) errors.gender = true;
  if (!phoneComplete(values.phoneNumber)) errors.phoneNumber = true;
  if (!filled(values.email) || !isEmailAddress(values.email)) errors.email = true;
  for (const name of ['race', 'ethnicGroup']) {
    if (!present(values[name]) || values[name] === PLACEHOLDER_VALUE) errors[name] = true;
  }
  return errors as unknown as FormErrors;
}

/** An account's missing details; the phone and e-mail count only when the screen asks for them. */
export function validatePatientInfoUpdate(
  values: FormValues,
  shown: { askPhoneNumber: boolean; askEmail: boolean },
): FormErrors {
  const errors: Record<string, boolean> = {};
  for (const name of ['firstName', 'lastName']) if (!present(values[name])) errors[name] = true;
  if (shown.askPhoneNumber && !phoneComplete(values.phoneNumber)) errors.phoneNumber = true;
  if (shown.askEmail && (!present(values.email) || !isEmailAddress(values.email))) errors.email = true;
  for (const name of ['race', 'ethnicGroup']) if (!present(values[name])) errors[name] = true;
  return errors as unknown as FormErrors;
}

/** A password may not begin or end with a blank, and may not be empty. */
export const isPasswordValid = (value: unknown): boolean =>
  typeof value === 'string' && value.length > 0 && value.trim() === value;

/** A guest's details with the new account's e-mail and password. */
export function validateNewGuestPatientInfo(values: FormValues): FormErrors {
  const errors: Record<string, boolean> = {};
  for (const name of ['firstName', 'lastName', 'birthdate']) if (!filled(values[name])) errors[name] = true;
  if (!present(values.gender)) errors.gender = true;
  if (!phoneComplete(values.phoneNumber)) errors.phoneNumber = true;
  if (!filled(values.email) || !isEmailAddress(values.email)) errors.email = true;
  if (!isPasswordValid(values.password)) errors.password = true;
  return errors as unknown as FormErrors;
}
