import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { states } from '@/store/enums/usStateConstants';
import type { FormErrors, FormValues } from '@/store/form/formTypes';

// A placeholder birth date that partial records carry; never a real one.
const PLACEHOLDER_BIRTHDATE = '1903-01-01';
const MAX_AGE_YEARS = 150;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The birth date field's text ("MMDDYYYY"; the field's slashes are allowed) as a date,
 * read strictly: an impossible day gives nothing.
 */
export function birthdateOf(value: string): string | undefined {
  const digits = value.trim().replace(/\//g, '');
  if (!/^\d{8}$/.test(digits)) return undefined;
  const parsed = dayjs.utc(digits, 'MMDDYYYY', true);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : undefined;
}

export function validBirthdate(value: string, now: number = Date.now()): string | undefined {
  const date = birthdateOf(value);
  if (!date || date === PLACEHOLDER_BIRTHDATE) return i18n.t('Invalid Birth Date');
  const birth = dayjs.utc(date, 'YYYY-MM-DD', true);
  if (birth.valueOf() > now) return i18n.t('Birth Date cannot be in future');
  // Whole calendar years: month and day do not count.
  if (dayjs.utc(now).year() - birth.year() > MAX_AGE_YEARS)
    return i18n.t('Birth Date cannot be in more than 150 years in past');
  return undefined;
}

const PAYER_ADDRESS_FIELDS = ['firstLine', 'secondLine', 'city', 'state', 'zip'] as const;

const hasNonBlank = (value: unknown): boolean => /\S/.test(text(value));

/** The form-wide rules: a carrier, and a payer address given whole or not at all. */
export function validate(values: FormValues): FormErrors {
  const errors: Record<string, string> = {};
  if (!values.carrier) errors.carrier = i18n.t('Required');
  if (PAYER_ADDRESS_FIELDS.some((field) => text(values[field]) !== '')) {
    if (!hasNonBlank(values.firstLine)) errors.firstLine = i18n.t('Required');
    if (!hasNonBlank(values.city)) errors.city = i18n.t('Required');
    const state = text(values.state);
    if (!hasNonBlank(state) || !states.includes(state.toUpperCase()))
      errors.state = i18n.t('Required 2 letter abbreviation');
    if (!/^\d{5}$/.test(text(values.zip).trim())) errors.zip = i18n.t('Required as 5 numeric characters');
  }
  return errors as unknown as FormErrors;
}

export function isPayerAddress({
  firstLine,
  city,
  state,
  zip,
}: {
  firstLine?: unknown;
  city?: unknown;
  state?: unknown;
  zip?: unknown;
  secondLine?: unknown;
}): boolean {
  return [firstLine, city, state, zip].every((value) => text(value) !== '');
}

const SUBMISSION_ERROR_KEYS = [
  '_error',
  'firstName',
  'lastName',
  'birthdate',
  'gender',
  'race',
  'ethnicGroup',
  'preferredName',
  'preferredPronoun',
  'otherGender',
  'carrier',
  'memberId',
  'rxBin',
  'rxGroup',
  'rxPcn',
  'firstLine',
  'secondLine',
  'city',
  'state',
  'zip',
  'medicalInsuranceCard',
];

/** A rejection the form shows as its own: field keys mark fields, "_error" is the banner. */
export function isReduxSubmissionError(error: unknown): error is Record<string, unknown> {
  return (
    typeof error === 'object' &&
    error !== null &&
    SUBMISSION_ERROR_KEYS.some((key) => Object.hasOwn(error, key))
  );
}
