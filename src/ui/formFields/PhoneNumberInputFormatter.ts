/*
 * Formats a national phone number as it is typed and supplies an example number to show in an
 * empty field. The library is handed in, not imported, and one as-you-type formatter is kept for
 * the current country. That formatter gathers digits, so each use clears it first.
 */
import type { AsYouType, CountryCode, MetadataJson } from 'libphonenumber-js';

/** The part of the phone-number library the formatter uses, as loaded on demand. */
export interface AsYouTypePhoneLib {
  AsYouType: new (country: CountryCode) => Pick<AsYouType, 'input' | 'reset'>;
  getExampleNumber(
    country: CountryCode,
    examples: Record<string, string>,
  ): { formatNational(): string } | undefined;
  getCountryCallingCode(country: CountryCode): string;
  examples: Record<string, string>;
  metadata?: MetadataJson;
}

export class PhoneNumberInputFormatter {
  readonly phoneLib: AsYouTypePhoneLib;
  readonly phoneNumberUtil: Pick<AsYouTypePhoneLib, 'getExampleNumber' | 'getCountryCallingCode'>;
  cca2: CountryCode;
  formatter: Pick<AsYouType, 'input' | 'reset'>;

  constructor(cca2: CountryCode, phoneLib: AsYouTypePhoneLib) {
    this.phoneLib = phoneLib;
    this.phoneNumberUtil = phoneLib;
    this.cca2 = cca2;
    this.formatter = new phoneLib.AsYouType(cca2);
    this.setCountry(cca2);
  }

  /**
   * Puts a new formatter object in place, so a reference to the old one goes stale.
   */
  setCountry(cca2: CountryCode): void {
    this.cca2 = cca2;
    this.formatter = new this.phoneLib.AsYouType(cca2);
    this.formatter.reset();
  }

  getPlaceholderNumber(): string {
    this.formatter.reset();
    // A country without an example gives an empty placeholder.
    return this.phoneNumberUtil.getExampleNumber(this.cca2, this.phoneLib.examples)?.formatNational() ?? '';
  }

  format(text: string | null | undefined): string {
    if (!text) return '';
    const digits = text.replace(/\D/g, '');
    this.formatter.reset();
    let out = '';
    // Each call returns the whole text so far, so the last result is the answer; without any
    // digits the loop never runs and '' is left.
    for (const digit of digits) out = this.formatter.input(digit);
    return out;
  }
}
