import type { State } from '../state/State';
import { stockDayOf } from '../state/State';
import type { Order, Window } from '../state/types';
import { localParts, sameDate } from '../lib/time';

export function windowInForce(order: Order): Window {
  return order.tillorPickup ?? order.pickup;
}

/**
 * Moves an order on as time passes, the way the store's day does: ready once the pickup window
 * opens, missed once it closes without a collection.
 */
export function settleStatus(order: Order, now: number): void {
  const window = windowInForce(order);
  if (order.status === 'PREPARING' && now >= window.from) {
    order.status = 'READY';
    order.updatedAt = window.from;
  }
  if (order.status === 'READY' && now > window.to) {
    order.status = 'MISSED_COLLECTION';
    order.updatedAt = window.to;
  }
}

export function cancellable(order: Order, now: number): boolean {
  settleStatus(order, now);
  return order.status === 'PREPARING' && order.cancellableUntil !== null && now < order.cancellableUntil;
}

/** Ready, or missed today: the store still hands it over until the end of the day. */
export function collectable(order: Order, now: number): boolean {
  settleStatus(order, now);
  if (order.status === 'READY') return true;
  return order.status === 'MISSED_COLLECTION' && sameDate(localParts(windowInForce(order).to), localParts(now));
}

export interface Totals {
  creditsUsed: number;
  voucherUsed: number;
  orderTotal: number;
  amountRoundedUp: number;
}

/** Works in whole cents, so two baskets that show the same subtotal pay the same total. */
function totalOf(subtotal: number, credit: number, voucher: number, roundUp: boolean): number {
  let amount = subtotal - (credit + voucher);
  if (roundUp) {
    const ceiling = Math.ceil(amount / 100) * 100;
    amount = amount < ceiling ? ceiling : amount + 100;
  }
  return amount < 0 ? 0 : amount;
}

function toCents(dollars: number): number {
  return Math.round(dollars * 100);
}

/**
 * The amounts of an order, worked out as the checkout shows them: credit covers what the voucher
 * leaves, and a round-up lifts the total to the next whole dollar (a whole amount by one dollar).
 * Dollars in and out; every step is in whole cents.
 */
export function orderTotals(subtotal: number, voucherAmount: number, creditBalance: number, roundUp: boolean): Totals {
  const sub = toCents(subtotal);
  const voucher = toCents(voucherAmount);
  const balance = toCents(creditBalance);
  const rest = sub - voucher;
  const credit = balance > 0 && rest > 0 ? Math.min(balance, rest) : 0;
  const total = totalOf(sub, credit, voucher, roundUp);
  const plain = totalOf(sub, credit, voucher, false);
  return {
    creditsUsed: credit / 100,
    // Any part of a voucher beyond the subtotal is lost, so it is not counted as used.
    voucherUsed: Math.min(voucher, sub) / 100,
    orderTotal: total / 100,
    amountRoundedUp: roundUp ? (total - plain) / 100 : 0,
  };
}

/** How many of a product the customer already holds for pickup on the stock day `day`. */
export function boughtForDay(state: State, customerId: string, productId: string, day: number, now: number): number {
  let bought = 0;
  for (const order of state.ordersOf(customerId)) {
    if (order.status === 'CANCELLED' || order.status === 'PENDING_REFUND' || stockDayOf(order, now) !== day) continue;
    for (const item of order.items) if (item.productId === productId) bought += item.quantity;
  }
  return bought;
}
