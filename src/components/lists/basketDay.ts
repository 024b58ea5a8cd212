import type { APIDay } from '../../domain/models/APIDay';
import type { CreateOrderModel } from '../../domain/models/CreateOrderModel';

/** The basket is shared with the store page and edited in place; this sets its pickup day. */
export function setBasketDay(cart: CreateOrderModel, day: APIDay): void {
  cart.day = day;
}
