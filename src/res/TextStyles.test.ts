/*
 * Pins the style table's size, font families and aliases, and spot-checks the values of four
 * styles.
 */
import { describe, expect, it } from 'vitest';
import { TextStyles } from './TextStyles';

describe('TextStyles', () => {
  it('has the 50 named styles over the four families', () => {
    expect(Object.keys(TextStyles)).toHaveLength(50);
    // The font family is a fallback list, so the text before the first comma is the style's own
    // font, quotes included: `'Lato-Bold', 'Lato', sans-serif` gives `'Lato-Bold'`.
    const families = new Set(Object.values(TextStyles).map((s) => String(s.fontFamily).split(',')[0]));
    expect(families).toEqual(new Set(["'Lato'", "'Lato-SemiBold'", "'Lato-Bold'", "'Lato-Black'"]));
  });

  it('gives the aliases exactly the values of the style they equal', () => {
    expect(TextStyles.regularMainColorText).toEqual(TextStyles.noBackgroundButtonStyle);
    expect(TextStyles.regularTextStyle3).toEqual(TextStyles.noBackgroundButtonStyle);
    expect(TextStyles.secondaryScreenTitle).toEqual(TextStyles.listItemTitleStyle);
    expect(TextStyles.smallTextStyle).toEqual(TextStyles.tabTextStyle);
  });

  it.each([
    ['smallTextStyleLineTrough', { color: '#737373', textDecoration: 'line-through' }],
    ['bottomTextPrimaryColor', { color: '#505d68', fontSize: 16 }],
    ['priceTextStyle', { fontSize: 13, lineHeight: 18 / 13, letterSpacing: 0.25, fontWeight: 700 }],
    ['bigTextStyle', { fontSize: 44, fontWeight: 300 }],
  ] as const)('%s', (name, expected) => {
    // Only the listed properties are compared, so a style may carry others.
    expect(TextStyles[name]).toMatchObject(expected);
  });
});
