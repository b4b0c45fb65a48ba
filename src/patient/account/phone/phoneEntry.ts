import type * as PhoneLib from 'libphonenumber-js';

export type PhoneLibrary = typeof PhoneLib;
type CountryCode = PhoneLib.CountryCode;
type Examples = PhoneLib.Examples;

export interface CountryOption {
  name: string;
  /** The region code, "-" and the calling code: "US-1". */
  value: string;
}

export const DEFAULT_COUNTRY = 'US-1';

export function regionOf(value: string): { region: CountryCode; callingCode: string } {
  const [region, callingCode] = value.split('-');
  return { region: region as CountryCode, callingCode: callingCode ?? '' };
}

/** One option per region both lists know, sorted by name. */
export function countryOptions(lib: PhoneLibrary, names: Record<string, string | string[]>): CountryOption[] {
  return lib
    .getCountries()
    .flatMap((region) => {
      const name = names[region];
      if (!name) return [];
      return [
        {
          name: Array.isArray(name) ? name[0] : name,
          value: `${region}-${lib.getCountryCallingCode(region)}`,
        },
      ];
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The text as typed so far, formatted for the region: the digits fed one by one. */
export function formatAsTyped(lib: PhoneLibrary, region: CountryCode, text: string): string {
  const digits = text.replace(/\D/g, '');
  if (!digits) return '';
  const formatter = new lib.AsYouType(region);
  let shown = '';
  for (const digit of digits) shown = formatter.input(digit);
  return shown;
}

export function examplePlaceholder(
  lib: PhoneLibrary,
  examples: Examples,
  region: CountryCode,
): string | undefined {
  const example = lib.getExampleNumber(region, examples);
  return example ? formatAsTyped(lib, region, example.nationalNumber) : undefined;
}

/**
 * The stored form of a typed number: the calling code and the national digits. A national
 * trunk prefix (the UK's leading 0) is dropped, so that the number can be dialled from abroad.
 */
export function storedPhoneNumber(
  lib: PhoneLibrary,
  text: string,
  value: string,
): { phoneNumber: string; phoneNumberCountry: string } {
  const { region, callingCode } = regionOf(value);
  const digits = text.replace(/\D/g, '');
  const parsed = lib.parsePhoneNumberFromString(digits, region);
  const national = parsed?.countryCallingCode === callingCode ? parsed.nationalNumber : digits;
  return { phoneNumber: `${callingCode}${national}`, phoneNumberCountry: region };
}
