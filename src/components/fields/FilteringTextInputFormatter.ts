import type { TextEditingValue } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * Keeps only the parts of the text that a pattern matches (`allow`), or drops them (`deny`); the
 * caret keeps its place among the characters that remain. Typed and pasted text alike pass it.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  /** Lets through digits 0 to 9 only. */
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  private readonly pattern: RegExp;

  private constructor(
    pattern: RegExp,
    private readonly allowMatches: boolean,
  ) {
    this.pattern = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const kept: [number, number][] = [];
    let from = 0;
    for (const match of text.matchAll(this.pattern)) {
      if (match[0].length === 0) continue;
      const start = match.index;
      const end = start + match[0].length;
      if (this.allowMatches) kept.push([start, end]);
      else if (start > from) kept.push([from, start]);
      from = end;
    }
    if (!this.allowMatches && from < text.length) kept.push([from, text.length]);

    // Where an offset of the old text lands once only the kept ranges remain.
    const mapOffset = (offset: number) =>
      kept.reduce((sum, [start, end]) => sum + Math.max(0, Math.min(end, offset) - start), 0);
    return {
      text: kept.map(([start, end]) => text.slice(start, end)).join(''),
      selection: { start: mapOffset(selection.start), end: mapOffset(selection.end) },
    };
  }
}
