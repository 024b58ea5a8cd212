/*
 * Checks the input filters by calling them directly on plain text-and-caret values, with no field
 * drawn. Each case passes the value before an edit and the edited one, then compares both the text
 * and the caret of the result. Two cases chain filters through applyFormatters, where each filter
 * works on the previous one's output.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import { latinDigits } from './LatinDigitsFormatter';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import { RefusingTextInputFormatter } from './RefusingTextInputFormatter';
import type { TextEditingValue } from './TextEditingController';
import { applyFormatters } from './TextInputFormatter';

/**
 * The caret defaults to the end of the text, as after typing or pasting there; start equals end,
 * so nothing is selected.
 */
const value = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('FilteringTextInputFormatter', () => {
  // The caret moves back by the number of dropped characters before it. In "1a2b3" with the caret
  // at 4, the kept ranges before it give 1 + 1 + 0 = 2; in "12 34" with the caret at 3, dropping
  // the blank gives 2.
  it.each([
    [
      'digits only drops letters and keeps the caret among the digits',
      FilteringTextInputFormatter.digitsOnly,
      value('1a2b3', 4),
      value('123', 2),
    ],
    [
      'a name filter lets letters, blanks and hyphens through',
      FilteringTextInputFormatter.allow(/[a-zA-Z -]/),
      value('Mary-Jo 2nd'),
      value('Mary-Jo nd'),
    ],
    [
      'deny drops what the pattern matches',
      FilteringTextInputFormatter.deny(/\s/),
      value('12 34', 3),
      value('1234', 2),
    ],
    ['a refused character leaves the text as it was', FilteringTextInputFormatter.digitsOnly, value('x'), value('')],
  ])('%s', (_name, formatter, edit, expected) => {
    expect(formatter.formatEditUpdate(value(''), edit)).toEqual(expected);
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(4);

  it('refuses typing into a full field and cuts a longer paste at the limit', () => {
    // The old text already has 4 characters and nothing selected, so the old value returns whole,
    // caret included, rather than "1293".
    expect(limit.formatEditUpdate(value('1234', 2), value('12934', 3))).toEqual(value('1234', 2));
    // Here the old text has room, so the paste is cut and its caret is clamped from 6 to 4.
    expect(limit.formatEditUpdate(value('12'), value('123456'))).toEqual(value('1234'));
  });

  it('refuses a limit below one', () => {
    expect(() => new LengthLimitingTextInputFormatter(0)).toThrow(/at least 1/);
  });

  it('runs after the filters before it, in list order', () => {
    const phone = [FilteringTextInputFormatter.digitsOnly, limit];
    // The digits "041234" are cut to "0412". With the limit first, "(04)" would be kept and only
    // "04" would remain.
    expect(applyFormatters(phone, value(''), value('(04) 12-34'))).toEqual(value('0412'));
  });
});

describe('latinDigits', () => {
  it.each([
    ['Arabic-Indic', '٠٤٠٠ ٠٠٠ ٠٠١'],
    ['Eastern Arabic-Indic (Persian)', '۰۴۰۰ ۰۰۰ ۰۰۱'],
    ['full-width', '０４００ ０００ ００１'],
  ])('reads %s digits as digits, so the phone field keeps them', (_script, typed) => {
    const phone = [latinDigits, FilteringTextInputFormatter.digitsOnly];
    // Each digit is replaced one for one and the first blank stands after the caret, so 4 stays 4
    // through both filters.
    expect(applyFormatters(phone, value(''), value(typed, 4))).toEqual(value('0400000001', 4));
  });

  it('leaves letters and Latin digits as they are', () => {
    expect(latinDigits.formatEditUpdate(value(''), value('a1b', 2))).toEqual(value('a1b', 2));
  });
});

describe('RefusingTextInputFormatter', () => {
  // The u flag is needed for \p{L}, which admits accented letters such as the one in "Zoë"; the
  // formatter carries the flag over to its own pattern.
  const letters = /[\p{L} -]/u;

  it('lets an edit of allowed characters through without a word', () => {
    const refused = vi.fn();
    const formatter = new RefusingTextInputFormatter(letters, refused);
    expect(formatter.formatEditUpdate(value('Zo'), value('Zoë', 3))).toEqual(value('Zoë', 3));
    expect(refused).not.toHaveBeenCalled();
  });

  it.each([
    ['a typed digit', value('Zoë'), value('Zoë3')],
    ['pasted markup', value('Zoe', 0), value('<img src=x onerror=alert()>Zoe', 26)],
  ])('refuses %s whole, keeping the text as it was, and says so', (_name, before, edit) => {
    const refused = vi.fn();
    const formatter = new RefusingTextInputFormatter(letters, refused);
    expect(formatter.formatEditUpdate(before, edit)).toEqual(before);
    // The check stops at the first character not allowed, so markup with several of them still
    // calls back once.
    expect(refused).toHaveBeenCalledTimes(1);
  });
});
