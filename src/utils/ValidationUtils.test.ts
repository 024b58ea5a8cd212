/*
 * Pins down which strings pass as a person's name, which single characters a name field lets
 * through, and how leading zeros leave a phone number.
 */
import { describe, expect, it } from 'vitest';
import { ValidationUtils } from './ValidationUtils';

describe('ValidationUtils', () => {
  it.each([
    ['Ana', true],
    ['Zoë-Ann', true],
    ['O’Brien', true],
    ["D'Ávila", true],
    ['Łukasz Nowak', true],
    // "é" typed as "e" and a combining acute accent
    ['Rene\u0301e', true],
    ['', false],
    ['   ', false],
    ["-'", false],
    ['Ana3', false],
    ['Ana÷', false],
    ['A×B', false],
    ['Ana!', false],
  ])('takes "%s" as a name: %s', (name, valid) => {
    expect(ValidationUtils.isValidName(name)).toBe(valid);
  });

  it('lets through one name character at a time', () => {
    // Spreading splits the text into single characters, so each is tested alone; the digit, both
    // maths signs, "!" and "_" drop out.
    const kept = [...'Zoë-Ann O’Brien3÷×!_'].filter((character) => ValidationUtils.nameCharacter.test(character));
    expect(kept.join('')).toBe('Zoë-Ann O’Brien');
  });

  it.each([
    ['0412345678', '412345678'],
    ['00000', '0'],
    ['0', '0'],
    ['412', '412'],
  ])('drops the leading zeros of %s but keeps a last character', (typed, kept) => {
    expect(ValidationUtils.removeZeroFromPhone(typed)).toBe(kept);
  });
});
