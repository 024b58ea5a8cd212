import { PackageTypeEnum } from 'tillor_common';
import { APIDay } from './APIDay';
import { JsonObjectReader } from './json/JsonObjectReader';
import { assignFields } from './modelInit';
import type { ModelInit } from './modelInit';

/** `type` of a one-time deal, which is always alone in its basket at quantity 1. */
export const ONCE_ONLY_DEAL = 'ONCE_ONLY_DEAL';

/** A bag or item of a store. Prices are dollars. */
export class ProductModel {
  id: string | null = null;
  name: string | null = null;
  /** "PACKAGE" for a surprise bag, "ONCE_ONLY_DEAL" for a one-time deal. */
  type: string | null = null;
  packageType: PackageTypeEnum | null = null;
  picture: string | null = null;
  regularPrice: number | null = null;
  /** The store's selling price. */
  tillorPrice: number | null = null;
  /** Left for today. */
  quantityAvailable = 0;
  description: string | null = null;
  /** A basket quantity may not exceed it. */
  dailyLimit: number | null = null;
  /** Purchases left; a basket quantity may not exceed it. */
  purchaseLeft: number | null = null;
  discount: number | null = null;
  tillorId: string | null = null;
  isGlutenFree = false;
  isUsingDynamicPrice = false;
  /** A community-share item. */
  isDonation = false;
  /** Set on the section-header rows of the store page's list. */
  isHeader: boolean | null = null;
  headerTitle: string | null = null;
  /** Set by the bag details sheet from the customer's favourite products. */
  isFavourite: boolean | null = null;
  quantityAvailableTomorrow = 0;
  quantityAvailableDayAfter = 0;

  constructor(init: ModelInit<ProductModel> = {}) {
    assignFields(this, init);
  }

  /** A section-header row of the store page's product list. */
  static header(title: string): ProductModel {
    return new ProductModel({ isHeader: true, headerTitle: title });
  }

  static fromJson(this: void, json: unknown): ProductModel {
    const reader = JsonObjectReader.of(json, 'a product');
    reader.accepts('text', 'category');
    reader.accepts('integer', 'itemsInBag');
    return new ProductModel({
      id: reader.text('_id'),
      name: reader.text('name'),
      type: reader.text('type'),
      packageType: reader.lenientEnum('packageType', PackageTypeEnum.values),
      picture: reader.text('picture'),
      regularPrice: reader.real('regularPrice'),
      tillorPrice: reader.real('tillorPrice'),
      quantityAvailable: reader.integer('quantityAvailable') ?? 0,
      description: reader.text('description'),
      dailyLimit: reader.integer('dailyLimit'),
      purchaseLeft: reader.integer('purchaseLeft'),
      discount: reader.numberAsInteger('discount'),
      tillorId: reader.text('tillorId'),
      isGlutenFree: reader.bool('isGlutenFree') ?? false,
      isUsingDynamicPrice: reader.bool('isUsingDynamicPrice') ?? false,
      isDonation: reader.bool('isDonation') ?? false,
      quantityAvailableTomorrow: reader.numberAsInteger('quantityAvailableTomorrow') ?? 0,
      quantityAvailableDayAfter: reader.numberAsInteger('quantityAvailableDayAfter') ?? 0,
    });
  }

  /** What can still be bought for pickup on `day`: today, tomorrow or the day after, else 0. */
  quantityAvailableFor(day: APIDay): number {
    if (day === APIDay.today) return this.quantityAvailable;
    if (day === APIDay.tomorrow) return this.quantityAvailableTomorrow;
    if (day === APIDay.dayAfterTomorrow) return this.quantityAvailableDayAfter;
    return 0;
  }

  /**
   * The basket quantity after one step down or up. A step that is not allowed gives `quantity`
   * back: down below `minimumQuantity`, or up past the day's availability, the daily limit, the
   * purchases left, or 1 for a one-time deal.
   */
  getNewPurchaseQuantity(
    decrement: boolean,
    quantity: number,
    day: APIDay,
    { minimumQuantity = 0 }: { minimumQuantity?: number } = {},
  ): number {
    if (decrement) return quantity - 1 >= minimumQuantity ? quantity - 1 : quantity;
    const candidate = quantity + 1;
    const refused =
      candidate > this.quantityAvailableFor(day) ||
      (this.dailyLimit !== null && candidate > this.dailyLimit) ||
      (this.purchaseLeft !== null && candidate > this.purchaseLeft) ||
      (this.type === ONCE_ONLY_DEAL && candidate > 1);
    return refused ? quantity : candidate;
  }
}
