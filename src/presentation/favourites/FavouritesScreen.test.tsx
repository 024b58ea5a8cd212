/*
 * Runs the favourites screen with its real view model over a stubbed repository, so tests cover
 * the path from server reply to visible list. The open helper puts the screen on top of a main
 * route and takes two choices: whether the user is signed in and what the server answers. Tests
 * then act through tabs and buttons, and judge by the shown text, the repository calls and the
 * routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { ProductModel } from '../../domain/models/ProductModel';
import { FetchDataException } from '../../helpers/FetchDataException';
import { MemoryKeyValueStore } from '../../platform/preferences/MemoryKeyValueStore';
import { ParameterNames as P } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { FavouritesScreen } from './FavouritesScreen';
import { FavouritesViewModel } from './FavouritesViewModel';

/**
 * Waits in real time inside act, so that route transitions and the state updates they cause are
 * finished before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

/**
 * Each reply is a function, run anew on each request, so a test can change the answer between two
 * loads. One left out gives an empty list.
 */
interface Server {
  stores?: () => Promise<BusinessModel[]>;
  products?: () => Promise<ProductModel[]>;
}

function open({ signedIn = true, server = {} }: { signedIn?: boolean; server?: Server } = {}) {
  const repository = {
    getFavouriteTillorList: vi.fn(server.stores ?? (() => Promise.resolve([]))),
    getFavouriteProductsList: vi.fn(server.products ?? (() => Promise.resolve([]))),
  };
  // The main route lies underneath, so that leaving favourites has somewhere to go back to.
  const harness = renderScreen(<p>Discover</p>, {
    name: RouteNames.main,
    entries: [provide(FavouritesViewModel, new FavouritesViewModel(repository as unknown as TillorRepository))],
    platform: { preferences: new MemoryKeyValueStore({ isUserLogged: signedIn }) },
  });
  // The preferences are read afresh from this test's store.
  SharedPreferencesUtils.reload();
  // The push is not awaited, as its promise may stay open for as long as the route does; act
  // applies the resulting render.
  act(() => {
    void harness.navigator.push({
      kind: 'page',
      settings: { name: RouteNames.favourites },
      builder: () => <FavouritesScreen args={{}} />,
    });
  });
  // Emptied in place, as the harness holds this same array. From here on it shows only the routes
  // that the test itself opens.
  harness.pushed.length = 0;
  const routes = () => harness.navigator.present.map((route) => route.name);
  return { harness, repository, routes };
}

const EMPTY_TITLE = 'Don’t miss out on Plumo Bags!';
const tab = (name: 'Stores' | 'Food') => fireEvent.click(screen.getByRole('tab', { name }));
/**
 * Limits queries to the open tab's panel, so that text elsewhere on the page cannot match.
 */
const panel = () => within(screen.getByRole('tabpanel'));

describe('FavouritesScreen', () => {
  it('shows a guest the empty state on both tabs without asking anything, and its button goes back', async () => {
    const { repository, routes } = open({ signedIn: false });
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    tab('Food');
    expect(panel().getByText(EMPTY_TITLE)).toBeTruthy();
    // Checked after the empty state is on screen, when a request made on opening would already
    // have been counted.
    expect(repository.getFavouriteTillorList).not.toHaveBeenCalled();
    expect(screen.queryByText('Sign-in required')).toBeNull();
    fireEvent.click(panel().getByRole('button', { name: 'Discover plumo bags' }));
    await settle();
    // Only the main route is left, so the button closed favourites and did not push a second main
    // page over it.
    expect(routes()).toEqual([RouteNames.main]);
  });

  it('lists the bags with the most left today first; a bag opens its store on it, one without a store does nothing', async () => {
    // The reply comes as 3, 7, 5 bags, which differs from the expected 7, 5, 3, so the test fails
    // if the list is not sorted. The bag without a store sorts in the middle like the others.
    const bag = (id: string, name: string, left: number, tillorId: string | null) =>
      new ProductModel({ id, name, quantityAvailable: left, tillorId });
    const { harness } = open({
      server: {
        stores: () => Promise.resolve([new BusinessModel({ id: 's1', businessName: 'Corner Bakery' })]),
        products: () =>
          Promise.resolve([
            bag('p3', 'Three Left', 3, 's1'),
            bag('p7', 'Seven Left', 7, 's2'),
            bag('px', 'Lost', 5, null),
          ]),
      },
    });
    expect(await screen.findByRole('button', { name: 'Corner Bakery' })).toBeTruthy();
    // Whatever the reply says, a listed store is a favourite.
    expect(screen.getByRole('button', { name: 'Favourite' }).getAttribute('aria-pressed')).toBe('true');
    tab('Food');
    const names = panel()
      .getAllByRole('listitem')
      .map((item) => item.querySelector('button')?.textContent ?? '');
    // A card's button holds more text than the name, so the pattern picks out the name alone.
    expect(names.map((name) => name.match(/Seven Left|Lost|Three Left/)?.[0])).toEqual([
      'Seven Left',
      'Lost',
      'Three Left',
    ]);
    fireEvent.click(panel().getByRole('button', { name: /Lost/ }));
    // Checked before the next tap, while the list can still prove that this one opened nothing.
    expect(harness.pushed).toEqual([]);
    fireEvent.click(panel().getByRole('button', { name: /Seven Left/ }));
    // The bag's own store is opened, s2 and not the listed s1, with the bag's id to open there. No
    // day is passed on.
    expect(harness.pushed.map((route) => [route.name, route.arguments])).toEqual([
      [RouteNames.tillorDetails, { [P.tillorId]: 's2', [P.productId]: 'p7', [P.dayOfWeek]: undefined }],
    ]);
  });

  it('offers "Try again" after a failed first load, and then shows the favourites', async () => {
    // The stub reads this flag at each call, so changing it later makes the same server recover.
    let fail = true;
    const { repository } = open({
      server: {
        stores: () =>
          fail
            ? Promise.reject(new FetchDataException('Something went wrong on our side', 500))
            : Promise.resolve([new BusinessModel({ id: 's1', businessName: 'Corner Bakery' })]),
      },
    });
    expect(await screen.findByText('Something went wrong on our side')).toBeTruthy();
    // A failed load must not look like having no favourites.
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Corner Bakery' })).toBeTruthy();
    // One call for the failed load and one for the retry; a third would mean that something
    // reloads by itself.
    expect(repository.getFavouriteTillorList).toHaveBeenCalledTimes(2);
  });
});
