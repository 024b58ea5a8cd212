import { getCountryCallingCode, parsePhoneNumberFromString } from 'libphonenumber-js/mobile';
import type { CountryCode } from 'libphonenumber-js/mobile';

/**
 * The mobile number typed in the phone field as one E.164 text ("+61400000001"), read against
 * the chosen country, or null when it is not a mobile number of that country. The national form
 * ("0400 000 001"), the international one ("+61 400 000 001") and the dial code typed before the
 * digits ("61400000001") give the same number, so the check, the code request, the code screen and
 * the sign-up all use it as it is. Mobile-only metadata keeps landlines out.
 */
export function mobileNumberE164(typed: string, country: string): string | null {
  const number = parsePhoneNumberFromString(typed, country as CountryCode);
  if (number?.isValid() !== true) return null;
  // A "+" and another country's code would be a number the chosen country does not own.
  if (number.countryCallingCode !== getCountryCallingCode(country as CountryCode)) return null;
  return number.number;
}
