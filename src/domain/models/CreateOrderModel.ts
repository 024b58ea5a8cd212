import type { APIDay } from './APIDay';
import type { BusinessModel } from './BusinessModel';
import { CartItem } from './CartItem';
import { ONCE_ONLY_DEAL } from './ProductModel';
import type { ProductModel } from './ProductModel';
import type { JsonObject } from './json/jsonValues';

export type PaymentMethod = 'card' | 'google_pay' | 'apple_pay';

/**
 * A customer's basket for one store. Lines are keyed by the product records themselves (by
 * identity) and keep the order in which they were first added; every quantity is 1 or more.
 */
export class CreateOrderModel {
  business: BusinessModel;
  /** Checkout sets the method actually used just before placing the order. */
  paymentMethod: PaymentMethod;
  /** The voucher applied at checkout. */
  voucherId: string | null;
  readonly products: Map<ProductModel, number>;
  /** Set by checkout for a platform-pay order: {"token": the card provider's token id}. */
  paymentIntent: JsonObject | null;
  roundUp: boolean;
  /** The pickup day. */
  day: APIDay | null;

  constructor({
    business,
    paymentMethod = 'card',
    voucherId = null,
    products = new Map<ProductModel, number>(),
    paymentIntent = null,
    roundUp = false,
    day = null,
  }: {
    business: BusinessModel;
    paymentMethod?: PaymentMethod;
    voucherId?: string | null;
    products?: Map<ProductModel, number>;
    paymentIntent?: JsonObject | null;
    roundUp?: boolean;
    day?: APIDay | null;
  }) {
    this.business = business;
    this.paymentMethod = paymentMethod;
    this.voucherId = voucherId;
    this.products = products;
    this.paymentIntent = paymentIntent;
    this.roundUp = roundUp;
    this.day = day;
  }

  /** The product's quantity in the basket, 0 when it is not there. */
  get(product: ProductModel): number {
    return this.products.get(product) ?? 0;
  }

  /** Sets a quantity; below 1 removes the line. A line already there keeps its place. */
  set(product: ProductModel, quantity: number): void {
    if (quantity < 1) this.products.delete(product);
    else this.products.set(product, quantity);
  }

  items(): CartItem[] {
    return [...this.products].map(([product, quantity]) => new CartItem(product, quantity));
  }

  /** Dollars: quantity times the store's price, summed; a product without a price counts 0. */
  totalValue(): number {
    let total = 0.0;
    for (const [product, quantity] of this.products) total += quantity * (product.tillorPrice ?? 0);
    return total;
  }

  totalItems(): number {
    let total = 0;
    for (const quantity of this.products.values()) total += quantity;
    return total;
  }

  isEmpty(): boolean {
    return this.products.size === 0;
  }

  /**
   * Whether `product` may join the basket: a one-time deal only into a basket with no other line,
   * anything else only into a basket without a one-time deal. Raising the quantity of a line
   * already in the basket always fits.
   */
  isCompatibleWithCurrentCart(product: ProductModel): boolean {
    const others = [...this.products.keys()].filter((other) => other !== product);
    if (product.type === ONCE_ONLY_DEAL) return others.length === 0;
    return others.every((other) => other.type !== ONCE_ONLY_DEAL);
  }

  /** The place-order body. */
  toJson(): JsonObject {
    const json: JsonObject = { tillorId: this.business.id, paymentMethod: this.paymentMethod };
    if (this.voucherId !== null) json.voucherId = this.voucherId;
    json.items = this.items().map((item) => item.toJson());
    if (this.paymentIntent !== null) json.paymentIntent = this.paymentIntent;
    json.roundUp = this.roundUp;
    json.dayOfWeek = this.day?.wireNumber ?? null;
    return json;
  }
}
