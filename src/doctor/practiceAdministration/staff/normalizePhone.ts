import type { CountryCode, PhoneNumber } from 'libphonenumber-js';

/** The display form of a typed phone: "415-555-1234"; digits after the tenth are dropped. */
export function normalizePhone(text: string | null | undefined): string {
  if (!text) return '';
  const digits = text.replace(/\D/g, '');
  if (digits.length <= 3) return digits;
  if (digits.length <= 6) return `${digits.slice(0, 3)}-${digits.slice(3)}`;
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6, 10)}`;
}

/** The part of the phone-number library that reading a stored number needs. */
export interface PhoneReader {
  parsePhoneNumberFromString(text: string, defaultCountry?: CountryCode): PhoneNumber | undefined;
}

/**
 * The display form of a stored number. A stored number carries its calling code ("+14155551234"),
 * so its national number is shown; cutting the raw digits to ten would turn it into another
 * number that a save then writes back.
 */
export function displayPhoneOfStored(stored: string | null | undefined, reader: PhoneReader): string {
  if (!stored) return '';
  const parsed = reader.parsePhoneNumberFromString(stored, 'US');
  return normalizePhone(parsed?.nationalNumber ?? stored);
}

/** The stored form of a display form: a US number with its calling code, or null when empty. */
export function getPhoneNumberStringWithCallingCode(display: string | null | undefined): string | null {
  const digits = (display ?? '').replace(/\D/g, '');
  if (!digits) return null;
  return digits.length === 10 ? `+1${digits}` : digits;
}

/** A display form is complete at twelve characters; an empty one is allowed. */
export function isPhoneIncomplete(display: string | null | undefined): boolean {
  return Boolean(display) && display!.length !== 12;
}
