import { parseDigits } from 'libphonenumber-js/mobile';
import type { TextEditingValue } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * Reads the digits of other scripts (Arabic-Indic, Persian, full-width and the like) as the
 * digits 0 to 9, so a number typed on any keyboard is a number; other characters pass as they
 * are. Each character stays one character, so the caret keeps its place.
 */
export const latinDigits: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = Array.from(newValue.text, (character) => {
      const digit = /[0-9]/.test(character) ? character : parseDigits(character);
      return digit.length === 1 ? digit : character;
    }).join('');
    return { text, selection: newValue.selection };
  },
};
