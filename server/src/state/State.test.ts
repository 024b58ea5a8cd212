/*
 * Checks that a wrong price is stopped both when a `State` is built and when an order is placed.
 * Each test spoils its own copy from `loadFixtures`.
 */
import { describe, expect, it } from 'vitest';
import { placeOrder } from '../domain/ordering';
import { OLIVIA, PATISSERIE, WEDNESDAY_10AM } from '../test/helpers';
import { loadFixtures } from './fixtures';
import { State } from './State';

describe('prices', () => {
  it.each([-5, Number.NaN, '9.99', null])('refuses a fixture product priced %s', (price) => {
    const fixtures = loadFixtures();
    // `Object.assign` lets values such as '9.99' and null past the number type of `tillorPrice`.
    Object.assign(fixtures.stores[0].products[0], { tillorPrice: price });
    expect(() => new State(fixtures, WEDNESDAY_10AM)).toThrow(/a price must be a number of 0 or more/);
  });

  it('refuses an order for a product whose price went below 0, and charges nothing', () => {
    const state = new State(loadFixtures(), WEDNESDAY_10AM);
    const found = state.products.get(PATISSERIE.macaronBag)!;
    // The constructor has already checked prices, so this change is left for `placeOrder` to
    // catch.
    found.product.tillorPrice = -5;
    const customer = state.customers.get(OLIVIA.id)!;
    const before = state.ordersOf(OLIVIA.id).length;
    const body = {
      tillorId: PATISSERIE.id,
      paymentMethod: 'card',
      items: [{ productId: PATISSERIE.macaronBag, quantity: 2 }],
      dayOfWeek: 3,
    };
    expect(() => placeOrder(state, customer, body, WEDNESDAY_10AM)).toThrow(
      `"${found.product.name}" has no valid price and cannot be ordered.`,
    );
    // An unchanged count shows that the error came before an order was stored.
    expect(state.ordersOf(OLIVIA.id)).toHaveLength(before);
  });
});
