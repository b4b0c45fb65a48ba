/*
 * Checks form values and answers with an error message, or undefined when the value is acceptable,
 * so a truthy result means failure. The number checks at the end work the other way round,
 * returning true when the value qualifies, and read their input through `readNumber`. The
 * validators keep no state and can run in any order. They differ on empty input: some accept it
 * and leave presence to `required`, others reject it themselves.
 */
import dayjs from 'dayjs';

import { i18n } from '@/core/i18n/i18n';

import { asDateOutput } from './dateTexts';
import { readNumber } from './numberInput';

export type Validator<T = unknown> = (value: T) => string | undefined;

const REQUIRED = 'Required';
const INVALID_PHONE = 'Invalid phone number';

/**
 * Zero and false count as missing, so a field where 0 is a real answer or a box that may stay
 * unticked needs another check. A text of spaces passes.
 */
export function required(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' || value === 0 || value === false
    ? REQUIRED
    : undefined;
}

// The settings forms write a ten-digit number with two hyphens.
const isSettingsPhoneLength = (value: string): boolean => value.length === 12;

/**
 * Empty input passes, and only the length is tested: "555-123-4567" has 12 characters, while the
 * bare ten digits are refused.
 */
export function phoneNumber(value?: string | null): string | undefined {
  return value && !isSettingsPhoneLength(value) ? INVALID_PHONE : undefined;
}

/**
 * An empty value is an invalid date here, so an optional date field must skip this check when
 * blank.
 */
export function date(value?: string | null): string | undefined {
  const output = value ? asDateOutput(value) : undefined;
  return output && dayjs(output, 'YYYY-MM-DD').isValid() ? undefined : 'Invalid date';
}

export function nonEmptyAlphanumeric(value?: string | null, message?: string): string | undefined {
  // Only unaccented ASCII letters and digits match; a space, hyphen or "é" fails, and so does
  // empty input.
  return value && /^[A-Za-z0-9]+$/.test(value)
    ? undefined
    : (message ?? i18n.t('The value entered is not alphanumeric'));
}

export function arrayValue(value?: readonly unknown[] | null): string | undefined {
  return value && value.length > 0 ? undefined : REQUIRED;
}

export function rooms(value?: readonly { name?: string | null }[] | null): string | undefined {
  // `every` is true for an empty list, so the length is tested separately; a single unnamed room
  // fails the whole list.
  return value && value.length > 0 && value.every((room) => !!room?.name) ? undefined : REQUIRED;
}

export interface SecuritySettingsValue {
  cellPhoneNumber?: string | null;
  twoFactorEnabled?: boolean | null;
}

export function securitySettings(value?: SecuritySettingsValue | null): string | undefined {
  if (!value) return INVALID_PHONE;
  // A number of the wrong length is refused even with two-factor off. With two-factor off and no
  // number, the settings are valid.
  if (value.cellPhoneNumber && !isSettingsPhoneLength(value.cellPhoneNumber)) return INVALID_PHONE;
  if (value.twoFactorEnabled && !value.cellPhoneNumber) return INVALID_PHONE;
  return undefined;
}

export interface ModalityValue {
  id?: string | null;
  enabled?: boolean | null;
  sortIndex?: number | null;
}

export function modality(value?: ModalityValue | null): string | undefined {
  if (!value) return REQUIRED;
  // A sort index of 0 counts as missing. It is demanded once the row has an id or is enabled, so
  // an untouched blank row passes.
  return !value.sortIndex && (value.id || value.enabled) ? REQUIRED : undefined;
}

export interface SfaxAccountValue {
  username?: string | null;
  apiKey?: string | null;
  encryptionKey?: string | null;
  initVector?: string | null;
}

export function sfaxAccount(value?: SfaxAccountValue | null): string | undefined {
  // All four credentials must be filled in; the message doesn't say which one is absent.
  return value?.username && value.apiKey && value.encryptionKey && value.initVector ? undefined : REQUIRED;
}

export function documoAccount(value?: { apiKey?: string | null } | null): string | undefined {
  return value?.apiKey ? undefined : REQUIRED;
}

/** A number greater than zero, as typed or held. */
export function isPositiveNumber(value: unknown): boolean {
  const parsed = readNumber(value);
  // Blank or partly numeric text such as "12abc" reads as undefined and fails, as do 0 and
  // negatives.
  return parsed !== undefined && parsed > 0;
}

/** A whole number (zero and negatives included), as typed or held. */
export function isWholeNumber(value: unknown): boolean {
  const parsed = readNumber(value);
  // The value is judged, not its spelling, so "2.0" passes as 2 and "1.5" fails.
  return parsed !== undefined && Number.isInteger(parsed);
}

/** Zero, as typed ("0", " 0.0 ") or held. */
export function isZero(value: unknown): boolean {
  // Blank text is undefined to `readNumber`, so an empty field is not mistaken for a typed zero.
  return readNumber(value) === 0;
}
