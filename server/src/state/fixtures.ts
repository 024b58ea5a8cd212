/*
 * Describes the JSON fixture files and loads them. The first call of `loadFixtures` reads every
 * file through `read` and keeps the result in `cached`; that call and later ones return a deep
 * copy, so one caller's changes do not reach another. The parsed data is cast to its type without
 * a check here, and `State` examines prices, order statuses and the dates it moves when it is
 * built.
 */
import { readFileSync } from 'node:fs';
import type { Customer, Level, Place, Product, Review, ReviewHighlight, Store, Survey, Voucher } from './types';

/** An order as the backend sends it, dated around `referenceDay` of the orders file. */
export interface WireOrder {
  _id: string;
  userId: string;
  tillorId: string;
  status: string;
  code: string;
  receiptNumber: string;
  qrCode: string;
  paymentMethod: string;
  createdAt: string;
  items: { _id: string; productId: string; name: string; picture: string; price: number; quantity: number }[];
  pickupTime: { from: string; to: string };
  /**
   * Present when the store changed the pickup window; `State` stores null when it is absent.
   */
  tillorPickupTime?: { from: string; to: string };
  collectDate?: string;
  orderTotal: number;
  creditsUsed: number;
  voucherUsed: number;
  amountRoundedUp: number;
  hasReview: boolean;
  isCancellable?: boolean;
  maxCancellationTime?: string;
}

export interface RegionScoped {
  /** States the item is shown in, by name or code; empty for everywhere. */
  states?: string[];
}

export interface Banner extends RegionScoped {
  id: string;
  title: string;
  subtitle: string;
  description: string;
  picture: string;
  isActive: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface CurrentPromotion extends RegionScoped {
  id: string;
  slug: string;
  icon: string;
  title: string;
  subtitle: string;
  summary: string;
  detailsTitle: string;
  details: string[];
  colors: string[];
}

export interface Video {
  video_id: number;
  url: string;
  title: string;
  description: string;
  author_name: string;
  duration: number;
  width: number;
  height: number;
  upload_date: string;
}

export interface IdentityFixture {
  /** Numbers that get no SMS: their code is fixed. */
  testNumbers: { phoneNumber: string; code: string }[];
  /** Phone numbers the service already knows, with their user ids. */
  accounts: { phoneNumber: string; localId: string }[];
}

/** A product as the backend sends it: stock for today, tomorrow and the day after. */
export type ProductFixture = Omit<Product, 'stock'> & {
  /**
   * These three counts take the place of `stock`, which `State` fills from them by date, because a
   * fixture cannot know which date will be today.
   */
  quantityAvailable: number;
  quantityAvailableTomorrow: number;
  quantityAvailableDayAfter: number;
};

export type StoreFixture = Omit<Store, 'products'> & { products: ProductFixture[] };

export interface Fixtures {
  stores: StoreFixture[];
  reviews: Review[];
  reviewHighlights: ReviewHighlight[];
  banners: Banner[];
  currentPromotions: CurrentPromotion[];
  surveys: Survey[];
  faq: { title: string; description: string }[];
  businessTypes: { _id: string; name: string }[];
  levels: Level[];
  customers: Customer[];
  /**
   * `referenceDay` is the day that becomes today. `State` moves review and customer dates by the
   * same number of days, so those files must be written around it too.
   */
  orders: { referenceDay: string; orders: WireOrder[] };
  vouchers: Voucher[];
  places: Place[];
  appVersions: Record<string, { version: number; isRequired: boolean }>;
  paymentConfig: Record<string, { provider: string; data: Record<string, unknown> }>;
  referral: { amount: number; currentUserAmount: number; businessSuggestionAmount: number; storeMinimumSales: number };
  identity: IdentityFixture;
  videos: Video[];
}

/**
 * `T` is the caller's claim about the file; nothing compares the content with it.
 */
function read<T>(name: string): T {
  // Resolved from this module's own location, so the directory the server is started in does not
  // matter.
  const url = new URL(`../../fixtures/${name}`, import.meta.url);
  try {
    return JSON.parse(readFileSync(url, 'utf8')) as T;
  } catch (error) {
    // A JSON syntax error does not say which file it came from, so the path is added.
    throw new Error(`Cannot read the fixture ${url.pathname}: ${(error as Error).message}`);
  }
}

/**
 * Assigned only after all files were read: if one fails, this stays undefined and the next call
 * starts over.
 */
let cached: Fixtures | undefined;

/** The fixture files, read once; callers get their own deep copy to change freely. */
export function loadFixtures(): Fixtures {
  cached ??= {
    stores: read('stores.json'),
    reviews: read('reviews.json'),
    reviewHighlights: read('review-highlights.json'),
    banners: read('promotional-banners.json'),
    currentPromotions: read('current-promotions.json'),
    surveys: read('surveys.json'),
    faq: read('faq.json'),
    businessTypes: read('business-types.json'),
    levels: read('levels.json'),
    customers: read('customers.json'),
    orders: read('orders.json'),
    vouchers: read('vouchers.json'),
    places: read('places.json'),
    appVersions: read('app-version.json'),
    paymentConfig: read('payment-config.json'),
    referral: read('referral.json'),
    identity: read('identity.json'),
    videos: read('videos.json'),
  };
  // `State` keeps several of these arrays by reference, so without the copy, changes such as a
  // voucher's `usedBy` would survive into the next instance.
  return structuredClone(cached);
}
