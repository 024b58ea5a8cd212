import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

/** A country of the dial-code picker. Its text form is its dial code ("+61"). */
export class CountryCode {
  private static list: readonly CountryCode[] | undefined;

  constructor(
    /** The ISO 3166 two-letter code, such as "AU". */
    readonly code: string,
    /** The international dial code with its plus sign, such as "+61". */
    readonly dialCode: string,
    /** The country's English name. */
    readonly name: string,
  ) {}

  /** Every country with a dial code, by name. */
  static all(): readonly CountryCode[] {
    if (!CountryCode.list) {
      const names = new Intl.DisplayNames(['en'], { type: 'region' });
      CountryCode.list = getCountries()
        .map((code) => new CountryCode(code, `+${getCountryCallingCode(code)}`, names.of(code) ?? code))
        .sort((a, b) => a.name.localeCompare(b.name, 'en'));
    }
    return CountryCode.list;
  }

  /** Whether a picker setting such as "AU", "Australia" or "+61" names this country. */
  matches(setting: string): boolean {
    const wanted = setting.trim().toUpperCase();
    return this.code.toUpperCase() === wanted || this.name.toUpperCase() === wanted || this.dialCode === wanted;
  }

  /** Whether a search text is part of the country's name, code or dial code. */
  matchesSearch(query: string): boolean {
    const wanted = query.trim().toUpperCase();
    if (wanted === '') return true;
    const digits = wanted.replace(/^\+/, '');
    return (
      this.name.toUpperCase().includes(wanted) ||
      this.code.toUpperCase() === wanted ||
      (digits !== '' && /^\d+$/.test(digits) && this.dialCode.slice(1).startsWith(digits))
    );
  }

  toString(): string {
    return this.dialCode;
  }
}
