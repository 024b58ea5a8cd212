import type { GenericDataFields } from './GenericDataFields';
import type { JsonObject } from './json/jsonValues';

/** Every field of a browse row, absent values as null; `BusinessData` and `ProductData` re-read it. */
export function GenericDataToJson(row: GenericDataFields): JsonObject {
  return {
    _id: row.id,
    productId: row.productId,
    title: row.title,
    subtitle: row.subtitle,
    pickupTime: row.pickupTime.toJson(),
    picture: row.picture,
    suburb: row.suburb,
    distance: row.distance,
    maxDiscount: row.maxDiscount,
    price: row.price,
    productsLeft: row.productsLeft,
    rate: row.rate,
    reviewCount: row.reviewCount,
    isDonation: row.isDonation,
    tillorPrice: row.tillorPrice,
    regularPrice: row.regularPrice,
    isFavourite: row.isFavourite,
  };
}
