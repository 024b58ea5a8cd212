import type { TextEditingValue } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * Lets an edit through only when every character of the new text is one that `allowed` matches;
 * otherwise the field keeps its text and `onRefused` is told, so the person hears why instead of
 * seeing characters vanish (a pasted "<img src=x>" is refused whole, not left as "img srcx").
 */
export class RefusingTextInputFormatter implements TextInputFormatter {
  private readonly allowed: RegExp;

  constructor(
    allowed: RegExp,
    private readonly onRefused: () => void,
  ) {
    // One character at a time, wherever it stands.
    this.allowed = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace('g', ''));
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (Array.from(newValue.text).every((character) => this.allowed.test(character))) return newValue;
    this.onRefused();
    return oldValue;
  }
}
