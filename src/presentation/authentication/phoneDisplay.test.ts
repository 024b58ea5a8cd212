/*
 * Checks the international spacing of readable numbers, and that text which cannot be parsed comes
 * back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { internationalNumber } from './phoneDisplay';

describe('internationalNumber', () => {
  it.each([
    ['+61400000001', '+61 400 000 001'],
    ['+447700900123', '+44 7700 900123'],
    ['not a number', 'not a number'],
  ])('shows %s as %s', (given, shown) => {
    expect(internationalNumber(given)).toBe(shown);
  });
});
