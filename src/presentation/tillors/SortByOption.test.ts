/*
 * Checks that the sort behind each tab reorders the array it is given, with stores lacking a stock
 * count or discount placed last.
 */
import { describe, expect, it } from 'vitest';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { SortByOption, sortByOptionOfTab, sortList } from './SortByOption';

const stores = () => [
  new BusinessModel({ id: 'near', distance: 100, productsLeft: null, maxDiscount: 50 }),
  new BusinessModel({ id: 'far', distance: 900, productsLeft: 2, maxDiscount: null }),
  new BusinessModel({ id: 'mid', distance: 400, productsLeft: 7, maxDiscount: 70 }),
];

describe('sortList', () => {
  it.each([
    [0, ['near', 'mid', 'far']],
    // Without a count of what is left, or without a discount, a store counts as 0 and goes last.
    [1, ['mid', 'far', 'near']],
    [2, ['mid', 'near', 'far']],
    [7, ['mid', 'near', 'far']],
  ])('sorts by the option of tab %i in place', (tab, order) => {
    // A fresh list for each case, because the sort changes the array itself.
    const list = stores();
    sortList(list, sortByOptionOfTab(tab));
    expect(list.map((store) => store.id)).toEqual(order);
  });

  it('restores the distance order after another sort', () => {
    const list = stores();
    // Stock order is mid, far, near (7, 2, none), so the distance sort that follows has something
    // to put right.
    sortList(list, SortByOption.Stock);
    sortList(list, SortByOption.Distance);
    expect(list.map((store) => store.distance)).toEqual([100, 400, 900]);
  });
});
