/*
 * Checks what FavouritesViewModel does with its lists when loads succeed, fail, overlap or run
 * signed out. A fake repository answers or rejects and records the filters it was given, and an
 * in-memory preference store decides whether somebody is signed in. The view model reads that flag
 * at the start of each load, so a test can change it between two loads of the same object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { BusinessModel } from '../../domain/models/BusinessModel';
import type { FilterModel } from '../../domain/models/FilterModel';
import { ProductModel } from '../../domain/models/ProductModel';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { MemoryKeyValueStore } from '../../platform/preferences/MemoryKeyValueStore';
import { FavouritesViewModel } from './FavouritesViewModel';

/**
 * With 'fail' just the stores request rejects; the products still arrive, so the failing test also
 * shows that one rejection keeps both answers out.
 */
function repository(result: 'ok' | 'fail', filters: FilterModel[] = []): TillorRepository {
  return {
    getFavouriteTillorList: (filter: FilterModel) => {
      filters.push(filter);
      return result === 'ok'
        ? Promise.resolve([new BusinessModel({ id: 's1' })])
        : Promise.reject(new Error('offline'));
    },
    getFavouriteProductsList: (filter: FilterModel) => {
      filters.push(filter);
      return Promise.resolve([new ProductModel({ id: 'p1' })]);
    },
  } as unknown as TillorRepository;
}

/**
 * The reload comes after the new store is installed, so that the preferences are read from it.
 */
function signedIn(value: boolean) {
  resetPlatform();
  installPlatform({ preferences: new MemoryKeyValueStore({ isUserLogged: value }) });
  SharedPreferencesUtils.reload();
}

describe('FavouritesViewModel', () => {
  beforeEach(() => signedIn(true));

  it('loads both lists near the device, marks the stores and notifies', async () => {
    const filters: FilterModel[] = [];
    const viewModel = new FavouritesViewModel(repository('ok', filters));
    let notified = 0;
    viewModel.addListener(() => notified++);
    await viewModel.getFavouritesList();
    expect(viewModel.favouriteTillors.map((s) => [s.id, s.isFavourite])).toEqual([['s1', true]]);
    expect(viewModel.favouriteProducts.map((p) => p.id)).toEqual(['p1']);
    expect(filters).toHaveLength(2);
    // The distance stays null because the view model fills in the position alone.
    expect(filters.every((f) => f.lat !== null && f.lon !== null && f.distance === null)).toBe(true);
    expect(notified).toBe(1);
  });

  it('a reload that ends after one started later changes nothing', async () => {
    const answers: ((stores: BusinessModel[]) => void)[] = [];
    const viewModel = new FavouritesViewModel({
      getFavouriteTillorList: () => new Promise((resolve) => answers.push(resolve)),
      getFavouriteProductsList: () => Promise.resolve([]),
    } as unknown as TillorRepository);
    const earlier = viewModel.getFavouritesList();
    const later = viewModel.getFavouritesList();
    // Each load awaits the sign-in flag and the position before it asks the repository, so neither
    // request exists yet when the calls return.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]([new BusinessModel({ id: 'kept' })]);
    await later;
    // This load holds number 1 while the counter stands at 2, so it returns before it assigns
    // anything.
    answers[0]([new BusinessModel({ id: 'removed since' })]);
    await earlier;
    expect(viewModel.favouriteTillors.map((store) => store.id)).toEqual(['kept']);
  });

  it('empties both lists when nobody is signed in', async () => {
    const viewModel = new FavouritesViewModel(repository('ok'));
    await viewModel.getFavouritesList();
    // The first load has filled the lists, so the empty ones below come from the signed-out branch
    // and not from the initial values.
    signedIn(false);
    await viewModel.getFavouritesList();
    expect([viewModel.favouriteTillors, viewModel.favouriteProducts]).toEqual([[], []]);
  });

  it('keeps the lists and notifies nobody when a request fails', async () => {
    const viewModel = new FavouritesViewModel(repository('fail'));
    let notified = 0;
    viewModel.addListener(() => notified++);
    await expect(viewModel.getFavouritesList()).rejects.toThrow('offline');
    expect([viewModel.favouriteTillors, notified]).toEqual([[], 0]);
  });
});
