/*
 * Carries an order from checkout to its end: placing, cancelling, collecting and asking for a
 * review. placeOrder runs its checks first, then takes payment, and only then lowers stock, spends
 * credit and voucher, stores the order and pays invitation credit. cancelOrder gives stock, credit
 * and voucher back, and collectOrder closes the order. These functions change the shared state
 * objects in place and signal refusals by throwing. The caller supplies the clock as `now`, and an
 * order's status is brought up to that moment before it is judged for cancelling or collecting.
 */
import { randomInt } from 'node:crypto';
import { isChargeablePrice } from './prices';
import type { State } from '../state/State';
import { newId, secretToken, stockDayOf } from '../state/State';
import type { Customer, Order, OrderItem, Product, Voucher } from '../state/types';
import { ApiError, badRequest, cents, notFound } from '../lib/http';
import { MINUTE, HOUR } from '../lib/time';
import { changeStock, LAST_ORDER_BEFORE_END_MS, stockDayOfWeekday, stockOn, windowOnDay } from './schedule';
import { boughtForDay, cancellable, collectable, orderTotals, settleStatus, windowInForce } from './orderRules';

const PAYMENT_METHODS = ['card', 'google_pay', 'apple_pay'];

/** Cancellation closes two hours before pickup, but never sooner than ten minutes after ordering. */
const CANCEL_BEFORE_PICKUP = 2 * HOUR;
const CANCEL_GRACE = 10 * MINUTE;

/**
 * Leaves out I, O, 0 and 1, which are easily confused when a code is read aloud or typed.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws again until no stored order has the code; cancelled and collected orders keep theirs
 * reserved too.
 */
function orderCode(state: State): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i++) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
    if (![...state.orders.values()].some((order) => order.code === code)) return code;
  }
}

/**
 * Counts the orders stored so far, so the first one gets R100001. It must run before the new order
 * is put into the map.
 */
function receiptNumber(state: State): string {
  return `R${String(100000 + state.orders.size + 1)}`;
}

interface Line {
  product: Product;
  quantity: number;
}

/**
 * Merges entries for the same product: quantities 1 and 2 become one line of 3. The stock,
 * daily-limit and one-time-treat checks in placeOrder then see the full quantity, however the
 * basket was split.
 */
function readLines(state: State, storeId: string, items: unknown): Line[] {
  if (!Array.isArray(items) || items.length === 0) throw badRequest('Please add items to your order before proceeding');
  const lines = new Map<string, Line>();
  for (const item of items) {
    const { productId, quantity } = (item ?? {}) as { productId?: unknown; quantity?: unknown };
    if (typeof productId !== 'string' || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      throw badRequest('Each item needs a "productId" and a whole "quantity" of 1 or more.');
    }
    const found = state.products.get(productId);
    // A product of another store is answered like a missing one, so an order stays within one
    // store.
    if (!found || found.store._id !== storeId) {
      throw new ApiError(409, 'A product of your order is no longer available at this store.');
    }
    const line = lines.get(productId);
    if (line) line.quantity += quantity;
    else lines.set(productId, { product: found.product, quantity });
  }
  return [...lines.values()];
}

/**
 * Shared by the voucher check before checkout and by placeOrder. It returns the voucher it was
 * given, with undefined ruled out, and changes nothing.
 */
export function usableVoucher(
  state: State,
  customer: Customer,
  storeId: string,
  voucher: Voucher | undefined,
  now: number,
): Voucher {
  if (!voucher) throw notFound('This voucher code is not valid.');
  // The expiry moment itself already counts as expired.
  if (Date.parse(voucher.expiresAt) <= now) throw badRequest('This voucher has expired.');
  // An empty tillorIds list means the voucher is good at any store.
  if (voucher.tillorIds.length > 0 && !voucher.tillorIds.includes(storeId)) {
    const store = state.stores.get(storeId);
    throw badRequest(`This voucher cannot be used at ${store?.businessName ?? 'this store'}.`);
  }
  if (voucher.usedBy.includes(customer._id)) throw badRequest('You have already used this voucher.');
  return voucher;
}

/**
 * Only a preview: the voucher is neither reserved nor marked as used, so placeOrder checks it
 * again. The code matches regardless of case and surrounding spaces.
 */
export function checkVoucher(state: State, customer: Customer, code: string, storeId: string, now: number) {
  if (!state.stores.has(storeId)) throw notFound('This store does not exist.');
  const wanted = code.trim().toUpperCase();
  const voucher = usableVoucher(
    state,
    customer,
    storeId,
    state.vouchers.find((v) => v.code.toUpperCase() === wanted),
    now,
  );
  return { id: voucher.id, code: voucher.code, amount: voucher.amount };
}

function takePayment(state: State, customer: Customer, method: string, intent: unknown, total: number): void {
  // An order fully covered by voucher and credit needs neither a card nor a token.
  if (total <= 0) return;
  if (method === 'card') {
    if (customer.creditCards.length === 0) throw new ApiError(402, 'Please add a card before placing a card order.');
    if (!customer.creditCards.some((card) => card.default)) {
      throw new ApiError(402, 'Please choose a default card in your payment methods before placing the order.');
    }
    return;
  }
  const token = (intent as { token?: unknown } | null | undefined)?.token;
  const issued = typeof token === 'string' ? state.cardTokens.get(token) : undefined;
  // A wallet payment needs a token found in state.cardTokens and not spent before.
  if (!issued || issued.used) {
    throw new ApiError(402, 'The payment could not be authorised. Please try again or choose another payment method.');
  }
  // Spends the token for good, which is why placeOrder calls this after its other checks: a
  // refusal for stock or voucher leaves the token usable.
  issued.used = true;
}

/**
 * Fields are unknown because they come straight from the request; placeOrder and its helpers
 * narrow each one before using it.
 */
export interface PlaceOrderBody {
  tillorId?: unknown;
  paymentMethod?: unknown;
  voucherId?: unknown;
  items?: unknown;
  paymentIntent?: unknown;
  roundUp?: unknown;
  dayOfWeek?: unknown;
}

export interface Placed {
  order: Order;
  /** Customers who earned invitation credit through this order. */
  credited: Customer[];
}

/** Places an order against the store's stock, or refuses it with the reason. */
export function placeOrder(state: State, customer: Customer, body: PlaceOrderBody, now: number): Placed {
  if (typeof body.tillorId !== 'string') throw badRequest('"tillorId" is required.');
  const store = state.stores.get(body.tillorId);
  if (!store) throw notFound('This store does not exist.');
  const lines = readLines(state, store._id, body.items);

  // A missing or null method means card.
  const method = body.paymentMethod ?? 'card';
  if (typeof method !== 'string' || !PAYMENT_METHODS.includes(method)) {
    throw badRequest(`Unknown payment method: use "card", "google_pay" or "apple_pay".`);
  }
  if (body.roundUp !== undefined && typeof body.roundUp !== 'boolean')
    throw badRequest('"roundUp" must be true or false.');
  const weekday = body.dayOfWeek;
  if (typeof weekday !== 'number' || !Number.isInteger(weekday) || weekday < 0 || weekday > 6) {
    throw badRequest('"dayOfWeek" must be a day number from 0 (Sunday) to 6 (Saturday).');
  }
  // Turns the weekday into an offset from today. On a Friday (5), 0 for Sunday gives 2, while 1
  // for Monday gives null and is refused.
  const day = stockDayOfWeekday(weekday, now);
  if (day === null) throw badRequest('Orders can be placed for today, tomorrow or the day after only.');
  const window = windowOnDay(store, day, now);
  if (!window) throw badRequest('This store has no pick-up time for this day');
  // With a window that ends at 18:00, orders for today are refused from 17:55 on.
  if (day === 0 && now >= window.to - LAST_ORDER_BEFORE_END_MS)
    throw badRequest('This store is no longer accepting orders today');

  const treats = lines.filter((line) => line.product.type === 'ONCE_ONLY_DEAL');
  if (treats.length > 0 && (lines.length > 1 || treats[0].quantity > 1)) {
    throw badRequest(`"${treats[0].product.name}" is a one-time treat: it must be ordered on its own, one at a time.`);
  }
  for (const { product, quantity } of lines) {
    // Guards the sums below: a negative or non-finite price would corrupt the subtotal and the
    // credit balance.
    if (!isChargeablePrice(product.tillorPrice))
      throw badRequest(`"${product.name}" has no valid price and cannot be ordered.`);
    const left = stockOn(product, day, now);
    if (left === 0) throw new ApiError(409, `Sorry, the product "${product.name}" is no longer available.`);
    if (quantity > left) {
      throw new ApiError(
        409,
        `Sorry, only ${left} of the product "${product.name}" ${left === 1 ? 'is' : 'are'} still available.`,
      );
    }
    // A limit of 0 or none means unlimited. With a limit of 2 and 1 already held for that pickup
    // day, ordering 2 more makes 3 and is refused.
    if (
      product.dailyLimit &&
      quantity + boughtForDay(state, customer._id, product._id, day, now) > product.dailyLimit
    ) {
      throw badRequest(`You can buy at most ${product.dailyLimit} of "${product.name}" per day.`);
    }
  }

  let voucher: Voucher | undefined;
  if (body.voucherId !== undefined && body.voucherId !== null) {
    if (typeof body.voucherId !== 'string') throw badRequest('"voucherId" must be a text.');
    voucher = state.vouchers.find((v) => v.id === body.voucherId);
    // Rewraps the reason as a bad request, so even an unknown voucher id does not surface as "not
    // found" at checkout.
    try {
      usableVoucher(state, customer, store._id, voucher, now);
    } catch (error) {
      throw badRequest(`This voucher can no longer be used: ${(error as Error).message}`);
    }
  }

  const subtotal = lines.reduce((sum, { product, quantity }) => sum + quantity * product.tillorPrice, 0);
  // A subtotal of 10 with a voucher of 4 and a balance of 3 uses all 3 of credit and leaves 3 to
  // pay.
  const totals = orderTotals(subtotal, voucher?.amount ?? 0, customer.creditBalance, body.roundUp === true);
  // The last step that may refuse the order; the changes to stock, credit and voucher follow it,
  // so a failed payment leaves them untouched.
  takePayment(state, customer, method, body.paymentIntent, totals.orderTotal);

  // Must be read before the new order is stored, or that order would count as an earlier purchase.
  // Cancelled and refunding orders do not count.
  const firstPurchase = !state
    .ordersOf(customer._id)
    .some((o) => o.status !== 'CANCELLED' && o.status !== 'PENDING_REFUND');
  const items: OrderItem[] = [];
  // Keyed by the item's own id, not the product's; customerStats looks the prices up by the same
  // key to work out savings.
  const regularPrices: Record<string, number> = {};
  for (const { product, quantity } of lines) {
    const item = {
      _id: newId(),
      productId: product._id,
      name: product.name,
      picture: product.picture,
      price: product.tillorPrice,
      quantity,
    };
    items.push(item);
    regularPrices[item._id] = product.regularPrice;
    changeStock(product, day, -quantity, now);
    if (product.type === 'PACKAGE') store.plumobagsSold += quantity;
    else store.regularItemsSold += quantity;
  }
  customer.creditBalance = cents(customer.creditBalance - totals.creditsUsed);
  // Blocks a second use by this customer; cancelOrder takes the id out again.
  if (voucher) voucher.usedBy.push(customer._id);

  // Item prices and the window are fixed here as they stood at ordering. For cancellableUntil,
  // with pickup from 18:00, an order at 12:00 may be cancelled until 16:00; one at 17:00 gets the
  // ten-minute grace, until 17:10.
  const order: Order = {
    _id: newId(),
    userId: customer._id,
    tillorId: store._id,
    code: orderCode(state),
    receiptNumber: receiptNumber(state),
    qrCode: secretToken(16),
    status: 'PREPARING',
    paymentMethod: method,
    items,
    regularPrices,
    pickup: window,
    tillorPickup: null,
    createdAt: now,
    updatedAt: now,
    collectDate: null,
    ...totals,
    voucherId: voucher?.id ?? null,
    cancellableUntil: Math.max(now + CANCEL_GRACE, window.from - CANCEL_BEFORE_PICKUP),
    hasReview: false,
    reviewPrompted: false,
  };
  // An order placed while today's window is open becomes READY at once, and cancellable then
  // refuses it whatever cancellableUntil says.
  settleStatus(order, now);
  state.orders.set(order._id, order);

  const credited: Customer[] = [];
  // Paid once per invited customer: referralRewarded is set even when no inviter is found, and
  // cancelling the order later does not clear it.
  if (firstPurchase && customer.referrerCode && !customer.referralRewarded) {
    const inviter = state.customerByReferralCode(customer.referrerCode);
    customer.referralRewarded = true;
    customer.creditBalance = cents(customer.creditBalance + state.referral.amount);
    credited.push(customer);
    if (inviter) {
      inviter.creditBalance = cents(inviter.creditBalance + state.referral.currentUserAmount);
      credited.push(inviter);
    }
  }
  return { order, credited };
}

export function ownOrder(state: State, customer: Customer, orderId: string): Order {
  const order = state.orders.get(orderId);
  // Another customer's order is answered like a missing one, so ids cannot be probed.
  if (!order || order.userId !== customer._id) throw notFound('Order not found.');
  return order;
}

/** Cancels the order while the customer still may, giving back stock, credit and voucher. */
export function cancelOrder(state: State, customer: Customer, orderId: string, now: number): Order {
  const order = ownOrder(state, customer, orderId);
  // Tested before cancellable, which would also refuse it but with a less exact message.
  if (order.status === 'CANCELLED') throw new ApiError(409, 'This order has already been cancelled.');
  if (!cancellable(order, now)) throw badRequest('This order can no longer be cancelled.');
  // Stock offsets count from today, so the day is worked out afresh: an order placed for tomorrow
  // and cancelled the next day goes back to offset 0. When there is no stock day, no stock is
  // returned.
  const day = stockDayOf(order, now);
  for (const item of order.items) {
    const found = state.products.get(item.productId);
    if (found && day !== null) changeStock(found.product, day, item.quantity, now);
  }
  customer.creditBalance = cents(customer.creditBalance + order.creditsUsed);
  if (order.voucherId) {
    const voucher = state.vouchers.find((v) => v.id === order.voucherId);
    // Removing the customer's id makes the voucher usable again, as long as it has not expired.
    if (voucher) voucher.usedBy = voucher.usedBy.filter((id) => id !== customer._id);
  }
  order.status = 'CANCELLED';
  order.updatedAt = now;
  return order;
}

/** The collection-code check: marks the customer's order collected when it may be handed over. */
export function collectOrder(state: State, customer: Customer, qrCode: string, now: number): Order {
  // The code has to belong to this customer; someone else's code gets the same answer as an
  // unknown one.
  const order = [...state.orders.values()].find((o) => o.qrCode === qrCode && o.userId === customer._id);
  if (!order) throw notFound('No order of yours matches this collection code.');
  // The stored status may lag behind the clock, so it is settled before the switch reads it.
  settleStatus(order, now);
  switch (order.status) {
    case 'COLLECTED':
      throw new ApiError(409, 'This order has already been collected.');
    case 'CANCELLED':
      throw badRequest('This order was cancelled and cannot be collected.');
    case 'PENDING_REFUND':
      throw badRequest('This order is being refunded and cannot be collected.');
    case 'PREPARING':
      throw badRequest('This order is not ready for collection yet. Please come back during the pick-up time.');
  }
  // Only READY and MISSED_COLLECTION get this far. If the window closed at 18:00, a collection at
  // 21:00 still passes, but one on the next day does not.
  if (!collectable(order, now)) throw badRequest('The pick-up time of this order has passed.');
  const store = state.stores.get(order.tillorId);
  if (store && !store.canBeManuallyCompleted) {
    throw new ApiError(403, 'This store confirms pick-ups by scanning your QR code. Please show it to a staff member.');
  }
  order.status = 'COLLECTED';
  order.collectDate = now;
  order.updatedAt = now;
  return order;
}

/** The last collected order still waiting for a review, offered once, within a week of pickup. */
export function pendingReview(state: State, customer: Customer, now: number): Order | undefined {
  const weekAgo = now - 7 * 24 * HOUR;
  // Sorted by latest collection first, so waiting[0] is the most recent one.
  const waiting = state
    .ordersOf(customer._id)
    .filter(
      (o) =>
        o.status === 'COLLECTED' &&
        !o.hasReview &&
        !o.reviewPrompted &&
        (o.collectDate ?? windowInForce(o).to) >= weekAgo,
    )
    .sort((a, b) => (b.collectDate ?? 0) - (a.collectDate ?? 0));
  const order = waiting[0];
  // Asking has a side effect: the order is marked as prompted, so the next call offers the next
  // older one or undefined.
  if (order) order.reviewPrompted = true;
  return order;
}
