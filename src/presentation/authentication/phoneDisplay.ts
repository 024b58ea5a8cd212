import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

/**
 * The number as people read it, in its international form with single spaces ("+61 400 000 001");
 * a number the metadata cannot read is shown as it was given.
 */
export function internationalNumber(e164: string): string {
  return parsePhoneNumberFromString(e164)?.formatInternational() ?? e164;
}
