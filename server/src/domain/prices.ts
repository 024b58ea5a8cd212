/** A price the stand-in can charge: a number of 0 or more (a donation is 0). */
export function isChargeablePrice(price: unknown): price is number {
  return typeof price === 'number' && Number.isFinite(price) && price >= 0;
}
