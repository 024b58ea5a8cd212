/*
 * Checks the country list against the phone and flag packages it is built from, then the two
 * lookups, exact and by search, with Australia as the sample country.
 */
import { describe, expect, it } from 'vitest';
import { CountryCode } from './CountryCode';

describe('CountryCode', () => {
  const australia = CountryCode.all().find((country) => country.code === 'AU')!;

  it('lists every country with a dial code, by name, each with a flag picture', () => {
    const all = CountryCode.all();
    expect(all.length).toBeGreaterThan(240);
    expect(all.map((country) => country.name)).toEqual(
      [...all.map((country) => country.name)].sort((a, b) => a.localeCompare(b, 'en')),
    );
    expect([australia.name, australia.dialCode, String(australia)]).toEqual(['Australia', '+61', '+61']);
    const flags = Object.keys(import.meta.glob('/node_modules/country-flag-icons/3x2/*.svg'));
    // Flag files are compared by name, so a country without a picture would appear in the failure
    // as its code.
    const withoutFlag = all.filter((country) => !flags.some((path) => path.endsWith(`/${country.code}.svg`)));
    expect(withoutFlag.map((country) => country.code)).toEqual([]);
  });

  it.each(['AU', 'au', 'Australia', 'AUSTRALIA', '+61'])('is named by the setting %s', (setting) => {
    expect(australia.matches(setting)).toBe(true);
  });

  it.each([
    ['aus', true],
    ['+61', true],
    ['6', true],
    ['AU', true],
    ['zealand', false],
    ['+64', false],
    ['', true],
  ])('is found by the search %s: %s', (query, found) => {
    // "6" is found because it begins "61" and "aus" because it is part of the name; an empty
    // search finds the country too.
    expect(australia.matchesSearch(query)).toBe(found);
  });
});
