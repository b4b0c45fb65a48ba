// The rules of the new-patient form: which values it needs and what it sends.
import type { FormErrors, FormValues } from '@/store/form/formTypes';
import { asDateOutput } from '@/store/shared/dateTexts';
import { PatientGenders } from '@/store/shared/patientDisplay';
import { PLACEHOLDER_VALUE } from '@/ui/formFields';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

interface PhoneValue {
  number?: string;
  callingCode?: string;
  country?: string;
}

/** Each failing field is marked "error"; names, e-mail, address and the switch have no rule. */
export function validateAddPatient(values: FormValues): FormErrors {
  const errors: Record<string, string> = {};
  const phone = values.phoneNumber as PhoneValue | null | undefined;
  if (!phone || !present(phone.number) || !present(phone.callingCode) || !present(phone.country))
    errors.phoneNumber = 'error';
  if (!present(values.birthdate)) errors.birthdate = 'error';
  if (!present(values.gender)) errors.gender = 'error';
  if (values.gender === PatientGenders.Other && !present(values.otherGender)) errors.otherGender = 'error';
  for (const name of ['race', 'ethnicGroup'])
    if (!present(values[name]) || values[name] === PLACEHOLDER_VALUE) errors[name] = 'error';
  return errors as unknown as FormErrors;
}

/** The partial patient: phone as calling code and number, the birth date as "YYYY-MM-DD". */
export function toPartialPatient(values: FormValues): Record<string, unknown> {
  const phone = (values.phoneNumber ?? {}) as PhoneValue;
  const birthdate = typeof values.birthdate === 'string' ? asDateOutput(values.birthdate) : undefined;
  const partial: Record<string, unknown> = {
    phoneNumber: `${phone.callingCode ?? ''}${phone.number ?? ''}`,
    phoneNumberCountry: phone.country,
  };
  if (birthdate) partial.birthdate = birthdate;
  for (const name of ['firstName', 'lastName', 'gender', 'otherGender', 'race', 'ethnicGroup', 'email'])
    if (values[name] !== undefined) partial[name] = values[name];
  return partial;
}

const capitalized = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** The first two words of the typed text as first and last name, each with a capital letter. */
export function namesFromText(text: string): { firstName: string; lastName: string } {
  const [first = '', last = ''] = text.split(' ');
  return { firstName: capitalized(first), lastName: capitalized(last) };
}
