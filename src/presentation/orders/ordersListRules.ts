import type { OrderModel } from '../../domain/models/OrderModel';
import type { PagingState } from '../../components/lists/PagingState';

/**
 * Whether the order still counts as active: its booked window ends after the start of today, so an
 * order whose window closed earlier today stays active until midnight. The store's moved window
 * plays no part.
 */
export function isAnActiveOrder(order: OrderModel, now: Date = new Date()): boolean {
  const end = order.pickupTime?.to;
  if (!end) return false;
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return end.getTime() > startOfToday.getTime();
}

/**
 * The heading above the order at `index`, if any: "Active orders" above a first order that is
 * active, "Past orders" above the first order of the list that is not. The list keeps the
 * server's order, so an active order after a past one has no heading.
 */
export function headingAbove(orders: readonly OrderModel[], index: number, now: Date = new Date()): string | null {
  const order = orders[index];
  if (index === 0 && isAnActiveOrder(order, now)) return 'Active orders';
  return orders.find((candidate) => !isAnActiveOrder(candidate, now)) === order ? 'Past orders' : null;
}

/**
 * The key of the page after those loaded: the empty text for the first, then the id of the last
 * order of the last page; none once a page came back empty, which ends the list.
 */
export function nextOrdersPageKey(state: PagingState<string, OrderModel>): string | null {
  const last = state.pages?.at(-1);
  if (last === undefined) return '';
  if (last.length === 0) return null;
  return last.at(-1)?.id ?? null;
}
