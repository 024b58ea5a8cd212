/*
 * Checks which note limitNotice gives for each mix of daily limit and remaining purchases.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../domain/models/ProductModel';
import { limitNotice, MAXIMUM_PURCHASED } from './bagRules';

describe('the limit notice under the bag sheet', () => {
  // A limit of 0 counts as no limit, and 0 purchases left wins over the limit's own text.
  it.each([
    { dailyLimit: null, purchaseLeft: null, notice: null },
    { dailyLimit: 0, purchaseLeft: null, notice: null },
    { dailyLimit: 2, purchaseLeft: null, notice: 'This item has a limit of 2 per day' },
    { dailyLimit: 2, purchaseLeft: 0, notice: MAXIMUM_PURCHASED },
  ])('with a daily limit of $dailyLimit and $purchaseLeft left: $notice', ({ dailyLimit, purchaseLeft, notice }) => {
    expect(limitNotice(new ProductModel({ id: 'p1', dailyLimit, purchaseLeft }))).toBe(notice);
  });
});
