import type { CountryCode } from 'libphonenumber-js';

export interface Country {
  cca2: CountryCode;
  name: string;
  callingCode: string;
  /** The flag as an SVG document; absent for a region without a drawing. */
  flagSvg?: string;
}

/** Flag drawings as SVG documents, by two-letter code. */
export type FlagDrawings = Readonly<Record<string, string | undefined>>;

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

/** Every country the phone library knows, by English name, with its flag. */
export function buildCountryList(lib: CountryPhoneLib, flags: FlagDrawings = {}): Country[] {
  return lib
    .getCountries()
    .map((cca2) => ({
      cca2,
      name: countryName(cca2),
      callingCode: String(lib.getCountryCallingCode(cca2)),
      flagSvg: flags[cca2],
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

export function countryMatches(country: Country, query: string): boolean {
  return country.name.toLowerCase().includes(query.trim().toLowerCase());
}
