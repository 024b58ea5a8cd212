import { randomBytes } from 'node:crypto';
import { isChargeablePrice } from '../domain/prices';
import type { Banner, CurrentPromotion, Fixtures, Video, WireOrder } from './fixtures';
import type {
  Customer,
  Level,
  Order,
  OrderStatus,
  Place,
  Product,
  Review,
  ReviewHighlight,
  Store,
  Survey,
  SurveyAnswer,
  Upload,
  Voucher,
  Window,
} from './types';
import { addDays, daysBetween, localParts, parseLocalDate, serverDate, zonedToInstant } from '../lib/time';
import { setStock } from '../domain/schedule';

export interface CardToken {
  id: string;
  type: 'card';
  created: number;
  used: boolean;
  card: {
    id: string;
    brand: string;
    last4: string;
    expMonth: number;
    expYear: number;
    funding: string;
    country: string;
    fingerprint: string;
  };
}

export interface VerificationSession {
  phoneNumber: string;
  code: string;
  expiresAt: number;
  failedAttempts: number;
  used: boolean;
}

export interface SentCode {
  phoneNumber: string;
  code: string;
  sentAt: number;
}

/** A new id in the backend's form: 24 hexadecimal digits. */
export function newId(): string {
  // Each byte becomes two digits, so 12 bytes give the 24.
  return randomBytes(12).toString('hex');
}

/**
 * Random hexadecimal text twice as long as `bytes`: the default 32 gives 64 characters.
 */
export function secretToken(bytes = 32): string {
  return randomBytes(bytes).toString('hex');
}

/**
 * The `OrderStatus` type does not exist at run time, so `orderFromFixture` checks against this
 * list. A status added to the type has to be added here too, or a fixture order that uses it is
 * refused.
 */
export const ORDER_STATUSES: readonly OrderStatus[] = [
  'PREPARING',
  'READY',
  'COLLECTED',
  'MISSED_COLLECTION',
  'PENDING_REFUND',
  'CANCELLED',
];

/**
 * Everything the stand-in knows, seeded from the fixtures. One instance is a whole world; a reset
 * replaces it with a fresh one.
 */
export class State {
  readonly stores = new Map<string, Store>();
  /**
   * Holds the same product objects as the stores' own `products` lists, so a change made through
   * one shows in the other.
   */
  readonly products = new Map<string, { product: Product; store: Store }>();
  readonly reviews: Review[];
  readonly reviewHighlights: ReviewHighlight[];
  readonly banners: Banner[];
  readonly currentPromotions: CurrentPromotion[];
  readonly surveys: Survey[];
  readonly surveyAnswers: SurveyAnswer[] = [];
  readonly faq: Fixtures['faq'];
  readonly businessTypes: Fixtures['businessTypes'];
  readonly levels: Level[];
  readonly customers = new Map<string, Customer>();
  /** Sign-in token → customer id. */
  readonly sessions = new Map<string, string>();
  readonly orders = new Map<string, Order>();
  /** The order each customer's idempotency key placed, by "customer id, space, key". */
  readonly orderKeys = new Map<string, string>();
  readonly vouchers: Voucher[];
  readonly places: Place[];
  readonly appVersions: Fixtures['appVersions'];
  readonly paymentConfig: Fixtures['paymentConfig'];
  readonly referral: Fixtures['referral'];
  readonly videos: Video[];
  readonly uploads = new Map<string, Upload>();
  /** Broadcast id → times a push of it was opened. */
  readonly broadcasts = new Map<string, number>();
  readonly feedback: { userId: string; at: number; body: Record<string, unknown> }[] = [];
  /** Phone number → the phone-verification service's user id. */
  readonly identityAccounts = new Map<string, string>();
  /**
   * Phone number → the fixed code it is verified with.
   */
  readonly testNumbers = new Map<string, string>();
  readonly verificationSessions = new Map<string, VerificationSession>();
  /**
   * A list rather than a map, so several codes sent to one number can stand side by side.
   */
  readonly sentCodes: SentCode[] = [];
  /** Phone number → when codes were sent to it, for the service's rate limit. */
  readonly codeRequests = new Map<string, number[]>();
  readonly cardTokens = new Map<string, CardToken>();

  /**
   * `now` is in milliseconds and decides which day counts as today. Copies made here are shallow,
   * and lists such as `vouchers` are kept as given, so two instances must not share one `fixtures`
   * object; `loadFixtures` returns a new copy for each call.
   */
  constructor(fixtures: Fixtures, now: number) {
    for (const fixture of fixtures.stores) {
      // The new empty list takes the converted products; pushing into the fixture's own array
      // would add to the list being looped over.
      const store: Store = { ...fixture, products: [] };
      for (const {
        quantityAvailable,
        quantityAvailableTomorrow,
        quantityAvailableDayAfter,
        ...rest
      } of fixture.products) {
        // A wrong price in a fixture would be charged as it stands: refuse it at start-up.
        if (!isChargeablePrice(rest.tillorPrice)) {
          throw new Error(
            `The fixture product "${rest.name}" (${rest._id}) costs ${String(rest.tillorPrice)}: a price must be a number of 0 or more.`,
          );
        }
        const product: Product = { ...rest, stock: {} };
        // The position in the array is the day offset: quantities 5, 0 and 2 mean 5 today, none
        // tomorrow and 2 the day after.
        [quantityAvailable, quantityAvailableTomorrow, quantityAvailableDayAfter].forEach((quantity, day) =>
          setStock(product, day, quantity, now),
        );
        store.products.push(product);
        this.products.set(product._id, { product, store });
      }
      this.stores.set(store._id, store);
    }
    // Fixture dates are written around a reference day; they move so that day is today.
    const shift = daysBetween(parseLocalDate(fixtures.orders.referenceDay), localParts(now));
    // A review without a reply gets no `reply` key at all, rather than one set to undefined.
    this.reviews = fixtures.reviews.map((review) => ({
      ...review,
      createdAt: serverDate(moveDays(review.createdAt, shift)),
      ...(review.reply
        ? { reply: { ...review.reply, createdAt: serverDate(moveDays(review.reply.createdAt, shift)) } }
        : {}),
    }));
    this.reviewHighlights = fixtures.reviewHighlights;
    this.banners = fixtures.banners;
    this.currentPromotions = fixtures.currentPromotions;
    this.surveys = fixtures.surveys;
    this.faq = fixtures.faq;
    this.businessTypes = fixtures.businessTypes;
    // Sorts a copy, because `sort` reorders the array it is called on.
    this.levels = [...fixtures.levels].sort((a, b) => a.level - b.level);
    for (const customer of fixtures.customers) {
      this.customers.set(customer._id, { ...customer, createdAt: serverDate(moveDays(customer.createdAt, shift)) });
    }
    this.vouchers = fixtures.vouchers;
    this.places = fixtures.places;
    this.appVersions = fixtures.appVersions;
    this.paymentConfig = fixtures.paymentConfig;
    this.referral = fixtures.referral;
    this.videos = fixtures.videos;
    for (const account of fixtures.identity.accounts) this.identityAccounts.set(account.phoneNumber, account.localId);
    for (const test of fixtures.identity.testNumbers) this.testNumbers.set(test.phoneNumber, test.code);
    // Orders come last because `orderFromFixture` reads `products`. Run before the stores, it
    // would find no product and silently take each line's own price as the regular one.
    for (const wire of fixtures.orders.orders) {
      const order = this.orderFromFixture(wire, shift);
      this.orders.set(order._id, order);
    }
  }

  private orderFromFixture(wire: WireOrder, shiftDays: number): Order {
    const move = (iso: string) => moveDays(iso, shiftDays);
    const window = (w: { from: string; to: string }): Window => ({ from: move(w.from), to: move(w.to) });
    // The wire status is a plain string, so this check is what makes the casts to `OrderStatus`
    // hold; a misspelt status stops construction.
    if (!ORDER_STATUSES.includes(wire.status as OrderStatus))
      throw new Error(`Order ${wire._id} has an unknown status ${wire.status}`);
    const regularPrices: Record<string, number> = {};
    for (const item of wire.items) {
      // Keyed by the id of the order line, not of the product. When the product is not among the
      // stores' products, the price paid stands in, which leaves no saving on that line. A regular
      // price of 0 is kept, since `??` replaces only null and undefined.
      regularPrices[item._id] = this.products.get(item.productId)?.product.regularPrice ?? item.price;
    }
    const createdAt = move(wire.createdAt);
    // `cancellableUntil` needs both the flag and a time; if either is missing it is null, and the
    // order counts as never cancellable. `voucherId` starts as null because the wire form carries
    // only the amount used. `items` remains the fixture's own array.
    return {
      _id: wire._id,
      userId: wire.userId,
      tillorId: wire.tillorId,
      code: wire.code,
      receiptNumber: wire.receiptNumber,
      qrCode: wire.qrCode,
      status: wire.status as OrderStatus,
      paymentMethod: wire.paymentMethod,
      items: wire.items,
      regularPrices,
      pickup: window(wire.pickupTime),
      tillorPickup: wire.tillorPickupTime ? window(wire.tillorPickupTime) : null,
      createdAt,
      updatedAt: createdAt,
      collectDate: wire.collectDate ? move(wire.collectDate) : null,
      orderTotal: wire.orderTotal,
      creditsUsed: wire.creditsUsed,
      voucherUsed: wire.voucherUsed,
      amountRoundedUp: wire.amountRoundedUp,
      voucherId: null,
      cancellableUntil: wire.isCancellable && wire.maxCancellationTime ? move(wire.maxCancellationTime) : null,
      hasReview: wire.hasReview,
      reviewPrompted: false,
    };
  }

  /**
   * Compares the text exactly, so the number must be written in the same form as
   * `loginPhoneNumber`.
   */
  customerByPhone(phoneNumber: string): Customer | undefined {
    for (const customer of this.customers.values()) if (customer.loginPhoneNumber === phoneNumber) return customer;
    return undefined;
  }

  customerByReferralCode(code: string): Customer | undefined {
    // Outer spaces and letter case do not count: ` abc1 ` finds the customer whose code is `ABC1`.
    const wanted = code.trim().toUpperCase();
    for (const customer of this.customers.values()) if (customer.referralCode.toUpperCase() === wanted) return customer;
    return undefined;
  }

  /**
   * The array is new, but the orders in it are the live records, so changing one changes the
   * state. A customer without orders gets an empty array.
   */
  ordersOf(customerId: string): Order[] {
    return [...this.orders.values()].filter((order) => order.userId === customerId);
  }

  reviewsOf(storeId: string): Review[] {
    return this.reviews.filter((review) => review.tillorId === storeId);
  }

  placeById(placeId: string): Place | undefined {
    return this.places.find((place) => place.placeId === placeId);
  }
}

/** Moves a fixture date by whole calendar days, keeping its time of day in the stores' zone. */
function moveDays(iso: string, days: number): number {
  const instant = Date.parse(iso);
  // `Date.parse` reports unreadable text as NaN, which would otherwise spread through the sums
  // below.
  if (Number.isNaN(instant)) throw new Error(`A fixture date cannot be read: ${iso}`);
  const p = localParts(instant);
  // Going through the calendar date, instead of adding 24 hours per day, keeps 10:00 at 10:00
  // across a daylight-saving change. Only hour and minute go through the conversion, so the rest
  // is added back: for 09:30:15.250 that is 15000 + 250 milliseconds.
  return zonedToInstant(addDays(p, days), p.hour, p.minute) + p.second * 1000 + (instant % 1000);
}

/** The stock day (0 today to 2 the day after) an order's pickup falls on, or null outside them. */
export function stockDayOf(order: Order, now: number): number | null {
  // Counts calendar days, not elapsed hours: at 23:00, a pickup at 08:00 the next morning is on
  // day 1. It goes by `pickup`, even when the store has set a changed window in `tillorPickup`.
  const days = daysBetween(localParts(now), localParts(order.pickup.from));
  return days >= 0 && days <= 2 ? days : null;
}
