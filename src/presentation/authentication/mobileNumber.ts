import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';
import type { CountryCode } from 'libphonenumber-js/mobile';

/**
 * Whether the digits typed in the phone field make a mobile number of the chosen country
 * ("0400 000 001" in Australia does, "00000" does not). Mobile-only metadata keeps landlines out.
 */
export function isValidMobileNumber(nationalDigits: string, country: string): boolean {
  const number = parsePhoneNumberFromString(nationalDigits, country as CountryCode);
  return number?.isValid() === true;
}
