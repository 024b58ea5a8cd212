import type { OrderModel } from '../../domain/models/OrderModel';
import type { PickupTimeModel } from '../../domain/models/PickupTimeModel';

/** The store as the order screens show it: the order's own copy first, else the store it came from. */
export function orderStore(order: OrderModel): { logo: string | null; name: string; suburb: string } {
  return {
    logo: order.businessLogo ?? order.tillor?.businessLogo ?? null,
    name: order.businessName ?? order.tillor?.businessName ?? '',
    suburb: order.suburb ?? order.tillor?.address.suburb ?? '',
  };
}

/** The window the order is collected in: the store's moved one, else the one booked. */
export function windowInForce(order: OrderModel): PickupTimeModel | null {
  return order.tillorPickupTime ?? order.pickupTime;
}

/**
 * The windows to show, each marked whether it is struck through: the booked window struck through
 * above the store's new one when the store moved it, then the window in force.
 */
export function pickupWindows(order: OrderModel): { window: PickupTimeModel; struck: boolean }[] {
  const { pickupTime, tillorPickupTime } = order;
  const windows: { window: PickupTimeModel; struck: boolean }[] = [];
  if (tillorPickupTime !== null && pickupTime !== null && !tillorPickupTime.equals(pickupTime))
    windows.push({ window: pickupTime, struck: true });
  const inForce = windowInForce(order);
  if (inForce !== null) windows.push({ window: inForce, struck: false });
  return windows;
}

/** The sum of the lines as bought, whatever the total says. */
export function getSubTotal(order: OrderModel): number {
  return (order.items ?? []).reduce((sum, item) => sum + (item.quantity ?? 0) * (item.price ?? 0), 0);
}
