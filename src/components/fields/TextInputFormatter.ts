import type { TextEditingValue } from './TextEditingController';

/**
 * An input filter of a field: runs on every edit, before the edit reaches the field's controller,
 * and gives the value the field takes instead (the same value, a changed one, or the old one to
 * refuse the edit). A field's filters run in their list order, each on the previous one's result.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the filters in order over an edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
