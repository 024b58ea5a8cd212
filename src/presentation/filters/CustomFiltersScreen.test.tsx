/*
 * Drives the filters screen through its visible controls, with a real CustomFilterViewModel over
 * stub repositories and a stub store list. open() renders the screen on top of the store list
 * route and returns what a test needs to judge the outcome: the filters saved, the routes present
 * and the reload calls. Tests wait for a first element with a find query, because the form is
 * drawn only once the load has resolved, and call settle() after a save or a close.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { FilterModel } from '../../domain/models/FilterModel';
import { GenericModel } from '../../domain/models/GenericModel';
import { FetchDataException } from '../../helpers/FetchDataException';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { CustomFiltersScreen } from './CustomFiltersScreen';
import { TillorListViewModel } from '../tillors/TillorListViewModel';
import { CustomFilterViewModel } from './CustomFilterViewModel';

/**
 * Waits 350 ms of real time inside act, so that promises settled in that time and the state
 * updates they cause are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

/**
 * All parts have defaults: nothing saved, a save that succeeds and two store types. A test
 * overrides only the part it is about.
 */
function open({
  saved = null as FilterModel | null,
  save = (): Promise<void> => Promise.resolve(),
  types = () => Promise.resolve([new GenericModel('bt-bakery', 'Bakery'), new GenericModel('bt-deli', 'Deli')]),
} = {}) {
  const saves: FilterModel[] = [];
  const accounts = {
    getCustomFilters: () => Promise.resolve(saved),
    saveCustomFilters: vi.fn((filter: FilterModel) => {
      // Recorded before save() runs, so a filter whose save then fails is in the list as well.
      saves.push(filter);
      return save();
    }),
  };
  const viewModel = new CustomFilterViewModel(
    accounts as unknown as AccountRepository,
    { getBusinessTypes: types } as unknown as TillorRepository,
  );
  // Stands in for the store list so that a test can tell whether a reload was asked for, and with
  // which options.
  const storeList = { getTillorsList: vi.fn(() => Promise.resolve()) };
  // The store list lies beneath, so closing the filters leaves a route to return to and routes()
  // can show that just one was popped.
  const harness = renderScreen(<CustomFiltersScreen args={{}} />, {
    name: RouteNames.customFilters,
    beneath: [RouteNames.tillorsList],
    entries: [
      provide(CustomFilterViewModel, viewModel),
      provide(TillorListViewModel, storeList as unknown as TillorListViewModel),
    ],
  });
  // A function, because the stack has to be read at the time of the check, not when the screen
  // opens.
  const routes = () => harness.navigator.present.map((route) => route.name);
  return { harness, saves, accounts, routes, storeList };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the text given to assistive technology for each slider thumb, which checks the value and
 * its currency format together.
 */
const budget = () =>
  ['Lowest price', 'Highest price'].map((name) => screen.getByRole('slider', { name }).getAttribute('aria-valuetext'));
const at = (hour: number) => {
  const date = new Date();
  date.setHours(hour, 0, 0, 0);
  return date;
};

async function apply() {
  fireEvent.click(button('Apply filter'));
  await settle();
}

describe('CustomFiltersScreen', () => {
  it('applying the untouched defaults saves the default ranges and nothing else, and closes', async () => {
    const { saves, routes, storeList } = open();
    // Waits for the load; before it resolves there are no chips or buttons to find.
    expect(await screen.findByRole('button', { name: 'Bakery' })).toBeTruthy();
    expect(budget()).toEqual(['$2.00', '$100.00']);
    await apply();
    expect(saves).toHaveLength(1);
    const [saved] = saves;
    expect(saved).toMatchObject({ initialPriceRange: 2, finalPriceRange: 100, initialTime: at(10), endTime: at(22) });
    // Unset flags and empty chip lists add no key to the query, while the default budget and times
    // are still sent.
    expect(Object.keys(saved.query())).toEqual(['minBudget', 'maxBudget', 'startTime', 'endTime']);
    // The four default values do not count as a filter, even though the query carries them.
    expect(saved.hasFilters()).toBe(false);
    // The store list and the map load again with the saved filter, under their spinner.
    expect(storeList.getTillorsList).toHaveBeenCalledWith({ showLoader: true });
    expect(routes()).toEqual([RouteNames.tillorsList]);
  });

  it('saves the chips chosen, a switch turned on and off as false, and a budget from $1 as a filter', async () => {
    const { saves } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Deli' }));
    fireEvent.click(button('Vegan'));
    fireEvent.click(button('Pescatarian'));
    // The second tap flips the chip back, so only Vegan ends up in the saved list.
    fireEvent.click(button('Pescatarian'));
    const glutenFree = screen.getByRole('switch', { name: 'Gluten free' });
    fireEvent.click(glutenFree);
    // The flag goes from null to true to false. It does not return to null, unlike the bags
    // switch, which is never touched and is saved as null.
    fireEvent.click(glutenFree);
    fireEvent.click(screen.getByRole('switch', { name: /and above/ }));
    // 1 is the slider's lower end and lies below the default of 2, so the range becomes 1 to 100.
    fireEvent.change(screen.getByRole('slider', { name: 'Lowest price' }), { target: { value: '1' } });
    expect(budget()).toEqual(['$1.00', '$100.00']);
    await apply();
    const [saved] = saves;
    expect(saved.tillorsTypeList).toEqual([new GenericModel('bt-deli', 'Deli')]);
    expect(saved.packTypeList).toEqual(['Vegan']);
    expect([saved.glutenFree, saved.surprisePacksOnly, saved.fourAndAboveStarRating]).toEqual([false, null, true]);
    // The query holds strings: a flag turned off is sent as 'false' rather than left out, the
    // budget keeps a decimal, and the saved label 'Vegan' goes out as 'VEGAN'.
    expect(saved.query()).toMatchObject({
      isGlutenFree: 'false',
      bestRated: 'true',
      minBudget: '1.0',
      packType: 'VEGAN',
    });
    expect(saved.hasFilters()).toBe(true);
  });

  it('shows the saved filter; "Reset all" then "Cancel" leaves it saved as it was', async () => {
    const saved = new FilterModel({
      surprisePacksOnly: true,
      initialPriceRange: 5,
      finalPriceRange: 20,
      tillorsTypeList: [new GenericModel('bt-bakery', 'Bakery')],
    });
    const { accounts, routes } = open({ saved });
    expect((await screen.findByRole('button', { name: 'Bakery' })).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('switch', { name: 'Plumo Bags only' })).toHaveProperty('checked', true);
    expect(budget()).toEqual(['$5.00', '$20.00']);
    // The reset has to reach the chips, the switches and the slider in one redraw, with no save
    // behind it.
    fireEvent.click(button('Reset all'));
    expect(button('Bakery').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('switch', { name: 'Plumo Bags only' })).toHaveProperty('checked', false);
    expect(budget()).toEqual(['$2.00', '$100.00']);
    fireEvent.click(button('Cancel'));
    await settle();
    expect(accounts.saveCustomFilters).not.toHaveBeenCalled();
    expect(routes()).toEqual([RouteNames.tillorsList]);
  });

  it('saves once for a double tap; a failed save says so in plain words and keeps the choices', async () => {
    // Read each time a save runs, so setting it to false further down lets the second attempt
    // succeed on the same screen.
    let fail = true;
    const { accounts, routes, storeList } = open({
      save: () => (fail ? Promise.reject(new Error('QuotaExceededError: the disk is full')) : Promise.resolve()),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Bakery' }));
    // Both taps land before the progress overlay covers the button.
    const applyButton = button('Apply filter');
    fireEvent.click(applyButton);
    fireEvent.click(applyButton);
    await settle();
    // The second tap finds the saving lock already set and returns before it reaches the
    // repository.
    expect(accounts.saveCustomFilters).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your filters could not be saved. Please try again.')).toBeTruthy();
    expect(screen.queryByText(/QuotaExceeded/)).toBeNull();
    // The reload belongs to the success path alone, so a failed save leaves the store list as it
    // is.
    expect(storeList.getTillorsList).not.toHaveBeenCalled();
    fireEvent.click(button('OK'));
    await settle();
    // The filters route is still on top after the message is closed, and the chip below is still
    // pressed.
    expect(routes()).toEqual([RouteNames.tillorsList, RouteNames.customFilters]);
    expect(button('Bakery').getAttribute('aria-pressed')).toBe('true');
    fail = false;
    // This attempt gets through only because the failed one released the saving lock.
    await apply();
    expect(accounts.saveCustomFilters).toHaveBeenCalledTimes(2);
    expect(routes()).toEqual([RouteNames.tillorsList]);
  });

  it('shows the error view when the store types cannot be loaded', async () => {
    open({ types: () => Promise.reject(new FetchDataException('The service is unavailable', 503)) });
    expect(await screen.findByText('The service is unavailable')).toBeTruthy();
    // The button is part of the loaded form, so after a failed load there is nothing to apply.
    expect(screen.queryByRole('button', { name: 'Apply filter' })).toBeNull();
  });
});
