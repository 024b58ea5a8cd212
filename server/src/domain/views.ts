/*
 * Turns stored records into the plain objects that go out on the wire, with instants written as
 * UTC text. The figures that depend on a store's pickup window come from storeFigures, which
 * storeView and browseRow both use beside storeRating, so a store's card and its full view agree.
 * An order's view embeds its store's view. The time is passed in as `now` rather than read from a
 * clock, so all parts of one reply describe the same moment.
 */
import type { State } from '../state/State';
import type { Customer, Order, Place, Product, Store, WireAddress } from '../state/types';
import { distanceMetres } from '../lib/geo';
import { cents } from '../lib/http';
import { offsetMinutes, serverDate } from '../lib/time';
import { nextWindow, stockOn, STOCK_DAYS } from './schedule';
import { boughtForDay, cancellable, settleStatus } from './orderRules';

/** What the wire forms below depend on besides the record itself. */
export interface ViewContext {
  state: State;
  now: number;
  /**
   * Without a customer, the remaining purchase allowance of a product is reported as null.
   */
  customer?: Customer;
  /**
   * Distance is worked out only when both lat and lon are set. The test is against undefined, so 0
   * counts as a real coordinate.
   */
  lat?: number;
  lon?: number;
}

/** Invitation links open the app on its link host with the code. */
const REFERRAL_LINK = 'https://plumo.page.link/invite?referral=';

/**
 * Cards are copied field by field, so a field added to the stored card stays out of the reply
 * until it is listed here. The rate is the mean of the reviews this customer wrote, to two
 * decimals: 5, 4 and 4 give 4.33. With no reviews it is 0, which avoids dividing by zero.
 */
export function customerView(state: State, customer: Customer) {
  const written = state.reviews.filter((review) => review.userId === customer._id);
  return {
    _id: customer._id,
    active: customer.active,
    approved: customer.approved,
    loginPhoneNumber: customer.loginPhoneNumber,
    firstName: customer.firstName,
    lastName: customer.lastName,
    email: customer.email,
    avatar: customer.avatar,
    favoriteTillors: customer.favoriteTillors,
    creditCards: customer.creditCards.map((card) => ({
      id: card.id,
      default: card.default,
      brand: card.brand,
      last4: card.last4,
    })),
    referralCode: customer.referralCode,
    creditBalance: cents(customer.creditBalance),
    referralLink: REFERRAL_LINK + encodeURIComponent(customer.referralCode),
    reviewsCount: written.length,
    rate: written.length ? cents(written.reduce((sum, r) => sum + r.rate, 0) / written.length) : 0,
    favoriteProducts: customer.favoriteProducts,
    hasAgreedToCodeOfConduct: customer.hasAgreedToCodeOfConduct,
    usesPlatformPayment: customer.usesPlatformPayment,
    address: customer.address,
    roundUpAllOrders: customer.roundUpAllOrders,
  };
}

/**
 * The three quantities are the stock for day offsets 0, 1 and 2 from `now`. The purchaseLeft
 * figure is null when there is no customer or the daily limit is unset or 0. Otherwise it is the
 * limit less what was bought for day 0, held at 0: a limit of 3 with 2 bought leaves 1, and with 4
 * bought leaves 0.
 */
export function productView(ctx: ViewContext, product: Product) {
  return {
    _id: product._id,
    name: product.name,
    type: product.type,
    packageType: product.packageType,
    picture: product.picture,
    regularPrice: product.regularPrice,
    tillorPrice: product.tillorPrice,
    quantityAvailable: stockOn(product, 0, ctx.now),
    quantityAvailableTomorrow: stockOn(product, 1, ctx.now),
    quantityAvailableDayAfter: stockOn(product, 2, ctx.now),
    description: product.description,
    dailyLimit: product.dailyLimit ?? null,
    purchaseLeft:
      ctx.customer && product.dailyLimit
        ? Math.max(0, product.dailyLimit - boughtForDay(ctx.state, ctx.customer._id, product._id, 0, ctx.now))
        : null,
    discount: product.discount,
    tillorId: product.tillorId,
    isGlutenFree: product.isGlutenFree,
    isUsingDynamicPrice: product.isUsingDynamicPrice,
    isDonation: product.isDonation,
    category: product.category,
    itemsInBag: product.itemsInBag,
  };
}

/**
 * Ratings are averaged to one decimal: 4, 5 and 5 average 4.667, which is scaled to 46.67, rounded
 * to 47 and returned as 4.7. A store without reviews returns early, since 0 / 0 would be NaN.
 */
export function storeRating(state: State, storeId: string): { rate: number; reviewCount: number } {
  const reviews = state.reviewsOf(storeId);
  if (reviews.length === 0) return { rate: 0, reviewCount: 0 };
  return {
    rate: Math.round((reviews.reduce((sum, r) => sum + r.rate, 0) / reviews.length) * 10) / 10,
    reviewCount: reviews.length,
  };
}

/** The figures a store card shows, all for the day of the store's current pickup window. */
export function storeFigures(ctx: ViewContext, store: Store) {
  const next = nextWindow(store, ctx.now);
  // Stock is only looked up for offsets below STOCK_DAYS. With a later window, or none, the day is
  // null and productsLeft becomes 0, though a later window is still returned.
  const day = next && next.dayOffset < STOCK_DAYS ? next.dayOffset : null;
  // Donations are kept out of the lowest price, but the highest price and discount cover every
  // product. The length checks below matter because Math.min and Math.max of an empty list give
  // infinities.
  const sold = store.products.filter((p) => !p.isDonation);
  // Coordinates are stored longitude first, so the distance call passes index 1 before index 0.
  const location = store.address.location?.coordinates;
  return {
    window: next?.window ?? null,
    dayOffset: day,
    productsLeft: day === null ? 0 : store.products.reduce((sum, p) => sum + stockOn(p, day, ctx.now), 0),
    minPrice: sold.length ? Math.min(...sold.map((p) => p.tillorPrice)) : 0,
    maxPrice: store.products.length ? Math.max(...store.products.map((p) => p.regularPrice)) : 0,
    maxDiscount: store.products.length ? Math.max(...store.products.map((p) => p.discount)) : 0,
    distance:
      ctx.lat !== undefined && ctx.lon !== undefined && location
        ? distanceMetres(ctx.lat, ctx.lon, location[1], location[0])
        : undefined,
  };
}

/**
 * The pickupTime, distance and products keys are left out altogether when there is nothing to
 * send, not set to null. The timezone is the store zone's offset at `now` in hours, so 600 minutes
 * becomes 10, and it changes with daylight saving.
 */
export function storeView(ctx: ViewContext, store: Store, withProducts: boolean) {
  const figures = storeFigures(ctx, store);
  const { rate, reviewCount } = storeRating(ctx.state, store._id);
  return {
    _id: store._id,
    businessName: store.businessName,
    businessCover: store.businessCover,
    businessLogo: store.businessLogo,
    reviewCount,
    rate,
    address: store.address,
    businessDescription: store.businessDescription,
    ...(figures.window ? { pickupTime: windowView(figures.window) } : {}),
    minPrice: figures.minPrice,
    productsLeft: figures.productsLeft,
    ...(figures.distance !== undefined ? { distance: figures.distance } : {}),
    ...(withProducts ? { products: store.products.map((p) => productView(ctx, p)) } : {}),
    bringOwnBag: store.bringOwnBag,
    maxDiscount: figures.maxDiscount,
    plumobagsSold: store.plumobagsSold,
    regularItemsSold: store.regularItemsSold,
    socialMedias: store.socialMedias,
    businessVideo: store.businessVideo,
    charity: store.charity,
    pickupTimes: store.pickupTimes,
    businessPhoneNumber: store.businessPhoneNumber,
    businessType: store.businessType,
    contactName: store.contactName,
    contactEmail: store.contactEmail,
    abn: store.abn,
    maxPrice: figures.maxPrice,
    timezone: offsetMinutes(ctx.now) / 60,
  };
}

export function windowView(window: { from: number; to: number }) {
  return { from: serverDate(window.from), to: serverDate(window.to) };
}

/** One row of a browse section: a store, or one bag of a store when `product` is given. */
export function browseRow(ctx: ViewContext, store: Store, product?: Product) {
  // A row keeps the same base keys whatever is known: a missing window becomes null, a missing
  // suburb an empty text and a missing distance 0. Here a distance of 0 can therefore mean
  // unknown.
  const figures = storeFigures(ctx, store);
  const { rate, reviewCount } = storeRating(ctx.state, store._id);
  const base = {
    _id: store._id,
    title: store.businessName,
    pickupTime: figures.window ? windowView(figures.window) : null,
    suburb: store.address.suburb ?? '',
    distance: figures.distance ?? 0,
    rate,
    reviewCount,
  };
  // A store row combines extremes that may belong to different products. Bags at 5 (regular 15)
  // and 8 (regular 24) give a price of 5 beside a regular price of 24.
  if (!product) {
    return {
      ...base,
      subtitle: store.address.suburb ?? '',
      picture: store.businessCover,
      maxDiscount: figures.maxDiscount,
      price: figures.minPrice,
      productsLeft: figures.productsLeft,
      isDonation: false,
      tillorPrice: figures.minPrice,
      regularPrice: figures.maxPrice,
    };
  }
  // Stock is taken for the day of the store's window, not for today: if the next pickup is
  // tomorrow, the row shows the stock at offset 1.
  return {
    ...base,
    productId: product._id,
    subtitle: product.name,
    picture: product.picture,
    maxDiscount: product.discount,
    price: product.tillorPrice,
    productsLeft: figures.dayOffset === null ? 0 : stockOn(product, figures.dayOffset, ctx.now),
    isDonation: product.isDonation,
    tillorPrice: product.tillorPrice,
    regularPrice: product.regularPrice,
  };
}

export function orderView(ctx: ViewContext, order: Order) {
  // Must come first: the status sent below and the cancellation check should both see the order as
  // settled at `now`.
  settleStatus(order, ctx.now);
  // The store may no longer be found. The order is still shown, with store fields null, false or
  // left out.
  const store = ctx.state.stores.get(order.tillorId);
  const rating = storeRating(ctx.state, order.tillorId);
  const isCancellable = cancellable(order, ctx.now);
  // The embedded store gets a fresh context without customer or position, so it carries no
  // distance. The gst is the tax contained in a total that includes 10 %, which is one eleventh: a
  // total of 22 holds 2.
  return {
    _id: order._id,
    tillorId: order.tillorId,
    userId: order.userId,
    orderTotal: order.orderTotal,
    creditsUsed: order.creditsUsed,
    voucherUsed: order.voucherUsed,
    status: order.status,
    receiptNumber: order.receiptNumber,
    qrCode: order.qrCode,
    createdAt: serverDate(order.createdAt),
    updatedAt: serverDate(order.updatedAt),
    businessLogo: store?.businessLogo ?? null,
    businessName: store?.businessName ?? null,
    reviewCount: rating.reviewCount,
    rate: rating.rate,
    code: order.code,
    items: order.items,
    pickupTime: windowView(order.pickup),
    ...(order.tillorPickup ? { tillorPickupTime: windowView(order.tillorPickup) } : {}),
    ...(order.collectDate !== null ? { collectDate: serverDate(order.collectDate) } : {}),
    ...(store ? { tillor: storeView({ state: ctx.state, now: ctx.now }, store, false) } : {}),
    hasReview: order.hasReview,
    suburb: store?.address.suburb ?? null,
    ...(store ? { businessAddress: { ...store.address, name: store.businessName } } : {}),
    amountRoundedUp: order.amountRoundedUp,
    isCancellable,
    ...(isCancellable && order.cancellableUntil !== null
      ? { maxCancellationTime: serverDate(order.cancellableUntil) }
      : {}),
    canBeManuallyCompleted: store?.canBeManuallyCompleted ?? false,
    paymentMethod: order.paymentMethod,
    gst: cents(order.orderTotal / 11),
  };
}

export function placeAddress(place: Place): WireAddress {
  // Empty parts are dropped before joining, so a road without a number has no leading space.
  const street = [place.streetNumber, place.road].filter(Boolean).join(' ');
  // The name is the suburb for a suburb, otherwise the street line, and the place's own name only
  // if there is no street. Coordinates follow the GeoJSON order, longitude before latitude.
  return {
    place_id: place.placeId,
    name: place.kind === 'suburb' ? place.suburb : street || place.name,
    location: { type: 'Point', coordinates: [place.lon, place.lat] },
    streetNumber: place.streetNumber,
    address: place.road,
    suburb: place.suburb,
    state: place.state,
    postcode: place.postcode,
    country: place.country,
    description: placeDescription(place),
  };
}

export function placeDescription(place: Place): string {
  if (place.kind === 'suburb') return `${place.suburb} ${place.stateCode} ${place.postcode}, ${place.country}`;
  const street = [place.streetNumber, place.road].filter(Boolean).join(' ');
  // The place's name leads only when it adds something to the street line. "Town Hall" at 12 High
  // St becomes "Town Hall, 12 High St", while a place named "12 High St" is not written twice.
  const lead = place.name && place.name !== street ? `${place.name}, ${street}` : street;
  return `${lead}, ${place.suburb} ${place.stateCode} ${place.postcode}, ${place.country}`;
}
