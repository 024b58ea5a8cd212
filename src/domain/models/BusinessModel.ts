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
import { failureAt, isJsonObject, within } from './json/jsonValues';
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
    // Fields set one by one rather than through an init object: a reply holds thousands of stores.
    const store = new BusinessModel();
    const video = reader.text('businessVideo');
    store.id = reader.text('_id');
    store.businessName = reader.text('businessName');
    store.businessCover = reader.text('businessCover');
    store.businessLogo = reader.text('businessLogo');
    store.reviewCount = reader.integer('reviewCount');
    store.rate = reader.real('rate');
    const address = reader.model('address', AddressModel.fromJson);
    if (address !== null) store.address = address;
    store.businessDescription = reader.text('businessDescription');
    store.pickupTime = reader.model('pickupTime', PickupTimeModel.fromJson);
    store.minPrice = reader.real('minPrice');
    store.productsLeft = reader.integer('productsLeft');
    store.distance = reader.integer('distance') ?? 0;
    store.products = reader.modelList('products', ProductModel.fromJson);
    store.bringOwnBag = reader.lenientEnum('bringOwnBag', BagOptions.values);
    store.maxDiscount = reader.numberAsInteger('maxDiscount');
    store.plumobagsSold = reader.numberAsInteger('plumobagsSold');
    store.regularItemsSold = reader.numberAsInteger('regularItemsSold');
    store.socialMedias = readSocialLinks(reader.raw('socialMedias'));
    store.businessVideo = video === null || video === '' ? null : reader.uri('businessVideo');
    store.charity = readCharity(reader.raw('charity'));
    store.pickupTimes = reader.has('pickupTimes') ? reader.read('pickupTimes', APIPickupTimes.fromJson) : null;
    return store;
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
  // Sized up front: a list grown by pushing takes several times the room of one or two links.
  let count = 0;
  for (let index = 0; index < value.length; index++) if (isLink(value[index])) count++;
  const links = new Array<SocialLink>(count);
  count = 0;
  for (let index = 0; index < value.length; index++) {
    const element: unknown = value[index];
    if (!isLink(element)) continue;
    try {
      links[count++] = SocialLinkFromJson(element);
    } catch (error) {
      throw failureAt(failureAt(error, index), 'socialMedias');
    }
  }
  return links;
}

function isLink(element: unknown): boolean {
  return isJsonObject(element) && typeof element.link === 'string' && element.link !== '';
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
