/*
 * Tests the product sheet by showing it in a bottom dialog and working it through its visible
 * buttons and texts. The helper open() builds the basket, mocks the account call and the two
 * neighbouring view models the sheet talks to, and hands back what a test inspects afterwards.
 * Quantities are read from the page while the outcome is read from the basket object, so a pending
 * choice can be told from a written one. AccountDB.currentUser is shared between tests: a test
 * that needs a customer sets it before open(), and the cleanup hooks put it back to null.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import { APIDay } from '../../domain/models/APIDay';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { CreateOrderModel } from '../../domain/models/CreateOrderModel';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { ProductModel } from '../../domain/models/ProductModel';
import { UserModel } from '../../domain/models/UserModel';
import { AppException } from '../../helpers/AppException';
import { MemoryKeyValueStore } from '../../platform/preferences/MemoryKeyValueStore';
import { ParameterNames as P } from '../../routes/ParameterNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { UIUtils } from '../../utils/UIUtils';
import { FavouritesViewModel } from '../favourites/FavouritesViewModel';
import { BrowseTillorsViewModel } from '../main/BrowseTillorsViewModel';
import { TillorDetailsViewModel } from './TillorDetailsViewModel';
import { TillorItemDetailsScreen } from './TillorItemDetailsScreen';

const today = new Date();
/**
 * Five to six in the evening of the current local day, so the sheet words the date as "Today".
 * Within this module the name hides the browser's global window.
 */
const window = new PickupTimeModel(
  new Date(today.getFullYear(), today.getMonth(), today.getDate(), 17),
  new Date(today.getFullYear(), today.getMonth(), today.getDate(), 18),
);
/**
 * The overrides are spread last, so a test can replace any default, even with null.
 */
const bag = (init: ConstructorParameters<typeof ProductModel>[0] = {}) =>
  new ProductModel({
    id: 'b1',
    name: 'Bread Bag',
    type: 'PACKAGE',
    tillorPrice: 9.99,
    regularPrice: 30,
    quantityAvailable: 4,
    ...init,
  });
const treat = () =>
  new ProductModel({ id: 't1', name: 'Cake', type: 'ONCE_ONLY_DEAL', tillorPrice: 3, quantityAvailable: 5 });

interface Opened {
  product: ProductModel;
  /**
   * Left out, the sheet gets an empty basket of store s1.
   */
  order?: CreateOrderModel;
  /** null: the sheet has no pickup window. */
  pickupTimes?: PickupTimeModel | null;
  signedIn?: boolean;
  favouriteFails?: boolean;
}

/**
 * Renders an empty page, shows the sheet on top of it and resolves once the Close button is there.
 * The incompatibleCart argument is worked out from the basket as it stands at this moment, so a
 * test has to fill the basket before calling: a bag opened on a basket that already holds a treat
 * gets true.
 */
async function open({ product, order, pickupTimes = window, signedIn = true, favouriteFails = false }: Opened) {
  const basket = order ?? new CreateOrderModel({ business: new BusinessModel({ id: 's1' }) });
  const account = {
    setProductFavourite: vi.fn(() =>
      favouriteFails ? Promise.reject(new AppException('Favourites are down', 500)) : Promise.resolve(new UserModel()),
    ),
  };
  // The view model is real, so its own favourite logic and its listeners run; only the account
  // behind it is mocked. The first dependency can be an empty object because these tests do not
  // reach it.
  const details = new TillorDetailsViewModel({} as never, account as unknown as AccountRepository);
  const notified = vi.fn();
  details.addListener(notified);
  const favourites = { getFavouritesList: vi.fn(() => Promise.resolve()) };
  const browse = { setDataFavourite: vi.fn() };
  const harness = renderScreen(<div />, {
    entries: [
      provide(TillorDetailsViewModel, details),
      provide(FavouritesViewModel, favourites as unknown as FavouritesViewModel),
      provide(BrowseTillorsViewModel, browse as unknown as BrowseTillorsViewModel),
    ],
    platform: { preferences: new MemoryKeyValueStore({ isUserLogged: signedIn }) },
  });
  // Has to follow renderScreen, which receives the preferences holding this test's isUserLogged
  // value.
  SharedPreferencesUtils.reload();
  // Set when the dialog's promise resolves, which is how a test learns that the sheet has gone.
  let closed = false;
  act(() => {
    void UIUtils.showCustomBottomDialog(
      harness.context,
      <TillorItemDetailsScreen
        args={{
          [P.product]: product,
          [P.order]: basket,
          [P.incompatibleCart]: !basket.isCompatibleWithCurrentCart(product),
          [P.dayOfWeek]: APIDay.today,
          [P.pickupTimes]: pickupTimes ?? undefined,
          [P.address]: '212 Flinders Lane',
        }}
      />,
    ).then(() => (closed = true));
  });
  // The sheet's frame loads with its first use.
  await screen.findByRole('button', { name: 'Close' });
  // isClosed is a function because the flag changes after this return; a plain value would stay
  // false.
  return { ...harness, basket, notified, account, favourites, browse, isClosed: () => closed };
}

/**
 * Reads the element right after the Remove button, so it depends on the stepper placing its number
 * there. It throws when there is no stepper, since getByRole requires a match.
 */
const quantity = () => screen.getByRole('button', { name: 'Remove' }).nextElementSibling?.textContent;
/**
 * Looks the button up afresh on each call and clicks inside act, so the state change is rendered
 * before the next line reads the page or taps again.
 */
const tap = (name: string) => {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
/**
 * Uses a query that returns null instead of throwing, so that a missing row can be asserted.
 */
const actionRow = () => screen.queryByRole('button', { name: 'ADD TO ORDER' });
const note = () => screen.queryByRole('note')?.textContent;

describe('TillorItemDetailsScreen quantities', () => {
  afterEach(() => {
    AccountDB.currentUser = null;
    vi.useRealTimers();
  });

  it('opens on the basket quantity; minus stops at 1 and ADD TO ORDER writes it, notifies and closes', async () => {
    const product = bag({ quantityAvailable: 6 });
    const order = new CreateOrderModel({ business: new BusinessModel({ id: 's1' }) });
    order.set(product, 3);
    const { basket, notified, isClosed } = await open({ product, order });
    expect(quantity()).toBe('3');
    // Three taps from 3 give 2, 1 and 1 again: the last one hits the minimum.
    for (let i = 0; i < 3; i++) tap('Remove');
    expect(quantity()).toBe('1');
    // The stepper changes only the sheet's own state, so the basket keeps 3 until ADD TO ORDER is
    // tapped.
    expect(basket.get(product)).toBe(3);
    tap('ADD TO ORDER');
    expect([basket.get(product), basket.day]).toEqual([1, APIDay.today]);
    expect(notified).toHaveBeenCalledOnce();
    // The dialog's promise settles after the click has returned, hence the wait.
    await vi.waitFor(() => expect(isClosed()).toBe(true));
  });

  it('puts a product not yet in the basket in at 1, and plus stops at the stock left', async () => {
    // With no daily limit the stock of 2 is the only bound: the taps give 2 and 2 again, without a
    // refusal message being checked here.
    const product = bag({ quantityAvailable: 2, dailyLimit: null });
    const { basket } = await open({ product });
    expect(quantity()).toBe('1');
    tap('Add');
    tap('Add');
    expect(quantity()).toBe('2');
    tap('ADD TO ORDER');
    expect(basket.get(product)).toBe(2);
  });

  it('refuses plus past the daily limit with the limit in the snack bar', async () => {
    // The limit of 2 lies below the stock of 4. The first tap goes from 1 to 2; the second would
    // make 3, so it is refused and the quantity stays.
    const product = bag({ dailyLimit: 2 });
    await open({ product });
    tap('Add');
    tap('Add');
    expect(quantity()).toBe('2');
    expect(note()).toBe('This item has a limit of 2 per day');
    // The notice under the sheet, and the snack bar above it.
    await vi.waitFor(() => expect(screen.getAllByText('This item has a limit of 2 per day')).toHaveLength(2));
  });

  it('never starts above what can be ordered', async () => {
    const product = bag({ quantityAvailable: 2 });
    const order = new CreateOrderModel({ business: new BusinessModel({ id: 's1' }) });
    // The basket holds 5 while only 2 are in stock, so the opening quantity is cut to 2.
    order.set(product, 5);
    await open({ product, order });
    expect(quantity()).toBe('2');
  });

  it('a one-time treat has no stepper and goes in at 1', async () => {
    const product = treat();
    const { basket } = await open({ product });
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    tap('ADD TO ORDER');
    expect(basket.get(product)).toBe(1);
  });

  // Each row names the case, builds the product, lists what is already in the basket and gives the
  // expected note. An undefined note means that the action row disappears without any explanation,
  // as for sold-out stock or an unusable price.
  it.each([
    [
      'a one-time treat on a basket with a bag',
      () => treat(),
      [bag()],
      'An order containing one time treats cannot contain anything else',
    ],
    [
      'a bag on a basket with a one-time treat',
      () => bag(),
      [treat()],
      'An order containing one time treats cannot contain anything else',
    ],
    [
      'purchases used up',
      () => bag({ purchaseLeft: 0, dailyLimit: 3 }),
      [],
      'You have already purchased the maximum daily limit for this item',
    ],
    ['none left today', () => bag({ quantityAvailable: 0 }), [], undefined],
    ['a price below 0', () => bag({ tillorPrice: -5 }), [], undefined],
    ['a price that is not a number', () => bag({ tillorPrice: Number.NaN }), [], undefined],
    ['no price', () => bag({ tillorPrice: null }), [], undefined],
  ])('%s: no action row', async (_, make, inBasket, expectedNote) => {
    const order = new CreateOrderModel({ business: new BusinessModel({ id: 's1' }) });
    // The basket must be filled before open(), which judges compatibility once.
    for (const other of inBasket) order.set(other, 1);
    await open({ product: make(), order });
    expect(actionRow()).toBeNull();
    expect(note()).toBe(expectedNote);
  });

  it('without a pickup window nothing can be ordered', async () => {
    // null is needed here: undefined would trigger the default in open() and bring the evening
    // window back.
    await open({ product: bag(), pickupTimes: null });
    expect(actionRow()).toBeNull();
    expect(screen.queryByText(/^Pick-up:/)).toBeNull();
  });
});

describe('TillorItemDetailsScreen contents', () => {
  it('shows a bag with its store price, struck regular price, pickup window and both explanations', async () => {
    await open({ product: bag() });
    expect(screen.getByText('$9.99')).toBeTruthy();
    expect(screen.getByText('$30.00').style.textDecoration).toBe('line-through');
    // Only the shape of the times is checked, not the hours themselves.
    expect(screen.getByText(/^Pick-up: Today,/).textContent).toMatch(
      /^Pick-up: Today, \d+:\d\d [AP]M - \d+:\d\d [AP]M$/,
    );
    expect(screen.getByText('212 Flinders Lane')).toBeTruthy();
    expect(screen.getByText('Ingredients & allergens')).toBeTruthy();
    expect(screen.getByText('What is a Plumo Bag')).toBeTruthy();
  });

  // A community share is often packed as a bag: it still is not sold as one.
  it.each(['ONCE_ONLY_DEAL', 'PACKAGE'])(
    'shows a donation (%s) as free, with its chip and without the bag explanation',
    async (type) => {
      // The regular price of 10 is there to show that a donation hides it, and the stock of 0
      // brings up the "Check tomorrow" chip. In the PACKAGE row it is the donation flag alone that
      // suppresses the bag explanation.
      await open({
        product: new ProductModel({
          id: 'd1',
          type,
          isDonation: true,
          regularPrice: 10,
          quantityAvailable: 0,
        }),
      });
      expect(screen.getByText('Free')).toBeTruthy();
      expect(screen.getByText('Community Share')).toBeTruthy();
      expect(screen.getByText('Check tomorrow')).toBeTruthy();
      expect(screen.queryByText('$10.00')).toBeNull();
      expect(screen.queryByText('What is a Plumo Bag')).toBeNull();
    },
  );
});

describe('TillorItemDetailsScreen favourite', () => {
  afterEach(() => {
    AccountDB.currentUser = null;
  });

  it('starts from the saved favourites and, once saved, updates the favourites and the browse rows', async () => {
    // Set before opening, because the sheet reads the saved favourites once, on its first render.
    AccountDB.currentUser = new UserModel({ favoriteProducts: ['b1'] });
    const { account, favourites, browse } = await open({ product: bag() });
    const heart = screen.getByRole('button', { name: 'Favourite' });
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    tap('Favourite');
    // The new state is false, since the product started as a favourite. The call comes only after
    // the save has completed, so it has to be waited for.
    await vi.waitFor(() => expect(browse.setDataFavourite).toHaveBeenCalledWith('b1', false, true));
    expect(account.setProductFavourite).toHaveBeenCalledWith('b1');
    expect(favourites.getFavouritesList).toHaveBeenCalled();
    expect(heart.getAttribute('aria-pressed')).toBe('false');
  });

  it('flips back and says why when the server refuses', async () => {
    // The rejected save carries its own message, and that text is expected in the snack bar. The
    // heart began unpressed, so unpressed at the end means the flip was undone.
    await open({ product: bag(), favouriteFails: true });
    tap('Favourite');
    expect(await screen.findByText('Favourites are down')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Favourite' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('asks a signed-out customer to sign in first', async () => {
    const { account } = await open({ product: bag(), signedIn: false });
    tap('Favourite');
    expect(await screen.findByText('Sign-in required')).toBeTruthy();
    // The sign-in question holds the toggle back, so no request goes out.
    expect(account.setProductFavourite).not.toHaveBeenCalled();
  });
});
