import { describe, expect, it } from 'vitest';
import { orderTotals } from './orderRules';

describe('order totals', () => {
  it.each([
    // subtotal, voucher, credit balance, round up → credit used, voucher used, total, rounded up
    [3 * 2.3, 0, 0, true, 0, 0, 7, 0.1],
    [7, 0, 0, true, 0, 0, 8, 1],
    [7, 0, 0, false, 0, 0, 7, 0],
    [8, 0, 10, false, 8, 0, 0, 0],
    [8, 0, 10, true, 8, 0, 1, 1],
    [10, 12, 3, false, 0, 10, 0, 0],
    [10, 4, 3, false, 3, 4, 3, 0],
    [9.98, 0, 7.5, true, 7.5, 0, 3, 0.52],
    // 0.3 + 4.35 + 0.35 + 1 is 5.999999999999999 in dollars: in cents it is 6.00, which gains a dollar
    [0.3 + 4.35 + 0.35 + 1, 0, 0, true, 0, 0, 7, 1],
  ])(
    '%d with voucher %d and credit %d, round-up %s',
    (subtotal, voucher, credit, roundUp, creditsUsed, voucherUsed, orderTotal, amountRoundedUp) => {
      expect(orderTotals(subtotal, voucher, credit, roundUp)).toEqual({
        creditsUsed,
        voucherUsed,
        orderTotal,
        amountRoundedUp,
      });
    },
  );
});
