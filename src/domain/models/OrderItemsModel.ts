/*
 * Turns one entry of an order's `items` list into a typed line; `OrderModel.fromJson` passes
 * `fromJson` on as a bare function, so it must not use `this`.
 */
import { JsonObjectReader } from './json/JsonObjectReader';

/** One line of a placed order. */
export class OrderItemsModel {
  constructor(
    public price: number | null = null,
    public name: string | null = null,
    /** The picture's address. */
    public picture: string | null = null,
    public quantity: number | null = null,
  ) {}

  static fromJson(this: void, json: unknown): OrderItemsModel {
    const reader = JsonObjectReader.of(json, 'an order line');
    reader.accepts('text', '_id', 'productId');
    // `name` and `picture` share a type, so swapping them would still compile.
    return new OrderItemsModel(
      reader.real('price'),
      reader.text('name'),
      reader.text('picture'),
      reader.integer('quantity'),
    );
  }
}
