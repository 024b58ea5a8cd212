/** Converts an ARGB colour such as 0xFF5646CF to a CSS colour. */
export function argb(value: number): string {
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 1) return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** The named colours shared across screens and components. */
export const AppColors = {
  brandPurple: argb(0xff5646cf),
  lightSurface: argb(0xfff5f8fd),
  lightGrey: argb(0xfff3f3f5),
  darkText: argb(0xff0d0a14),
  dividerGrey: argb(0xffd2e2e5),
  secondaryText: argb(0xff776c90),
  darkPurple: argb(0xff2b1854),
  deeperPurple: argb(0xff210f48),
  lightPurple: argb(0xff8f76f3),
  grey: argb(0xff808080),
  slateGrey: argb(0xff505d68),
  white: argb(0xffffffff),
  black: argb(0xff000000),
} as const;
