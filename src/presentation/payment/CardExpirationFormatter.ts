import type { TextEditingValue } from '../../components/fields/TextEditingController';
import type { TextInputFormatter } from '../../components/fields/TextInputFormatter';

/**
 * Writes an expiry as MM/YY while it is typed: the slash comes after the first two characters as
 * soon as there is a third, and a slash typed by the customer is dropped. The caret goes to the end.
 */
export class CardExpirationFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const typed = newValue.text;
    let result = '';
    for (let i = 0; i < typed.length; i += 1) {
      if (typed[i] !== '/') result += typed[i];
      if (i % 2 === 1 && i !== typed.length - 1 && !result.includes('/')) result += '/';
    }
    return { text: result, selection: { start: result.length, end: result.length } };
  }
}
