/**
 * The characters a person's name may hold: letters of any alphabet (accented ones too, also when
 * typed as a letter and a combining accent), blanks, apostrophes (' and ’) and hyphens. Signs
 * such as "÷" and "×" are not letters.
 */
const NAME_CHARACTER = /[\p{L}\p{M} '’-]/u;
const NAME = /^[\p{L}\p{M} '’-]*$/u;

/** Checks and clean-ups of the sign-in and profile forms. */
export class ValidationUtils {
  private constructor() {}

  /** One character that a name field lets through, for the fields' input filter. */
  static readonly nameCharacter = NAME_CHARACTER;

  /** The phone number without its leading zeros, keeping the last character: "0412" gives "412", "000" gives "0". */
  static removeZeroFromPhone(phone: string): string {
    return phone.replace(/^0+(?=.)/, '');
  }

  /** A name holds at least one letter or mark beyond blanks and signs, and only name characters. */
  static isValidName(name: string): boolean {
    return NAME.test(name) && /[\p{L}\p{M}]/u.test(name);
  }
}
