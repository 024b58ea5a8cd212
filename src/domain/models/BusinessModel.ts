import { atTimeOfDay } from '../../utils/serverDates';
import { AddressModel } from './AddressModel';
import { APIDay } from './APIDay';
import { APIPickupTimes } from './APIPickupTimes';
import { BagOptions } from './BagOptions';
import { CharityFromJson } from './Charity';
import type { Charity } from './Charity';
import type { LatLng } from './LatLng';
import { PickupTimeModel } from './PickupTimeModel';
import { ProductModel } from './ProductModel';
import { SocialLinkFromJson } from './SocialLink';
import type { SocialLink } from './SocialLink';
import { addCalendarDays } from './calendar';
import { JsonObjectReader } from './json/JsonObjectReader';
import { isJsonObject, within } from './json/jsonValues';
import { assignFields } from './modelInit';
import type { ModelInit } from './modelInit';

/** A partner store. Prices are dollars, distances metres. */
export class BusinessModel {
  id: string | null = null;
  businessName: string | null = null;
  /** The address of the cover picture. */
  businessCover: string | null = null;
  /** The address of the logo. */
  businessLogo: string | null = null;
  reviewCount: number | null = null;
  /** The average rating. */
  rate: number | null = null;
  address: AddressModel = new AddressModel();
  businessDescription: string | null = null;
  /** The pickup window the server sends with the store. */
  pickupTime: PickupTimeModel | null = null;
  minPrice: number | null = null;
  productsLeft: number | null = null;
  distance = 0;
  products: ProductModel[] | null = null;
  bringOwnBag: BagOptions | null = null;
  maxDiscount: number | null = null;
  /** Surprise bags sold. */
  plumobagsSold: number | null = null;
  regularItemsSold: number | null = null;
  socialMedias: SocialLink[] = [];
  /** The address of the store's video (a URI text). */
  businessVideo: string | null = null;
  charity: Charity | null = null;
  /** The weekly pickup schedule. */
  pickupTimes: APIPickupTimes | null = null;
  // Set by view models, never read from JSON:
  isFavourite: boolean | null = null;
  /** The bag of a browse bag row turned into this card. */
  productId: string | null = null;
  productSubtitle: string | null = null;
  regularPrice: number | null = null;

  constructor(init: ModelInit<BusinessModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(this: void, json: unknown): BusinessModel {
    const reader = JsonObjectReader.of(json, 'a store');
    reader.accepts('text', 'businessPhoneNumber', 'businessType', 'contactName', 'contactEmail', 'abn');
    reader.accepts('number', 'maxPrice', 'timezone');
    const video = reader.text('businessVideo');
    return new BusinessModel({
      id: reader.text('_id'),
      businessName: reader.text('businessName'),
      businessCover: reader.text('businessCover'),
      businessLogo: reader.text('businessLogo'),
      reviewCount: reader.integer('reviewCount'),
      rate: reader.real('rate'),
      address: reader.model('address', AddressModel.fromJson) ?? new AddressModel(),
      businessDescription: reader.text('businessDescription'),
      pickupTime: reader.model('pickupTime', PickupTimeModel.fromJson),
      minPrice: reader.real('minPrice'),
      productsLeft: reader.integer('productsLeft'),
      distance: reader.integer('distance') ?? 0,
      products: reader.modelList('products', ProductModel.fromJson),
      bringOwnBag: reader.lenientEnum('bringOwnBag', BagOptions.values),
      maxDiscount: reader.numberAsInteger('maxDiscount'),
      plumobagsSold: reader.numberAsInteger('plumobagsSold'),
      regularItemsSold: reader.numberAsInteger('regularItemsSold'),
      socialMedias: readSocialLinks(reader.raw('socialMedias')),
      businessVideo: video === null || video === '' ? null : reader.uri('businessVideo'),
      charity: readCharity(reader.raw('charity')),
      pickupTimes: reader.has('pickupTimes')
        ? within('pickupTimes', () => APIPickupTimes.fromJson(reader.raw('pickupTimes')))
        : null,
    });
  }

  /** The map position of the store's address, or null without a location. */
  coordinates(): LatLng | null {
    return this.address.coordinates();
  }

  /**
   * The next pickup window on `day` in local time (today counts), from the weekly schedule; null
   * when the schedule has no entry for the day.
   */
  dayPickupTimes(day: APIDay): PickupTimeModel | null {
    const entry = this.pickupTimes?.get(day);
    if (entry == null) return null;
    const now = new Date();
    const date = addCalendarDays(now, (day.index - APIDay.from(now).index + 7) % 7);
    return new PickupTimeModel(atTimeOfDay(date, entry.from), atTimeOfDay(date, entry.to));
  }
}

/** Links without a non-empty "link" text are dropped, and a value that is no list counts as none. */
function readSocialLinks(value: unknown): SocialLink[] {
  if (!Array.isArray(value)) return [];
  return within('socialMedias', () =>
    value.flatMap((element, index) =>
      isJsonObject(element) && typeof element.link === 'string' && element.link !== ''
        ? [within(index, () => SocialLinkFromJson(element))]
        : [],
    ),
  );
}

/** Absent, null or empty (an empty object, list or text) means no charity. */
function readCharity(value: unknown): Charity | null {
  const empty =
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0) ||
    (isJsonObject(value) && Object.keys(value).length === 0);
  return empty ? null : within('charity', () => CharityFromJson(value));
}
