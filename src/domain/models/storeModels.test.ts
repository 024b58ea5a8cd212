/*
 * Covers the store, product and statistics models beyond the shared reader cases: defaults,
 * tolerated and refused values, and the logic that depends on the current day. Replies go through
 * the fromJson readers, then the resulting fields or methods are checked. Tests that ask about a
 * weekday first freeze the clock with at, because stock and pickup dates are worked out from the
 * time of the call. The clock is set back after each test. The expected dates around daylight
 * saving need the tests to run in the Sydney time zone.
 */
import { PackageTypeEnum } from 'tillor_common';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from './AddressModel';
import { APIDay } from './APIDay';
import { BagOptions } from './BagOptions';
import { BusinessModel } from './BusinessModel';
import { BusinessStatsModelFromJson } from './BusinessStatsModel';
import { Charity } from './Charity';
import { ProductModel } from './ProductModel';
import { SocialLink } from './SocialLink';
import { SocialMediaType } from './SocialMediaType';
import { product, store } from './testing/replies';

/** Local (Australia/Sydney) wall-clock time. */
function at(text: string) {
  // A date and time without an offset is parsed as local time, so the result depends on the time
  // zone of the test process.
  vi.useFakeTimers({ now: new Date(text) });
}

// Without this the frozen clock would leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('BusinessModel', () => {
  it('reads a full store', () => {
    const business = BusinessModel.fromJson(store);
    // The fixture holds three social entries, of which one survives: the one with an empty link
    // and the plain text are dropped. Its maxDiscount of 70.4 is read as 70.
    expect(business).toMatchObject({
      id: 't1',
      reviewCount: 12,
      rate: 4,
      distance: 1260,
      maxDiscount: 70,
      bringOwnBag: BagOptions.CUSTOMER_BAG,
      businessVideo: 'https://video.example.com/watch?v=abc',
      charity: new Charity(
        'Food Rescue',
        'https://cdn.example.com/charity.png',
        'Rescues food',
        'https://foodrescue.example.org',
      ),
      socialMedias: [new SocialLink('https://instagram.example.com/bakery', SocialMediaType.instagram)],
    });
    expect(business.products?.[0]).toBeInstanceOf(ProductModel);
    // The fixture lists a HOLIDAY schedule first, with Monday alone. Getting Monday and Sunday
    // shows that the GENERAL one was taken, in the order of the reply and not sorted by day.
    expect(business.pickupTimes?.schedule.map((entry) => entry.day)).toEqual([APIDay.monday, APIDay.sunday]);
    // The reply stores the pair as longitude, latitude; coordinates() has to swap them into named
    // fields.
    expect(business.coordinates()).toEqual({ latitude: -33.8688, longitude: 151.2093 });
  });

  it('fills defaults for a bare store', () => {
    const business = BusinessModel.fromJson({});
    // Absent parts do not all read alike: distance falls back to 0 and socialMedias to an empty
    // list, while products, charity and pickupTimes become null.
    expect(business).toMatchObject({ distance: 0, products: null, socialMedias: [], charity: null, pickupTimes: null });
    // The address is an empty model and not null, so coordinates() must cope with one that has no
    // location.
    expect(business.address).toEqual(new AddressModel());
    expect(business.coordinates()).toBeNull();
  });

  // Values that are tolerated: empty stand for absent, and so does a bag option with an unknown
  // name. Social entries lacking a usable link are skipped before their type matters, and a text
  // in place of the list gives an empty list.
  it.each([
    { key: 'charity', value: {}, field: 'charity', expected: null },
    { key: 'charity', value: [], field: 'charity', expected: null },
    { key: 'charity', value: '', field: 'charity', expected: null },
    { key: 'businessVideo', value: '', field: 'businessVideo', expected: null },
    { key: 'socialMedias', value: 'INSTAGRAM', field: 'socialMedias', expected: [] },
    {
      key: 'socialMedias',
      value: [{ type: 'INSTAGRAM' }, { link: 3, type: 'TIKTOK' }],
      field: 'socialMedias',
      expected: [],
    },
    { key: 'bringOwnBag', value: 'PAPER_BAG', field: 'bringOwnBag', expected: null },
  ])('reads $key $value as $expected', ({ key, value, field, expected }) => {
    expect(BusinessModel.fromJson({ [key]: value })[field as keyof BusinessModel]).toEqual(expected);
  });

  // Values that must fail, in contrast to the table above. A non-empty text is no charity, a
  // social entry with a good link needs a known type, and a bag option that is not a text is an
  // error although an unknown name is not. The message gives the full path, such as
  // pickupTimes[0].schedule[0].day for a day of 7.
  it.each([
    { json: { charity: 'Food Rescue' }, message: '"charity": expected a charity as an object, got a text' },
    {
      json: { socialMedias: [{ link: 'https://x.example.com', type: 'MYSPACE' }] },
      message: '"socialMedias[0].type": expected one of INSTAGRAM, FACEBOOK, TIKTOK, YOUTUBE, got "MYSPACE"',
    },
    {
      json: { pickupTimes: [{ type: 'GENERAL', schedule: [{ day: 7, from: '1:00', to: '2:00' }] }] },
      message: '"pickupTimes[0].schedule[0].day": expected a day number 0 to 6 (Sunday 0), got 7',
    },
    { json: { bringOwnBag: 1 }, message: '"bringOwnBag": expected a text, got an integer' },
    { json: { abn: 12345678901 }, message: '"abn": expected a text, got an integer' },
  ])('fails on $json', ({ json, message }) => {
    expect(() => BusinessModel.fromJson(json)).toThrow(message);
  });
});

describe('ProductModel', () => {
  it('reads a full product, the diet type by its name', () => {
    // The fixture's discount of 70.6 becomes 70, so the fraction is cut off; rounding would give
    // 71.
    expect(ProductModel.fromJson(product)).toMatchObject({
      packageType: PackageTypeEnum.VEGAN,
      tillorPrice: 4.5,
      discount: 70,
      isGlutenFree: true,
      quantityAvailableTomorrow: 4,
    });
  });

  it('defaults quantities to 0 and flags to false', () => {
    expect(ProductModel.fromJson({})).toMatchObject({
      quantityAvailable: 0,
      quantityAvailableTomorrow: 0,
      quantityAvailableDayAfter: 0,
      isGlutenFree: false,
      isUsingDynamicPrice: false,
      isDonation: false,
      packageType: null,
    });
    // An unknown diet name reads as null instead of failing the whole product.
    expect(ProductModel.fromJson({ packageType: 'KETO' }).packageType).toBeNull();
  });

  it('builds header rows', () => {
    // A header row is a ProductModel too, so code that walks a product list has to check isHeader
    // before relying on id, which is null here.
    expect(ProductModel.header('Plumo Bags')).toMatchObject({
      isHeader: true,
      headerTitle: 'Plumo Bags',
      id: null,
      quantityAvailable: 0,
    });
  });

  // Different counts for today, tomorrow and the day after, so that a wrong pick shows. The model
  // is built once, before any clock is frozen; which weekday each count belongs to is decided when
  // it is asked.
  const stock = ProductModel.fromJson({
    quantityAvailable: 5,
    quantityAvailableTomorrow: 4,
    quantityAvailableDayAfter: 1,
  });

  // Days are counted forward from now: on a Wednesday, Friday is two days ahead and gives 1.
  // Saturday, three days ahead, gives 0, and so does Tuesday, which is taken as six days ahead or
  // as past.
  it.each([
    // Wednesday noon.
    { now: '2024-05-01T12:00:00', day: APIDay.wednesday, expected: 5 },
    { now: '2024-05-01T12:00:00', day: APIDay.thursday, expected: 4 },
    { now: '2024-05-01T12:00:00', day: APIDay.friday, expected: 1 },
    { now: '2024-05-01T12:00:00', day: APIDay.saturday, expected: 0 },
    { now: '2024-05-01T12:00:00', day: APIDay.tuesday, expected: 0 },
    // Sunday 7 April 2024 has 25 hours; 24 hours after 00:30 is still Sunday.
    { now: '2024-04-07T00:30:00', day: APIDay.sunday, expected: 5 },
    { now: '2024-04-07T00:30:00', day: APIDay.monday, expected: 4 },
    { now: '2024-04-07T00:30:00', day: APIDay.tuesday, expected: 1 },
    // Sunday 6 October 2024 has 23 hours; 24 hours after Saturday 23:30 is already Monday.
    { now: '2024-10-05T23:30:00', day: APIDay.sunday, expected: 4 },
    { now: '2024-10-05T23:30:00', day: APIDay.monday, expected: 1 },
  ])('at $now has $expected for $day', ({ now, day, expected }) => {
    at(now);
    expect(stock.quantityAvailableFor(day)).toBe(expected);
  });

  // An increment adds one and is capped by stock, dailyLimit and purchaseLeft: with 5 in stock and
  // 3 purchases left, 2 becomes 3 and 3 stays 3. A ONCE_ONLY_DEAL stops at 1 whatever the stock. A
  // decrement takes one off but stops at the given minimum. Its rows use an empty product with
  // stock 0, so stepping from 3 to 2 shows that the stock cap does not apply on the way down.
  it.each([
    {
      what: 'increment within every limit',
      product: { quantityAvailable: 5 },
      decrement: false,
      quantity: 2,
      min: undefined,
      expected: 3,
    },
    {
      what: 'increment past the daily limit',
      product: { quantityAvailable: 5, dailyLimit: 2 },
      decrement: false,
      quantity: 2,
      min: undefined,
      expected: 2,
    },
    {
      what: 'increment up to purchases left',
      product: { quantityAvailable: 5, purchaseLeft: 3 },
      decrement: false,
      quantity: 2,
      min: undefined,
      expected: 3,
    },
    {
      what: 'increment past purchases left',
      product: { quantityAvailable: 5, purchaseLeft: 3 },
      decrement: false,
      quantity: 3,
      min: undefined,
      expected: 3,
    },
    {
      what: 'increment past what is available',
      product: { quantityAvailable: 2 },
      decrement: false,
      quantity: 2,
      min: undefined,
      expected: 2,
    },
    {
      what: 'one-time deal to 1',
      product: { quantityAvailable: 5, type: 'ONCE_ONLY_DEAL' },
      decrement: false,
      quantity: 0,
      min: undefined,
      expected: 1,
    },
    {
      what: 'one-time deal past 1',
      product: { quantityAvailable: 5, type: 'ONCE_ONLY_DEAL' },
      decrement: false,
      quantity: 1,
      min: undefined,
      expected: 1,
    },
    { what: 'decrement to 0', product: {}, decrement: true, quantity: 1, min: undefined, expected: 0 },
    { what: 'decrement below the minimum', product: {}, decrement: true, quantity: 1, min: 1, expected: 1 },
    { what: 'decrement above the minimum', product: {}, decrement: true, quantity: 3, min: 1, expected: 2 },
  ])('steps: $what', ({ product: fields, decrement, quantity, min, expected }) => {
    // This is a Wednesday, so the day passed below is today and quantityAvailable is the count
    // that applies.
    at('2024-05-01T12:00:00');
    // Without a minimum the argument is left undefined as a whole, which exercises the method's
    // own default.
    const options = min === undefined ? undefined : { minimumQuantity: min };
    expect(ProductModel.fromJson(fields).getNewPurchaseQuantity(decrement, quantity, APIDay.wednesday, options)).toBe(
      expected,
    );
  });

  it('refuses any quantity for a day three days ahead', () => {
    at('2024-05-01T12:00:00');
    // Saturday has no count of its own and gives 0, so even the first increment is held at 0.
    expect(stock.getNewPurchaseQuantity(false, 0, APIDay.saturday)).toBe(0);
  });
});

describe('BusinessModel.dayPickupTimes', () => {
  // Open on Sunday, Monday, Wednesday and Saturday; Tuesday is left out for the null case below.
  const business = BusinessModel.fromJson({
    pickupTimes: [
      {
        type: 'GENERAL',
        schedule: [0, 1, 3, 6].map((day) => ({ day, from: '17:00', to: '18:30' })),
      },
    ],
  });
  // Returns the start as text and the end as minutes since midnight. A null from dayPickupTimes
  // passes through the && unchanged.
  const window = (day: APIDay) => {
    const times = business.dayPickupTimes(day);
    return times && [times.from.toString(), times.to.getHours() * 60 + times.to.getMinutes()];
  };

  // The date is the next one with that weekday, today included. On Wednesday at 19:00 the window
  // has already ended, yet today's is still given. Asked on Thursday 2 May, Wednesday means 8 May,
  // six days on.
  it.each([
    { now: '2024-05-01T12:00:00', day: APIDay.wednesday, date: 'Wed May 01 2024 17:00:00' },
    { now: '2024-05-01T19:00:00', day: APIDay.wednesday, date: 'Wed May 01 2024 17:00:00' },
    { now: '2024-05-01T12:00:00', day: APIDay.monday, date: 'Mon May 06 2024 17:00:00' },
    { now: '2024-05-02T12:00:00', day: APIDay.wednesday, date: 'Wed May 08 2024 17:00:00' },
    // Over the end of daylight saving (Sunday 7 April) and its start (Sunday 6 October).
    { now: '2024-04-07T00:30:00', day: APIDay.monday, date: 'Mon Apr 08 2024 17:00:00' },
    { now: '2024-04-06T23:30:00', day: APIDay.sunday, date: 'Sun Apr 07 2024 17:00:00' },
    { now: '2024-10-05T23:30:00', day: APIDay.sunday, date: 'Sun Oct 06 2024 17:00:00' },
    { now: '2024-10-05T23:30:00', day: APIDay.saturday, date: 'Sat Oct 05 2024 17:00:00' },
  ])('at $now gives $date for $day', ({ now, day, date }) => {
    at(now);
    const [from, toMinutes] = window(day)!;
    // Matches a part of the text because toString also appends the offset and zone name, which
    // change with daylight saving.
    expect(from).toContain(date);
    // 18:30 is 1110 minutes after midnight.
    expect(toMinutes).toBe(18 * 60 + 30);
  });

  it('gives null for a day without a schedule entry, or without a schedule', () => {
    at('2024-05-01T12:00:00');
    expect(business.dayPickupTimes(APIDay.tuesday)).toBeNull();
    // A model built without a reply has no schedule at all, which must give null too and not
    // throw.
    expect(new BusinessModel().dayPickupTimes(APIDay.monday)).toBeNull();
  });
});

describe('BusinessStatsModel', () => {
  it('reads the statistics row with its highlights', () => {
    const stats = BusinessStatsModelFromJson({
      message: 'Loved',
      highlights: [{ id: 'h1', name: 'Friendly' }],
      reviewsCount: 7.9,
    });
    // The count is cut to a whole number, 7.9 to 7, where rounding would give 8.
    expect(stats).toMatchObject({ message: 'Loved', reviewsCount: 7 });
    expect(stats.highlights?.[0]).toMatchObject({ id: 'h1', name: 'Friendly', isSelected: null });
    expect(BusinessStatsModelFromJson({}).highlights).toBeNull();
  });
});
