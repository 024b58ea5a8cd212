/*
 * Turns a browse row into a store card in two steps. The row is first written out as JSON and read
 * back under stricter rules, so a value that may be null on a row is either required or given a
 * default here. The record that results then hands its fields to a new BusinessModel.
 */
import { AddressModel } from './AddressModel';
import { BusinessModel } from './BusinessModel';
import type { GenericDataFields } from './GenericDataFields';
import { GenericDataToJson } from './GenericDataToJson';
import { PickupTimeModel } from './PickupTimeModel';
import { JsonObjectReader } from './json/JsonObjectReader';

/** A store row of a browse section in the form a store card needs. */
export class BusinessData {
  constructor(
    public id: string,
    public title: string,
    public subtitle: string | null,
    public pickupTime: PickupTimeModel,
    /** The picture's address (a URI text). */
    public picture: string,
    public distance: number,
    public maxDiscount: number,
    public price: number,
    public productsLeft: number,
    public rate: number,
    public reviewCount: number,
    public isFavourite: boolean,
  ) {}

  /** Re-reads a browse row through its JSON form; fails when the row lacks what a card needs. */
  static from(row: GenericDataFields): BusinessData {
    return BusinessDataFromJson(GenericDataToJson(row));
  }

  /**
   * The subtitle becomes the suburb of the address. Fields not passed here, such as products and
   * charity, are left to the defaults of BusinessModel.
   */
  convertToBusinessModel(): BusinessModel {
    return new BusinessModel({
      id: this.id,
      businessName: this.title,
      businessCover: this.picture,
      reviewCount: this.reviewCount,
      rate: this.rate,
      address: new AddressModel({ suburb: this.subtitle }),
      pickupTime: this.pickupTime,
      minPrice: this.price,
      productsLeft: this.productsLeft,
      distance: this.distance,
      isFavourite: this.isFavourite,
      maxDiscount: this.maxDiscount,
      socialMedias: [],
    });
  }
}

export function BusinessDataFromJson(json: unknown): BusinessData {
  const reader = JsonObjectReader.of(json, 'a store row');
  // The arguments are positional, and several neighbours are plain numbers, so a swapped pair
  // would still compile. A null rate becomes 0, while a null reviewCount fails the read.
  return new BusinessData(
    reader.requiredText('_id'),
    reader.requiredText('title'),
    reader.text('subtitle'),
    reader.requiredModel('pickupTime', PickupTimeModel.fromJson),
    reader.requiredUri('picture'),
    reader.requiredNumberAsInteger('distance'),
    reader.requiredNumberAsInteger('maxDiscount'),
    reader.requiredReal('price'),
    reader.requiredNumberAsInteger('productsLeft'),
    reader.real('rate') ?? 0,
    reader.requiredNumberAsInteger('reviewCount'),
    reader.bool('isFavourite') ?? false,
  );
}
