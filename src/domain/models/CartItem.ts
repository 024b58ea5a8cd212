import type { ProductModel } from './ProductModel';
import type { JsonObject } from './json/jsonValues';

/** One basket line as sent with a new order. */
export class CartItem {
  constructor(
    public product: ProductModel,
    public quantity: number,
  ) {}

  toJson(): JsonObject {
    return { productId: this.product.id, quantity: this.quantity };
  }
}
