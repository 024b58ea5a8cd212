/**
 * The records the stand-in keeps. Fixture files hold them in the backend's wire form; a few keys
 * are the server's own (an account's phone-service id, a store's joining date) and never leave it.
 */

export interface WireLocation {
  type: 'Point';
  /** Longitude first, then latitude. */
  coordinates: [number, number];
}

export interface WireAddress {
  place_id?: string;
  name?: string;
  location?: WireLocation;
  streetNumber?: string;
  address?: string;
  suburb?: string;
  state?: string;
  postcode?: string;
  country?: string;
  description?: string;
}

export interface DaySchedule {
  /** 0 for Sunday to 6 for Saturday. */
  day: number;
  from: string;
  to: string;
}

export interface PickupTimesEntry {
  type: string;
  schedule: DaySchedule[];
}

export type ProductType = 'PACKAGE' | 'ONCE_ONLY_DEAL';
export type PackageType = 'VEGETARIAN' | 'NON_VEGETARIAN' | 'VEGAN' | 'PESCATARIAN';

export interface Product {
  _id: string;
  name: string;
  type: ProductType;
  packageType?: PackageType;
  picture: string;
  regularPrice: number;
  tillorPrice: number;
  /** Quantities left by pickup date ("yyyy-MM-dd" in the stores' zone); a date not listed has none. */
  stock: Record<string, number>;
  description: string;
  dailyLimit?: number | null;
  discount: number;
  tillorId: string;
  isGlutenFree: boolean;
  isUsingDynamicPrice: boolean;
  isDonation: boolean;
  category?: string;
  itemsInBag?: number;
}

export interface Charity {
  id: string;
  name: string;
  picture: string;
  description: string;
  websiteUrl: string;
}

export interface Store {
  _id: string;
  businessName: string;
  businessType: string;
  businessCover: string;
  businessLogo: string;
  businessDescription: string;
  businessPhoneNumber: string;
  contactName: string;
  contactEmail: string;
  abn: string;
  address: WireAddress;
  bringOwnBag: 'BUSINESS_BAG' | 'CUSTOMER_BAG' | 'CUSTOMER_ENCOURAGE_BAG';
  plumobagsSold: number;
  regularItemsSold: number;
  socialMedias: { type: string; link: string }[];
  businessVideo: string;
  charity: Charity | Record<string, never>;
  pickupTimes: PickupTimesEntry[];
  products: Product[];
  /** Whether customers may confirm a pick-up themselves by swiping. */
  canBeManuallyCompleted: boolean;
  /** When the store joined (server's own key). */
  createdAt: string;
}

export interface Card {
  id: string;
  default: boolean;
  brand: string;
  last4: string;
  /** Server's own: tells two saves of one card apart from two cards. */
  fingerprint: string;
}

export interface Customer {
  _id: string;
  /** The phone-verification service's user id (server's own). */
  fbId: string;
  active: boolean;
  approved: boolean;
  loginPhoneNumber: string;
  firstName: string;
  lastName: string;
  email: string;
  avatar: string | null;
  favoriteTillors: string[];
  favoriteProducts: string[];
  creditCards: Card[];
  referralCode: string;
  /** The code of the customer who invited this one (server's own). */
  referrerCode: string | null;
  /** Whether the invitation credit was paid out after the first purchase (server's own). */
  referralRewarded: boolean;
  creditBalance: number;
  hasAgreedToCodeOfConduct: boolean;
  usesPlatformPayment: boolean;
  roundUpAllOrders: boolean;
  address: WireAddress | null;
  /** The device's push token and UTC offset in hours (server's own). */
  fcmToken: string | null;
  timeZone: number | null;
  /** The card provider's customer id, sent as "stripeAccountId" at sign-in. */
  stripeAccountId: string;
  createdAt: string;
}

export type OrderStatus = 'PREPARING' | 'READY' | 'COLLECTED' | 'MISSED_COLLECTION' | 'PENDING_REFUND' | 'CANCELLED';

export interface OrderItem {
  _id: string;
  productId: string;
  name: string;
  picture: string;
  price: number;
  quantity: number;
}

export interface Window {
  from: number;
  to: number;
}

export interface Order {
  _id: string;
  userId: string;
  tillorId: string;
  code: string;
  receiptNumber: string;
  qrCode: string;
  status: OrderStatus;
  paymentMethod: string;
  items: OrderItem[];
  /** The regular price of each line at the time of purchase, for the customer's savings. */
  regularPrices: Record<string, number>;
  pickup: Window;
  /** The window as the store changed it, when it did. */
  tillorPickup: Window | null;
  createdAt: number;
  updatedAt: number;
  collectDate: number | null;
  orderTotal: number;
  creditsUsed: number;
  voucherUsed: number;
  amountRoundedUp: number;
  voucherId: string | null;
  /** Until when the customer may cancel; null when the order was never cancellable. */
  cancellableUntil: number | null;
  hasReview: boolean;
  /** Set once the order was offered for a review, so the customer is asked once. */
  reviewPrompted: boolean;
}

export interface ReviewUser {
  firstName: string;
  lastName?: string;
  avatar: string | null;
}

export interface Review {
  id: string;
  tillorId: string;
  userId?: string;
  rate: number;
  createdAt: string;
  user: ReviewUser;
  comments?: string;
  photos: string[];
  video?: string;
  reply?: { text: string; createdAt: string };
  orderCode?: string;
  highlights: string[];
}

export interface ReviewHighlight {
  id: string;
  name: string;
  picture: string;
}

export interface Voucher {
  id: string;
  code: string;
  amount: number;
  /** Store ids the voucher is good for; empty for every store. */
  tillorIds: string[];
  expiresAt: string;
  /** Customers who used it already. */
  usedBy: string[];
}

export interface SurveyOption {
  label: string;
  value: string;
}

export interface Survey {
  id: string;
  title: string;
  question: string;
  answerType: 'TEXT' | 'SINGLE_OPTION' | 'MULTIPLE_OPTIONS';
  options: SurveyOption[];
}

export interface SurveyAnswer {
  surveyId: string;
  userId: string;
  answer: string | null;
  isDiscarded: boolean;
  at: number;
}

export interface Level {
  level: number;
  name: string;
  icon: string;
  pointsRequired: number;
  colour: string;
}

export interface Place {
  placeId: string;
  kind: 'address' | 'suburb';
  name: string;
  streetNumber?: string;
  road?: string;
  suburb: string;
  city: string;
  state: string;
  stateCode: string;
  postcode: string;
  country: string;
  countryCode: string;
  lat: number;
  lon: number;
}

export interface Upload {
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}
