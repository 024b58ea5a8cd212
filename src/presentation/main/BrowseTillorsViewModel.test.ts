import { describe, expect, it, vi } from 'vitest';
import { BrowseStoresSectionModel } from '../../domain/models/BrowseStoresSectionModel';
import { GenericData } from '../../domain/models/GenericData';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { BrowseTillorsViewModel } from './BrowseTillorsViewModel';

const window = new PickupTimeModel(new Date(2026, 0, 5, 17), new Date(2026, 0, 5, 18));
const row = (id: string, productId: string | null = null) => new GenericData({ id, productId, pickupTime: window });

function viewModel(...sections: GenericData[][]) {
  const model = new BrowseTillorsViewModel({} as never, {} as never, {} as never, {} as never, {} as never);
  model.browseSections = sections.map((data, index) => new BrowseStoresSectionModel(`Section ${index}`, null, data));
  const listener = vi.fn();
  model.addListener(listener);
  return { model, listener };
}

describe('BrowseTillorsViewModel.setDataFavourite', () => {
  it('marks the first matching store row of every section and notifies once per change', () => {
    const first = [row('a'), row('a'), row('b')];
    const second = [row('c'), row('a')];
    const { model, listener } = viewModel(first, second, [row('z')]);
    model.setDataFavourite('a', true, false);
    expect(first.map((item) => item.isFavourite)).toEqual([true, false, false]);
    expect(second.map((item) => item.isFavourite)).toEqual([false, true]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('matches bag rows by product id when isProduct, and store rows by store id otherwise', () => {
    const bag = row('a', 'bag-1');
    const storeRow = row('bag-1');
    const { model, listener } = viewModel([storeRow, bag]);
    model.setDataFavourite('bag-1', true, true);
    expect([storeRow.isFavourite, bag.isFavourite]).toEqual([false, true]);
    model.setDataFavourite('missing', true, false);
    expect(listener).toHaveBeenCalledOnce();
  });
});
