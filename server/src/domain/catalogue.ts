/*
 * Turns the query string of a store search into a checked filter, then picks and orders the stores
 * that pass it. readStoreQuery refuses malformed values first, so the later steps can rely on
 * known search and package types. selectStores puts the query's position into a copy of the view
 * context, tests the stores with matches and sorts those that are left. Distance, pickup window
 * and stock left come from storeFigures, asked again at each use, and the code here writes nothing
 * to the state.
 */
import type { Context } from 'hono';
import type { PackageType, Store } from '../state/types';
import { badRequest, queryBool, queryNumber } from '../lib/http';
import { localParts } from '../lib/time';
import type { ViewContext } from './views';
import { storeFigures } from './views';

/**
 * One list feeds both the check in readStoreQuery and the SearchType union, so a new entry is
 * accepted at once; without a case of its own in selectStores it sorts by distance.
 */
export const SEARCH_TYPES = ['NEARBY', 'POPULAR', 'NEW', 'LAST_STOCK', 'VEGETARIAN'] as const;
export type SearchType = (typeof SEARCH_TYPES)[number];

const PACKAGE_TYPES: readonly PackageType[] = ['VEGETARIAN', 'NON_VEGETARIAN', 'VEGAN', 'PESCATARIAN'];

/** How many stores the "new" lists show: the most recently joined. */
const NEW_STORES = 10;
/** A store is down to its last stock with this many items or fewer left. */
const LAST_STOCK_MAX = 3;
/**
 * The filter screen's untouched ranges, which the app sends as criteria all the same: as a pair
 * they mean any price and any time, so a store closed today or priced outside them still shows.
 */
const UNTOUCHED_BUDGET = { min: 2, max: 100 };
/**
 * Minutes after midnight, the unit queryTimeOfDay returns: 600 and 1320.
 */
const UNTOUCHED_TIMES = { start: 10 * 60, end: 22 * 60 };

/** The store filter the app sends as query parameters. */
export interface StoreQuery {
  lat?: number;
  lon?: number;
  distance?: number;
  searchType?: SearchType;
  surprisePacks?: boolean;
  bestRated?: boolean;
  minBudget?: number;
  maxBudget?: number;
  /** Minutes after midnight of the wanted pickup range. */
  startTime?: number;
  endTime?: number;
  tillorsType?: string[];
  packType?: PackageType[];
  isGlutenFree?: boolean;
}

/** Reads the time of day of a filter bound such as "2024-05-01 10:00:00.000". */
function queryTimeOfDay(c: Context, key: string): number | undefined {
  // Both "10:00" and "2024-05-01 10:00:00.000" give 600, as the date is dropped. The time must
  // open the text or follow a space or a "T".
  const text = c.req.query(key);
  if (text === undefined || text === '') return undefined;
  const match = /(?:^|[ T])(\d{1,2}):(\d{2})/.exec(text);
  if (!match) throw badRequest(`The query "${key}" must hold a time of day such as 2024-05-01 10:00:00.000.`);
  return Number(match[1]) * 60 + Number(match[2]);
}

function queryList(c: Context, key: string): string[] | undefined {
  const text = c.req.query(key);
  if (text === undefined || text === '') return undefined;
  return text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
}

export function readStoreQuery(c: Context): StoreQuery {
  const lat = queryNumber(c, 'lat');
  const lon = queryNumber(c, 'lon');
  if ((lat === undefined) !== (lon === undefined)) throw badRequest('Send both "lat" and "lon", or neither.');
  if (lat !== undefined && (lat < -90 || lat > 90)) throw badRequest('"lat" must be from -90 to 90.');
  if (lon !== undefined && (lon < -180 || lon > 180)) throw badRequest('"lon" must be from -180 to 180.');
  // An empty searchType counts as not sent instead of being refused as unknown.
  const searchType = c.req.query('searchType') || undefined;
  if (searchType !== undefined && !SEARCH_TYPES.includes(searchType as SearchType)) {
    throw badRequest(`Unknown searchType "${searchType}": use one of ${SEARCH_TYPES.join(', ')}.`);
  }
  const packType = queryList(c, 'packType');
  for (const type of packType ?? []) {
    if (!PACKAGE_TYPES.includes(type as PackageType))
      throw badRequest(`Unknown packType "${type}": use ${PACKAGE_TYPES.join(', ')}.`);
  }
  let minBudget = queryNumber(c, 'minBudget');
  let maxBudget = queryNumber(c, 'maxBudget');
  // Both ends must be untouched: 2 to 100 drops the filter, while 2 to 50 stays a real one.
  if (minBudget === UNTOUCHED_BUDGET.min && maxBudget === UNTOUCHED_BUDGET.max) minBudget = maxBudget = undefined;
  let startTime = queryTimeOfDay(c, 'startTime');
  let endTime = queryTimeOfDay(c, 'endTime');
  if (startTime === UNTOUCHED_TIMES.start && endTime === UNTOUCHED_TIMES.end) startTime = endTime = undefined;
  return {
    lat,
    lon,
    distance: queryNumber(c, 'distance'),
    searchType: searchType as SearchType | undefined,
    surprisePacks: queryBool(c, 'surprisePacks'),
    bestRated: queryBool(c, 'bestRated'),
    minBudget,
    maxBudget,
    startTime,
    endTime,
    // The app writes "&" in type names as "%26"; both forms name the same type.
    tillorsType: queryList(c, 'tillorsType')?.map((name) => name.replaceAll('%26', '&').toUpperCase()),
    packType: packType as PackageType[] | undefined,
    isGlutenFree: queryBool(c, 'isGlutenFree'),
  };
}

/**
 * Drops the date, so windows are compared by clock time alone: 14:30 on any day gives 870.
 */
const minutesOfDay = (instant: number) => {
  const p = localParts(instant);
  return p.hour * 60 + p.minute;
};

/**
 * Every criterion that is set must hold. One left undefined is skipped, and false for a yes/no
 * criterion works like leaving it out.
 */
function matches(ctx: ViewContext, store: Store, query: StoreQuery): boolean {
  const figures = storeFigures(ctx, store);
  // Donations stay out of the budget test, or a donation's price could put a store in range by
  // itself.
  const sold = store.products.filter((p) => !p.isDonation);
  // A store whose distance is unknown passes, because there is nothing to compare.
  if (query.distance !== undefined && figures.distance !== undefined && figures.distance > query.distance) return false;
  if (query.surprisePacks && !store.products.some((p) => p.type === 'PACKAGE')) return false;
  // A store without reviews rates 0 and so never counts as best rated.
  if (query.bestRated && storeRatingOf(ctx, store) < 4) return false;
  if (query.minBudget !== undefined || query.maxBudget !== undefined) {
    const min = query.minBudget ?? 0;
    const max = query.maxBudget ?? Infinity;
    if (!sold.some((p) => p.tillorPrice >= min && p.tillorPrice <= max)) return false;
  }
  if (query.startTime !== undefined || query.endTime !== undefined) {
    if (!figures.window) return false;
    const start = query.startTime ?? 0;
    const end = query.endTime ?? 24 * 60;
    // The ranges must share more than an end point: a window of 17:00 to 18:00 (1020 to 1080)
    // fails a wanted start of 18:00, since 1080 > 1080 is false.
    if (!(minutesOfDay(figures.window.from) < end && minutesOfDay(figures.window.to) > start)) return false;
  }
  // readStoreQuery has already upper-cased the wanted names, so only the store's side is converted
  // here.
  if (query.tillorsType && !query.tillorsType.includes(store.businessType.toUpperCase())) return false;
  if (query.packType && !store.products.some((p) => p.packageType && query.packType!.includes(p.packageType)))
    return false;
  if (query.isGlutenFree && !store.products.some((p) => p.isGlutenFree)) return false;
  if (
    query.searchType === 'VEGETARIAN' &&
    !store.products.some((p) => p.packageType === 'VEGETARIAN' || p.packageType === 'VEGAN')
  ) {
    return false;
  }
  if (query.searchType === 'LAST_STOCK' && (figures.productsLeft < 1 || figures.productsLeft > LAST_STOCK_MAX))
    return false;
  return true;
}

function storeRatingOf(ctx: ViewContext, store: Store): number {
  const reviews = ctx.state.reviewsOf(store._id);
  return reviews.length ? reviews.reduce((sum, r) => sum + r.rate, 0) / reviews.length : 0;
}

/** The stores that pass the filter, in the order the search type asks for. */
export function selectStores(ctx: ViewContext, query: StoreQuery, stores: Iterable<Store>): Store[] {
  const withDistance = { ...ctx, lat: query.lat, lon: query.lon };
  const found = [...stores].filter((store) => matches(withDistance, store, query));
  // An unknown distance counts as 0; when no store has one, they all tie and byDistance falls back
  // to the name.
  const distance = (s: Store) => storeFigures(withDistance, s).distance ?? 0;
  const byDistance = (a: Store, b: Store) => distance(a) - distance(b) || a.businessName.localeCompare(b.businessName);
  switch (query.searchType) {
    case 'POPULAR':
      return found.sort((a, b) => b.plumobagsSold - a.plumobagsSold || byDistance(a, b));
    case 'NEW':
      // The cut comes after filtering and sorting, so the list holds the newest of the matching
      // stores.
      return found.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt)).slice(0, NEW_STORES);
    case 'LAST_STOCK':
      return found.sort(
        (a, b) =>
          storeFigures(withDistance, a).productsLeft - storeFigures(withDistance, b).productsLeft || byDistance(a, b),
      );
    default:
      return found.sort(byDistance);
  }
}
