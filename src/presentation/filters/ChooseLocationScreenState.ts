import { printInfo } from '../../diagnostics/diagnosticLog';
import { FieldSearchModel } from '../../components/fields/FieldSearchModel';
import { FocusNode } from '../../components/fields/FocusNode';
import { TextEditingController } from '../../components/fields/TextEditingController';
import { moveCamera } from '../../components/map/MapController';
import type { MapController } from '../../components/map/MapController';
import type { AddressModel } from '../../domain/models/AddressModel';
import type { LatLng } from '../../domain/models/LatLng';
import { Status } from '../../helpers/Status';
import { platform } from '../../platform/platform';
import type { BuildContext } from '../../toolkit/BuildContext';
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import { AppUtils } from '../../utils/AppUtils';
import { getAddress, getUserCurrentPosition } from '../../utils/LocationUtils';
import type { MapPin } from '../../utils/UIUtils';
import { UIUtils } from '../../utils/UIUtils';
import { BrowseTillorsViewModel } from '../main/BrowseTillorsViewModel';
import type { ChooseLocationViewModel } from './ChooseLocationViewModel';

/** The radius of a first visit, and of a place chosen by the device position. */
export const DEFAULT_RADIUS = 100000;
/** The radius of a saved place that has none. */
const SAVED_PLACE_RADIUS = 1000;
const RADIUS_STEP = 1000;
const SEARCH_DELAY_MS = 800;
const REVEAL_MAP_MS = 300;
const NO_PLACES = 'No places found - Try some street name';

const SEARCH_FAILED = 'The places could not be searched. Check your connection and try again.';
const LOOKUP_FAILED = 'This place could not be found. Check your connection and choose it again.';
const NO_POSITION = 'This place has no position on the map. Choose another one.';
const SAVE_FAILED = 'Your location could not be saved on this device. Please try again.';

/** The one pin of the screen: the chosen place, named by its place id (empty for the device position). */
export interface LocationPin {
  id: string;
  position: LatLng;
  icon: MapPin;
}

/** The circle of the radius around the pin. */
export interface RadiusCircle {
  center: LatLng;
  radius: number;
}

/**
 * The map's zoom for a radius in metres: 16 - log2(1.5 r / 500), 14.4746 below one metre, kept to
 * two decimals.
 */
export function getZoomLevel(radius: number): number {
  const zoom = radius < 1 ? 14.4746 : 16 - Math.log((1.5 * radius) / 500) / Math.LN2;
  return Number(zoom.toFixed(2));
}

/** "100.0 KM" for 100000 m; a radius between whole kilometres keeps its decimals. */
export function radiusLabel(radius: number): string {
  const km = radius / 1000;
  return `${Number.isInteger(km) ? km.toFixed(1) : String(km)} KM`;
}

function reportNonFatal(error: unknown, reason: string): void {
  printInfo(`${reason}: ${error instanceof Error ? error.message : String(error)}`);
  const stack = error instanceof Error ? error.stack : undefined;
  platform.crashReporter.recordError(error, stack, { fatal: false, reason }).catch(() => undefined);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Everything the location screen holds and does: the place and radius it would save, the pin,
 * the circle and the camera, the debounced address search, and "Apply". Listeners rebuild the
 * screen. A search answer counts only for the latest search, and a place's lookup only while no
 * other place has been chosen since.
 */
export class ChooseLocationScreenState extends ChangeNotifier {
  radius = DEFAULT_RADIUS;
  selectedAddress: AddressModel | null = null;
  mapPosition: LatLng | null = null;
  pin: LocationPin | null = null;
  circle: RadiusCircle | null = null;
  showMap = false;
  suggestions: FieldSearchModel[] = [];
  readonly searchController = new TextEditingController();
  readonly focusNode = new FocusNode();
  private markerIcon: Promise<MapPin> | null = null;
  private mapController: MapController | null = null;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private search = 0;
  private choice = 0;
  private saving = false;

  constructor(
    private readonly context: BuildContext,
    private readonly viewModel: ChooseLocationViewModel,
  ) {
    super();
  }

  /** The first visit's steps: the saved place (when chosen from a suggestion) or the device position, then the map. */
  async setScreenInformation(): Promise<void> {
    const saved = await this.viewModel.getPreferredLocation();
    if (saved !== null && saved.placeId !== null && saved.placeId !== '') {
      const position = saved.coordinates() ?? (await getUserCurrentPosition());
      this.searchController.setText(saved.name ?? saved.description ?? saved.address ?? '');
      this.mapPosition = position;
      this.radius = saved.radius ?? SAVED_PLACE_RADIUS;
      this.selectedAddress = saved;
      await this.createMarker(position, saved.placeId);
    } else {
      await this.setUserCurrentLocation();
    }
    await delay(REVEAL_MAP_MS);
    if (!this.context.mounted || this.showMap) return;
    this.showMap = true;
    this.notifyListeners();
  }

  setMapController(controller: MapController): void {
    this.mapController = controller;
  }

  /** The device position (or the fallback point), named "Current Location"; the field is emptied. */
  async setUserCurrentLocation(updateScreen = false): Promise<void> {
    const choice = ++this.choice;
    this.cancelSearch();
    const position = await getUserCurrentPosition();
    const address = await getAddress(position);
    if (choice !== this.choice) return;
    this.selectedAddress = address.copyWith({ radius: this.radius });
    this.setMapPosition(position);
    await this.createMarker(position, '');
    this.searchController.clear();
    if (updateScreen && this.context.mounted) this.notifyListeners();
  }

  /** Places the one pin (once its picture has loaded) and the circle around it. */
  private async createMarker(position: LatLng, id: string): Promise<void> {
    if (!this.context.mounted) return;
    this.markerIcon ??= UIUtils.getMapPin(this.context);
    const icon = await this.markerIcon.catch((error: unknown) => {
      this.markerIcon = null;
      throw error;
    });
    this.pin = { id, position, icon };
    this.createCircle(position);
    this.notifyListeners();
  }

  private createCircle(position: LatLng): void {
    if (this.mapPosition === null) return;
    this.circle = { center: position, radius: this.radius };
  }

  private setMapPosition(position: LatLng): void {
    this.mapPosition = position;
    moveCamera(() => this.mapController, position, getZoomLevel(this.radius));
  }

  /** One kilometre more or less, never below 0; the circle and the camera follow. */
  changeRadius(add: boolean): void {
    const radius = this.radius + (add ? RADIUS_STEP : -RADIUS_STEP);
    if (radius < 0) return;
    this.radius = radius;
    const position = this.mapPosition;
    if (position !== null) {
      this.createCircle(position);
      moveCamera(() => this.mapController, position, getZoomLevel(radius));
    }
    this.notifyListeners();
  }

  /** Each change of the text searches 800 ms after the last one. */
  performedDebouncedSearch(text: string): void {
    this.cancelSearch();
    this.searchTimer = setTimeout(() => void this.searchPlaces(text), SEARCH_DELAY_MS);
  }

  /** The clear button: nothing pending, nothing suggested. */
  clearSearch(): void {
    this.cancelSearch();
    this.suggestions = [];
    this.notifyListeners();
  }

  private cancelSearch(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    // An answer still on its way belongs to a text that is no longer asked about.
    this.search++;
  }

  private async searchPlaces(text: string): Promise<void> {
    const search = ++this.search;
    this.suggestions = [];
    if (text !== '') {
      try {
        const places = await this.viewModel.searchAddress(text);
        if (search !== this.search) return;
        this.suggestions =
          places.length === 0
            ? [new FieldSearchModel(null, NO_PLACES)]
            : places.map((place) => new FieldSearchModel(place.placeId, place.description ?? ''));
      } catch (error) {
        if (search !== this.search) return;
        reportNonFatal(error, 'Location search error');
        if (this.context.mounted) void UIUtils.showSnackBar(this.context, SEARCH_FAILED);
      }
    }
    if (this.context.mounted) this.notifyListeners();
  }

  /** A tapped suggestion becomes the place, named as the suggestion reads; the message row does nothing. */
  async setSearchItem(suggestion: FieldSearchModel): Promise<void> {
    const placeId = suggestion.placeId;
    if (placeId === null) return;
    const choice = ++this.choice;
    this.cancelSearch();
    this.searchController.setText(suggestion.description);
    this.suggestions = [];
    UIUtils.hideKeyboard();
    this.notifyListeners();
    let address: AddressModel;
    try {
      address = await this.viewModel.getLocationByPlaceId(placeId);
    } catch (error) {
      if (choice !== this.choice) return;
      reportNonFatal(error, 'Location lookup error');
      if (this.context.mounted) void UIUtils.showSnackBar(this.context, LOOKUP_FAILED);
      return;
    }
    if (choice !== this.choice) return;
    const position = address.coordinates();
    if (position === null) {
      printInfo(`The place ${placeId} came without a position.`);
      if (this.context.mounted) void UIUtils.showSnackBar(this.context, NO_POSITION);
      return;
    }
    this.selectedAddress = address.copyWith({ name: suggestion.description });
    this.setMapPosition(position);
    await this.createMarker(position, address.placeId ?? placeId);
  }

  /**
   * "Apply": saves the place with the radius and reloads the browse home, then closes the screen
   * with true. Without a place it says one is required; one tap saves once.
   */
  validateFieldsAndSave(): void {
    UIUtils.hideKeyboard();
    const address = this.selectedAddress;
    if (address === null) {
      void UIUtils.showErrorMessage(this.context, 'Location is required', { fieldToFocus: this.focusNode });
      return;
    }
    if (this.saving) return;
    this.saving = true;
    UIUtils.showProgress(this.context, true);
    void this.viewModel.savePreferredLocation(address.copyWith({ radius: this.radius }), (response) => {
      this.saving = false;
      if (!this.context.mounted) return;
      if (response.status === Status.ERROR) {
        printInfo(`Error saving the preferred location: ${response.message ?? ''}`);
        void UIUtils.showErrorMessage(this.context, SAVE_FAILED, { changeProgressState: true });
        return;
      }
      void AppUtils.injectViewModelForOneAction(this.context, BrowseTillorsViewModel).getTillorsList({
        showLoader: true,
      });
      UIUtils.showProgress(this.context, false);
      this.context.navigator.pop(true);
    });
  }

  override dispose(): void {
    this.cancelSearch();
    this.focusNode.dispose();
    super.dispose();
  }
}
