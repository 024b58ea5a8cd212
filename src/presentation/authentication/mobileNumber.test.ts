/*
 * Checks that the ways of typing one mobile number give the same E.164 text, and that whatever is
 * not a mobile number of the chosen country gives null.
 */
import { describe, expect, it } from 'vitest';
import { mobileNumberE164 } from './mobileNumber';

describe('mobileNumberE164', () => {
  it.each([
    ['AU', '0400 000 001', '+61400000001'],
    ['AU', '0400000001', '+61400000001'],
    ['AU', '400000001', '+61400000001'],
    ['AU', '+61 400 000 001', '+61400000001'],
    ['AU', '61400000001', '+61400000001'],
    ['NZ', '021 123 4567', '+64211234567'],
    ['NZ', '+64 21 123 4567', '+64211234567'],
    ['NZ', '64211234567', '+64211234567'],
    ['GB', '07400 123456', '+447400123456'],
    ['GB', '+44 7400 123456', '+447400123456'],
    ['GB', '447400123456', '+447400123456'],
  ])('reads %s %s once, as %s', (country, typed, number) => {
    expect(mobileNumberE164(typed, country)).toBe(number);
  });

  it.each([
    ['AU', '0298765432', 'a landline'],
    ['AU', '61298765432', 'a landline after the dial code'],
    ['AU', '00000', 'no number at all'],
    ['AU', '+64 21 123 4567', "another country's number"],
    ['GB', '0400 000 001', 'a number of the country not chosen'],
  ])('refuses %s %s (%s)', (country, typed) => {
    // The rows put the country first for the test's name; the function takes the typed text first.
    expect(mobileNumberE164(typed, country)).toBeNull();
  });
});
