/*
 * Drives the store list screen through a real view model over faked repositories, from the first
 * load to sorting, searching, an empty list and failed loads. Each test calls open, which pushes
 * the screen over a plain page, then settle, which lets pending promises and timers run before the
 * document is read. The load awaits the place and the saved filter before it asks for stores, so a
 * test can still swap the repository's answer between open and the first settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { FilterModel } from '../../domain/models/FilterModel';
import { FetchDataException } from '../../helpers/FetchDataException';
import { LocalGeolocation } from '../../platform/geolocation/LocalGeolocation';
import { ParameterNames as P } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { fakeListLayout } from '../../test/fakeLayout';
import { provide, renderScreen } from '../../test/renderScreen';
import { BottomNavigationTab } from '../main/BottomNavigationTab';
import { TillorListViewModel } from './TillorListViewModel';
import { TillorsListScreen } from './TillorsListScreen';

/**
 * The clock is faked, so waiting means moving it: even 0 ms lets resolved promises run their
 * follow-ups, and act applies the React updates before the next assertion.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

const store = (name: string, distance: number, productsLeft: number | null) =>
  new BusinessModel({ id: name, businessName: name, distance, productsLeft });
/**
 * Built anew per call, because the list page sorts its array in place and a shared one would carry
 * an order into the next test. Distance gives 100, 400, 900 and stock gives 8, 1, unknown, so the
 * two orders differ.
 */
const STORES = () => [store('Far Deli', 900, 8), store('Near Bakery', 100, 1), store('Mid Cafe', 400, null)];

function open({ stores = STORES(), saved = null as FilterModel | null } = {}) {
  const geolocation = new LocalGeolocation();
  // The faked account has no preferred place, so the load falls back to this device position
  // before it can ask for stores.
  geolocation.position = { latitude: -37.8, longitude: 144.9 };
  const tillors = { getTillorList: vi.fn((_filter: FilterModel) => Promise.resolve(stores)) };
  const account = {
    getPreferredLocation: vi.fn(() => Promise.resolve(null)),
    getCustomFilters: vi.fn(() => Promise.resolve(saved)),
  };
  const viewModel = new TillorListViewModel(tillors as never, account as never);
  // Differs from the type in the screen's arguments, so a request for POPULAR shows that the
  // screen set its own.
  viewModel.setListType('NEARBY');
  const harness = renderScreen(<p>Discover</p>, {
    entries: [provide(TillorListViewModel, viewModel)],
    platform: { geolocation },
  });
  let result: Promise<unknown> | undefined;
  act(() => {
    // The promise from push settles with the value the screen is popped with, which the Settings
    // test reads.
    result = harness.navigator.push({
      kind: 'page',
      settings: { name: RouteNames.tillorsList },
      builder: () => <TillorsListScreen args={{ [P.listType]: 'POPULAR', [P.title]: 'Popular' }} />,
    });
  });
  return { ...harness, viewModel, tillors, result: result! };
}

/** The store cards in the order the list shows them. */
const cards = () =>
  within(document.querySelector<HTMLElement>('[data-part="store-list"]')!)
    .getAllByRole('button', { name: / (Deli|Bakery|Cafe)$/ })
    .map((card) => card.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  // Three rows of 300 take 900 of the 2000 available, so all the cards fit in the view.
  fakeListLayout({ view: { width: 390, height: 2000 }, row: 300 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TillorsListScreen', () => {
  it('draws a sample card out of reach while the stores load, and drops it once they are in', async () => {
    let arrive: (stores: BusinessModel[]) => void = () => undefined;
    const { tillors } = open();
    // Keeps the request pending until the test calls arrive, which holds the screen in its loading
    // state.
    tillors.getTillorList.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    await settle(20);
    const sample = () => document.querySelector('[data-part="store-card-warm-up"]');
    expect(sample()?.matches('[aria-hidden="true"][inert]')).toBe(true);
    expect(sample()?.textContent).toContain('Store');
    // Role queries skip aria-hidden content, so the sample's text is in the document while no such
    // button is found.
    expect(screen.queryByRole('button', { name: 'Store' })).toBeNull();

    act(() => arrive(STORES()));
    await settle();
    expect(sample()).toBeNull();
    expect(cards()).toEqual(['Near Bakery', 'Mid Cafe', 'Far Deli']);
  });

  it('loads the section’s search type and lists its stores nearest first, sorted again by a tab', async () => {
    const { tillors, viewModel } = open();
    await settle();
    expect(tillors.getTillorList.mock.calls[0][0].searchType).toBe('POPULAR');
    expect(screen.getByRole('heading', { name: 'Popular' })).toBeTruthy();
    expect(cards()).toEqual(['Near Bakery', 'Mid Cafe', 'Far Deli']);

    fireEvent.click(screen.getByRole('tab', { name: 'Stock' }));
    await settle();
    // A store that does not say what it has left comes last.
    expect(cards()).toEqual(['Far Deli', 'Near Bakery', 'Mid Cafe']);
    // The view model's own list is sorted in place.
    expect(viewModel.tillors.map((s) => s.businessName)).toEqual(['Far Deli', 'Near Bakery', 'Mid Cafe']);

    fireEvent.click(screen.getByRole('tab', { name: 'Distance' }));
    await settle();
    expect(cards()).toEqual(['Near Bakery', 'Mid Cafe', 'Far Deli']);
  });

  it('hands the search screen the stores in the order shown', async () => {
    const { pushed } = open();
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Stock' }));
    // The search screen gets a copy of the view model's list, which the Stock tab has just sorted
    // in place.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(pushed[0].name).toBe(RouteNames.searchTillor);
    const given = (pushed[0].arguments as Record<string, BusinessModel[]>)[P.tillorsList];
    expect(given.map((s) => s.businessName)).toEqual(['Far Deli', 'Near Bakery', 'Mid Cafe']);
  });

  it('marks the filter button while the saved filter narrows the list', async () => {
    open({ saved: new FilterModel({ glutenFree: true }) });
    await settle();
    expect(screen.getByRole('button', { name: 'Filters (active)' })).toBeTruthy();
  });

  it('leads an empty list to the Settings tab; its map switch does nothing', async () => {
    const { result } = open({ stores: [] });
    await settle();
    expect(screen.getByText('There are no stores to show!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show map' }));
    // Waits as long as the page switch takes, so a label change set off by the tap would show by
    // now.
    await settle(400);
    expect(screen.getByRole('button', { name: 'Show map' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go to Settings' }));
    await expect(result).resolves.toBe(BottomNavigationTab.Settings);
  });

  it('keeps the stores after a failed reload and says so while the list is in front', async () => {
    const { tillors, viewModel, navigator } = open();
    await settle();
    tillors.getTillorList.mockRejectedValue(new FetchDataException('Network Error', -1));
    // Without canRethrow the failure goes to the listeners, so this call resolves and the notice
    // appears.
    await act(() => viewModel.getTillorsList({ showLoader: true }));
    await settle();
    expect(cards()).toEqual(['Near Bakery', 'Mid Cafe', 'Far Deli']);
    expect(screen.getByText(/stores could not be reloaded/)).toBeTruthy();
    // Lets the first notice run out, or the check for no notice at the end would find it.
    await settle(3500);

    // A reload that fails while another screen covers the list only goes to the log.
    act(() => void navigator.pushNamed(RouteNames.favourites));
    await settle();
    await act(() => viewModel.getTillorsList());
    await settle();
    expect(screen.queryByText(/stores could not be reloaded/)).toBeNull();
  });

  it('offers to try a failed first load again', async () => {
    const { tillors } = open();
    // Fails one request only; the retry gets the mock's usual answer.
    tillors.getTillorList.mockRejectedValueOnce(new FetchDataException('Network Error', -1));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(cards()).toEqual(['Near Bakery', 'Mid Cafe', 'Far Deli']);
  });
});
