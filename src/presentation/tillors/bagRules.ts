import type { APIDay } from '../../domain/models/APIDay';
import type { CreateOrderModel } from '../../domain/models/CreateOrderModel';
import type { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { ONCE_ONLY_DEAL } from '../../domain/models/ProductModel';
import type { ProductModel } from '../../domain/models/ProductModel';
import { dailyLimitNotice } from '../../components/lists/ProductsWithSectionsList';

export const MAXIMUM_PURCHASED = 'You have already purchased the maximum daily limit for this item';

/** The note under the bag sheet about how many the customer may still buy, if any. */
export function limitNotice(product: ProductModel): string | null {
  if (product.purchaseLeft === 0) return MAXIMUM_PURCHASED;
  if (product.dailyLimit !== null && product.dailyLimit !== 0) return dailyLimitNotice(product.dailyLimit);
  return null;
}

/** The most the customer may order of the product for the day (0: none at all). */
export function orderableQuantity(product: ProductModel, day: APIDay): number {
  const caps = [product.quantityAvailableFor(day)];
  if (product.dailyLimit !== null) caps.push(product.dailyLimit);
  if (product.purchaseLeft !== null) caps.push(product.purchaseLeft);
  if (product.type === ONCE_ONLY_DEAL) caps.push(1);
  return Math.max(0, Math.min(...caps));
}

/** A price that can go into an order: a number of 0 or more (a donation is 0). */
export function hasOrderablePrice(product: ProductModel): boolean {
  const price = product.tillorPrice;
  return typeof price === 'number' && Number.isFinite(price) && price >= 0;
}

/**
 * Whether the sheet offers the product: a price that can be charged, a pickup window, some left on
 * the day, room in the customer's purchases and a basket it may join.
 */
export function isOrderable(
  product: ProductModel,
  day: APIDay,
  pickupTimes: PickupTimeModel | undefined,
  incompatibleCart: boolean,
): boolean {
  return (
    hasOrderablePrice(product) &&
    pickupTimes !== undefined &&
    product.quantityAvailableFor(day) > 0 &&
    product.purchaseLeft !== 0 &&
    !incompatibleCart
  );
}

/** The sheet starts on the basket's quantity, held within what can be ordered, and never below 1. */
export function startingQuantity(inBasket: number, product: ProductModel, day: APIDay): number {
  return Math.max(1, Math.min(inBasket, orderableQuantity(product, day)));
}

/** The heart of a product starts from the customer's saved favourite products. */
export function markSavedFavourite(
  product: ProductModel,
  favouriteProducts: readonly string[] | null | undefined,
): void {
  product.isFavourite = product.id !== null && (favouriteProducts?.includes(product.id) ?? false);
}

/** The server kept the old state, and so does the heart. */
export function flipFavouriteBack(product: ProductModel): void {
  product.isFavourite = !(product.isFavourite ?? false);
}

/** "ADD TO ORDER": the basket takes the sheet's day and the chosen quantity in place of its own. */
export function putInBasket(
  order: CreateOrderModel,
  product: ProductModel,
  quantity: number,
  day: APIDay | null,
): void {
  order.day = day;
  order.set(product, quantity);
}
