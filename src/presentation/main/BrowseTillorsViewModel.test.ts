import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import { AddressModel } from '../../domain/models/AddressModel';
import { AppVersionModel } from '../../domain/models/AppVersionModel';
import { BrowseStoresSectionModel } from '../../domain/models/BrowseStoresSectionModel';
import { CurrentPromotionModel } from '../../domain/models/CurrentPromotionModel';
import type { FilterModel } from '../../domain/models/FilterModel';
import { GenericData } from '../../domain/models/GenericData';
import { LocationModel } from '../../domain/models/LocationModel';
import { OrderModel } from '../../domain/models/OrderModel';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { PromotionModel } from '../../domain/models/PromotionModel';
import { UserModel } from '../../domain/models/UserModel';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { LocalGeocoder } from '../../platform/geocoder/LocalGeocoder';
import { LocalGeolocation } from '../../platform/geolocation/LocalGeolocation';
import { BrowseTillorsViewModel } from './BrowseTillorsViewModel';

const window = new PickupTimeModel(new Date(2026, 0, 5, 17), new Date(2026, 0, 5, 18));
const promotion = (id: string) => new CurrentPromotionModel({ id, title: id });

/** Repositories answering one fixed world; each answer can be replaced per test. */
function world() {
  // The view model takes its position and geocoding from the installed platform rather than its
  // constructor, so both are installed before any load runs. The default world has no preferred
  // address, which sends a load to the device position.
  const geolocation = new LocalGeolocation();
  geolocation.position = { latitude: -37.8, longitude: 144.9 };
  const geocoder = new LocalGeocoder();
  geocoder.placemarks = [{ administrativeArea: 'Victoria' } as never];
  installPlatform({ geolocation, geocoder });
  const tillors = {
    getBrowseSections: vi.fn((_filter: FilterModel) =>
      Promise.resolve([
        new BrowseStoresSectionModel('Near you', null, [new GenericData({ id: 's1', pickupTime: window })]),
      ]),
    ),
    getPromotions: vi.fn(() => Promise.resolve([new PromotionModel('Winter warmers')])),
    getLastPendingReview: vi.fn(() => Promise.resolve(new OrderModel({ businessName: 'Little Loaf' }))),
  };
  // The null preferred location and null filters select the fallbacks: the device position and a
  // fresh FilterModel. Tests override single answers through the returned mocks.
  const account = {
    getCustomFilters: vi.fn(() => Promise.resolve(null)),
    getPreferredLocation: vi.fn((): Promise<AddressModel | null> => Promise.resolve(null)),
    savePreferredLocation: vi.fn(() => Promise.resolve()),
    getLatestAppVersion: vi.fn(() => Promise.resolve(new AppVersionModel(42, false))),
    getUser: vi.fn(() => Promise.resolve(new UserModel())),
  };
  const promotions = {
    listCurrentPromotions: vi.fn(() => Promise.resolve([promotion('p1')])),
    getPromotion: vi.fn((id: string) => Promise.resolve(promotion(id))),
  };
  const broadcasting = { increaseClickCount: vi.fn(() => Promise.resolve(true)) };
  const surveys = { getPendingSurvey: vi.fn(() => Promise.resolve(null)) };
  // The constructor starts updateUserInformation, which returns at once while no customer is
  // cached. Tests that need a customer therefore set AccountDB.currentUser after calling world(),
  // which keeps that refresh out of their counts.
  const model = new BrowseTillorsViewModel(
    tillors as never,
    account as never,
    promotions as never,
    broadcasting as never,
    surveys as never,
  );
  const postLoad = vi.fn();
  // Registered before any load, so the steps run as the load ends instead of being held for a
  // later registration.
  model.setPostLoadAction(postLoad);
  return { model, tillors, account, promotions, broadcasting, surveys, postLoad, geolocation };
}

beforeEach(() => {
  // The platform, the preferences and the cached customer outlive a single view model. Without
  // this reset, a logged-in flag or customer from one test would add review or survey requests to
  // the next.
  resetPlatform();
  SharedPreferencesUtils.reload();
  AccountDB.currentUser = null;
});
afterEach(() => {
  AccountDB.currentUser = null;
});

describe('BrowseTillorsViewModel.getTillorsList', () => {
  it('browses the device position with the default radius and puts an empty banner slot first', async () => {
    const { model, tillors, promotions } = world();
    await model.getTillorsList();
    // The load fills one FilterModel with the settled point and radius before passing it on, so
    // the first recorded argument shows where the stores were searched.
    const filter = tillors.getBrowseSections.mock.calls[0][0];
    expect([filter.lat, filter.lon, filter.distance]).toEqual([-37.8, 144.9, 100000]);
    // The device position was reverse-geocoded, so its state goes with the area requests.
    expect(promotions.listCurrentPromotions).toHaveBeenCalledWith({ latitude: -37.8, longitude: 144.9 }, 'Victoria');
    // The empty title is the section the load itself puts before the server's list, which is why
    // one server section gives two entries here and index 1 is the first real one.
    expect(model.browseSections.map((section) => section.title)).toEqual(['', 'Near you']);
    expect(model.banners.map((banner) => banner.title)).toEqual(['Winter warmers']);
    expect(model.locationName).toBe('Current Location');
  });

  it('asks for the stores while the place is still being reverse-geocoded; the area requests follow with its state', async () => {
    const { model, tillors, account, promotions, surveys } = world();
    // The survey is requested only when a customer is cached, so without this line the
    // getPendingSurvey check below would fail.
    AccountDB.currentUser = new UserModel({ id: 'u1' });
    const geocoder = new LocalGeocoder();
    let answer: (placemarks: never[]) => void = () => undefined;
    // The lookup stays open until the test calls answer, which freezes the load between knowing
    // the point and knowing the state.
    geocoder.placemarkFromCoordinates = () => new Promise((resolve) => (answer = resolve));
    installPlatform({ geocoder });
    const loading = model.getTillorsList({ performPostAction: true });
    // The store request goes out only after the preferred address, the filters and the position
    // have resolved, so the test has to wait for it rather than check straight after the call.
    await vi.waitFor(() => expect(tillors.getBrowseSections).toHaveBeenCalled());
    // Nothing that waits on the place held back the requests that do not.
    expect(account.getLatestAppVersion).toHaveBeenCalled();
    expect(surveys.getPendingSurvey).toHaveBeenCalled();
    expect(promotions.listCurrentPromotions).not.toHaveBeenCalled();
    // Releasing the lookup lets the address promise settle, and the promotions and banners chained
    // on it are requested only then.
    answer([{ administrativeArea: 'Victoria' } as never]);
    await loading;
    expect(promotions.listCurrentPromotions).toHaveBeenCalledWith({ latitude: -37.8, longitude: 144.9 }, 'Victoria');
    expect(tillors.getPromotions).toHaveBeenCalledWith({ latitude: -37.8, longitude: 144.9 }, 'Victoria');
    expect(model.addressModel?.state).toBe('Victoria');
  });

  it('keeps the earlier lists when a request fails, and rethrows only when asked', async () => {
    const { model, tillors } = world();
    await model.getTillorsList();
    // One rejected request fails the combined wait, and the lists are assigned only after it. The
    // banners and sections of the first load therefore survive, though the sections request itself
    // succeeded.
    tillors.getPromotions.mockRejectedValue(new Error('Server error'));
    await expect(model.getTillorsList()).resolves.toBeUndefined();
    // The same failure under canRethrow also ends the load before throwing, so the spinner is off
    // for the check below in both modes.
    await expect(model.getTillorsList({ canRethrow: true })).rejects.toThrow('Server error');
    expect(model.browseSections).toHaveLength(2);
    expect(model.banners).toHaveLength(1);
    expect(model.showLoader).toBe(false);
  });

  it('a load that ends after one started later changes nothing: the later answer stays', async () => {
    const { model, tillors } = world();
    const answers: ((sections: BrowseStoresSectionModel[]) => void)[] = [];
    // Each load gets its own open promise. The loads go through the same steps, so answers[0]
    // belongs to the earlier one and answers[1] to the later.
    tillors.getBrowseSections.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const earlier = model.getTillorsList();
    const later = model.getTillorsList();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]([new BrowseStoresSectionModel('After sign-in', null, [])]);
    await later;
    // The earlier load resumes with a load number that is no longer the latest and returns before
    // assigning, so its sections never reach the model.
    answers[0]([new BrowseStoresSectionModel('Before sign-in', null, [])]);
    await earlier;
    expect(model.browseSections.map((section) => section.title)).toEqual(['', 'After sign-in']);
  });

  it('notifies at the start and end of a load with the spinner, and once in between for the place', async () => {
    const { model } = world();
    const listener = vi.fn();
    model.addListener(listener);
    const loading = model.getTillorsList({ showLoader: true });
    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
    expect(model.showLoader).toBe(true);
    await loading;
    // The three calls are the spinner going on, the settled address being shown, and the end of
    // the load. The new lists add none of their own, since they are announced by the closing call.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(model.showLoader).toBe(false);
  });

  it.each([
    ['signed in, post-load', true, true, { version: 1, review: 1, postLoad: 1 }],
    ['signed out, post-load', false, true, { version: 1, review: 0, postLoad: 1 }],
    ['signed in, no post-load', true, false, { version: 0, review: 0, postLoad: 0 }],
  ])('asks for the app version and the pending review only as needed (%s)', async (_case, loggedIn, post, counts) => {
    const { model, tillors, account, postLoad } = world();
    // The review depends on this stored flag, not on the cached customer, who stays null here.
    // That is how the signed-in rows can expect a review with no user set.
    await SharedPreferencesUtils.setUserLogged(loggedIn);
    await model.getTillorsList({ performPostAction: post });
    expect({
      version: account.getLatestAppVersion.mock.calls.length,
      review: tillors.getLastPendingReview.mock.calls.length,
      postLoad: postLoad.mock.calls.length,
    }).toEqual(counts);
  });

  it('runs no post-load steps once opened from a notification, until that mark is cleared', async () => {
    const { model, account, postLoad, broadcasting } = world();
    model.setOpenAppFromNotifications('b1');
    // The click is counted at once, independently of any load.
    expect(broadcasting.increaseClickCount).toHaveBeenCalledWith('b1');
    await model.getTillorsList({ performPostAction: true });
    expect(account.getLatestAppVersion).not.toHaveBeenCalled();
    expect(postLoad).not.toHaveBeenCalled();
    // The mark is not used up by the load it silenced; it holds until this call clears it, after
    // which the next load requests the version and runs the steps again.
    model.forceOpenAppFromNotifications();
    await model.getTillorsList({ performPostAction: true });
    expect(postLoad).toHaveBeenCalledWith(expect.any(AppVersionModel), null, [expect.objectContaining({ id: 'p1' })]);
  });

  it('a first load begun before the screen is taken over once, and keeps its post-load steps for the screen', async () => {
    // Only the mocks of this world are used. Its own model already has a post-load action and
    // would never need to hold the steps back.
    const { tillors, account, promotions, broadcasting, surveys } = world();
    // A model whose screen has not registered its steps yet.
    const model = new BrowseTillorsViewModel(
      tillors as never,
      account as never,
      promotions as never,
      broadcasting as never,
      surveys as never,
    );
    model.beginFirstLoad();
    const early = model.firstLoad();
    // With no action registered, the load ends by storing its version, review and promotions on
    // the model for whoever registers first.
    await early;
    expect(tillors.getBrowseSections).toHaveBeenCalledOnce();
    // The screen registers its steps after the load has ended: they run then, once.
    const postLoad = vi.fn();
    model.setPostLoadAction(postLoad);
    // The screen registers on each build, so a second registration must not replay the steps: the
    // first one took the stored steps and cleared them.
    model.setPostLoadAction(postLoad);
    expect(postLoad).toHaveBeenCalledOnce();
    expect(postLoad).toHaveBeenCalledWith(expect.any(AppVersionModel), null, [expect.objectContaining({ id: 'p1' })]);
    // A retry, or the screen made anew, loads again.
    await model.firstLoad();
    // The early load was handed out once and then forgotten, so this call starts a second one and
    // the store request count goes from 1 to 2.
    expect(tillors.getBrowseSections).toHaveBeenCalledTimes(2);
  });

  it('hands on a pending review only when it names its store', async () => {
    const { model, tillors, postLoad } = world();
    await SharedPreferencesUtils.setUserLogged(true);
    await model.getTillorsList({ performPostAction: true });
    expect(postLoad.mock.calls[0][1]).toMatchObject({ businessName: 'Little Loaf' });
    // The review is still requested and answered, but without a business name the load passes null
    // to the post-load steps instead.
    tillors.getLastPendingReview.mockResolvedValue(new OrderModel({ businessName: null }));
    await model.getTillorsList({ performPostAction: true });
    expect(postLoad.mock.calls[1][1]).toBeNull();
  });

  it('keeps a pushed promotion first through the next load, even when the place does not list it', async () => {
    const { model, promotions } = world();
    await model.addCurrentPromotion('pushed');
    expect(model.currentPromotions?.map((p) => p.id)).toEqual(['pushed']);
    // The place now lists the pushed promotion as well. The load puts the pushed one first and
    // drops the listed entry with the same id, so two entries remain rather than three.
    promotions.listCurrentPromotions.mockResolvedValue([promotion('p1'), promotion('pushed')]);
    await model.getTillorsList();
    expect(model.currentPromotions?.map((p) => p.id)).toEqual(['pushed', 'p1']);
    // Only the load that follows the push keeps it in front.
    promotions.listCurrentPromotions.mockResolvedValue([promotion('p1')]);
    // The previous load used up the remembered push, so this list is taken as the server sent it.
    await model.getTillorsList();
    expect(model.currentPromotions?.map((p) => p.id)).toEqual(['p1']);
  });

  it('marks favourite rows from the cached customer: bag rows by bag, others (also an empty bag id) by store', async () => {
    const { model, tillors } = world();
    // The first two rows match through store s1, the empty bag id counting as none. The third
    // carries bag b1, which is not a favourite, and its favourite store does not help it. The
    // fourth matches through bag b2 although store s9 is not listed.
    AccountDB.currentUser = new UserModel({ favoriteTillors: ['s1'], favoriteProducts: ['b2'] });
    const rows = [
      new GenericData({ id: 's1', pickupTime: window }),
      new GenericData({ id: 's1', productId: '', pickupTime: window }),
      new GenericData({ id: 's1', productId: 'b1', pickupTime: window }),
      new GenericData({ id: 's9', productId: 'b2', pickupTime: window }),
    ];
    tillors.getBrowseSections.mockResolvedValue([new BrowseStoresSectionModel('Bags', null, rows)]);
    await model.getTillorsList();
    expect(rows.map((row) => row.isFavourite)).toEqual([true, true, false, true]);
  });
});

describe('BrowseTillorsViewModel.updateUserInformation', () => {
  it('marks the rows from the refreshed customer, not from the older stored copy', async () => {
    const { model, account } = world();
    AccountDB.currentUser = new UserModel({ id: 'u1', favoriteTillors: [] });
    await model.getTillorsList();
    const row = model.browseSections[1].data[0];
    expect(row.isFavourite).toBe(false);
    // The marks are read from AccountDB.currentUser and not from the value getUser returns, so the
    // mock has to replace the cached customer as well as answer.
    account.getUser.mockImplementation(() => {
      AccountDB.currentUser = new UserModel({ id: 'u1', favoriteTillors: ['s1'] });
      return Promise.resolve(AccountDB.currentUser);
    });
    // Added after the load, so the load's own notifications cannot satisfy the check below.
    const notified = vi.fn();
    model.addListener(notified);
    // The marks and the notification come before the push token is looked up, and a failure in
    // that later step is only logged.
    await model.updateUserInformation();
    expect(row.isFavourite).toBe(true);
    expect(notified).toHaveBeenCalled();
  });
});

describe('BrowseTillorsViewModel.setLocationValues', () => {
  const preferred = (init: Partial<AddressModel>) =>
    new AddressModel({
      name: 'Fitzroy, Melbourne',
      location: LocationModel.fromLatLng({ latitude: -37.79, longitude: 144.98 }),
      ...init,
    });

  it('browses a preferred address with its radius, or 100000 when it has none', async () => {
    const { model, account, tillors } = world();
    account.getPreferredLocation.mockResolvedValue(preferred({ state: 'Victoria', radius: 5000 }));
    await model.getTillorsList();
    expect(tillors.getBrowseSections.mock.calls[0][0].distance).toBe(5000);
    expect(model.locationName).toBe('Fitzroy, Melbourne');
    // Each load with a preferred address sets the radius again, so the 5000 from the load before
    // does not linger when the address has none.
    account.getPreferredLocation.mockResolvedValue(preferred({ state: 'Victoria', radius: null }));
    await model.getTillorsList();
    expect(tillors.getBrowseSections.mock.calls[1][0].distance).toBe(100000);
    // Both addresses already name a state, so there is nothing to complete and nothing to save
    // back.
    expect(account.savePreferredLocation).not.toHaveBeenCalled();
  });

  it('completes a preferred address without a state from its point and saves it again', async () => {
    const { model, account } = world();
    account.getPreferredLocation.mockResolvedValue(preferred({ state: null, radius: 5000 }));
    // The address promise resolves only after the completed address has been saved, so the save
    // can be checked as soon as this call returns.
    await model.setLocationValues();
    expect(account.savePreferredLocation).toHaveBeenCalledWith(
      expect.objectContaining({ state: 'Victoria', name: 'Fitzroy, Melbourne', radius: 5000 }),
    );
    expect(model.addressModel?.state).toBe('Victoria');
  });

  it('fails without a preferred address when location is not allowed', async () => {
    const { model, geolocation } = world();
    // No preferred address exists in this world, so the device position is the only source left,
    // and the refusal reaches the caller instead of being logged as in a load.
    geolocation.permission = 'deniedForever';
    await expect(model.setLocationValues()).rejects.toThrow();
  });
});

const row = (id: string, productId: string | null = null) => new GenericData({ id, productId, pickupTime: window });

function viewModelWith(...sections: GenericData[][]) {
  // Empty objects are enough for the repositories: no customer is cached, so the constructor's
  // refresh ends before touching one, and setDataFavourite works on the sections alone.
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
    const { model, listener } = viewModelWith(first, second, [row('z')]);
    model.setDataFavourite('a', true, false);
    expect(first.map((item) => item.isFavourite)).toEqual([true, false, false]);
    expect(second.map((item) => item.isFavourite)).toEqual([false, true]);
    // Two of the three sections hold store a, and each changed section notifies once. The second a
    // row in the first section stays unmarked and adds no call.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('matches bag rows by product id when isProduct, and store rows by store id otherwise', () => {
    const bag = row('a', 'bag-1');
    // This store's id equals the other row's bag id, so the mark would land here, on the earlier
    // row, if the lookup ignored isProduct.
    const storeRow = row('bag-1');
    const { model, listener } = viewModelWith([storeRow, bag]);
    model.setDataFavourite('bag-1', true, true);
    expect([storeRow.isFavourite, bag.isFavourite]).toEqual([false, true]);
    model.setDataFavourite('missing', true, false);
    // The one call comes from the bag marked above; an id found in no section changes nothing and
    // stays silent.
    expect(listener).toHaveBeenCalledOnce();
  });
});
