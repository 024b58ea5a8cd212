/*
 * Tests how the store list model gathers a place and a saved filter, sends one query, and keeps
 * its list steady when loads fail or overlap. setUp() wires a real model to mocked repositories
 * and a local geolocation, and records both kinds of listener: ordinary changes and load failures.
 * The overlap test controls the moment each reply arrives through promises it settles by hand. The
 * platform and the cached customer are shared state, so both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import { AddressModel } from '../../domain/models/AddressModel';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { FilterModel } from '../../domain/models/FilterModel';
import { LocationModel } from '../../domain/models/LocationModel';
import { UserModel } from '../../domain/models/UserModel';
import { FetchDataException } from '../../helpers/FetchDataException';
import { LocalGeolocation } from '../../platform/geolocation/LocalGeolocation';
import { PermissionDeniedException } from '../../platform/geolocation/PermissionDeniedException';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { TillorListViewModel } from './TillorListViewModel';

const DEVICE = { latitude: -37.8, longitude: 144.9 };
const store = (id: string) => new BusinessModel({ id, businessName: id });

/**
 * A promise together with its own settle functions, so a test decides when, and in which order,
 * replies arrive.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  // The "!" is sound because a promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The casts widen the null defaults, so a test may pass a place or a filter. A null from either
 * account call means the customer has saved none.
 */
function setUp({ preferred = null as AddressModel | null, saved = null as FilterModel | null } = {}) {
  const geolocation = new LocalGeolocation();
  geolocation.position = DEVICE;
  installPlatform({ geolocation });
  // Builds a fresh array with fresh stores on each call, so finding the same array again later
  // proves that no reply replaced it.
  const tillors = {
    getTillorList: vi.fn((_filter: FilterModel) => Promise.resolve([store('a'), store('b')])),
  };
  const account = {
    getPreferredLocation: vi.fn(() => Promise.resolve(preferred)),
    getCustomFilters: vi.fn(() => Promise.resolve(saved)),
  };
  const model = new TillorListViewModel(tillors as never, account as never);
  const notified = vi.fn();
  model.addListener(notified);
  const failures = vi.fn();
  model.addLoadFailureListener(failures);
  // The mock keeps a reference to the filter, so the query is built when this is called, not when
  // the request went out.
  const sentQuery = (call = 0) => tillors.getTillorList.mock.calls[call][0].query();
  return { model, tillors, geolocation, notified, failures, sentQuery };
}

beforeEach(() => {
  resetPlatform();
  AccountDB.currentUser = null;
});
afterEach(() => {
  AccountDB.currentUser = null;
});

describe('TillorListViewModel.getTillorsList', () => {
  it('does nothing at all while no list type is set', async () => {
    // listType is left unset, so even showLoader must cause neither a request nor a notification.
    const { model, tillors, notified } = setUp();
    await model.getTillorsList({ showLoader: true });
    expect(tillors.getTillorList).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  // Coordinates are given as longitude first, then latitude: [145.1, -37.9] becomes latitude -37.9
  // and longitude 145.1.
  const place = (radius: number | null) =>
    new AddressModel({ placeId: 'p1', location: new LocationModel({ coordinates: [145.1, -37.9] }), radius });
  // The last column is the expected distance. A radius of 0 is sent as "0", while a null radius
  // drops the distance altogether. A place without a point still contributes its radius, combined
  // with the device position.
  it.each([
    ['no preferred place: the device position and the kept radius', null, DEVICE, '100000'],
    ['a preferred place with a radius', place(5000), { latitude: -37.9, longitude: 145.1 }, '5000'],
    ['a preferred place without a radius: no distance', place(null), { latitude: -37.9, longitude: 145.1 }, undefined],
    ['a preferred place without a point: the device position', new AddressModel({ radius: 0 }), DEVICE, '0'],
  ])('searches around %s', async (_case, preferred, point, distance) => {
    const saved = new FilterModel({ glutenFree: true, initialPriceRange: 2, finalPriceRange: 100 });
    const { model, sentQuery } = setUp({ preferred, saved });
    model.listType = 'POPULAR';
    await model.getTillorsList();
    // The saved filter goes with the place, untouched defaults included.
    expect(sentQuery()).toEqual({
      lat: String(point.latitude),
      lon: String(point.longitude),
      ...(distance === undefined ? {} : { distance }),
      searchType: 'POPULAR',
      minBudget: '2.0',
      maxBudget: '100.0',
      isGlutenFree: 'true',
    });
    expect(model.latLng).toEqual(point);
    expect(model.filterModel?.hasFilters()).toBe(true);
    expect(model.tillors.map((s) => s.id)).toEqual(['a', 'b']);
  });

  it('marks the cached customer’s favourite stores', async () => {
    const { model } = setUp();
    // Favourites are matched by id, so of the stores a and b only the second is flagged.
    AccountDB.currentUser = new UserModel({ favoriteTillors: ['b'] });
    model.listType = 'NEARBY';
    await model.getTillorsList();
    expect(model.tillors.map((s) => s.isFavourite)).toEqual([false, true]);
  });

  it('keeps the stores after a later failure and tells the screens, or throws to a first load', async () => {
    const { model, tillors, failures } = setUp();
    model.listType = 'NEARBY';
    await model.getTillorsList();
    const shown = model.tillors;

    tillors.getTillorList.mockRejectedValueOnce(new FetchDataException('Network Error', -1));
    await model.getTillorsList({ showLoader: true });
    // Compared by identity: after the failure the model still holds the very same array.
    expect(model.tillors).toBe(shown);
    expect(model.showLoader).toBe(false);
    expect(failures).toHaveBeenCalledWith('The stores could not be reloaded. Check your connection and try again.');

    // Cleared so that the next check covers only the rethrowing load.
    failures.mockClear();
    tillors.getTillorList.mockRejectedValueOnce(new FetchDataException('Network Error', -1));
    // With canRethrow the caller gets the error itself, and the failure listeners stay silent.
    await expect(model.getTillorsList({ canRethrow: true })).rejects.toThrow('Network Error');
    expect(failures).not.toHaveBeenCalled();
    expect(model.tillors).toBe(shown);
  });

  it('names location access when the device position is refused', async () => {
    const { model, geolocation, failures } = setUp();
    // Both the current permission and the answer to a request are set to refuse.
    geolocation.permission = 'denied';
    geolocation.answer = () => Promise.resolve('denied');
    model.listType = 'NEARBY';
    await expect(model.getTillorsList({ canRethrow: true })).rejects.toBeInstanceOf(PermissionDeniedException);
    await model.getTillorsList();
    // The first load threw to its caller without telling the listeners, so call 0 belongs to the
    // second load.
    expect(failures.mock.calls[0][0]).toMatch(/Allow location access/);
  });

  it('never lets an older reply replace a newer one, and ends the loader with the latest load', async () => {
    const { model, tillors, failures } = setUp();
    model.listType = 'NEARBY';
    const older = deferred<BusinessModel[]>();
    const newer = deferred<BusinessModel[]>();
    // Replies are handed out in call order: the first request gets older, the second gets newer.
    tillors.getTillorList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = model.getTillorsList({ showLoader: true });
    // Other awaits come before the request, so the test waits until it has gone out. Otherwise the
    // second load could start before the first had taken its reply.
    await vi.waitFor(() => expect(tillors.getTillorList).toHaveBeenCalledTimes(1));
    const second = model.getTillorsList({ showLoader: true });
    await vi.waitFor(() => expect(tillors.getTillorList).toHaveBeenCalledTimes(2));

    newer.resolve([store('new')]);
    await second;
    // The loader ends with the newest load, although the older reply is still pending.
    expect(model.showLoader).toBe(false);
    // Arrives last but belongs to the overtaken load, so its stores are dropped.
    older.resolve([store('old')]);
    await first;
    expect(model.tillors.map((s) => s.id)).toEqual(['new']);

    // A failure of a load that a newer one has overtaken is not worth telling.
    const stale = deferred<BusinessModel[]>();
    tillors.getTillorList.mockReturnValueOnce(stale.promise);
    const overtaken = model.getTillorsList();
    await vi.waitFor(() => expect(tillors.getTillorList).toHaveBeenCalledTimes(3));
    // The fourth request uses the default reply and finishes before the third one is rejected.
    await model.getTillorsList();
    stale.reject(new FetchDataException('Network Error', -1));
    // An overtaken load resolves quietly even though its request was rejected.
    await overtaken;
    expect(failures).not.toHaveBeenCalled();
  });
});

describe('TillorListViewModel.setTillorFavourite', () => {
  it('flags the first store with the id and notifies; an unknown id changes nothing', () => {
    // Empty repositories are enough, since this method works only on the list already held.
    const model = new TillorListViewModel({} as never, {} as never);
    // The id "a" appears twice on purpose: only the first match is flagged, and the other stores
    // keep null.
    const stores = [new BusinessModel({ id: 'a' }), new BusinessModel({ id: 'a' }), new BusinessModel({ id: 'b' })];
    model.tillors = stores;
    const listener = vi.fn();
    model.addListener(listener);
    model.setTillorFavourite('a', true);
    expect(stores.map((store) => store.isFavourite)).toEqual([true, null, null]);
    expect(listener).toHaveBeenCalledOnce();
    model.setTillorFavourite('missing', true);
    // Still one call in total, so the unknown id sent no notification.
    expect(listener).toHaveBeenCalledOnce();
  });
});
