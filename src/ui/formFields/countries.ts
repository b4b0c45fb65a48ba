import type { CountryCode } from 'libphonenumber-js';

export interface Country {
  cca2: CountryCode;
  name: string;
  callingCode: string;
}

export interface CountryPhoneLib {
  getCountries(): CountryCode[];
  getCountryCallingCode(country: CountryCode): string;
}

function countryName(cca2: string): string {
  try {
    return new Intl.DisplayNames(['en'], { type: 'region' }).of(cca2) ?? cca2;
  } catch {
    return cca2;
  }
}

/** Every country the phone library knows, by English name. */
export function buildCountryList(lib: CountryPhoneLib): Country[] {
  return lib
    .getCountries()
    .map((cca2) => ({ cca2, name: countryName(cca2), callingCode: String(lib.getCountryCallingCode(cca2)) }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

export function countryMatches(country: Country, query: string): boolean {
  return country.name.toLowerCase().includes(query.trim().toLowerCase());
}

export function flagOf(cca2: string): string {
  return String.fromCodePoint(...[...cca2.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}
