import { describe, expect, it, vi } from 'vitest';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { TillorListViewModel } from './TillorListViewModel';

describe('TillorListViewModel.setTillorFavourite', () => {
  it('flags the first store with the id and notifies; an unknown id changes nothing', () => {
    const model = new TillorListViewModel({} as never, {} as never);
    const stores = [new BusinessModel({ id: 'a' }), new BusinessModel({ id: 'a' }), new BusinessModel({ id: 'b' })];
    model.tillorsList = stores;
    const listener = vi.fn();
    model.addListener(listener);
    model.setTillorFavourite('a', true);
    expect(stores.map((store) => store.isFavourite)).toEqual([true, null, null]);
    expect(listener).toHaveBeenCalledOnce();
    model.setTillorFavourite('missing', true);
    expect(listener).toHaveBeenCalledOnce();
  });
});
