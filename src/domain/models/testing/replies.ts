/**
 * Server replies for the model tests: for every reader a full reply, one with only the required
 * keys, and broken replies with the message each must fail with.
 */
import { APIDaySchedule, APIDayScheduleFromJson } from '../APIDaySchedule';
import { APIPendingSurvey, APIPendingSurveyFromJson } from '../APIPendingSurvey';
import { APIPendingSurveyOption, APIPendingSurveyOptionFromJson } from '../APIPendingSurveyOption';
import { APIPickupTimes } from '../APIPickupTimes';
import { AddressModel } from '../AddressModel';
import { AppVersionModel } from '../AppVersionModel';
import { BrowseStoresSectionModel, BrowseStoresSectionModelFromJson } from '../BrowseStoresSectionModel';
import { BusinessData, BusinessDataFromJson } from '../BusinessData';
import { BusinessModel } from '../BusinessModel';
import { BusinessStatsModel, BusinessStatsModelFromJson } from '../BusinessStatsModel';
import { Charity, CharityFromJson } from '../Charity';
import { CreditCardModel } from '../CreditCardModel';
import { CurrentPromotionModel } from '../CurrentPromotionModel';
import { FAQModel } from '../FAQModel';
import { GenericData, GenericDataFromJson } from '../GenericData';
import { GenericModel } from '../GenericModel';
import { LocationModel } from '../LocationModel';
import { LoginModel } from '../LoginModel';
import { NotificationModel } from '../NotificationModel';
import { OrderItemsModel } from '../OrderItemsModel';
import { OrderModel } from '../OrderModel';
import { PaymentConfiguration } from '../PaymentConfiguration';
import { PickupTimeModel } from '../PickupTimeModel';
import { PlacesModel } from '../PlacesModel';
import { ProductData, ProductDataFromJson } from '../ProductData';
import { ProductModel } from '../ProductModel';
import { PromotionModel } from '../PromotionModel';
import { ReferralModel, ReferralModelFromJson } from '../ReferralModel';
import { ReplyModel } from '../ReplyModel';
import { ReviewHighlightModel } from '../ReviewHighlightModel';
import { ReviewItemModel } from '../ReviewItemModel';
import { ReviewModel } from '../ReviewModel';
import { ReviewUser } from '../ReviewUser';
import { SocialLink, SocialLinkFromJson } from '../SocialLink';
import { UserModel } from '../UserModel';
import { UserStatsLevel, UserStatsLevelFromJson } from '../UserStatsLevel';
import { UserStatsModel, UserStatsModelFromJson } from '../UserStatsModel';
import { VoucherModel } from '../VoucherModel';
import type { JsonObject, JsonValue } from '../json/jsonValues';

/**
 * In Sydney, ten hours ahead of UTC on this date, the window is 17:00 to 18:30, the same hours as
 * the GENERAL Monday entry in schedule. It serves store, storeRow and order as well as the
 * PickupTimeModel case, so broken variants are made by spreading it into a new object.
 */
export const pickupWindow = { from: '2024-05-01T07:00:00.000Z', to: '2024-05-01T08:30:00.000Z' };

/**
 * The coordinates are longitude first, as in GeoJSON, and the store test expects them swapped into
 * latitude -33.8688 and longitude 151.2093. The location part doubles as the full reply for
 * LocationModel. The same object is nested in customer, store and order, so a changed value shows
 * up in all of them.
 */
export const address = {
  place_id: 'ChIJ-place',
  name: 'Home',
  location: { type: 'Point', coordinates: [151.2093, -33.8688] },
  streetNumber: '12',
  address: 'George Street',
  suburb: 'Sydney',
  state: 'NSW',
  postcode: '2000',
  country: 'Australia',
  description: '12 George Street, Sydney NSW 2000',
};

/**
 * Of these keys reachedAt is the one that may be absent, as the minimal reply of the
 * UserStatsLevel case shows. When present it must still be a valid date: 'yesterday' is an error
 * and does not count as absent.
 */
export const level = {
  level: 2,
  reachedAt: '2024-02-01T10:00:00.000Z',
  percentage: 40,
  name: 'Saver',
  icon: 'https://cdn.example.com/levels/2.png',
  pointsRequired: 100,
  colour: '#4CAF50',
};

/**
 * Serves as the UserModel reply and as the user inside the login reply. Its first credit card is
 * also the full reply of the CreditCardModel case, so the list must not become empty. The
 * wrong-kind case swaps the second favourite store for the number 2 and expects the index in the
 * path, favoriteTillors[1].
 */
export const customer = {
  _id: 'u1',
  active: true,
  approved: true,
  loginPhoneNumber: '+61400000000',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  avatar: 'https://cdn.example.com/avatars/u1.jpg',
  favoriteTillors: ['t1', 't2'],
  creditCards: [{ id: 'card_1', default: true, brand: 'visa', last4: '4242' }],
  referralCode: 'ADA123',
  creditBalance: 12,
  referralLink: 'https://link.example.com/ADA123',
  reviewsCount: 3,
  rate: 4.5,
  favoriteProducts: ['p1'],
  hasAgreedToCodeOfConduct: true,
  usesPlatformPayment: true,
  address,
  roundUpAllOrders: true,
};

/**
 * The two kinds of number differ here. The discount may have a fraction and is read as 70, while a
 * quantityAvailable of 2.5 is refused as a real number. The object is nested in store.products as
 * well, where the same reader errors carry the prefix products[0]. The tests compare packageType
 * with an enum member, so the reply has to hold the member's name.
 */
export const product = {
  _id: 'p1',
  name: 'Bakery bag',
  type: 'PACKAGE',
  packageType: 'VEGAN',
  picture: 'https://cdn.example.com/p1.jpg',
  regularPrice: 15,
  tillorPrice: 4.5,
  quantityAvailable: 5,
  description: 'Bread and pastries',
  dailyLimit: 2,
  purchaseLeft: 3,
  discount: 70.6,
  tillorId: 't1',
  isGlutenFree: true,
  isUsingDynamicPrice: false,
  isDonation: false,
  quantityAvailableTomorrow: 4,
  quantityAvailableDayAfter: 1,
  category: 'bakery',
  itemsInBag: 6,
};

/**
 * The HOLIDAY entry comes first and shares Monday with the GENERAL one, so a reader that took the
 * first entry, or merged both, would give other days than the Monday and Sunday the store test
 * expects. The time '9:5' without leading zeros has to be accepted, whereas '9h' fails. Since this
 * reply is itself a list, error paths start with an index, as in [1].
 */
export const schedule = [
  { type: 'HOLIDAY', schedule: [{ day: 1, from: '01:00', to: '02:00' }] },
  {
    type: 'GENERAL',
    schedule: [
      { day: 1, from: '17:00', to: '18:30' },
      { day: 0, from: '9:5', to: '10:00' },
    ],
  },
];

/**
 * Nests address, product, pickupWindow and schedule, so reading a store runs their readers too,
 * and mutations reach deep into it. The three social entries are one good link, one with an empty
 * link and one that is no object; just the first ends up in the model. It must stay first, because
 * socialMedias[0] is the full reply of the SocialLink case. The charity part is likewise the reply
 * for Charity, where all keys but websiteUrl are left untested for absence.
 */
export const store = {
  _id: 't1',
  businessName: 'Corner Bakery',
  businessCover: 'https://cdn.example.com/t1-cover.jpg',
  businessLogo: 'https://cdn.example.com/t1-logo.jpg',
  reviewCount: 12,
  rate: 4,
  address,
  businessDescription: 'Fresh every morning',
  pickupTime: pickupWindow,
  minPrice: 4.5,
  productsLeft: 5,
  distance: 1260,
  products: [product],
  bringOwnBag: 'CUSTOMER_BAG',
  maxDiscount: 70.4,
  plumobagsSold: 120,
  regularItemsSold: 30,
  socialMedias: [
    { link: 'https://instagram.example.com/bakery', type: 'INSTAGRAM' },
    { link: '', type: 'FACEBOOK' },
    'not a link',
  ],
  businessVideo: 'https://video.example.com/watch?v=abc',
  charity: {
    id: 'ch1',
    name: 'Food Rescue',
    picture: 'https://cdn.example.com/charity.png',
    description: 'Rescues food',
    websiteUrl: 'https://foodrescue.example.org',
  },
  pickupTimes: schedule,
  businessPhoneNumber: '+61290000000',
  businessType: 'Bakery',
  contactName: 'Sam',
  contactEmail: 'sam@example.com',
  abn: '12345678901',
  maxPrice: 9.5,
  timezone: 10,
};

/**
 * Base row for three readers that differ in what they require. GenericData does without subtitle,
 * suburb, rate and reviewCount, while BusinessData may lack subtitle and rate but fails when
 * reviewCount is missing. A key removed here would therefore break some cases and not others.
 */
export const storeRow = {
  _id: 't1',
  title: 'Corner Bakery',
  subtitle: 'Sydney',
  pickupTime: pickupWindow,
  picture: 'https://cdn.example.com/t1-cover.jpg',
  suburb: 'Sydney',
  distance: 1260,
  maxDiscount: 70,
  price: 4.5,
  productsLeft: 5,
  rate: 4.2,
  reviewCount: 12,
};

/**
 * The spread has to come first: the subtitle after it replaces 'Sydney' with 'Bakery bag', and a
 * spread at the end would undo that. The inherited price stays next to tillorPrice, which
 * ProductData requires under its own name.
 */
export const bagRow = {
  ...storeRow,
  productId: 'p1',
  subtitle: 'Bakery bag',
  isDonation: false,
  tillorPrice: 4.5,
  regularPrice: 15,
};

/**
 * The user is required, though it may be an empty object; without it the error names
 * reviews[0].user when the review sits in a list. The user and reply parts are also the full
 * replies for ReviewUser and ReplyModel.
 */
export const review = {
  id: 'r1',
  orderCode: 'A1B2',
  rate: 5,
  createdAt: '2024-04-01T01:00:00.000Z',
  user: { firstName: 'Ada', avatar: 'https://cdn.example.com/a.jpg', lastName: 'Lovelace' },
  comments: 'Lovely bread',
  photos: ['https://cdn.example.com/r1.jpg'],
  video: 'https://cdn.example.com/r1.mp4',
  reply: { text: 'Thank you!', createdAt: '2024-04-02T01:00:00.000Z' },
};

/**
 * Of all these keys just pickupTime is required, so an order with nothing else still reads. The
 * total of 9 fits the single item, 2 at 4.5 each. That item doubles as the full reply for
 * OrderItemsModel, so the list must keep at least one entry. The tillor key carries the whole
 * store, which makes this the most deeply nested reply here.
 */
export const order = {
  _id: 'o1',
  tillorId: 't1',
  orderTotal: 9,
  creditsUsed: 1.5,
  voucherUsed: 0,
  status: 'MISSED_COLLECTION',
  receiptNumber: 'R-1001',
  qrCode: 'qr-o1',
  createdAt: '2024-05-01T01:00:00.000Z',
  businessLogo: 'https://cdn.example.com/t1-logo.jpg',
  businessName: 'Corner Bakery',
  reviewCount: 12,
  rate: 4,
  code: 'A1B2',
  items: [
    {
      _id: 'l1',
      productId: 'p1',
      price: 4.5,
      name: 'Bakery bag',
      picture: 'https://cdn.example.com/p1.jpg',
      quantity: 2,
    },
  ],
  pickupTime: pickupWindow,
  tillorPickupTime: { from: '2024-05-01T08:00:00.000Z', to: '2024-05-01T09:00:00.000Z' },
  collectDate: '2024-05-01T08:10:00.000Z',
  tillor: store,
  hasReview: false,
  suburb: 'Sydney',
  businessAddress: address,
  amountRoundedUp: 0.5,
  isCancellable: true,
  maxCancellationTime: '2024-05-01T06:00:00.000Z',
  canBeManuallyCompleted: true,
  userId: 'u1',
  paymentMethod: 'card',
  updatedAt: '2024-05-01T01:00:00.000Z',
  gst: 0.82,
};

/**
 * One row of the table that drives both the fixed and the random reader tests. The tests take a
 * row apart by these field names, and the messages are compared for equality, so a reworded reader
 * error has to be changed here too.
 */
export interface ReaderCase {
  name: string;
  /**
   * Called as a plain function after being taken out of the row, so a static method passed by
   * reference runs without its class as this. A reader that needs this has to be wrapped in an
   * arrow function. It takes unknown because broken replies go through it as well.
   */
  read: (json: unknown) => unknown;
  /** The class of what the reader returns. */
  type: abstract new (...args: never[]) => unknown;
  /**
   * A valid reply that also seeds the random mutations, so it must be an object or list with at
   * least one entry. Whether it is a list decides which wrong shape the fixed tests try.
   */
  full: JsonValue;
  /** Only the keys the reader requires. */
  minimal: JsonValue;
  /**
   * Left out for readers that accept an empty reply; the missing-key test then skips the row.
   */
  missing?: { json: JsonValue; message: string };
  /**
   * Always given. The message starts with the quoted path to the bad value, not just its last key,
   * as in "user._id".
   */
  wrongKind: { json: JsonValue; message: string };
}

/**
 * Gives a reply lacking one key, and calls can be nested to drop several. The copy is shallow:
 * nested objects are still those of the original, so they must not be changed through it.
 */
function without(json: JsonObject, key: string): JsonObject {
  // Deleting from the argument itself would strip the key from a fixture that other cases share.
  const copy = { ...json };
  // The key has to be gone, not set to null: readers tell the two apart, with "required key is
  // missing" against "required value is null".
  delete copy[key];
  return copy;
}

/**
 * Kept as a list of its own because the APIPendingSurveyOption case reads its first entry.
 */
const options = [{ label: 'Yes', value: 'yes' }];
/**
 * Full and minimal at once, as all five keys are needed. The options key must be there even when a
 * survey has none: an empty list reads well for a TEXT survey, but a reply without the key fails.
 */
const survey = {
  id: 's1',
  title: 'Quick question',
  question: 'Did you like it?',
  answerType: 'SINGLE_OPTION',
  options,
};

/**
 * Adding a row here is enough for both reader test files to cover a new reader. Where the minimal
 * reply is {}, the missing field is left out, as nothing can be missing. Paths join keys with dots
 * and put list positions in brackets: a bad price in the first product of a store is
 * products[0].tillorPrice, and in a bare list the path is [1] alone. In that last case, [null, 5],
 * the null before it is passed over and the 5 is what fails. Each broken reply holds one fault, so
 * the message does not depend on the order in which keys are read.
 */
export const readerCases: ReaderCase[] = [
  {
    name: 'UserModel',
    read: UserModel.fromJson,
    type: UserModel,
    full: customer,
    minimal: {},
    wrongKind: {
      json: { ...customer, favoriteTillors: ['t1', 2] },
      message: '"favoriteTillors[1]": expected a text, got an integer',
    },
  },
  {
    name: 'UserStatsModel',
    read: UserStatsModelFromJson,
    type: UserStatsModel,
    full: {
      friendsInvited: 2,
      totalSaved: 30.5,
      totalBagsPurchased: 7,
      points: 12.7,
      levels: [level],
      carbonEmissionInGrams: 2500,
      totalDonated: 3,
    },
    minimal: {},
    wrongKind: { json: { points: '12' }, message: '"points": expected a number, got a text' },
  },
  {
    name: 'UserStatsLevel',
    read: UserStatsLevelFromJson,
    type: UserStatsLevel,
    full: level,
    minimal: without(level, 'reachedAt'),
    missing: { json: without(level, 'colour'), message: '"colour": required key is missing' },
    wrongKind: {
      json: { ...level, reachedAt: 'yesterday' },
      message: '"reachedAt": Invalid date "yesterday", expected an ISO 8601 date such as 2024-03-05T09:30:00.000Z',
    },
  },
  {
    name: 'CreditCardModel',
    read: CreditCardModel.fromJson,
    type: CreditCardModel,
    full: customer.creditCards[0],
    minimal: {},
    wrongKind: { json: { default: 'yes' }, message: '"default": expected a bool, got a text' },
  },
  {
    name: 'LoginModel',
    read: LoginModel.fromJson,
    type: LoginModel,
    full: { token: 'token-1', stripeAccountId: 'acct_1', user: customer },
    minimal: { user: {} },
    missing: { json: { token: 'token-1' }, message: '"user": required key is missing' },
    wrongKind: { json: { user: { _id: 5 } }, message: '"user._id": expected a text, got an integer' },
  },
  {
    name: 'AppVersionModel',
    read: AppVersionModel.fromJson,
    type: AppVersionModel,
    full: { version: 57, isRequired: true, alreadyDisplayed: false },
    minimal: {},
    wrongKind: { json: { version: 12.5 }, message: '"version": expected an integer, got a real number' },
  },
  {
    name: 'ReferralModel',
    read: ReferralModelFromJson,
    type: ReferralModel,
    full: { amount: 5, currentUserAmount: 5, businessSuggestionAmount: 50, storeMinimumSales: 20 },
    minimal: { amount: 5, currentUserAmount: 5, businessSuggestionAmount: 50, storeMinimumSales: 20 },
    missing: {
      json: { amount: 5, currentUserAmount: 5, businessSuggestionAmount: 50 },
      message: '"storeMinimumSales": required key is missing',
    },
    wrongKind: {
      json: { amount: '5', currentUserAmount: 5, businessSuggestionAmount: 50, storeMinimumSales: 20 },
      message: '"amount": expected a number, got a text',
    },
  },
  {
    name: 'NotificationModel',
    read: NotificationModel.fromNotification,
    type: NotificationModel,
    full: {
      category: 'orderCollected',
      title: 'Collected',
      message: 'Enjoy',
      orderId: 'o1',
      tillorId: 't1',
      itemId: 'p1',
      broadcastId: 'b1',
    },
    minimal: {},
    wrongKind: { json: { orderId: 42 }, message: '"orderId": expected a text, got an integer' },
  },
  {
    name: 'AddressModel',
    read: AddressModel.fromJson,
    type: AddressModel,
    full: address,
    minimal: {},
    wrongKind: { json: { location: 'here' }, message: '"location": expected an object, got a text' },
  },
  {
    name: 'LocationModel',
    read: LocationModel.fromJson,
    type: LocationModel,
    full: address.location,
    minimal: {},
    wrongKind: { json: { coordinates: [151.2, '-33.9'] }, message: '"coordinates[1]": expected a number, got a text' },
  },
  {
    name: 'PlacesModel',
    read: PlacesModel.fromJson,
    type: PlacesModel,
    full: { placeId: 'ChIJ-place', description: '12 George Street, Sydney' },
    minimal: {},
    wrongKind: { json: { placeId: 1 }, message: '"placeId": expected a text, got an integer' },
  },
  {
    name: 'GenericModel',
    // The arrow function calls fromJson on its class and passes the JSON as the sole argument,
    // unlike the bare references in the other rows. The full reply has both _id and id with
    // different values, and the minimal one has neither, so name alone is required.
    read: (json) => GenericModel.fromJson(json),
    type: GenericModel,
    full: { _id: 'bt1', id: 'other', name: 'Bakery' },
    minimal: { name: 'Bakery' },
    missing: { json: { _id: 'bt1' }, message: '"name": required key is missing' },
    wrongKind: { json: { _id: 7, name: 'Bakery' }, message: '"_id": expected a text, got an integer' },
  },
  {
    name: 'BusinessModel',
    read: BusinessModel.fromJson,
    type: BusinessModel,
    full: store,
    minimal: {},
    wrongKind: {
      json: { ...store, products: [{ ...product, tillorPrice: '4.50' }] },
      message: '"products[0].tillorPrice": expected a number, got a text',
    },
  },
  {
    name: 'ProductModel',
    read: ProductModel.fromJson,
    type: ProductModel,
    full: product,
    minimal: {},
    wrongKind: {
      json: { quantityAvailable: 2.5 },
      message: '"quantityAvailable": expected an integer, got a real number',
    },
  },
  {
    name: 'Charity',
    read: CharityFromJson,
    type: Charity,
    full: store.charity,
    minimal: store.charity,
    missing: { json: without(store.charity, 'websiteUrl'), message: '"websiteUrl": required key is missing' },
    wrongKind: {
      json: { ...store.charity, picture: 'http://[bad' },
      message: '"picture": "http://[bad" is not a valid URI',
    },
  },
  {
    name: 'SocialLink',
    read: SocialLinkFromJson,
    type: SocialLink,
    full: store.socialMedias[0],
    minimal: store.socialMedias[0],
    missing: {
      json: { link: 'https://instagram.example.com/bakery' },
      message: '"type": expected one of INSTAGRAM, FACEBOOK, TIKTOK, YOUTUBE, got nothing',
    },
    wrongKind: {
      json: { link: 'https://x.example.com', type: 'TWITTER' },
      message: '"type": expected one of INSTAGRAM, FACEBOOK, TIKTOK, YOUTUBE, got "TWITTER"',
    },
  },
  {
    name: 'BusinessStatsModel',
    read: BusinessStatsModelFromJson,
    type: BusinessStatsModel,
    full: {
      message: 'Customers love it',
      highlights: [{ id: 'h1', name: 'Friendly', picture: 'https://cdn.example.com/h1.svg' }],
      reviewsCount: 12.0,
      regularItemsSold: 3,
      plumobagsSold: 9,
    },
    minimal: {},
    wrongKind: { json: { highlights: {} }, message: '"highlights": expected a list, got an object' },
  },
  {
    name: 'APIPickupTimes',
    read: APIPickupTimes.fromJson,
    type: APIPickupTimes,
    full: schedule,
    minimal: [],
    wrongKind: { json: [null, 5], message: '"[1]": expected an object, got an integer' },
  },
  {
    name: 'APIDaySchedule',
    read: APIDayScheduleFromJson,
    type: APIDaySchedule,
    full: { day: 0, from: '09:05', to: '10:00' },
    minimal: { day: 0, from: '09:05', to: '10:00' },
    missing: {
      json: { from: '09:05', to: '10:00' },
      message: '"day": expected a day number 0 to 6 (Sunday 0), got nothing',
    },
    wrongKind: {
      json: { day: 1, from: '9h', to: '10:00' },
      message: '"from": Invalid time of day "9h", expected hours 0 to 23 and minutes 0 to 59 as in 09:05',
    },
  },
  {
    name: 'PickupTimeModel',
    read: PickupTimeModel.fromJson,
    type: PickupTimeModel,
    full: pickupWindow,
    minimal: pickupWindow,
    missing: { json: { from: pickupWindow.from }, message: '"to": required key is missing' },
    wrongKind: { json: { ...pickupWindow, from: 20240501 }, message: '"from": expected a text, got an integer' },
  },
  {
    name: 'BrowseStoresSectionModel',
    read: BrowseStoresSectionModelFromJson,
    type: BrowseStoresSectionModel,
    full: {
      title: 'Near you',
      description: 'Closest first',
      data: [storeRow, bagRow],
      searchType: 'NEARBY',
      isProductList: false,
    },
    minimal: {},
    wrongKind: {
      json: { searchType: 'OTHER' },
      message: '"searchType": expected one of NEARBY, POPULAR, NEW, LAST_STOCK, VEGETARIAN, got "OTHER"',
    },
  },
  {
    name: 'GenericData',
    read: GenericDataFromJson,
    type: GenericData,
    full: bagRow,
    minimal: without(without(without(without(storeRow, 'subtitle'), 'suburb'), 'rate'), 'reviewCount'),
    missing: { json: without(storeRow, 'pickupTime'), message: '"pickupTime": required key is missing' },
    wrongKind: {
      json: { ...storeRow, pickupTime: { ...pickupWindow, to: 'tonight' } },
      message: '"pickupTime.to": Invalid server date "tonight", expected the form yyyy-MM-ddTHH:mm:ss.SSSZ',
    },
  },
  {
    name: 'BusinessData',
    read: BusinessDataFromJson,
    type: BusinessData,
    full: { ...storeRow, isFavourite: true },
    minimal: without(without(storeRow, 'subtitle'), 'rate'),
    missing: { json: without(storeRow, 'reviewCount'), message: '"reviewCount": required key is missing' },
    wrongKind: { json: { ...storeRow, price: null }, message: '"price": required value is null' },
  },
  {
    name: 'ProductData',
    read: ProductDataFromJson,
    type: ProductData,
    full: { ...bagRow, isFavourite: true },
    minimal: bagRow,
    missing: { json: without(bagRow, 'tillorPrice'), message: '"tillorPrice": required key is missing' },
    wrongKind: { json: { ...bagRow, isDonation: 'no' }, message: '"isDonation": expected a bool, got a text' },
  },
  {
    name: 'ReviewModel',
    read: ReviewModel.fromJson,
    type: ReviewModel,
    full: {
      _id: 't1',
      businessLogo: 'https://cdn.example.com/t1-logo.jpg',
      businessName: 'Corner Bakery',
      rate: 4.5,
      reviewCount: 1,
      reviews: [review],
    },
    minimal: {},
    wrongKind: { json: { reviews: [without(review, 'user')] }, message: '"reviews[0].user": required key is missing' },
  },
  {
    name: 'ReviewItemModel',
    read: ReviewItemModel.fromJson,
    type: ReviewItemModel,
    full: review,
    minimal: { user: {} },
    missing: { json: without(review, 'user'), message: '"user": required key is missing' },
    wrongKind: { json: { ...review, photos: 'one.jpg' }, message: '"photos": expected a list, got a text' },
  },
  {
    name: 'ReviewUser',
    read: ReviewUser.fromJson,
    type: ReviewUser,
    full: review.user,
    minimal: {},
    wrongKind: { json: { lastName: false }, message: '"lastName": expected a text, got a bool' },
  },
  {
    name: 'ReplyModel',
    read: ReplyModel.fromJson,
    type: ReplyModel,
    full: review.reply,
    minimal: {},
    wrongKind: {
      json: { createdAt: 'soon' },
      message: '"createdAt": Invalid server date "soon", expected the form yyyy-MM-ddTHH:mm:ss.SSSZ',
    },
  },
  {
    name: 'ReviewHighlightModel',
    read: ReviewHighlightModel.fromJson,
    type: ReviewHighlightModel,
    full: { id: 'h1', name: 'Friendly', picture: 'https://cdn.example.com/h1.svg' },
    minimal: {},
    wrongKind: { json: { name: ['Friendly'] }, message: '"name": expected a text, got a list' },
  },
  {
    name: 'PromotionModel',
    read: PromotionModel.fromJson,
    type: PromotionModel,
    full: {
      id: 'pr1',
      title: 'Winter',
      subtitle: 'Warm bags',
      description: 'Soup season',
      picture: 'https://cdn.example.com/pr1.jpg',
      isActive: true,
      createdAt: '2024-05-01T01:00:00.000Z',
      updatedAt: '2024-05-02T01:00:00.000Z',
    },
    minimal: {},
    wrongKind: { json: { isActive: 'yes' }, message: '"isActive": expected a bool, got a text' },
  },
  {
    name: 'CurrentPromotionModel',
    read: CurrentPromotionModel.fromJson,
    type: CurrentPromotionModel,
    full: {
      id: 'cp1',
      slug: 'double-credit',
      icon: 'https://cdn.example.com/cp1.svg',
      title: 'Double credit',
      subtitle: 'This week',
      summary: 'Invite a friend',
      detailsTitle: 'How it works',
      details: ['Invite', 'Earn'],
      colors: ['#5646CF', '80FF0000'],
    },
    minimal: {},
    wrongKind: {
      json: { colors: ['#zzzzzz'] },
      message: '"colors[0]": Invalid json color value "#zzzzzz", format should be "#ffffff"',
    },
  },
  {
    name: 'FAQModel',
    read: FAQModel.fromJson,
    type: FAQModel,
    full: { title: 'What is a bag?', description: 'A surprise of surplus food.' },
    minimal: {},
    wrongKind: { json: { title: 1 }, message: '"title": expected a text, got an integer' },
  },
  {
    name: 'APIPendingSurvey',
    read: APIPendingSurveyFromJson,
    type: APIPendingSurvey,
    full: survey,
    minimal: survey,
    missing: { json: without(survey, 'options'), message: '"options": required key is missing' },
    wrongKind: {
      json: { ...survey, answerType: 'RATING' },
      message: '"answerType": expected one of TEXT, SINGLE_OPTION, MULTIPLE_OPTIONS, got "RATING"',
    },
  },
  {
    name: 'APIPendingSurveyOption',
    read: APIPendingSurveyOptionFromJson,
    type: APIPendingSurveyOption,
    full: options[0],
    minimal: options[0],
    missing: { json: { label: 'Yes' }, message: '"value": required key is missing' },
    wrongKind: { json: { label: 'Yes', value: 1 }, message: '"value": expected a text, got an integer' },
  },
  {
    name: 'OrderModel',
    read: OrderModel.fromJson,
    type: OrderModel,
    full: order,
    minimal: { pickupTime: pickupWindow },
    missing: { json: { _id: 'o1' }, message: '"pickupTime": required key is missing' },
    wrongKind: { json: { ...order, status: 3 }, message: '"status": expected a text, got an integer' },
  },
  {
    name: 'OrderItemsModel',
    read: OrderItemsModel.fromJson,
    type: OrderItemsModel,
    full: order.items[0],
    minimal: {},
    wrongKind: { json: { quantity: '2' }, message: '"quantity": expected an integer, got a text' },
  },
  {
    name: 'VoucherModel',
    read: VoucherModel.fromJson,
    type: VoucherModel,
    full: { id: 'v1', code: 'WELCOME', amount: 5 },
    minimal: {},
    wrongKind: { json: { code: 5 }, message: '"code": expected a text, got an integer' },
  },
  {
    name: 'PaymentConfiguration',
    read: PaymentConfiguration.fromJson,
    type: PaymentConfiguration,
    full: { provider: 'google_pay', data: { environment: 'TEST', apiVersion: 2 } },
    minimal: { provider: 'google_pay', data: {} },
    missing: { json: { provider: 'google_pay' }, message: '"data": required key is missing' },
    wrongKind: { json: { provider: 'google_pay', data: [] }, message: '"data": expected an object, got a list' },
  },
];
