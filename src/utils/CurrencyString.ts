/**
 * An amount of dollars as "$" and two decimals: 12.5 gives $12.50, none $0.00, -1.5 $-1.50.
 * An amount that rounds to zero never shows a minus sign.
 */
function convertToCurrency(amount: number | null | undefined): string {
  const text = (amount ?? 0).toFixed(2);
  return `$${text === '-0.00' ? '0.00' : text}`;
}

export const CurrencyString = Object.freeze({ convertToCurrency });
