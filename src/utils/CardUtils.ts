const INTEGER = /^\s*[+-]?\d+\s*$/;

/** A whole number written in the text, or NaN for anything else ("", "1a", "2.5"). */
function readInteger(text: string | undefined): number {
  return text !== undefined && INTEGER.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

/** The checks of the card entry form: the expiry date and the card number. */
export class CardUtils {
  private constructor() {}

  /** An error text for the expiry "MM/YY" (or "MM/YYYY"), or null when the card has not expired. */
  static validateDate(text: string): string | null {
    if (text === '') return 'Expiry date is required';
    let month: number;
    let year: number;
    if (text.includes('/')) {
      const parts = text.split('/');
      month = readInteger(parts[0]);
      year = readInteger(parts[1]);
    } else {
      month = readInteger(text);
      year = -1;
    }
    if (!(month >= 1 && month <= 12)) return 'Expiry month is invalid';
    const fullYear = CardUtils.convertYearTo4Digits(year);
    if (!(fullYear >= 1 && fullYear <= 2099)) return 'Expiry year is invalid';
    if (!CardUtils.isNotExpired(year, month)) return 'Card has expired';
    return null;
  }

  /** The Luhn checksum of a card number of more than 7 characters, blanks allowed between digits. */
  static validateCardNumWithLuhnAlgorithm(text: string): boolean {
    if (text.length <= 7) return false;
    const digits = text.replace(/\s/g, '');
    if (!/^\d+$/.test(digits)) return false;
    let sum = 0;
    for (let position = 0; position < digits.length; position += 1) {
      let digit = Number(digits[digits.length - 1 - position]);
      if (position % 2 === 1) {
        digit *= 2;
        if (digit >= 10) digit -= 9;
      }
      sum += digit;
    }
    return sum % 10 === 0;
  }

  /** A two-digit year (0 to 99) in the current century; any other year as it is. */
  static convertYearTo4Digits(year: number): number {
    if (year < 0 || year > 99) return year;
    return Math.trunc(new Date().getFullYear() / 100) * 100 + year;
  }

  static hasYearPassed(year: number): boolean {
    return CardUtils.convertYearTo4Digits(year) < new Date().getFullYear();
  }

  /** Whether the whole expiry month lies in the past; a card is still good in its expiry month. */
  static hasMonthPassed(year: number, month: number): boolean {
    if (CardUtils.hasYearPassed(year)) return true;
    const now = new Date();
    if (CardUtils.convertYearTo4Digits(year) !== now.getFullYear()) return false;
    return month < now.getMonth() + 1;
  }

  static isNotExpired(year: number, month: number): boolean {
    return !CardUtils.hasYearPassed(year) && !CardUtils.hasMonthPassed(year, month);
  }
}
