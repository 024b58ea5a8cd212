import type { BusinessModel } from '../../domain/models/BusinessModel';

/** The orders of the store list, in the order of its sort bar's tabs. */
export enum SortByOption {
  Distance = 'Distance',
  Stock = 'Stock',
  Discount = 'Discount',
}

/** The sort bar's tab: 0 Distance, 1 Stock, any other Discount. */
export function sortByOptionOfTab(index: number): SortByOption {
  if (index === 0) return SortByOption.Distance;
  if (index === 1) return SortByOption.Stock;
  return SortByOption.Discount;
}

const keys: Record<SortByOption, (store: BusinessModel) => number> = {
  [SortByOption.Distance]: (store) => store.distance,
  // Most left first; a store that does not say counts as none left.
  [SortByOption.Stock]: (store) => -(store.productsLeft ?? 0),
  [SortByOption.Discount]: (store) => -(store.maxDiscount ?? 0),
};

/** Sorts the stores in place: nearest first, or most left, or largest discount. */
export function sortList(tillors: BusinessModel[], option: SortByOption): void {
  const key = keys[option];
  tillors.sort((a, b) => key(a) - key(b));
}
