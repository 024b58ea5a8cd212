import type { BusinessModel } from './BusinessModel';
import { BusinessData } from './BusinessData';
import type { GenericDataFields } from './GenericDataFields';
import { PickupTimeModel } from './PickupTimeModel';
import { ProductData } from './ProductData';
import { JsonObjectReader } from './json/JsonObjectReader';
import { assignFields } from './modelInit';
import type { ModelInit } from './modelInit';

export { GenericDataToJson } from './GenericDataToJson';

/** One row of a browse section: a store, or one bag of a store when `productId` is set. */
export class GenericData implements GenericDataFields {
  /** The store's id. */
  id = '';
  /** The bag of a bag row; null on a store row. */
  productId: string | null = null;
  title = '';
  subtitle: string | null = null;
  pickupTime!: PickupTimeModel;
  /** The picture's address (a URI text). */
  picture = '';
  suburb: string | null = null;
  /** Metres. */
  distance = 0;
  maxDiscount = 0;
  price = 0;
  productsLeft = 0;
  rate: number | null = null;
  reviewCount: number | null = null;
  isDonation: boolean | null = null;
  tillorPrice: number | null = null;
  regularPrice: number | null = null;
  /** Never read; the browse view model sets it from the customer's favourites. */
  isFavourite = false;

  constructor(init: ModelInit<GenericData> & { pickupTime: PickupTimeModel }) {
    assignFields<GenericData>(this, init);
  }

  /**
   * The row as a store card. Fails with a `JsonReadError` when the row lacks a value the card
   * needs (a store row without "reviewCount", a bag row without "subtitle", "suburb",
   * "isDonation", "tillorPrice" or "regularPrice").
   */
  convertToBusinessModel(): BusinessModel {
    return this.productId === null
      ? BusinessData.from(this).convertToBusinessModel()
      : ProductData.from(this).convertToBusinessModel();
  }
}

export function GenericDataFromJson(json: unknown): GenericData {
  const reader = JsonObjectReader.of(json, 'a browse row');
  return new GenericData({
    id: reader.requiredText('_id'),
    productId: reader.text('productId'),
    title: reader.requiredText('title'),
    subtitle: reader.text('subtitle'),
    pickupTime: reader.requiredModel('pickupTime', PickupTimeModel.fromJson),
    picture: reader.requiredUri('picture'),
    suburb: reader.text('suburb'),
    distance: reader.requiredNumberAsInteger('distance'),
    maxDiscount: reader.requiredNumberAsInteger('maxDiscount'),
    price: reader.requiredReal('price'),
    productsLeft: reader.requiredNumberAsInteger('productsLeft'),
    rate: reader.real('rate'),
    reviewCount: reader.numberAsInteger('reviewCount'),
    isDonation: reader.bool('isDonation'),
    tillorPrice: reader.real('tillorPrice'),
    regularPrice: reader.real('regularPrice'),
  });
}
