/*
 * Builds the app's text styles as frozen CSS property objects. A base holds the font, size, weight
 * and spacing, and `style` joins it with a colour and an optional line-through. The table at the
 * end gives each combination its name, and some names share one object. Everything is built once,
 * when the module loads.
 */
import type { CSSProperties } from 'react';
import { argb } from './AppColors';

/**
 * `Readonly` stops writes at compile time; the freeze in `style` stops them at run time.
 */
export type TextStyle = Readonly<CSSProperties>;

type Family = 'Lato' | 'Lato-SemiBold' | 'Lato-Bold' | 'Lato-Black';

/**
 * Everything about a style except its colour and decoration, so that one base can serve several
 * colours.
 */
interface Base {
  family: Family;
  size: number;
  weight: number;
  /** A multiple of the font size. */
  height?: number;
  letterSpacing?: number;
}

/**
 * Joins a base with an ARGB colour. The named family comes first in the font list, then plain
 * Lato, then the system's sans-serif. Height, spacing and decoration are spread in only when
 * given: a key present with the value undefined would overwrite an earlier value when a caller
 * spreads this style over another.
 */
function style(base: Base, colour: number, decoration?: 'line-through'): TextStyle {
  // The freeze is shallow, which is enough because each value is a string or a number.
  return Object.freeze({
    fontFamily: `'${base.family}', 'Lato', sans-serif`,
    fontSize: base.size,
    fontWeight: base.weight,
    fontStyle: 'normal',
    color: argb(colour),
    ...(base.height !== undefined ? { lineHeight: base.height } : {}),
    ...(base.letterSpacing !== undefined ? { letterSpacing: base.letterSpacing } : {}),
    ...(decoration ? { textDecoration: decoration } : {}),
  });
}

/**
 * ARGB numbers with alpha in the top byte; `argb` turns 0xff0d0a14 into `#0d0a14`. The grey below
 * is darker than `AppColors.grey` (0xff737373 against 0xff808080), so the two are not
 * interchangeable.
 */
const ink = 0xff0d0a14;
const darkPurple = 0xff2b1854;
const deeperPurple = 0xff210f48;
const brand = 0xff5646cf;
const lightPurple = 0xff8f76f3;
// Secondary text keeps a 4.5:1 contrast on white, so that it stays legible.
const grey = 0xff737373;
const slate = 0xff505d68;
const white = 0xffffffff;
const black = 0xff000000;

/**
 * Bases are shared, so editing one changes each style built from it: this one feeds the three
 * alternative screen titles. Its line is 20 x 1.3 = 26 px high. A base without a height sets no
 * line height, and the text then takes the one it inherits.
 */
const bold20: Base = { family: 'Lato-Bold', size: 20, weight: 700, height: 1.3, letterSpacing: 0.25 };
const bold16: Base = { family: 'Lato-Bold', size: 16, weight: 700 };
const bold14: Base = { family: 'Lato-Bold', size: 14, weight: 700 };
const bold12: Base = { family: 'Lato-Bold', size: 12, weight: 700 };
const bold22: Base = { family: 'Lato-Bold', size: 22, weight: 700 };
/**
 * Writing the height as 20 / 14 states the wanted line in pixels: 14 x 20 / 14 = 20 px.
 */
const semi14: Base = { family: 'Lato-SemiBold', size: 14, weight: 600, height: 20 / 14, letterSpacing: 0.25 };
const semi13: Base = { family: 'Lato-SemiBold', size: 13, weight: 600 };
const black13: Base = { family: 'Lato-Black', size: 13, weight: 900 };
const regular16: Base = { family: 'Lato', size: 16, weight: 400 };
const regular14Tall: Base = { family: 'Lato', size: 14, weight: 400, height: 20 / 14 };
const regular13: Base = { family: 'Lato', size: 13, weight: 400 };
const regular12Tall: Base = { family: 'Lato', size: 12, weight: 400, height: 1.5 };

/**
 * These three styles are constants because the table lists each under more than one name. The
 * aliases are the same frozen object, so a change here reaches all of its names.
 */
const noBackgroundButtonStyle = style(regular16, brand);
const listItemTitleStyle = style(bold16, darkPurple);
const tabTextStyle = style(regular13, ink);

/** The one table of named text styles; callers derive variants without changing it. */
export const TextStyles = Object.freeze({
  alternativeScreenTitleStyle: style(bold20, ink),
  alternativeScreenTitleStyle2: style(bold20, darkPurple),
  alternativeScreenTitleStyleDark: style(bold20, black),
  appBarTitleStyle: style(bold16, ink),
  bigTextStyle: style({ family: 'Lato', size: 44, weight: 300 }, ink),
  bigTitleStyle2: style({ family: 'Lato-Bold', size: 26, weight: 700 }, darkPurple),
  bottomTabTextStyle: style(regular12Tall, brand),
  bottomTextPrimaryColor: style(regular16, slate),
  darkBigTextStyle: style({ family: 'Lato-Bold', size: 32, weight: 700 }, darkPurple),
  darkSmallText: style(semi14, darkPurple),
  darkSmallText2: style(semi14, ink),
  darkTinyBoldText: style(bold12, black),
  lightMediumStyle: style({ family: 'Lato-SemiBold', size: 18, weight: 600 }, white),
  lightSmallBoldStyle: style(black13, white),
  lightSmallTextStyle2: style(regular14Tall, white),
  lightTinyBoldText: style(bold12, white),
  listItemTitleStyle,
  listItemTitleStyle4: style(bold16, deeperPurple),
  listTitleStyle: style({ family: 'Lato-Bold', size: 18, weight: 700 }, darkPurple),
  mainColorButtonLabel: style(black13, brand),
  noBackgroundButtonStyle,
  priceTextStyle: style({ family: 'Lato-Bold', size: 13, weight: 700, height: 18 / 13, letterSpacing: 0.25 }, ink),
  primaryColorText: style(bold16, brand),
  quantityAddRemoveTextStyle: style({ family: 'Lato-Black', size: 15, weight: 900 }, white),
  regularMainColorText: noBackgroundButtonStyle,
  regularTextLight: style(regular16, white),
  regularTextStyle: style(regular16, ink),
  regularTextStyle3: noBackgroundButtonStyle,
  regularTextStyle5: style(regular16, lightPurple),
  screenTitleStyle: style(bold22, darkPurple),
  screenTitleStyle2: style(bold22, ink),
  secondaryBigTextStyle: style({ family: 'Lato-Black', size: 34, weight: 900 }, darkPurple),
  secondaryButtonLabel: style(black13, brand),
  secondaryDescriptionStyle: style(regular16, grey),
  secondaryScreenTitle: listItemTitleStyle,
  secondarySmallTextStyle: style(regular13, slate),
  smallDarkTextStyle2: style(semi13, ink),
  smallMainTextStyle: style(bold14, brand),
  smallMainTextStyle2: style(semi13, brand),
  smallTextStyle: tabTextStyle,
  smallTextStyle2: style(bold14, ink),
  smallTextStyle4: style(bold14, darkPurple),
  smallTextStyle6: style(regular13, grey),
  smallTextStyle7: style(regular14Tall, grey),
  smallTextStyle8: style(regular13, white),
  smallTextStyleLineTrough: style(regular16, grey, 'line-through'),
  tabTextStyle,
  tinyTextDarkStyle: style(regular12Tall, darkPurple),
  tinyTextDarkStyle2: style(regular12Tall, grey),
  tinyTextLightStyle: style(regular12Tall, white),
});

/**
 * Follows the table's keys, so removing or renaming a style turns leftover uses of the old name
 * into compile errors.
 */
export type TextStyleName = keyof typeof TextStyles;
