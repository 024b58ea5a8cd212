/*
 * Runs the filter view model against two stub repositories, each cut down to the one call a load
 * makes: the saved filter and the store types. Every test builds its own model through
 * viewModel(), so no state passes from one to the next. The chips are made only at the end of a
 * load, so a test awaits getFilterValues() before it reads or taps them.
 */
import { describe, expect, it } from 'vitest';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { FilterModel } from '../../domain/models/FilterModel';
import { GenericModel } from '../../domain/models/GenericModel';
import { CustomFilterViewModel } from './CustomFilterViewModel';

/**
 * A function rather than a constant, so each load gets its own array and models.
 */
const TYPES = () => [new GenericModel('bt-bakery', 'Bakery'), new GenericModel('bt-cafe', 'Cafe')];

/**
 * Works on a copy of the day, so a date shared by several calls, such as pickedOn, is not moved.
 * Seconds and milliseconds are zeroed because toEqual compares dates to the millisecond.
 */
function at(hour: number, minute = 0, day = new Date()): Date {
  const date = new Date(day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/**
 * The stubs are cast through unknown because they carry only what a load uses; a call to another
 * repository method would throw. The types come as a function so that a test can reject or answer
 * differently on each call.
 */
function viewModel({
  saved = null as FilterModel | null,
  types = () => Promise.resolve(TYPES()),
}: { saved?: FilterModel | null; types?: () => Promise<GenericModel[]> } = {}) {
  const accounts = { getCustomFilters: () => Promise.resolve(saved) } as unknown as AccountRepository;
  const stores = { getBusinessTypes: types } as unknown as TillorRepository;
  return new CustomFilterViewModel(accounts, stores);
}

/**
 * Reduces the chips to plain rows, since each item also carries an onTap closure that toEqual
 * would compare by identity.
 */
const chips = (model: CustomFilterViewModel) => ({
  stores: model.storeTypeItems.map((item) => [item.id, item.label, item.isSelected, item.index]),
  food: model.foodTypeItems.map((item) => [item.label, item.isSelected]),
});

describe('CustomFilterViewModel', () => {
  it('without a saved filter shows the defaults and one unselected chip per store and diet type', async () => {
    const model = viewModel();
    await expect(model.getFilterValues()).resolves.toBeNull();
    expect([model.glutenFree, model.surprisePacksOnly, model.fourAndAboveStarRating]).toEqual([null, null, null]);
    expect(model.priceRange).toEqual({ start: 2, end: 100 });
    expect([model.startTime, model.endTime]).toEqual([at(10), at(22)]);
    expect(chips(model)).toEqual({
      stores: [
        ['bt-bakery', 'Bakery', false, 0],
        ['bt-cafe', 'Cafe', false, 1],
      ],
      food: [
        ['Vegetarian', false],
        ['Non-vegetarian', false],
        ['Vegan', false],
        ['Pescatarian', false],
      ],
    });
  });

  it('takes the saved values; a saved store type the server no longer lists gets no chip', async () => {
    const pickedOn = new Date(2024, 4, 1);
    const model = viewModel({
      saved: new FilterModel({
        glutenFree: false,
        surprisePacksOnly: true,
        initialPriceRange: 1,
        finalPriceRange: 40,
        initialTime: at(8, 30, pickedOn),
        endTime: at(12, 0, pickedOn),
        tillorsTypeList: [new GenericModel('bt-cafe', 'Cafe'), new GenericModel('bt-gone', 'Gone')],
        packTypeList: ['Vegan'],
      }),
    });
    await model.getFilterValues();
    expect([model.glutenFree, model.surprisePacksOnly, model.fourAndAboveStarRating]).toEqual([false, true, null]);
    expect(model.priceRange).toEqual({ start: 1, end: 40 });
    // Saved times are kept as the dates they were picked on.
    expect([model.startTime, model.endTime]).toEqual([at(8, 30, pickedOn), at(12, 0, pickedOn)]);
    // The chips are mapped from the server's two types and matched to the saved ones by id, so
    // 'bt-cafe' is on and 'bt-gone' has no row to turn on.
    expect(chips(model).stores.map(([id, , selected]) => [id, selected])).toEqual([
      ['bt-bakery', false],
      ['bt-cafe', true],
    ]);
    expect(chips(model).food.filter(([, selected]) => selected)).toEqual([['Vegan', true]]);
  });

  it('gives a saved filter without a price bound or times the defaults for what it lacks', async () => {
    // Only the upper bound is saved, so the lower one falls back to 2 and the range becomes 2 to
    // 30.
    const model = viewModel({ saved: new FilterModel({ finalPriceRange: 30 }) });
    await model.getFilterValues();
    expect(model.priceRange).toEqual({ start: 2, end: 30 });
    expect([model.startTime, model.endTime]).toEqual([at(10), at(22)]);
  });

  it('flips a chip on its tap and says so; the defaults unselect every chip without a word', async () => {
    const model = viewModel();
    await model.getFilterValues();
    let notified = 0;
    model.addListener(() => notified++);
    const bakery = model.storeTypeItems[0];
    bakery.onTap(bakery.index);
    model.foodTypeItems[2].onTap(2);
    expect([bakery.isSelected, model.foodTypeItems[2].isSelected, notified]).toEqual([true, true, 2]);
    // The reset changes the existing items in place, which is why the bakery reference taken
    // earlier sees it, and the count stays at the two taps.
    model.setDefaultValues();
    expect([bakery.isSelected, model.foodTypeItems[2].isSelected, notified]).toEqual([false, false, 2]);
  });

  it('fails its load when the store types cannot be loaded', async () => {
    const model = viewModel({ types: () => Promise.reject(new Error('offline')) });
    await expect(model.getFilterValues()).rejects.toThrow('offline');
    // The list is emptied before the request starts, so a rejected request leaves it empty.
    expect(model.businessTypes).toEqual([]);
  });

  it('leaves the chips to a newer load when an older one ends last', async () => {
    // Set inside the promise's executor, which runs synchronously during the first
    // getFilterValues() call, so it is ready well before it is used below.
    let answerFirst!: (types: GenericModel[]) => void;
    let calls = 0;
    const model = viewModel({
      types: () =>
        ++calls === 1
          ? new Promise((resolve) => (answerFirst = resolve))
          : Promise.resolve([new GenericModel('n', 'New')]),
    });
    const first = model.getFilterValues();
    await model.getFilterValues();
    // The first load resumes with number 1 while the counter stands at 2, so it skips setValues
    // and the chip made by the second load stays.
    answerFirst([new GenericModel('o', 'Old')]);
    await first;
    expect(model.storeTypeItems.map((item) => item.label)).toEqual(['New']);
  });
});
