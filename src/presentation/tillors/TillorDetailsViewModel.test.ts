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

const bag = (id: string) => new ProductModel({ id, type: 'PACKAGE', tillorPrice: 5 });
const treat = (id: string) => new ProductModel({ id, type: 'ONCE_ONLY_DEAL', tillorPrice: 3 });
const donation = (id: string, type = 'PACKAGE') => new ProductModel({ id, type, isDonation: true });

function rowsOf(model: TillorDetailsViewModel): string[] {
  return model.products.map((row) => (row.isHeader ? `# ${row.headerTitle}` : (row.id ?? 'blank')));
}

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

const store =
  (products: ProductModel[] | null, id = 's1') =>
  () =>
    Promise.resolve(new BusinessModel({ id, businessName: 'Deli', products }));

describe('TillorDetailsViewModel.getTillorDetails', () => {
  beforeEach(() => resetPlatform());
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
    expect(filters[0].lat).not.toBeNull();
    expect(filters[0].distance).toBeNull();
  });

  it('starts a fresh basket at every load, with the customer round-up and favourite flag', async () => {
    AccountDB.currentUser = new UserModel({ roundUpAllOrders: true, favoriteTillors: ['s1'] });
    const { model } = setUp({ s1: store([bag('b1')]) });
    await model.getTillorDetails('s1');
    const first = model.cart;
    first.set(model.products[2], 2);
    expect(model.getPurchaseInfo()).toEqual([2, 10]);
    expect([first.roundUp, first.paymentMethod, first.day, model.business?.isFavourite]).toEqual([
      true,
      'card',
      null,
      true,
    ]);
    await model.getTillorDetails('s1');
    expect(model.cart).not.toBe(first);
    expect(model.getPurchaseInfo()).toEqual([0, 0]);
  });

  it('without a customer the basket does not round up and the store is no favourite', async () => {
    const { model } = setUp({ s1: store([bag('b1')]) });
    await model.getTillorDetails('s1');
    expect([model.cart.roundUp, model.business?.isFavourite]).toEqual([false, false]);
  });

  it('keeps the page it had when a reload fails, and notes the failure', async () => {
    let fail = false;
    const { model, notified } = setUp({
      s1: () => (fail ? Promise.reject(new AppException('Server down', 500)) : store([bag('b1')])()),
    });
    await model.getTillorDetails('s1');
    const [business, cart, rows] = [model.business, model.cart, model.products];
    fail = true;
    await expect(model.getTillorDetails('s1')).rejects.toThrow('Server down');
    expect([model.business, model.cart, model.products]).toEqual([business, cart, rows]);
    expect(rows).toHaveLength(3);
    expect(model.reloadFailure).toEqual({ message: 'Server down' });
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a first load that fails notifies nobody', async () => {
    const { model, notified } = setUp({ s1: () => Promise.reject(new Error('offline')) });
    await expect(model.getTillorDetails('s1')).rejects.toThrow('offline');
    expect(notified).not.toHaveBeenCalled();
    expect(() => model.cart).toThrow();
  });

  it('two overlapping loads leave one set of rows, from the load that finished last', async () => {
    const pending: ((value: BusinessModel) => void)[] = [];
    const { model } = setUp({ s1: () => new Promise((resolve) => pending.push(resolve)) });
    const loads = [model.getTillorDetails('s1'), model.getTillorDetails('s1')];
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1](new BusinessModel({ id: 's1', products: [bag('b1')] }));
    pending[0](new BusinessModel({ id: 's1', products: [bag('b2'), bag('b3')] }));
    await Promise.all(loads);
    expect(rowsOf(model)).toEqual(['blank', '# Plumo Bags', 'b2', 'b3']);
  });
});

describe('TillorDetailsViewModel favourites', () => {
  beforeEach(() => resetPlatform());

  it('flips the store heart before the server answers and hands the outcome on', async () => {
    const { model, account, notified } = setUp({ s1: store([bag('b1')]) });
    await model.getTillorDetails('s1');
    const callback = vi.fn();
    const sent = model.setFavourite(callback);
    expect(model.business?.isFavourite).toBe(true);
    expect(notified).toHaveBeenCalledTimes(2);
    await sent;
    expect(account.setTillorFavourite).toHaveBeenCalledWith('s1');
    expect(callback.mock.calls[0][0].status).toBe(Status.COMPLETED);
  });

  it('a product heart never set becomes true before the call, and a failure reaches the callback', async () => {
    const { model, account, notified } = setUp({});
    const product = bag('b1');
    const callback = vi.fn();
    const sent = model.setProductFavourite(product, callback);
    expect(product.isFavourite).toBe(true);
    await sent;
    expect(account.setProductFavourite).toHaveBeenCalledWith('b1');
    expect(callback.mock.calls[0][0]).toMatchObject({ status: Status.ERROR, message: 'Server down', code: 500 });
    expect(notified).not.toHaveBeenCalled();
  });
});
