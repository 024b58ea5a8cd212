/*
 * Drives ChooseLocationScreenState without rendering the screen: its start, the delayed search,
 * the choice of a place, the radius and the save. The setUp function joins the real state,
 * navigator and container to local platform services and a mocked view model, so tests can read
 * both the state's fields and the layers shown above the page. Time is faked, so the search delay
 * and the reveal of the map pass only when a test advances the clock. Several tests hold an answer
 * back or swap one mock reply to check that late or failed answers leave the current choice alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../domain/models/AddressModel';
import { LocationModel } from '../../domain/models/LocationModel';
import { PlacesModel } from '../../domain/models/PlacesModel';
import { ApiResponse } from '../../helpers/ApiResponse';
import { FetchDataException } from '../../helpers/FetchDataException';
import { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { LocalGeocoder } from '../../platform/geocoder/LocalGeocoder';
import { LocalGeolocation } from '../../platform/geolocation/LocalGeolocation';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { Container } from '../../toolkit/Container';
import { NavigatorState } from '../../toolkit/navigation/NavigatorState';
import { UIUtils } from '../../utils/UIUtils';
import { BrowseTillorsViewModel } from '../main/BrowseTillorsViewModel';
import { ChooseLocationScreenState, getZoomLevel, radiusLabel } from './ChooseLocationScreenState';

const DEVICE = { latitude: -37.81, longitude: 144.96 };
/**
 * GeoJSON order applies here, longitude before latitude, so the expected positions read the other
 * way round. The address has no radius, which the first start test relies on.
 */
const FLINDERS = new AddressModel({
  placeId: 'pl-flinders',
  name: '212 Flinders Lane',
  description: '212 Flinders Lane, Melbourne VIC 3000, Australia',
  location: new LocationModel({ coordinates: [144.9662, -37.8164] }),
});

/**
 * Hands out a promise together with its resolve function, so that a test decides when a request is
 * answered and what happens before that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((yes) => (resolve = yes));
  return { promise, resolve };
}

/**
 * The saved place is what getPreferredLocation answers; by default there is none. The platform is
 * installed before the state is built, so that its position and address lookups meet these local
 * services.
 */
function setUp({ saved = null as AddressModel | null } = {}) {
  const geolocation = new LocalGeolocation();
  geolocation.position = DEVICE;
  const geocoder = new LocalGeocoder();
  geocoder.placemarks = [{ locality: 'Melbourne', administrativeArea: 'Victoria' } as never];
  const crashReporter = new LocalCrashReporter();
  installPlatform({ geolocation, geocoder, crashReporter });
  const viewModel = {
    getPreferredLocation: vi.fn(() => Promise.resolve(saved)),
    savePreferredLocation: vi.fn((_address: AddressModel, callback: (response: ApiResponse<void>) => unknown) => {
      callback(ApiResponse.completed(undefined));
      return Promise.resolve();
    }),
    searchAddress: vi.fn((_text: string) => Promise.resolve([new PlacesModel('pl-flinders', FLINDERS.description)])),
    getLocationByPlaceId: vi.fn((_id: string) => Promise.resolve(FLINDERS)),
  };
  const browse = { getTillorsList: vi.fn(() => Promise.resolve()) };
  // Two pages go onto the navigator first, which is why the layers helper skips two entries. The
  // promise of the second push is kept, as it resolves with the value the screen is closed with.
  const navigator = new NavigatorState({ generator: () => null });
  void navigator.push({ kind: 'page', settings: { name: '/main' }, builder: () => null });
  const screen = navigator.push({ kind: 'page', settings: { name: '/chooseLocationRoute' }, builder: () => null });
  const context = {
    navigator,
    container: new Container([{ kind: 'plain', key: BrowseTillorsViewModel, dependencies: [], build: () => browse }]),
    mounted: true,
  };
  const state = new ChooseLocationScreenState(context, viewModel as never);
  // The state gets its controller at once, so camera moves are recorded from the first one on.
  const camera = { animateCamera: vi.fn() };
  state.setMapController(camera);
  /** The kinds of what the navigator shows over the screen. */
  const layers = () => navigator.present.slice(2).map((route) => route.kind);
  return { state, viewModel, browse, navigator, screen, camera, geolocation, crashReporter, layers };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetPlatform();
  // The pin's picture is replaced by a fixed one, so placing a marker needs no image. The anchor
  // is the middle of the bottom edge: 15 is half the width of 30, and 40 is the full height.
  vi.spyOn(UIUtils, 'getMapPin').mockResolvedValue({ iconUrl: 'pin.png', iconSize: [30, 40], iconAnchor: [15, 40] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('getZoomLevel and radiusLabel', () => {
  // For 5000 m the formula gives 1.5 * 5000 / 500 = 15, whose base-2 logarithm is about 3.907, and
  // 16 - 3.907 rounds to 12.09. Doubling the radius to 10000 m lowers the zoom by exactly 1.
  // Radius 0 takes the fixed value, since its logarithm would be infinite.
  it.each([
    [0, 14.47, '0.0 KM'],
    [1000, 14.42, '1.0 KM'],
    [2000, 13.42, '2.0 KM'],
    [5000, 12.09, '5.0 KM'],
    [10000, 11.09, '10.0 KM'],
    [50000, 8.77, '50.0 KM'],
    [100000, 7.77, '100.0 KM'],
    [1500, 13.83, '1.5 KM'],
  ])('radius %i m: zoom %d, shown as "%s"', (radius, zoom, label) => {
    expect(getZoomLevel(radius)).toBe(zoom);
    expect(radiusLabel(radius)).toBe(label);
  });
});

describe('ChooseLocationScreenState start', () => {
  it('comes back to a place chosen from a suggestion, at 1 km when it kept no radius', async () => {
    const { state } = setUp({ saved: FLINDERS });
    const started = state.setScreenInformation();
    // The start waits 300 ms before it reveals the map; with faked time, awaiting it without this
    // step would never end.
    await vi.advanceTimersByTimeAsync(300);
    await started;
    expect(state.showMap).toBe(true);
    expect(state.searchController.text).toBe('212 Flinders Lane');
    expect([state.radius, state.pin?.id, state.circle?.radius]).toEqual([1000, 'pl-flinders', 1000]);
    expect(state.mapPosition).toEqual({ latitude: -37.8164, longitude: 144.9662 });
  });

  it('starts a place of the device position (no place id) from the device position again at 100 km', async () => {
    // The stored radius of 5000 is there to be ignored: an empty place id leads to the device
    // position, and the radius stays at its default of 100000.
    const saved = new AddressModel({ placeId: '', name: 'Current Location', radius: 5000 });
    const { state, camera } = setUp({ saved });
    const started = state.setScreenInformation();
    await vi.advanceTimersByTimeAsync(300);
    await started;
    expect([state.radius, state.pin?.id, state.searchController.text]).toEqual([100000, '', '']);
    expect(state.selectedAddress?.name).toBe('Current Location');
    expect(state.selectedAddress?.suburb).toBe('Melbourne');
    expect(camera.animateCamera).toHaveBeenCalledWith(DEVICE, 7.77);
  });
});

describe('ChooseLocationScreenState search', () => {
  it('asks once, 800 ms after the last change, for the last text; an emptied text asks nothing', async () => {
    const { state, viewModel } = setUp();
    state.performedDebouncedSearch('F');
    await vi.advanceTimersByTimeAsync(500);
    state.performedDebouncedSearch('Flind');
    // The first text was typed 1299 ms ago by now, so its own timer would have fired had the
    // second change not cancelled it.
    await vi.advanceTimersByTimeAsync(799);
    expect(viewModel.searchAddress).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(viewModel.searchAddress.mock.calls).toEqual([['Flind']]);
    expect(state.suggestions.map((s) => s.placeId)).toEqual(['pl-flinders']);

    // An empty text still waits for the delay, then clears the suggestions and skips the request.
    state.performedDebouncedSearch('');
    await vi.advanceTimersByTimeAsync(800);
    expect(viewModel.searchAddress).toHaveBeenCalledOnce();
    expect(state.suggestions).toEqual([]);

    // The clear button drops a pending search at once.
    state.performedDebouncedSearch('Bourke');
    state.clearSearch();
    await vi.advanceTimersByTimeAsync(800);
    expect(viewModel.searchAddress).toHaveBeenCalledOnce();
  });

  // The search counter goes from 0 to 2 for the first text, one step for cancelling and one for
  // starting, and to 4 for the second. The older answer still carries 2 and is dropped.
  it('drops a late answer for an older text', async () => {
    const { state, viewModel } = setUp();
    const older = deferred<PlacesModel[]>();
    viewModel.searchAddress.mockReturnValueOnce(older.promise);
    state.performedDebouncedSearch('Coll');
    await vi.advanceTimersByTimeAsync(800);
    state.performedDebouncedSearch('Flind');
    await vi.advanceTimersByTimeAsync(800);
    older.resolve([new PlacesModel('pl-collins', 'Collins Street')]);
    // Advancing by 0 ms lets the promise callbacks run without firing a later timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.suggestions.map((s) => s.description)).toEqual([FLINDERS.description]);
  });

  it('offers a row that does nothing when no place matches', async () => {
    const { state, viewModel } = setUp();
    viewModel.searchAddress.mockResolvedValueOnce([]);
    state.performedDebouncedSearch('Zzz');
    await vi.advanceTimersByTimeAsync(800);
    expect(state.suggestions.map((s) => s.description)).toEqual(['No places found - Try some street name']);
    // The message row has a null place id, so the tap returns before it touches the text or the
    // list, and the row is still there afterwards.
    await state.setSearchItem(state.suggestions[0]);
    expect(viewModel.getLocationByPlaceId).not.toHaveBeenCalled();
    expect(state.suggestions).toHaveLength(1);
  });

  it('says a search failed, reports it as non-fatal and suggests nothing', async () => {
    const { state, viewModel, crashReporter, layers } = setUp();
    viewModel.searchAddress.mockRejectedValueOnce(new FetchDataException('Network Error', -1));
    state.performedDebouncedSearch('Flind');
    await vi.advanceTimersByTimeAsync(800);
    expect(state.suggestions).toEqual([]);
    expect(layers()).toEqual(['notice']);
    expect(crashReporter.nonFatalReports.map((report) => report.reason)).toEqual(['Location search error']);
  });
});

describe('ChooseLocationScreenState place', () => {
  // Goes the whole way a customer would: type, wait out the delay, tap the first suggestion. It
  // ends once the lookup has been dealt with.
  async function chooseFlinders(state: ChooseLocationScreenState) {
    state.performedDebouncedSearch('Flind');
    await vi.advanceTimersByTimeAsync(800);
    await state.setSearchItem(state.suggestions[0]);
  }

  it('makes a tapped suggestion the place, named as it reads, with the pin and the camera on it', async () => {
    const { state, camera } = setUp();
    await chooseFlinders(state);
    expect(state.selectedAddress?.name).toBe(FLINDERS.description);
    expect(state.searchController.text).toBe(FLINDERS.description);
    expect([state.pin?.id, state.suggestions]).toEqual(['pl-flinders', []]);
    // Zoom 7.77 belongs to the default radius of 100 km, which choosing a place does not change.
    expect(camera.animateCamera).toHaveBeenLastCalledWith({ latitude: -37.8164, longitude: 144.9662 }, 7.77);
  });

  // One case rejects the lookup and the other answers with an address without coordinates. They
  // leave setSearchItem at different points, both before the selected address is replaced.
  it.each([
    [
      'fails',
      (vm: ReturnType<typeof setUp>['viewModel']) => vm.getLocationByPlaceId.mockRejectedValueOnce(new Error('x')),
    ],
    [
      'has no position',
      (vm: ReturnType<typeof setUp>['viewModel']) =>
        vm.getLocationByPlaceId.mockResolvedValueOnce(new AddressModel({ placeId: 'pl-flinders' })),
    ],
  ])('keeps the place it had when the lookup %s, and says so', async (_case, breakLookup) => {
    const { state, viewModel, layers } = setUp();
    // A place must exist beforehand, or the test could not tell a kept place from one that was
    // never set.
    await state.setUserCurrentLocation(true);
    breakLookup(viewModel);
    await chooseFlinders(state);
    // The field already shows the tapped suggestion, because its text is set before the lookup
    // begins.
    expect(state.searchController.text).toBe(FLINDERS.description);
    expect([state.selectedAddress?.name, state.pin?.id, state.suggestions]).toEqual(['Current Location', '', []]);
    expect(layers()).toEqual(['notice']);
  });

  it('lets the device position replace a chosen suggestion, and a late lookup not replace it back', async () => {
    const { state, viewModel } = setUp();
    await chooseFlinders(state);
    await state.setUserCurrentLocation(true);
    expect([state.searchController.text, state.pin?.id, state.selectedAddress?.name]).toEqual([
      '',
      '',
      'Current Location',
    ]);

    const lookup = deferred<AddressModel>();
    viewModel.getLocationByPlaceId.mockReturnValueOnce(lookup.promise);
    state.performedDebouncedSearch('Flind');
    await vi.advanceTimersByTimeAsync(800);
    const choosing = state.setSearchItem(state.suggestions[0]);
    // The lookup belongs to choice 3 and this call makes it 4, so the answer resolved below no
    // longer matches and is dropped.
    await state.setUserCurrentLocation(true);
    lookup.resolve(FLINDERS);
    await choosing;
    expect(state.selectedAddress?.name).toBe('Current Location');
  });

  it('steps the radius by 1 km down to 0 and no further, the circle and the camera following', async () => {
    const { state, camera } = setUp();
    await chooseFlinders(state);
    // A hundred steps take 100000 m down to 0; the last one would reach -1000 and is refused,
    // leaving the circle and camera untouched.
    for (let i = 0; i < 101; i++) state.changeRadius(false);
    expect([state.radius, state.circle?.radius]).toEqual([0, 0]);
    expect(camera.animateCamera).toHaveBeenLastCalledWith(state.mapPosition, 14.47);
    state.changeRadius(true);
    expect([state.radius, state.circle?.radius]).toEqual([1000, 1000]);
    expect(camera.animateCamera).toHaveBeenLastCalledWith(state.mapPosition, 14.42);
  });
});

describe('ChooseLocationScreenState Apply', () => {
  it('asks for a place first, and saves nothing', () => {
    const { state, viewModel, layers } = setUp();
    state.validateFieldsAndSave();
    expect(layers()).toEqual(['dialog']);
    expect(viewModel.savePreferredLocation).not.toHaveBeenCalled();
  });

  it('saves the place once with its radius (0 included), reloads Discover and closes with true', async () => {
    const { state, viewModel, browse, screen, layers } = setUp();
    await state.setUserCurrentLocation(true);
    // Brings the radius from 100000 to exactly 0, a value that must be saved as it is and not be
    // taken for a missing one.
    for (let i = 0; i < 100; i++) state.changeRadius(false);
    // The second tap comes before the callback, while the saving flag is still set, so it returns
    // early. Called after the callback, it would start another save.
    viewModel.savePreferredLocation.mockImplementationOnce((_address, callback) => {
      // The overlay is up while the device store writes, and a second tap saves nothing more.
      expect(layers()).toEqual(['overlay']);
      state.validateFieldsAndSave();
      callback(ApiResponse.completed(undefined));
      return Promise.resolve();
    });
    state.validateFieldsAndSave();
    expect(viewModel.savePreferredLocation).toHaveBeenCalledOnce();
    expect(viewModel.savePreferredLocation.mock.calls[0][0].radius).toBe(0);
    expect(browse.getTillorsList).toHaveBeenCalledWith({ showLoader: true });
    // The promise from the push resolves with what the screen passes to pop.
    await expect(screen).resolves.toBe(true);
  });

  it('keeps the screen and its choice open after a failed save', async () => {
    const { state, viewModel, navigator, layers } = setUp();
    await state.setUserCurrentLocation(true);
    viewModel.savePreferredLocation.mockImplementationOnce((_address, callback) => {
      callback(ApiResponse.error('The box store could not be written.'));
      return Promise.resolve();
    });
    state.validateFieldsAndSave();
    // Gives timers around the error message time to run, so that the check finds the dialog alone,
    // with the progress overlay gone.
    await vi.advanceTimersByTimeAsync(400);
    expect(layers()).toEqual(['dialog']);
    // The page is still on the navigator, as a failed save returns before the reload and the pop.
    expect(navigator.present.map((route) => route.name).slice(0, 2)).toEqual(['/main', '/chooseLocationRoute']);
    expect(state.selectedAddress).not.toBeNull();
  });
});
