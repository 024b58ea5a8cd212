/*
 * Pins down the rules behind the orders list: which orders count as active, where the headings go
 * and which key asks for the next page. The first two groups pass in a fixed clock, so their
 * results do not depend on the day the tests run. The paging group builds its states by hand from
 * pages of generated orders, since the key depends on the pages alone.
 */
import { describe, expect, it } from 'vitest';
import { initialPagingState } from '../../components/lists/PagingState';
import type { PagingState } from '../../components/lists/PagingState';
import { OrderModel } from '../../domain/models/OrderModel';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { headingAbove, isAnActiveOrder, nextOrdersPageKey } from './ordersListRules';

// A Wednesday afternoon, local time.
const NOW = new Date(2026, 11, 23, 15, 0);

/** A window on the day `days` from NOW's, from one hour of the day to another. */
function window(days: number, fromHour: number, toHour: number): PickupTimeModel {
  // The Date constructor carries overflow over: day 23 - 3 is the 20th, and hour 24 is midnight at
  // the start of the following day.
  const day = (hour: number) => new Date(2026, 11, 23 + days, hour, 0);
  return new PickupTimeModel(day(fromHour), day(toHour));
}

/**
 * NOW is 15:00, so this window of 17:00 to 18:00 is still ahead, while the one for `past` closed
 * three days earlier.
 */
const active = (id: string) => new OrderModel({ id, pickupTime: window(0, 17, 18) });
const past = (id: string) => new OrderModel({ id, pickupTime: window(-3, 17, 18) });

describe('an active order', () => {
  // The midnight case sits exactly on the limit: `window(-1, 23, 24)` ends at 00:00 on the 23rd,
  // which equals the start of today, and the comparison is strict, so the order is past. The moved
  // window shows that only the booked one is read.
  it.each([
    { case: 'a window that ended at 10:00 today', order: { pickupTime: window(0, 9, 10) }, expected: true },
    { case: 'a window tomorrow', order: { pickupTime: window(1, 17, 18) }, expected: true },
    {
      case: 'a booked window that ended yesterday, moved by the store to today',
      order: { pickupTime: window(-1, 17, 18), tillorPickupTime: window(0, 17, 18) },
      expected: false,
    },
    { case: 'a window that ended at midnight last night', order: { pickupTime: window(-1, 23, 24) }, expected: false },
    { case: 'no window at all', order: {}, expected: false },
  ])('$case: $expected', ({ order, expected }) => {
    expect(isAnActiveOrder(new OrderModel(order), NOW)).toBe(expected);
  });

  it('turns past at midnight', () => {
    const order = new OrderModel({ pickupTime: window(0, 9, 10) });
    expect(isAnActiveOrder(order, new Date(2026, 11, 23, 23, 59, 59))).toBe(true);
    expect(isAnActiveOrder(order, new Date(2026, 11, 24, 0, 0, 0))).toBe(false);
  });
});

describe('the headings of the orders list', () => {
  // Runs the rule for each position, so an expected array reads like the list from top to bottom,
  // with null where no heading stands.
  const headings = (orders: OrderModel[]) => orders.map((_, index) => headingAbove(orders, index, NOW));

  it.each([
    {
      case: 'three active orders, then past ones',
      orders: [active('a'), active('b'), active('c'), past('d'), past('e')],
      expected: ['Active orders', null, null, 'Past orders', null],
    },
    {
      case: 'a past order first, an active one after it, kept where the server put it',
      orders: [past('a'), active('b'), past('c')],
      expected: ['Past orders', null, null],
    },
    { case: 'active orders only', orders: [active('a'), active('b')], expected: ['Active orders', null] },
  ])('$case', ({ orders, expected }) => {
    expect(headings(orders)).toEqual(expected);
  });

  // The rule compares order objects, not ids. Matching by id would put the heading above both of
  // the past orders here.
  it('puts "Past orders" above the first past order itself, not another with the same id', () => {
    const orders = [active('a'), past('same'), past('same')];
    expect(headings(orders)).toEqual(['Active orders', 'Past orders', null]);
  });
});

describe('the key of the next page of orders', () => {
  const loaded = (...pages: OrderModel[][]): PagingState<string, OrderModel> => ({
    ...initialPagingState(),
    pages,
    keys: pages.map((_, index) => (index === 0 ? '' : `key${index}`)),
  });
  // Ids count up from `from`: `orders(7, 21)` gives o21 to o27, which is why the second page below
  // ends in o27.
  const orders = (count: number, from = 1) => Array.from({ length: count }, (_, i) => past(`o${from + i}`));

  it('is empty for the first page', () => {
    expect(nextOrdersPageKey(initialPagingState())).toBe('');
  });

  it('is the id of the last order of the last page, also after a short page', () => {
    expect(nextOrdersPageKey(loaded(orders(20)))).toBe('o20');
    expect(nextOrdersPageKey(loaded(orders(20), orders(7, 21)))).toBe('o27');
  });

  it('is none once a page came back empty, which ends the list', () => {
    expect(nextOrdersPageKey(loaded(orders(7), []))).toBeNull();
  });
});
