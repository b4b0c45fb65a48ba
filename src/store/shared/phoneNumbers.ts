import type { CountryCode, NumberFormat } from 'libphonenumber-js';

export const PHONE_NUMBER_FORMAT = {
  INTERNATIONAL: 'INTERNATIONAL',
  E164: 'E164',
  NATIONAL: 'NATIONAL',
} as const;
export type PhoneNumberFormat = (typeof PHONE_NUMBER_FORMAT)[keyof typeof PHONE_NUMBER_FORMAT];

/** The part of the phone-number library that formatting needs, as loaded on demand. */
export interface PhoneLib {
  parsePhoneNumber(text: string, defaultCountry?: CountryCode): { format(format: NumberFormat): string };
}

const libraryFormat: Record<PhoneNumberFormat, NumberFormat> = {
  INTERNATIONAL: 'INTERNATIONAL',
  E164: 'E.164',
  NATIONAL: 'NATIONAL',
};

/**
 * The number in the given format. A number already written with anything but digits is
 * shown as written, and so is one the library cannot read.
 */
export function getFormattedPhoneNumber(
  phoneNumber: string,
  phoneNumberCountry: string | undefined,
  phoneLib: PhoneLib,
  format: PhoneNumberFormat = PHONE_NUMBER_FORMAT.INTERNATIONAL,
): string {
  if (!phoneNumber || /\D/.test(phoneNumber)) return phoneNumber;
  try {
    return phoneLib
      .parsePhoneNumber(phoneNumber, phoneNumberCountry as CountryCode | undefined)
      .format(libraryFormat[format]);
  } catch {
    return phoneNumber;
  }
}

/** The region a number is read in when its record names none: the clinics' own. */
export const DEFAULT_PHONE_COUNTRY = 'US';

/**
 * A stored number as every screen shows it: the international form, read in the record's
 * country or the clinics' own (a number already written with other characters stays as written).
 */
export function shownPhoneNumber(
  phoneNumber: string | null | undefined,
  phoneNumberCountry: string | null | undefined,
  phoneLib: PhoneLib,
): string {
  return getFormattedPhoneNumber(
    phoneNumber ?? '',
    phoneNumberCountry || DEFAULT_PHONE_COUNTRY,
    phoneLib,
    PHONE_NUMBER_FORMAT.INTERNATIONAL,
  );
}
