/*
 * Checks the way from browse rows to store cards, and the query that a filter sends. Rows are read
 * as GenericData, and a section keeps those that convert to a card while logging and reporting the
 * others. The crash reporter is reached through the shared platform object, so the section block
 * resets it before each case. FilterModel is checked for turning typed choices into text
 * parameters and for telling chosen filters from the defaults.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform, resetPlatform } from '../../platform/platform';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { BrowseStoresSectionModelFromJson } from './BrowseStoresSectionModel';
import { BusinessData } from './BusinessData';
import { FilterModel } from './FilterModel';
import { GenericDataFromJson, GenericDataToJson } from './GenericData';
import { GenericModel } from './GenericModel';
import { PickupTimeModel } from './PickupTimeModel';
import { ProductData } from './ProductData';
import { TillorListType } from './TillorListType';
import { JsonReadError } from './json/JsonReadError';
import { bagRow, pickupWindow, storeRow } from './testing/replies';

describe('BrowseStoresSectionModel', () => {
  // The cases compare the reporter's whole lists, so entries left by an earlier case would break
  // them.
  beforeEach(() => resetPlatform());
  // A function, so that each call looks up the reporter in place after the reset instead of
  // keeping one from when the block was set up. The cast gives access to the recorded lists.
  const reporter = () => platform.crashReporter as LocalCrashReporter;

  it('defaults a bare section', () => {
    expect(BrowseStoresSectionModelFromJson({})).toMatchObject({
      title: '',
      description: null,
      data: [],
      searchType: null,
      isProductList: false,
    });
    expect(BrowseStoresSectionModelFromJson({ searchType: 'POPULAR' }).searchType).toBe(TillorListType.POPULAR);
  });

  it('leaves out, logs and reports rows that cannot become a store card', () => {
    // Rest destructuring copies the row without one key and leaves the shared reply intact. A
    // store row needs its review count and a bag row its suburb to become a card.
    const { reviewCount: _dropped, ...storeWithoutReviews } = storeRow;
    const { suburb: _suburb, ...bagWithoutSuburb } = bagRow;
    const section = BrowseStoresSectionModelFromJson({
      title: 'Near you',
      data: [storeRow, { ...storeWithoutReviews, _id: 't2' }, bagRow, { ...bagWithoutSuburb, _id: 't3' }],
    });
    // The store row and the bag row share the id t1, so two equal ids mean that both complete rows
    // were kept.
    expect(section.data.map((row) => row.id)).toEqual(['t1', 't1']);
    expect(reporter().breadcrumbs).toEqual([
      'Browse row t2 left out of section "Near you": "reviewCount": required value is null',
      'Browse row t3 left out of section "Near you": "suburb": required value is null',
    ]);
    // The reason is the same text for both rows; the row id and the section title are found in the
    // breadcrumbs.
    expect(reporter().nonFatalReports.map((report) => report.reason)).toEqual([
      'Browse row cannot become a store card',
      'Browse row cannot become a store card',
    ]);
    expect(reporter().nonFatalReports[0].error).toBeInstanceOf(JsonReadError);
  });

  it('still fails when a row does not read at all', () => {
    // A null title fails while the row is being read, before any conversion to a card. The whole
    // section then throws, the good first row included, and nothing is reported.
    expect(() => BrowseStoresSectionModelFromJson({ data: [storeRow, { ...storeRow, title: null }] })).toThrow(
      '"data[1].title": required value is null',
    );
    expect(reporter().reports).toEqual([]);
  });
});

describe('browse rows as store cards', () => {
  it('turns a store row into a store card', () => {
    const card = GenericDataFromJson(storeRow).convertToBusinessModel();
    expect(card).toMatchObject({
      id: 't1',
      businessName: 'Corner Bakery',
      businessCover: 'https://cdn.example.com/t1-cover.jpg',
      reviewCount: 12,
      rate: 4.2,
      minPrice: 4.5,
      productsLeft: 5,
      distance: 1260,
      maxDiscount: 70,
      isFavourite: false,
      socialMedias: [],
      productId: null,
    });
    expect(card.address.suburb).toBe('Sydney');
    // The expected pickup time is a separate instance read from the same window, so equals has to
    // compare by value.
    expect(card.pickupTime?.equals(PickupTimeModel.fromJson(pickupWindow))).toBe(true);
  });

  it('turns a bag row into a bag card', () => {
    const row = GenericDataFromJson(bagRow);
    // The flag is set on the row after reading, and the card takes over its value at the time of
    // conversion.
    row.isFavourite = true;
    // A bag card has null for rating and review count, where a store card carries numbers.
    expect(row.convertToBusinessModel()).toMatchObject({
      productId: 'p1',
      productSubtitle: 'Bakery bag',
      regularPrice: 15,
      isFavourite: true,
      reviewCount: null,
      rate: null,
      address: { suburb: 'Sydney' },
    });
    expect(ProductData.from(row)).toBeInstanceOf(ProductData);
  });

  it('gives a row without rating the rating 0', () => {
    const { rate: _rate, ...unrated } = storeRow;
    // A missing rating falls back to 0, unlike a missing review count, which keeps the row out of
    // a section.
    expect(BusinessData.from(GenericDataFromJson(unrated)).rate).toBe(0);
  });

  it('writes every field of a row, absent ones as null, and reads them back', () => {
    const row = GenericDataFromJson({ ...storeRow, subtitle: null });
    const json = GenericDataToJson(row);
    // Comparing the key list checks the order as well, and shows that the id goes out as "_id",
    // the key used in the replies.
    expect(Object.keys(json)).toEqual([
      '_id',
      'productId',
      'title',
      'subtitle',
      'pickupTime',
      'picture',
      'suburb',
      'distance',
      'maxDiscount',
      'price',
      'productsLeft',
      'rate',
      'reviewCount',
      'isDonation',
      'tillorPrice',
      'regularPrice',
      'isFavourite',
    ]);
    expect(json).toMatchObject({
      productId: null,
      subtitle: null,
      isFavourite: false,
      pickupTime: { from: '2024-05-01T07:00:00.000' },
    });
    expect(GenericDataFromJson(json)).toEqual(row);
  });
});

describe('FilterModel', () => {
  // Months count from zero, so 4 is May.
  const at = (hour: number, minute = 0) => new Date(2024, 4, 1, hour, minute);

  // Prices and coordinates are written with a decimal part, so 151 becomes "151.0", while the
  // radius stays a whole number. False is still sent; unset values, an empty search type and empty
  // lists are not. Type names are put in upper case and their "&" becomes %26, which leaves the
  // comma as separator. A diet label that is not known is dropped and the others are kept.
  it.each([
    { what: 'only a position', filter: { lat: -33.9, lon: 151 }, query: { lat: '-33.9', lon: '151.0' } },
    {
      what: 'a position and a radius',
      filter: { lat: -33.9, lon: 151.2, distance: 5000 },
      query: { lat: '-33.9', lon: '151.2', distance: '5000' },
    },
    { what: 'an empty search type', filter: { lat: 1, lon: 2, searchType: '' }, query: { lat: '1.0', lon: '2.0' } },
    {
      what: 'every filter',
      filter: {
        lat: 1,
        lon: 2,
        distance: 100,
        searchType: 'NEARBY',
        surprisePacksOnly: true,
        fourAndAboveStarRating: false,
        initialPriceRange: 2,
        finalPriceRange: 99.5,
        initialTime: at(10),
        endTime: at(22, 5),
        tillorsTypeList: [new GenericModel('a', 'Cafe & Bakery'), new GenericModel('b', 'Deli')],
        packTypeList: ['Vegan', 'Pescatarian'],
        glutenFree: true,
      },
      query: {
        lat: '1.0',
        lon: '2.0',
        distance: '100',
        searchType: 'NEARBY',
        surprisePacks: 'true',
        bestRated: 'false',
        minBudget: '2.0',
        maxBudget: '99.5',
        startTime: '2024-05-01 10:00:00.000',
        endTime: '2024-05-01 22:05:00.000',
        tillorsType: 'CAFE %26 BAKERY,DELI',
        packType: 'VEGAN,PESCATARIAN',
        isGlutenFree: 'true',
      },
    },
    { what: 'empty type lists', filter: { tillorsTypeList: [], packTypeList: [] }, query: {} },
    { what: 'an unknown diet label', filter: { packTypeList: ['Keto', 'Vegan'] }, query: { packType: 'VEGAN' } },
  ])('queries $what', ({ filter, query }) => {
    const model = new FilterModel(filter);
    expect(model.query()).toEqual(query);
    // toEqual ignores key order and undefined values; comparing the keys catches both.
    expect(Object.keys(model.query())).toEqual(Object.keys(query));
  });

  it('gives only the position and radius in the location query', () => {
    const filter = new FilterModel({ lat: 1.5, lon: 2, glutenFree: true });
    // The radius is set after construction, so the query has to be built from the current fields
    // at the time of the call.
    filter.distance = 1000;
    expect(filter.locationQuery()).toEqual({ lat: '1.5', lon: '2.0', distance: '1000' });
  });

  // These values count as an untouched filter: price 2 to 100, time 10:00 to 22:00, no flags and
  // empty lists.
  const defaults = {
    initialPriceRange: 2.0,
    finalPriceRange: 100.0,
    initialTime: at(10),
    endTime: at(22),
    surprisePacksOnly: false,
    fourAndAboveStarRating: false,
    glutenFree: false,
    tillorsTypeList: [],
    packTypeList: [],
  };

  // An unset field counts as its default. Rows that expect true change one default each, and half
  // an hour is enough: 10:30 instead of 10:00. A store type without id counts too.
  it.each([
    { what: 'the defaults', filter: defaults, expected: false },
    { what: 'nothing set', filter: {}, expected: false },
    { what: 'only the default lower price', filter: { initialPriceRange: 2.0 }, expected: false },
    { what: 'a lower upper price', filter: { ...defaults, finalPriceRange: 50.0 }, expected: true },
    { what: 'a later start', filter: { ...defaults, initialTime: at(10, 30) }, expected: true },
    { what: 'an earlier end', filter: { ...defaults, endTime: at(21) }, expected: true },
    { what: 'gluten-free', filter: { ...defaults, glutenFree: true }, expected: true },
    {
      what: 'a store type',
      filter: { ...defaults, tillorsTypeList: [new GenericModel(null, 'Deli')] },
      expected: true,
    },
    { what: 'a diet type', filter: { ...defaults, packTypeList: ['Vegan'] }, expected: true },
  ])('has filters with $what: $expected', ({ filter, expected }) => {
    expect(new FilterModel(filter).hasFilters()).toBe(expected);
  });
});
