/*
 * Exercises the store page's view model against in-memory repositories, so that loading, baskets,
 * overlapping requests and favourites can be checked without a server. A shared builder wires the
 * fakes to a real model and counts its notifications. The first group uses stores that answer at
 * once; the second holds replies back and releases them in a chosen order to provoke races. The
 * signed-in customer is global state, which the first group clears after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { BusinessStatsModel } from '../../domain/models/BusinessStatsModel';
import type { FilterModel } from '../../domain/models/FilterModel';
import { ProductModel } from '../../domain/models/ProductModel';
import { UserModel } from '../../domain/models/UserModel';
import { AppException } from '../../helpers/AppException';
import { Status } from '../../helpers/Status';
import { resetPlatform } from '../../platform/platform';
import { TillorDetailsViewModel } from './TillorDetailsViewModel';

/**
 * The price of 5 is what the basket totals below are computed from.
 */
const bag = (id: string) => new ProductModel({ id, type: 'PACKAGE', tillorPrice: 5 });
const treat = (id: string) => new ProductModel({ id, type: 'ONCE_ONLY_DEAL', tillorPrice: 3 });
/**
 * Donations take either type, to show that the donation flag outranks the type when rows are
 * grouped.
 */
const donation = (id: string, type = 'PACKAGE') => new ProductModel({ id, type, isDonation: true });

/**
 * Flattens the rows into short labels: headers get a "# " prefix, products show their id, and a
 * row with neither, such as the card's slot at the top, reads "blank". A store that has not loaded
 * gives an empty list.
 */
function rowsOf(model: TillorDetailsViewModel, id = 's1'): string[] {
  return (model.page(id)?.products ?? []).map((row) => (row.isHeader ? `# ${row.headerTitle}` : (row.id ?? 'blank')));
}

/**
 * The functions in stores run anew on each request, so a test can change the answer between loads.
 * Statistics resolve at once, which leaves the store request alone to decide how a load ends. The
 * store favourite call succeeds and the product one fails, giving the favourites tests one outcome
 * of each kind.
 */
function setUp(stores: Record<string, () => Promise<BusinessModel>>) {
  const filters: FilterModel[] = [];
  const tillors = {
    getTillorDetails: (id: string, filter: FilterModel) => {
      filters.push(filter);
      return stores[id]();
    },
    getBusinessStats: () => Promise.resolve(new BusinessStatsModel('Great', [], 3)),
  } as unknown as TillorRepository;
  const account = {
    setTillorFavourite: vi.fn(() => Promise.resolve(new UserModel())),
    setProductFavourite: vi.fn(() => Promise.reject(new AppException('Server down', 500))),
  };
  const model = new TillorDetailsViewModel(tillors, account as unknown as AccountRepository);
  const notified = vi.fn();
  model.addListener(notified);
  return { model, filters, account, notified };
}

/**
 * Builds a new business object per call, as a real reply would, so a reload does not hand back the
 * object the earlier page holds.
 */
const store =
  (products: ProductModel[] | null, id = 's1') =>
  () =>
    Promise.resolve(new BusinessModel({ id, businessName: 'Deli', products }));

describe('TillorDetailsViewModel.getTillorDetails', () => {
  beforeEach(() => resetPlatform());
  // The current user is static and would otherwise carry over into the test that expects no
  // customer.
  afterEach(() => {
    AccountDB.currentUser = null;
  });

  it.each([
    ['no products', null, ['blank']],
    ['only donations', [donation('d1'), donation('d2', 'ONCE_ONLY_DEAL')], ['blank', '# Community Share', 'd1', 'd2']],
    [
      'every kind, out of order, with an unknown type',
      [
        treat('t1'),
        bag('b1'),
        donation('d1', 'ONCE_ONLY_DEAL'),
        new ProductModel({ id: 'x', type: 'OTHER' }),
        bag('b2'),
      ],
      ['blank', '# Plumo Bags', 'b1', 'b2', '# One Time Treats', 't1', '# Community Share', 'd1'],
    ],
  ])('builds the rows for a store with %s', async (_, products, rows) => {
    const { model, notified, filters } = setUp({ s1: store(products) });
    await model.getTillorDetails('s1');
    expect(rowsOf(model)).toEqual(rows);
    expect(notified).toHaveBeenCalledOnce();
    // The filter carries the device position but no distance limit.
    expect(filters[0].lat).not.toBeNull();
    expect(filters[0].distance).toBeNull();
  });

  it('starts a fresh basket at every load, with the customer round-up and favourite flag', async () => {
    AccountDB.currentUser = new UserModel({ roundUpAllOrders: true, favoriteTillors: ['s1'] });
    const { model } = setUp({ s1: store([bag('b1')]) });
    await model.getTillorDetails('s1');
    const first = model.page('s1')!.cart;
    // Index 2 is the bag, after the blank row and the section header. Two bags at 5 make the
    // expected count of 2 and total of 10.
    first.set(model.page('s1')!.products[2], 2);
    expect(model.getPurchaseInfo('s1')).toEqual([2, 10]);
    expect([first.roundUp, first.paymentMethod, first.day, model.page('s1')?.business.isFavourite]).toEqual([
      true,
      'card',
      null,
      true,
    ]);
    await model.getTillorDetails('s1');
    // Compared by identity: the reload must create another basket, not empty the one already
    // handed out.
    expect(model.page('s1')?.cart).not.toBe(first);
    expect(model.getPurchaseInfo('s1')).toEqual([0, 0]);
  });

  it('without a customer the basket does not round up and the store is no favourite', async () => {
    const { model } = setUp({ s1: store([bag('b1')]) });
    await model.getTillorDetails('s1');
    const page = model.page('s1')!;
    expect([page.cart.roundUp, page.business.isFavourite]).toEqual([false, false]);
  });

  it('keeps the page it had when a reload fails, and notes the failure', async () => {
    // Read when the store is requested, so flipping it between the two loads makes only the second
    // fail.
    let fail = false;
    const { model, notified } = setUp({
      s1: () => (fail ? Promise.reject(new AppException('Server down', 500)) : store([bag('b1')])()),
    });
    await model.getTillorDetails('s1');
    const { business, cart, products: rows } = model.page('s1')!;
    fail = true;
    await expect(model.getTillorDetails('s1')).rejects.toThrow('Server down');
    const page = model.page('s1')!;
    expect([page.business, page.cart, page.products]).toEqual([business, cart, rows]);
    expect(rows).toHaveLength(3);
    expect(page.reloadFailure).toEqual({ message: 'Server down' });
    // One notification for the successful load and one for the failed reload, which listeners need
    // in order to show the message.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a first load that fails notifies nobody', async () => {
    const { model, notified } = setUp({ s1: () => Promise.reject(new Error('offline')) });
    await expect(model.getTillorDetails('s1')).rejects.toThrow('offline');
    // With no page to put the failure on, the rejected promise is the only report of it.
    expect(notified).not.toHaveBeenCalled();
    expect(model.page('s1')).toBeUndefined();
    expect(model.getPurchaseInfo('s1')).toEqual([0, 0]);
  });
});

describe('TillorDetailsViewModel keeps each store apart and the latest load', () => {
  beforeEach(() => resetPlatform());

  /** Store loads that answer when the test says, in any order. */
  function heldStores(...ids: string[]) {
    // Requests are listed in the order they reach the repository, so index 0 belongs to the load
    // started first.
    const pending: { id: string; resolve: (value: BusinessModel) => void; reject: (error: Error) => void }[] = [];
    const stores = Object.fromEntries(
      ids.map((id) => [
        id,
        () => new Promise<BusinessModel>((resolve, reject) => pending.push({ id, resolve, reject })),
      ]),
    );
    return { ...setUp(stores), pending };
  }

  it('a late reply for one store neither replaces another store nor empties its basket', async () => {
    const { model, pending } = heldStores('a', 'b');
    const loads = [model.getTillorDetails('a'), model.getTillorDetails('b')];
    // A load awaits the device position before asking for the store, so the requests do not exist
    // yet right after the calls; resolving without this wait would find an empty list.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1].resolve(new BusinessModel({ id: 'b', businessName: 'B', products: [bag('b1')] }));
    await loads[1];
    const basketB = model.page('b')!.cart;
    // Fills the basket before the other store's reply arrives, so that losing it would show.
    basketB.set(model.page('b')!.products[2], 1);
    pending[0].resolve(new BusinessModel({ id: 'a', businessName: 'A', products: [bag('a1')] }));
    await loads[0];
    expect(model.page('b')?.business.businessName).toBe('B');
    expect(model.page('b')?.cart).toBe(basketB);
    expect(model.getPurchaseInfo('b')).toEqual([1, 5]);
    expect(model.page('a')?.cart.business.businessName).toBe('A');
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('an earlier load that %s after a later one changes nothing and ends with the later one', async (_, fails) => {
    const { model, pending, notified } = heldStores('s1');
    const earlier = model.getTillorDetails('s1');
    const later = model.getTillorDetails('s1');
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1].resolve(new BusinessModel({ id: 's1', products: [bag('new')] }));
    await later;
    if (fails) pending[0].reject(new AppException('Server down', 500));
    else pending[0].resolve(new BusinessModel({ id: 's1', products: [bag('old')] }));
    // The earlier promise resolves even when its own request was rejected, because a superseded
    // load returns the later load's promise instead of its own outcome.
    await expect(earlier).resolves.toBeUndefined();
    expect(rowsOf(model)).toEqual(['blank', '# Plumo Bags', 'new']);
    expect(model.page('s1')?.reloadFailure).toBeNull();
    // Only the later load notifies; the superseded one leaves before touching the page.
    expect(notified).toHaveBeenCalledOnce();
  });

  it('an earlier load still running completes with the later load, failure included', async () => {
    const { model, pending } = heldStores('s1');
    const earlier = model.getTillorDetails('s1');
    const later = model.getTillorDetails('s1');
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // This reply is good, yet it is not stored: a later load exists, so the earlier one waits for
    // that and shares its rejection.
    pending[0].resolve(new BusinessModel({ id: 's1', products: [bag('old')] }));
    pending[1].reject(new AppException('Server down', 500));
    await expect(later).rejects.toThrow('Server down');
    await expect(earlier).rejects.toThrow('Server down');
    expect(model.page('s1')).toBeUndefined();
  });

  it('lets a store go with its last page, and drops a load that ends after it', async () => {
    const { model, pending } = heldStores('s1');
    // Two holders make the count 2. The first release lowers it to 1 and keeps the state; the
    // second reaches zero and deletes it.
    const releaseFirst = model.keepPage('s1');
    const releaseSecond = model.keepPage('s1');
    const first = model.getTillorDetails('s1');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0].resolve(new BusinessModel({ id: 's1' }));
    await first;
    releaseFirst();
    expect(model.page('s1')).toBeDefined();
    // Started while a page is still open and finished after the last release. The release also
    // removes the record of the latest load, so this one no longer matches it and returns without
    // storing a page.
    const late = model.getTillorDetails('s1');
    releaseSecond();
    expect(model.page('s1')).toBeUndefined();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1].resolve(new BusinessModel({ id: 's1' }));
    await late;
    expect(model.page('s1')).toBeUndefined();
  });
});

describe('TillorDetailsViewModel favourites', () => {
  beforeEach(() => resetPlatform());

  it('flips the store heart before the server answers and hands the outcome on', async () => {
    const { model, account, notified } = setUp({ s1: store([bag('b1')]) });
    await model.getTillorDetails('s1');
    const callback = vi.fn();
    const sent = model.setFavourite('s1', callback);
    // Checked before awaiting the call, which proves that the heart does not wait for the server.
    // The second notification comes from the flip, the first from the load.
    expect(model.page('s1')?.business.isFavourite).toBe(true);
    expect(notified).toHaveBeenCalledTimes(2);
    await sent;
    expect(account.setTillorFavourite).toHaveBeenCalledWith('s1');
    expect(callback.mock.calls[0][0].status).toBe(Status.COMPLETED);
  });

  it('a product heart never set becomes true before the call, and a failure reaches the callback', async () => {
    // No stores are needed, since a product's heart is changed on the product itself and not
    // through a loaded page.
    const { model, account, notified } = setUp({});
    const product = bag('b1');
    const callback = vi.fn();
    const sent = model.setProductFavourite(product, callback);
    expect(product.isFavourite).toBe(true);
    // The await does not throw although the repository rejects; the error arrives as a response
    // with status, message and code.
    await sent;
    expect(account.setProductFavourite).toHaveBeenCalledWith('b1');
    expect(callback.mock.calls[0][0]).toMatchObject({ status: Status.ERROR, message: 'Server down', code: 500 });
    // Unlike the store's heart, this flip tells no listeners, so the caller has to refresh what it
    // shows.
    expect(notified).not.toHaveBeenCalled();
  });
});
