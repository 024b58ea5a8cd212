/*
 * Runs the Map tab with its real view models over stubbed repositories, so each test decides which
 * stores come back and whether the device gives its location. The tests follow the first load
 * through to the pins, a refusal of access and an empty result. The signed-in user is static state
 * shared between tests, so it is cleared before and after each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import { AddressModel } from '../../domain/models/AddressModel';
import { BusinessModel } from '../../domain/models/BusinessModel';
import type { FilterModel } from '../../domain/models/FilterModel';
import { LocationModel } from '../../domain/models/LocationModel';
import { UserModel } from '../../domain/models/UserModel';
import { LocalGeolocation } from '../../platform/geolocation/LocalGeolocation';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { AppUtils } from '../../utils/AppUtils';
import { UIUtils } from '../../utils/UIUtils';
import { TillorListViewModel } from '../tillors/TillorListViewModel';
import { MapMainScreen } from './MapMainScreen';
import { MapMainViewModel } from './MapMainViewModel';

/**
 * Coordinates are longitude first. The distance also shifts the latitude, so 900 gives -37.819 and
 * 100 gives -37.811, and stores at different distances get different points.
 */
const store = (name: string, distance: number) =>
  new BusinessModel({
    id: name,
    businessName: name,
    distance,
    address: new AddressModel({ location: new LocationModel({ coordinates: [144.96, -37.81 - distance / 1e5] }) }),
  });

function open(stores: BusinessModel[], geolocation = new LocalGeolocation()) {
  // Fills in a position only where the test gave none, so a test may set its own before opening.
  geolocation.position ??= { latitude: -37.8, longitude: 144.9 };
  const tillors = { getTillorList: vi.fn((_filter: FilterModel) => Promise.resolve(stores)) };
  const account = { getPreferredLocation: () => Promise.resolve(null), getCustomFilters: () => Promise.resolve(null) };
  const list = new TillorListViewModel(tillors as never, account as never);
  // Constructing it sets the list to the nearby type, which the first test reads from the filter
  // sent to the repository.
  const viewModel = new MapMainViewModel(list, account as never);
  const harness = renderScreen(<MapMainScreen />, {
    entries: [provide(MapMainViewModel, viewModel)],
    platform: { geolocation },
  });
  return { ...harness, tillors };
}

const pins = () =>
  Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')).map((pin) => pin.alt);

beforeEach(() => {
  vi.spyOn(UIUtils, 'getMapPin').mockResolvedValue({ iconUrl: 'pin.png', iconSize: [30, 40], iconAnchor: [15, 40] });
  vi.spyOn(AppUtils, 'getMapStyle').mockResolvedValue('[]');
  AccountDB.currentUser = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  AccountDB.currentUser = null;
});

describe('MapMainScreen', () => {
  it('loads the nearby stores and pins them, the nearest selected', async () => {
    // Given farthest first, so the expected order shows the sorting by distance; the first of the
    // sorted list starts selected.
    const { tillors } = open([store('Far Deli', 900), store('Near Bakery', 100)]);
    await vi.waitFor(() => expect(pins()).toEqual(['Near Bakery (selected)', 'Far Deli']));
    expect(tillors.getTillorList.mock.calls[0][0].searchType).toBe('NEARBY');
  });

  it('asks for location access when it is refused, and loads once allowed and tried again', async () => {
    const geolocation = new LocalGeolocation();
    geolocation.permission = 'denied';
    // Both the standing permission and the answer to a new request are refusals, so asking again
    // does not help until the answer is changed below.
    geolocation.answer = () => Promise.resolve('denied');
    const { tillors } = open([store('Near Bakery', 100)], geolocation);
    expect(await screen.findByRole('button', { name: 'Open app location settings' })).toBeTruthy();
    expect(tillors.getTillorList).not.toHaveBeenCalled();

    geolocation.answer = () => Promise.resolve('whileInUse');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => expect(pins()).toEqual(['Near Bakery (selected)']));
  });

  it.each([
    ['a guest', null, 0],
    ['a customer', new UserModel({ id: 'u1' }), 1],
  ])(
    'offers %s with no stores around the invitation of a store owner only when signed in',
    async (_who, user, buttons) => {
      // Set before opening, because the screen reads the user as it renders.
      AccountDB.currentUser = user;
      const { pushed } = open([]);
      expect(await screen.findByText('Try changing your filters or expanding the search area')).toBeTruthy();
      // queryAll gives an empty array for the guest, where a getBy query would throw.
      const invite = screen.queryAllByRole('button', { name: 'Invite store owner' });
      expect(invite).toHaveLength(buttons);
      if (buttons) {
        fireEvent.click(invite[0]);
        expect(pushed.map((route) => route.name)).toEqual([RouteNames.suggestBusiness]);
      }
    },
  );
});
