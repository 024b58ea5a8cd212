import { AddressModel } from './AddressModel';
import { BusinessModel } from './BusinessModel';
import type { GenericDataFields } from './GenericDataFields';
import { GenericDataToJson } from './GenericDataToJson';
import { PickupTimeModel } from './PickupTimeModel';
import { JsonObjectReader } from './json/JsonObjectReader';

/** A bag row of a browse section in the form a bag card needs. */
export class ProductData {
  constructor(
    /** The store's id. */
    public id: string,
    public productId: string,
    public title: string,
    public subtitle: string,
    /** The picture's address (a URI text). */
    public picture: string,
    public suburb: string,
    public productsLeft: number,
    public distance: number,
    public price: number,
    public maxDiscount: number,
    public regularPrice: number,
    public pickupTime: PickupTimeModel,
    public isFavourite: boolean,
  ) {}

  /** Re-reads a browse row through its JSON form; fails when the row lacks what a card needs. */
  static from(row: GenericDataFields): ProductData {
    return ProductDataFromJson(GenericDataToJson(row));
  }

  /** A bag card: a store card with `productId` set. */
  convertToBusinessModel(): BusinessModel {
    return new BusinessModel({
      id: this.id,
      businessName: this.title,
      businessCover: this.picture,
      address: new AddressModel({ suburb: this.suburb }),
      pickupTime: this.pickupTime,
      minPrice: this.price,
      productsLeft: this.productsLeft,
      distance: this.distance,
      isFavourite: this.isFavourite,
      maxDiscount: this.maxDiscount,
      productId: this.productId,
      productSubtitle: this.subtitle,
      regularPrice: this.regularPrice,
      socialMedias: [],
    });
  }
}

export function ProductDataFromJson(json: unknown): ProductData {
  const reader = JsonObjectReader.of(json, 'a bag row');
  reader.requiredBool('isDonation');
  reader.requiredReal('tillorPrice');
  return new ProductData(
    reader.requiredText('_id'),
    reader.requiredText('productId'),
    reader.requiredText('title'),
    reader.requiredText('subtitle'),
    reader.requiredUri('picture'),
    reader.requiredText('suburb'),
    reader.requiredNumberAsInteger('productsLeft'),
    reader.requiredNumberAsInteger('distance'),
    reader.requiredReal('price'),
    reader.requiredNumberAsInteger('maxDiscount'),
    reader.requiredReal('regularPrice'),
    reader.requiredModel('pickupTime', PickupTimeModel.fromJson),
    reader.bool('isFavourite') ?? false,
  );
}
