/*
 * Tests the My Bags list with the real screen, paging and OrdersViewModel over a mocked
 * repository. Each page request is held open until the test answers it, so tests decide in which
 * order answers arrive, including answers that come after the list has started again. The sign-in
 * flag lives in an in-memory store, and a fixed layout makes every row visible, so each answered
 * page with orders in it leads to the next request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderStatusEnum } from 'tillor_common';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import type { OrderRepository } from '../../data/repositories/OrderRepository';
import { OrderModel } from '../../domain/models/OrderModel';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { MemoryKeyValueStore } from '../../platform/preferences/MemoryKeyValueStore';
import { RouteNames } from '../../routes/RouteNames';
import { fakeListLayout } from '../../test/fakeLayout';
import { provide, renderScreen } from '../../test/renderScreen';
import { AppUtils } from '../../utils/AppUtils';
import { FavouritesViewModel } from '../favourites/FavouritesViewModel';
import { ImpactViewModel } from '../impact/ImpactViewModel';
import { BottomNavigationTab } from '../main/BottomNavigationTab';
import { BrowseTillorsViewModel } from '../main/BrowseTillorsViewModel';
import { refreshStoreScreens } from '../payment/refreshStoreScreens';
import { SettingsViewModel } from '../settings/SettingsViewModel';
import { TillorListViewModel } from '../tillors/TillorListViewModel';
import { OrdersScreen } from './OrdersScreen';
import { OrdersViewModel } from './OrdersViewModel';

/**
 * One call of listOrders still waiting for its page: lastId is the id it was asked to continue
 * after, and answer delivers the orders and waits until the screen has taken them in.
 */
interface PageRequest {
  lastId: string;
  answer: (orders: OrderModel[]) => Promise<void>;
}

/** A pickup window `days` from today, 17:00 to 18:00. */
function window(days: number): PickupTimeModel {
  const from = new Date();
  // setDate rolls over month ends: on 1 March, -2 gives 27 February in a common year.
  from.setDate(from.getDate() + days);
  from.setHours(17, 0, 0, 0);
  // A copy, because setHours changes the date in place and would otherwise move the start to 18:00
  // as well.
  const to = new Date(from);
  to.setHours(18, 0, 0, 0);
  return new PickupTimeModel(from, to);
}

/**
 * By default an order lies two days back and is collected, which puts it among the past ones;
 * tests name days or a status when they need something else.
 */
function order(id: string, store: string, { days = -2, status = OrderStatusEnum.COLLECTED } = {}): OrderModel {
  return new OrderModel({ id, businessName: store, status, pickupTime: window(days), orderTotal: 9.5, items: [] });
}

/** Orders numbered `from` onwards, all past, each at a store named after it. */
const orders = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => order(`o${from + i}`, `Store ${from + i}`));

/** Lets an answer travel through the list, its view model and the screen. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The returned requests array fills up as the list asks for pages, so its length and its ids tell
 * what was requested and in which order.
 */
function open({ signedIn = true } = {}) {
  const requests: PageRequest[] = [];
  const repository = {
    listOrders: vi.fn(
      (lastId: string) =>
        new Promise<OrderModel[]>((resolve) => {
          // The promise's resolve function is kept here instead of being called, which leaves the
          // page on its way for as long as the test likes.
          requests.push({
            lastId,
            answer: async (page) => {
              resolve(page);
              await settle();
            },
          });
        }),
    ),
  };
  // The real view model, since its status updates and its generation are part of what is tested;
  // the other view models are mocks with just the methods listed.
  const viewModel = new OrdersViewModel(repository as unknown as OrderRepository);
  const onTabTapped = vi.fn();
  const browse = { updateUserInformation: vi.fn(() => Promise.resolve()), getTillorsList: vi.fn() };
  const harness = renderScreen(<OrdersScreen onTabTapped={onTabTapped} />, {
    name: RouteNames.main,
    platform: { preferences: new MemoryKeyValueStore({ isUserLogged: signedIn }) },
    entries: [
      provide(OrdersViewModel, viewModel),
      provide(BrowseTillorsViewModel, browse as unknown as BrowseTillorsViewModel),
      provide(SettingsViewModel, { getUserLocally: vi.fn() } as unknown as SettingsViewModel),
      provide(ImpactViewModel, { getUserLocally: vi.fn() } as unknown as ImpactViewModel),
      provide(FavouritesViewModel, {
        getFavouritesList: vi.fn(() => Promise.resolve()),
      } as unknown as FavouritesViewModel),
      provide(TillorListViewModel, { getTillorsList: vi.fn() } as unknown as TillorListViewModel),
    ],
  });
  return { ...harness, requests, viewModel, onTabTapped };
}

const cardOf = (store: string) => screen.getByRole('article', { name: store });
/**
 * Names in document order, and an empty list when no card is shown; cardOf throws in that case.
 */
const storesShown = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
const emptyState = () => screen.queryByText('Ready for your first Plumo Bag?');

beforeEach(() => {
  SharedPreferencesUtils.reload();
  // A view tall enough for every row, so each page's end is in view and asks for the next.
  fakeListLayout({ view: { width: 390, height: 200 * 60 }, row: 200 });
});

afterEach(() => vi.restoreAllMocks());

describe('My Bags', () => {
  it('shows nobody signed in the empty state without asking the server, and its button leads to Discover', async () => {
    const { requests, onTabTapped } = open({ signedIn: false });
    await settle();
    expect(emptyState()).toBeTruthy();
    // Paging checks the sign-in flag before it calls the view model, so an unset flag ends in an
    // empty page without a request.
    expect(requests).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /Discover plumo bags/i }));
    expect(onTabTapped).toHaveBeenCalledWith(BottomNavigationTab.Discover);
  });

  it('loads pages of 20 after the last id it holds, until a page comes back empty', async () => {
    const { requests } = open();
    await settle();
    expect(requests.map((request) => request.lastId)).toEqual(['']);

    // One active order and 19 past ones fill the page of 20. Its last id, o19, is where the next
    // request continues.
    await requests[0].answer([
      order('a1', 'Corner Bakery', { days: 1, status: OrderStatusEnum.PREPARING }),
      ...orders(19),
    ]);
    expect(requests.map((request) => request.lastId)).toEqual(['', 'o19']);
    // Twenty cards but two headings: a heading stands only above the first card of its group.
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Active orders',
      'Past orders',
    ]);
    // Heading and card share one row, which proves that "Past orders" sits right above Store 1.
    expect(screen.getByRole('heading', { name: 'Past orders' }).parentElement?.contains(cardOf('Store 1'))).toBe(true);

    // A short page is not the end: one more request learns that.
    await requests[1].answer(orders(7, 20));
    // Seven orders starting at 20 end with o26.
    expect(requests.map((request) => request.lastId)).toEqual(['', 'o19', 'o26']);
    await requests[2].answer([]);
    // The empty page ends the paging with 20 + 7 = 27 cards and no fourth request.
    expect(requests).toHaveLength(3);
    expect(storesShown()).toHaveLength(27);
  });

  it('sets a status reported from elsewhere on the loaded card, without a reload', async () => {
    const { requests, viewModel } = open();
    await settle();
    await requests[0].answer(orders(20));
    // Answering the second page sets off a third request, which stays open; it is the third one
    // counted at the end of this test.
    await requests[1].answer([order('late', 'Late Store', { status: OrderStatusEnum.READY })]);
    const listener = vi.fn();
    viewModel.addListener(listener);

    act(() => viewModel.updateOrderStatusLocally('late', OrderStatusEnum.COLLECTED));
    expect(within(cardOf('Late Store')).getByText('Collected')).toBeTruthy();
    // An id the list does not hold changes no card, yet the listeners are still told, hence two
    // calls.
    act(() => viewModel.updateOrderStatusLocally('not-loaded', OrderStatusEnum.CANCELLED));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Cancelled')).toBeNull();
    expect(requests).toHaveLength(3);
  });

  it('starts again from the first page when pulled, dropping the answer still on its way', async () => {
    const { requests } = open();
    await settle();
    await requests[0].answer(orders(20));
    // The scrolling element has no role or name to look up, so it is found by the overflow in its
    // inline style.
    const list = cardOf('Store 1').closest<HTMLElement>('[style*="overflow"]')!;
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 90 }] });
    fireEvent.touchEnd(list);
    await settle();

    expect(requests.map((request) => request.lastId)).toEqual(['', 'o20', '']);
    // The answer to the request made before the pull: its orders must not enter the restarted
    // list, which is still waiting for its own first page.
    await requests[1].answer(orders(3, 21));
    expect(storesShown()).toEqual([]);
    await requests[2].answer(orders(2, 40));
    expect(storesShown()).toEqual(['Store 40', 'Store 41']);
  });

  it('follows the customer: cleared at logout, reloaded at the next sign-in and after an order', async () => {
    const { requests, context } = open();
    await settle();
    await requests[0].answer([order('olivia-1', 'Lygon Street Pasticceria')]);
    expect(requests.map((request) => request.lastId)).toEqual(['', 'olivia-1']);

    // The logout clears the flag, then refreshes the screens that show the customer.
    await SharedPreferencesUtils.setUserLogged(false);
    // The order of the two steps matters, because the restarted list reads the flag when it
    // fetches: with the flag still set it would ask for the orders of the customer who is leaving.
    await act(() => AppUtils.updateScreensAfterLogin(context));
    await settle();
    expect(emptyState()).toBeTruthy();
    // Olivia's last page arrives after she left: it is not shown, and nobody's list asks for nothing.
    await requests[1].answer([order('olivia-2', 'Little Loaf Bakery')]);
    expect(storesShown()).toEqual([]);
    expect(requests).toHaveLength(2);

    await SharedPreferencesUtils.setUserLogged(true);
    await act(() => AppUtils.updateScreensAfterLogin(context));
    await settle();
    // The new customer's list begins at the first page and does not continue after olivia-1.
    expect(requests.map((request) => request.lastId)).toEqual(['', 'olivia-1', '']);
    await requests[2].answer([order('jack-1', 'Hardware Lane Deli')]);
    expect(storesShown()).toEqual(['Hardware Lane Deli']);

    act(() => refreshStoreScreens(context, null));
    await settle();
    // Taken from the end because jack-1's page had already set off a request of its own; the
    // restart is the fifth request, not the fourth.
    expect(requests.at(-1)?.lastId).toBe('');
    await requests
      .at(-1)
      ?.answer([order('jack-2', 'Brunswick Street Bagels', { days: 0 }), order('jack-1', 'Hardware Lane Deli')]);
    expect(storesShown()).toEqual(['Brunswick Street Bagels', 'Hardware Lane Deli']);
  });
});
