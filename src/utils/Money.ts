/**
 * Money is worked out in whole cents, so amounts that print the same always add up the same.
 * The server sends dollars; a dollar amount becomes the nearest cent.
 */
export function toCents(dollars: number | null | undefined): number {
  return Math.round((dollars ?? 0) * 100);
}

/**
 * Cents as dollars with two decimals and no separators: 690 gives "6.90", -500 gives "-5.00". The
 * sign stays, so a wrong amount looks wrong instead of passing for a charge.
 */
export function centsText(cents: number): string {
  const whole = Math.abs(Math.trunc(cents));
  const sign = cents <= -1 ? '-' : '';
  return `${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** Cents as "$" and two decimals: 1250 gives "$12.50". */
export function centsCurrency(cents: number): string {
  return `$${centsText(cents)}`;
}
