/*
 * Checks the basket, order and voucher models through their public methods, from filling a basket
 * and writing its place-order body to reading an order back from a reply. Small helpers build the
 * products, while the order reply comes from a shared fixture. Cases that depend on the current
 * time freeze the clock before they call the model.
 */
import { OrderStatusEnum } from 'tillor_common';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIDay } from './APIDay';
import { BusinessModel } from './BusinessModel';
import { CreateOrderModel } from './CreateOrderModel';
import { OrderModel } from './OrderModel';
import { PickupTimeModel } from './PickupTimeModel';
import { ProductModel } from './ProductModel';
import { VoucherModel } from './VoucherModel';
import { order } from './testing/replies';

// Without this, a clock frozen by one test would stay frozen for the tests after it.
afterEach(() => vi.useRealTimers());

const store = new BusinessModel({ id: 't1' });
/**
 * Gives a new record on every call, even for the same id. An explicit null price stays null,
 * because a default parameter replaces only undefined.
 */
const bag = (price: number | null = 4.5, id = 'p1') => new ProductModel({ id, tillorPrice: price, type: 'PACKAGE' });
const deal = () => new ProductModel({ id: 'd1', tillorPrice: 2, type: 'ONCE_ONLY_DEAL' });

describe('CreateOrderModel basket', () => {
  it('sets, removes and re-adds lines, keeping first-added order', () => {
    const [a, b] = [bag(4.5, 'a'), bag(3, 'b')];
    const cart = new CreateOrderModel({ business: store });
    cart.set(a, 1);
    cart.set(b, 1);
    cart.set(a, 3);
    expect(cart.items().map((item) => [item.product.id, item.quantity])).toEqual([
      ['a', 3],
      ['b', 1],
    ]);
    // Zero removes the line, and a removed line reads as 0. It also loses its place, so adding it
    // again below puts it behind b.
    cart.set(a, 0);
    expect([cart.get(a), cart.isEmpty()]).toEqual([0, false]);
    cart.set(a, 2);
    expect(cart.items().map((item) => item.product.id)).toEqual(['b', 'a']);
    // A negative quantity removes the line just as zero does.
    cart.set(b, -1);
    cart.set(a, 0);
    expect(cart.isEmpty()).toBe(true);
  });

  // The two calls of bag() give records with the same fields but separate identities, so the
  // second finds no line. A line must be looked up with the record it was added with.
  it('keys lines by the product record itself', () => {
    const cart = new CreateOrderModel({ business: store });
    cart.set(bag(), 1);
    expect(cart.get(bag())).toBe(0);
  });

  // A product without a price adds nothing to the total but still counts as an item: 2 * 4.5 + 0 =
  // 9 dollars for 2 + 1 = 3 items.
  it.each([
    { lines: [] as [ProductModel, number][], total: 0, items: 0 },
    {
      lines: [
        [bag(4.5), 2],
        [bag(null, 'p2'), 1],
      ] as [ProductModel, number][],
      total: 9,
      items: 3,
    },
    { lines: [[bag(0.1), 3]] as [ProductModel, number][], total: 0.1 * 3, items: 3 },
  ])('totals $lines.length lines as $total dollars', ({ lines, total, items }) => {
    const cart = new CreateOrderModel({ business: store, products: new Map(lines) });
    // 0.1 * 3 is 0.30000000000000004 in floating point, so totals are compared to 10 decimals.
    expect(cart.totalValue()).toBeCloseTo(total, 10);
    expect(cart.totalItems()).toBe(items);
  });

  const oneTimeDeal = deal();
  const regular = bag();
  // A one-time deal fits an empty basket or one that already holds it, but not one with a package,
  // whichever came first. Two different packages fit together.
  it.each([
    { basket: [], product: oneTimeDeal, fits: true },
    { basket: [regular], product: oneTimeDeal, fits: false },
    { basket: [oneTimeDeal], product: regular, fits: false },
    { basket: [oneTimeDeal], product: oneTimeDeal, fits: true },
    { basket: [regular], product: regular, fits: true },
    { basket: [regular], product: bag(3, 'p2'), fits: true },
  ])('basket of $basket.length fits $product.type: $fits', ({ basket, product, fits }) => {
    const cart = new CreateOrderModel({ business: store, products: new Map(basket.map((p) => [p, 1])) });
    expect(cart.isCompatibleWithCurrentCart(product)).toBe(fits);
  });
});

describe('CreateOrderModel place-order body', () => {
  it('writes the basket in key order, without voucher and platform-pay token', () => {
    const cart = new CreateOrderModel({ business: store, day: APIDay.saturday });
    cart.set(bag(), 2);
    const json = cart.toJson();
    expect(json).toEqual({
      tillorId: 't1',
      paymentMethod: 'card',
      items: [{ productId: 'p1', quantity: 2 }],
      roundUp: false,
      dayOfWeek: 6,
    });
    // toEqual ignores key order and keys whose value is undefined, so the key list is checked
    // apart. It would catch a voucherId written as undefined.
    expect(Object.keys(json)).toEqual(['tillorId', 'paymentMethod', 'items', 'roundUp', 'dayOfWeek']);
  });

  it('writes voucher, token and round-up when set', () => {
    const cart = new CreateOrderModel({
      business: store,
      paymentMethod: 'google_pay',
      voucherId: 'v1',
      paymentIntent: { token: 'tok_1' },
      roundUp: true,
      day: APIDay.sunday,
    });
    // An empty basket still writes its items list, and Sunday's 0 is written although it is falsy.
    expect(Object.entries(cart.toJson())).toEqual([
      ['tillorId', 't1'],
      ['paymentMethod', 'google_pay'],
      ['voucherId', 'v1'],
      ['items', []],
      ['paymentIntent', { token: 'tok_1' }],
      ['roundUp', true],
      ['dayOfWeek', 0],
    ]);
  });

  // A missing day is sent as an explicit null: if the key were left out, it would read as
  // undefined and fail toBe.
  it.each([
    { day: APIDay.monday, wire: 1 },
    { day: APIDay.friday, wire: 5 },
    { day: APIDay.sunday, wire: 0 },
    { day: null, wire: null },
  ])('sends $day as dayOfWeek $wire', ({ day, wire }) => {
    expect(new CreateOrderModel({ business: store, day }).toJson().dayOfWeek).toBe(wire);
  });
});

describe('OrderModel', () => {
  it('reads a full order', () => {
    const read = OrderModel.fromJson(order);
    expect(read).toMatchObject({
      id: 'o1',
      orderTotal: 9,
      status: OrderStatusEnum.MISSED_COLLECTION,
      createdAt: '2024-05-01T01:00:00.000Z',
      amountRoundedUp: 0.5,
      isCancellable: true,
      canBeManuallyCompleted: true,
      collectDate: new Date('2024-05-01T08:10:00.000Z'),
      items: [{ price: 4.5, name: 'Bakery bag', quantity: 2 }],
    });
    expect(read.tillor).toBeInstanceOf(BusinessModel);
    expect(read.businessAddress?.suburb).toBe('Sydney');
  });

  it('reads the empty pending-review reply as an order with nothing set', () => {
    expect(OrderModel.fromJson({})).toEqual(new OrderModel());
    expect(new OrderModel()).toMatchObject({
      id: null,
      orderTotal: null,
      pickupTime: null,
      amountRoundedUp: 0,
      isCancellable: false,
    });
  });

  // The text must match exactly, letter case included. An unknown status gives null and does not
  // fail the whole order.
  it.each([
    { status: 'COLLECTED', expected: OrderStatusEnum.COLLECTED },
    { status: 'collected', expected: null },
    { status: 'Missed collection', expected: null },
  ])('decodes status $status', ({ status, expected }) => {
    expect(OrderModel.fromJson({ ...order, status }).status).toBe(expected);
  });

  // Part seconds are cut towards zero: -1.5 gives -1, where rounding down would give -2. A limit
  // already past gives a negative count, and an order without a limit gives null.
  it.each([
    { now: '2024-05-01T12:00:00.000+10:00', seconds: 90.5, expected: 90 },
    { now: '2024-05-01T12:00:00.000+10:00', seconds: -1.5, expected: -1 },
    { now: '2024-05-01T12:00:00.000+10:00', seconds: 0.4, expected: 0 },
  ])('counts $expected seconds to a limit $seconds seconds away', ({ now, seconds, expected }) => {
    vi.useFakeTimers({ now: new Date(now) });
    const limit = new Date(Date.now() + seconds * 1000);
    expect(new OrderModel({ maxCancellationTime: limit }).maxCancellationDelay()).toBe(expected);
    expect(new OrderModel().maxCancellationDelay()).toBeNull();
  });

  const window = (end: string) => new PickupTimeModel(new Date(new Date(end).getTime() - 3_600_000), new Date(end));

  // READY is collectable even though its window ended on 1 April. A missed order is collectable
  // only when its window ends on the current local day: the one ending 00:30 today starts 23:30
  // yesterday and still counts, so the end decides. A window moved by the store replaces the
  // booked one, whether that helps or hurts.
  it.each([
    { what: 'READY', status: OrderStatusEnum.READY, booked: '2024-04-01T18:00:00', changed: null, expected: true },
    {
      what: 'missed, window ended yesterday 23:00',
      status: OrderStatusEnum.MISSED_COLLECTION,
      booked: '2024-04-06T23:00:00',
      changed: null,
      expected: false,
    },
    {
      what: 'missed, window ended today',
      status: OrderStatusEnum.MISSED_COLLECTION,
      booked: '2024-04-07T00:30:00',
      changed: null,
      expected: true,
    },
    {
      what: 'missed, store moved it to today',
      status: OrderStatusEnum.MISSED_COLLECTION,
      booked: '2024-04-06T18:00:00',
      changed: '2024-04-07T19:00:00',
      expected: true,
    },
    {
      what: 'missed, store moved it to yesterday',
      status: OrderStatusEnum.MISSED_COLLECTION,
      booked: '2024-04-07T18:00:00',
      changed: '2024-04-06T19:00:00',
      expected: false,
    },
    {
      what: 'missed without window',
      status: OrderStatusEnum.MISSED_COLLECTION,
      booked: null,
      changed: null,
      expected: false,
    },
    {
      what: 'COLLECTED',
      status: OrderStatusEnum.COLLECTED,
      booked: '2024-04-07T18:00:00',
      changed: null,
      expected: false,
    },
    { what: 'no status', status: null, booked: '2024-04-07T18:00:00', changed: null, expected: false },
  ])('is collectable on the daylight-saving Sunday: $what', ({ status, booked, changed, expected }) => {
    // At 21:00 the window that ended at 23:00 yesterday is less than 24 hours past, yet it must
    // not count. A check on elapsed hours instead of the calendar day would fail that row.
    vi.useFakeTimers({ now: new Date('2024-04-07T21:00:00') });
    const model = new OrderModel({
      status,
      pickupTime: booked === null ? null : window(booked),
      tillorPickupTime: changed === null ? null : window(changed),
    });
    expect(model.isCollectable()).toBe(expected);
  });
});

describe('VoucherModel', () => {
  // The code in the reply leaves no trace: the model read equals one built from id and amount
  // alone.
  it('starts without id at 0 dollars and reads an accepted voucher by "id"', () => {
    expect(new VoucherModel()).toMatchObject({ id: null, amount: 0 });
    expect(VoucherModel.fromJson({ id: 'v1', code: 'WELCOME', amount: 5 })).toEqual(new VoucherModel('v1', 5));
  });
});
