/*
 * Runs the store page inside a real navigator, with repositories and neighbouring view models
 * replaced by small objects that record calls. Every test goes through open(), which builds the
 * view model, pushes the page over another one and returns the handles the test checks. The tests
 * then act as a customer would, by tapping and reading the screen, and reach into the view model
 * only to fill the basket or to force a rebuild or reload. The clock's date is fixed while timers
 * run for real, so delayed sheets and notices are waited for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { AddressModel } from '../../domain/models/AddressModel';
import { APIDay } from '../../domain/models/APIDay';
import { APIDaySchedule } from '../../domain/models/APIDaySchedule';
import { APIPickupTimes } from '../../domain/models/APIPickupTimes';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { BusinessStatsModel } from '../../domain/models/BusinessStatsModel';
import { LocationModel } from '../../domain/models/LocationModel';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { ProductModel } from '../../domain/models/ProductModel';
import { UserModel } from '../../domain/models/UserModel';
import { AppException } from '../../helpers/AppException';
import { MemoryKeyValueStore } from '../../platform/preferences/MemoryKeyValueStore';
import { LocalUrlLauncher } from '../../platform/urlLauncher/LocalUrlLauncher';
import { ParameterNames as P } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { FavouritesViewModel } from '../favourites/FavouritesViewModel';
import { BrowseTillorsViewModel } from '../main/BrowseTillorsViewModel';
import { TillorDetailsScreen } from './TillorDetailsScreen';
import { TillorDetailsViewModel } from './TillorDetailsViewModel';
import { TillorListViewModel } from './TillorListViewModel';

// A Thursday at noon: today is Thursday, tomorrow Friday.
const NOW = new Date(2026, 0, 8, 12);
/**
 * Whole hours are enough here: at(17) is 17:00.
 */
const at = (hour: number) => ({ hour, minute: 0 });
/**
 * A 17:00 to 18:00 pickup on each day except those named; with no arguments the whole week is
 * open.
 */
const everyDayBut = (...missing: APIDay[]) =>
  new APIPickupTimes(
    APIDay.values.filter((day) => !missing.includes(day)).map((day) => new APIDaySchedule(day, at(17), at(18))),
  );

/**
 * A bag at 10 with four left; init is spread last, so a test can override any of these, such as
 * quantityAvailable: 0 for a sold-out one.
 */
const bag = (id: string, init: ConstructorParameters<typeof ProductModel>[0] = {}) =>
  new ProductModel({ id, name: `Bag ${id}`, type: 'PACKAGE', tillorPrice: 10, quantityAvailable: 4, ...init });

/**
 * A complete store with one bag and one treat, so both sections appear. Fields in init replace the
 * defaults whole: passing products drops both default products rather than adding to them.
 */
function deli(init: ConstructorParameters<typeof BusinessModel>[0] = {}): BusinessModel {
  return new BusinessModel({
    id: 's1',
    businessName: 'Hardware Lane Deli',
    plumobagsSold: 120,
    regularItemsSold: 300,
    address: new AddressModel({
      name: 'Hardware Lane Deli',
      suburb: 'Melbourne',
      description: '1 Hardware Lane',
      location: new LocationModel({ coordinates: [144.96, -37.81] }),
    }),
    distance: 1260,
    pickupTime: new PickupTimeModel(new Date(2026, 0, 8, 17), new Date(2026, 0, 8, 18)),
    pickupTimes: everyDayBut(),
    products: [bag('b1'), new ProductModel({ id: 't1', name: 'Treat', type: 'ONCE_ONLY_DEAL', quantityAvailable: 2 })],
    ...init,
  });
}

/**
 * What a test can vary. stores holds one reply per load, in order; productId and dayOfWeek become
 * route arguments.
 */
interface Setup {
  stores?: (() => Promise<BusinessModel>)[];
  signedIn?: boolean;
  favouriteFails?: boolean;
  productId?: string;
  dayOfWeek?: APIDay;
  preferences?: Record<string, unknown>;
}

/**
 * Builds the page and everything around it. The route values and extra preferences stay together
 * in route; the rest have defaults that give a signed-in customer and a store that loads.
 */
function open({
  stores = [() => Promise.resolve(deli())],
  signedIn = true,
  favouriteFails = false,
  ...route
}: Setup = {}) {
  // Counts loads to pick the reply. The last one repeats once the list runs out: with two replies,
  // loads one, two and three get the first, second and second.
  let loads = 0;
  const tillors = {
    getTillorDetails: () => stores[Math.min(loads++, stores.length - 1)](),
    getBusinessStats: () => Promise.resolve(new BusinessStatsModel('', [], 0)),
  } as unknown as TillorRepository;
  // A refused save rejects with an AppException, whose message the page is expected to show.
  const account = {
    setTillorFavourite: vi.fn(() =>
      favouriteFails ? Promise.reject(new AppException('Favourites are down', 500)) : Promise.resolve(new UserModel()),
    ),
  };
  const viewModel = new TillorDetailsViewModel(tillors, account as unknown as AccountRepository);
  // Spies for the other screens' lists, so that a test can see whether a saved favourite reached
  // them.
  const others = {
    favourites: { getFavouritesList: vi.fn(() => Promise.resolve()) },
    tillorList: { setTillorFavourite: vi.fn() },
    browse: { setDataFavourite: vi.fn() },
  };
  // Kept in a variable because the directions test reads what was launched and switches launching
  // off.
  const launcher = new LocalUrlLauncher();
  // The store page opens over another page, as it does in the app, so that back can leave it.
  const harness = renderScreen(<p>Discover</p>, {
    entries: [
      provide(TillorDetailsViewModel, viewModel),
      provide(FavouritesViewModel, others.favourites as unknown as FavouritesViewModel),
      provide(TillorListViewModel, others.tillorList as unknown as TillorListViewModel),
      provide(BrowseTillorsViewModel, others.browse as unknown as BrowseTillorsViewModel),
    ],
    platform: {
      preferences: new MemoryKeyValueStore({ isUserLogged: signedIn, ...route.preferences }),
      urlLauncher: launcher,
    },
  });
  // Pushing renders the page and starts its first load, so it is wrapped in act.
  act(() => {
    void harness.navigator.push({
      kind: 'page',
      settings: { name: RouteNames.tillorDetails },
      // Arguments a test leaves out arrive as undefined, which the page takes as no product to
      // open and today as the day.
      builder: () => (
        <TillorDetailsScreen
          args={{ [P.tillorId]: 's1', [P.productId]: route.productId, [P.dayOfWeek]: route.dayOfWeek }}
        />
      ),
    });
  });
  // Each open() has a key-value store of its own, so the preferences are reloaded after
  // renderScreen has received it.
  SharedPreferencesUtils.reload();
  return { ...harness, viewModel, account, launcher, ...others };
}

const tap = (element: HTMLElement) => {
  act(() => {
    fireEvent.click(element);
  });
};
/**
 * Gives null instead of throwing when there is no button, so the same helper serves checks for
 * presence and for absence.
 */
const purchaseButton = () => screen.queryByRole('button', { name: /PURCHASE/ });
/**
 * Found by selector, since role queries skip elements hidden from assistive technology and this
 * bar starts out hidden.
 */
const sectionTabs = () => document.querySelector<HTMLElement>('[role="tablist"][aria-label="Sections"]');

describe('TillorDetailsScreen', () => {
  beforeEach(() => {
    // Only Date is faked. Were setTimeout faked as well, the page's delays and the waiting queries
    // would stand still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    // The current user is shared by the whole module, so it is cleared to keep one test's customer
    // out of the next.
    AccountDB.currentUser = null;
  });

  it('shows the store card, its badge, the sections under the day tabs and an empty purchase button', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Hardware Lane Deli' })).toBeTruthy();
    expect(screen.getByText('Sold 250+ Regular Items')).toBeTruthy();
    expect(screen.getByText('Hardware Lane Deli, Melbourne')).toBeTruthy();
    // The store is 1260 m away, which rounds to 1.3 km.
    expect(screen.getByText(/1\.3 km away/)).toBeTruthy();
    expect(screen.getAllByText('Plumo Bags').length).toBeGreaterThan(0);
    expect(screen.getAllByText('One Time Treats').length).toBeGreaterThan(0);
    expect(screen.getByRole('tab', { name: 'Today' })).toBeTruthy();
    // textContent joins the three parts without spaces: the count 0, the label and the total
    // $0.00.
    expect(purchaseButton()?.textContent).toBe('0PURCHASE$0.00');
    // The section tabs wait, hidden, in the top bar until the store card scrolls away.
    const sections = sectionTabs()!;
    expect(
      within(sections)
        .getAllByRole('tab', { hidden: true })
        .map((tab) => tab.textContent),
    ).toEqual(['Plumo Bags', 'One Time Treats']);
  });

  it('a store reply without name, address, products or schedule renders empty, without sections or top bar', async () => {
    // Only an id is set. Without a schedule no day can be ordered, which is why the purchase
    // button is missing too.
    open({ stores: [() => Promise.resolve(new BusinessModel({ id: 's1' }))] });
    expect(await screen.findByText('Pick-up times')).toBeTruthy();
    expect(sectionTabs()).toBeNull();
    expect(purchaseButton()).toBeNull();
  });

  it('a failed load shows the error view with a back button, and "Try again" loads the store again', async () => {
    // The first load takes the rejection; the retry is the second load and takes the store.
    open({
      stores: [
        () => Promise.reject(new AppException('The store could not be loaded', 500)),
        () => Promise.resolve(deli()),
      ],
    });
    expect(await screen.findByText('The store could not be loaded')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Hardware Lane Deli' })).toBeTruthy();
  });

  it.each([
    ['tomorrow without a pickup', APIDay.friday, 'This store has no pick-up time for this day'],
    ['today without a pickup', undefined, 'This store is no longer accepting orders today'],
  ])('on %s: no purchase button, one notice, and a bag opens nothing', async (_, day, notice) => {
    // The row without a route day starts on today, so Thursday is the day taken out of the
    // schedule; the other row takes out Friday.
    const store = deli({ pickupTimes: everyDayBut(day ?? APIDay.thursday) });
    const { viewModel } = open({ stores: [() => Promise.resolve(store)], dayOfWeek: day });
    // The notice follows the load by 200 ms, and its frame loads with its first use.
    expect(await screen.findByText(notice, {}, { timeout: 5000 })).toBeTruthy();
    expect(purchaseButton()).toBeNull();
    // A rebuild with nothing changed: it must not bring the notice up a second time.
    act(() => viewModel.notifyListeners());
    tap(screen.getByRole('button', { name: /Bag b1/ }));
    // Waits longer than the 200 ms a notice takes, so a repeated one would be on screen by the
    // time of the count.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getAllByText(notice)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'ADD TO ORDER' })).toBeNull();
  });

  it('purchase: an empty basket gets the error, a filled one goes to the checkout with the basket itself', async () => {
    const { pushed, viewModel } = open();
    tap(await screen.findByRole('button', { name: /PURCHASE/ }));
    expect(await screen.findByText('Please add items to your order before proceeding')).toBeTruthy();
    tap(screen.getByRole('button', { name: 'OK' }));
    // The dialog has to be gone and the button reachable by role again before the basket is
    // filled.
    await vi.waitFor(() => expect(purchaseButton()).not.toBeNull());
    act(() => {
      // The basket is filled directly, without the product sheet. It changes in place, so nothing
      // redraws until notifyListeners is called.
      const page = viewModel.page('s1')!;
      page.cart.set(page.products[2], 2);
      viewModel.notifyListeners();
    });
    // Two of a bag priced at 10 make $20.00.
    expect(purchaseButton()?.textContent).toBe('2PURCHASE$20.00');
    tap(purchaseButton()!);
    await vi.waitFor(() => expect(pushed.map((route) => route.name)).toEqual([RouteNames.placeOrder]));
    // toBe compares identity: the checkout must receive the very object the page holds, not an
    // equal copy.
    expect((pushed[0].arguments as Record<string, unknown>)[P.order]).toBe(viewModel.page('s1')?.cart);
  });

  it('purchase while signed out asks to sign in first', async () => {
    // The basket is empty here as well, so this also shows that signing in is asked for before the
    // basket is checked.
    const { pushed } = open({ signedIn: false });
    tap(await screen.findByRole('button', { name: /PURCHASE/ }));
    expect(await screen.findByText('Sign-in required')).toBeTruthy();
    expect(pushed).toEqual([]);
  });

  it('back with a basket asks first: Stay keeps the page and the basket, Empty closes it', async () => {
    const { viewModel, navigator } = open();
    await screen.findByRole('heading', { name: 'Hardware Lane Deli' });
    const { cart, products } = viewModel.page('s1')!;
    const product = products[2];
    // No notifyListeners is needed: the back handler reads the basket at the moment back is
    // pressed.
    cart.set(product, 1);
    // Dialogs count as routes too. Once the question has closed, Stay must leave this depth
    // unchanged and Empty must leave one less.
    const depth = navigator.present.length;
    tap(screen.getAllByRole('button', { name: 'Back' })[0]);
    expect(await screen.findByText('Buying bags from different stores in the same order isn’t possible.')).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Stay' }));
    await vi.waitFor(() => expect(navigator.present.length).toBe(depth));
    expect(cart.get(product)).toBe(1);
    tap((await screen.findAllByRole('button', { name: 'Back' }))[0]);
    tap(await screen.findByRole('button', { name: 'Empty' }));
    await vi.waitFor(() => expect(navigator.present.length).toBe(depth - 1));
  });

  it('a favourite the server accepts updates the other lists; a refused one flips back with the message', async () => {
    const accepted = open();
    const heart = await screen.findByRole('button', { name: 'Favourite' });
    tap(heart);
    // The page flips the heart before the save returns, so the lists are waited for rather than
    // the heart.
    await vi.waitFor(() => expect(accepted.browse.setDataFavourite).toHaveBeenCalledWith('s1', true, false));
    expect(accepted.tillorList.setTillorFavourite).toHaveBeenCalledWith('s1', true);
    expect(accepted.favourites.getFavouritesList).toHaveBeenCalled();
    // Without this, the second page's heart would be one of two buttons named Favourite and the
    // query would fail.
    accepted.view.unmount();

    const refused = open({ favouriteFails: true });
    tap(await screen.findByRole('button', { name: 'Favourite' }));
    expect(await screen.findByText('Favourites are down')).toBeTruthy();
    // The heart was pressed to true by the tap, so false here means that the refusal turned it
    // back.
    expect(screen.getByRole('button', { name: 'Favourite' }).getAttribute('aria-pressed')).toBe('false');
    expect(refused.browse.setDataFavourite).not.toHaveBeenCalled();
  });

  it('offers a sold-out store as a favourite once per store and customer', async () => {
    // A single bag with none left leaves nothing to buy, which is the condition for the offer.
    const soldOut = () => Promise.resolve(deli({ products: [bag('b1', { quantityAvailable: 0 })] }));
    const first = open({ stores: [soldOut] });
    expect(await screen.findByText('Sold Out!', {}, { timeout: 2000 })).toBeTruthy();
    // The store is not a favourite yet: the button's heart is an outline, not a solid one.
    const offer = screen.getByRole('button', { name: 'ADD AS FAVOURITE' });
    expect(offer.querySelector('path')?.getAttribute('fill')).toBe('none');
    first.view.unmount();
    // The new page has new preferences, so the mark left by the first showing is put in by hand.
    open({ stores: [soldOut], preferences: { alreadyShowedFavouritesDialog_s1: true } });
    await screen.findByRole('heading', { name: 'Hardware Lane Deli' });
    // The offer comes 500 ms after the load; 700 ms is long enough for an unwanted one to show.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.queryByText('Sold Out!')).toBeNull();
  });

  it('"ADD AS FAVOURITE" tapped twice closes its own sheet and saves once, leaving the page open', async () => {
    const soldOut = () => Promise.resolve(deli({ products: [bag('b1', { quantityAvailable: 0 })] }));
    const { account, navigator } = open({ stores: [soldOut] });
    // The sheet's 500 ms delay uses up much of the default one-second wait, hence the longer
    // timeout.
    const add = await screen.findByRole('button', { name: /ADD AS FAVOURITE/ }, { timeout: 2000 });
    tap(add);
    // The second tap lands while the sheet is closing. It must neither pop the page beneath nor
    // toggle the favourite back.
    tap(add);
    await vi.waitFor(() => expect(account.setTillorFavourite).toHaveBeenCalledOnce());
    // Above the page only the offer to switch notifications on for the new favourite.
    expect(navigator.present.map((route) => route.kind)).toEqual(['page', 'page', 'dialog']);
  });

  it.each([
    ['b1', 1],
    ['nothing-like-it', 0],
  ])('a route product %s opens its sheet shortly after the load (%s sheets)', async (productId, sheets) => {
    open({ productId });
    await screen.findByRole('heading', { name: 'Hardware Lane Deli' });
    // Past the 500 ms delay, so zero sheets means that none was opened, not that one is still to
    // come.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.queryAllByRole('button', { name: 'ADD TO ORDER' })).toHaveLength(sheets);
  });

  it('a failed reload keeps the page and shows why', async () => {
    const { viewModel } = open({
      stores: [() => Promise.resolve(deli()), () => Promise.reject(new AppException('Reload failed', 500))],
    });
    await screen.findByRole('heading', { name: 'Hardware Lane Deli' });
    // The second load rejects to its caller as well as to the page; the catch keeps that rejection
    // from failing the test.
    await act(() => viewModel.getTillorDetails('s1').catch(() => undefined));
    expect(await screen.findByText('Reload failed')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Hardware Lane Deli' })).toBeTruthy();
  });

  it('directions open the store position, and say why when they cannot', async () => {
    const { launcher } = open();
    tap(await screen.findByText('Get directions'));
    await vi.waitFor(() => expect(launcher.launched).toHaveLength(1));
    // The model's coordinates are longitude first, [144.96, -37.81], while the link names latitude
    // first; this catches a swap.
    expect(launcher.launched[0]).toContain('mlat=-37.81&mlon=144.96');
    // From here on the launcher refuses, so the second tap takes the failure path.
    launcher.opens = false;
    tap(screen.getByText('Get directions'));
    expect(await screen.findByText(/The map could not be opened/)).toBeTruthy();
  });

  it('a route day of tomorrow starts the day tabs on tomorrow', async () => {
    open({ dayOfWeek: APIDay.friday });
    expect((await screen.findByRole('tab', { name: 'Tomorrow' })).getAttribute('aria-selected')).toBe('true');
    // Friday has a pickup in the default schedule, so the purchase button is there for tomorrow
    // too.
    expect(purchaseButton()).not.toBeNull();
  });
});
