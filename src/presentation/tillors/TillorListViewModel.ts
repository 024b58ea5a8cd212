import { printInfo } from '../../diagnostics/diagnosticLog';
import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { FilterModel } from '../../domain/models/FilterModel';
import type { LatLng } from '../../domain/models/LatLng';
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import { isLocationError } from '../../components/builders/loadFailure';
import { getUserCurrentPosition } from '../../utils/LocationUtils';

export interface TillorListLoadOptions {
  /** Shows the full-screen spinner of the list and the map tab while the load runs. */
  showLoader?: boolean;
  /** Hands a failure to the caller (a first load's error view) rather than to the failure listeners. */
  canRethrow?: boolean;
}

/** Told, in plain words, that a load which kept the old stores has failed. */
export type LoadFailureListener = (message: string) => void;

const CONNECTION_MESSAGE = 'The stores could not be reloaded. Check your connection and try again.';
const LOCATION_MESSAGE = 'The stores could not be reloaded without your location. Allow location access and try again.';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The stores of one search type around the chosen place, narrowed by the saved custom filter.
 * One instance serves the store list screen and the Map tab for the whole app, so both show the
 * list of the search type set last.
 */
export class TillorListViewModel extends ChangeNotifier {
  /** Replaced by each load; the list page sorts this very list in place. */
  tillors: BusinessModel[] = [];
  /** The filter the last load sent. */
  filterModel: FilterModel | null = null;
  /** The `TillorListType` name sent as "searchType"; nothing loads while it is unset. */
  listType: string | null = null;
  /** Metres; null when the preferred place has none, and then no "distance" is sent. */
  radius: number | null = 100000;
  /** Where the last load searched. */
  latLng: LatLng | null = null;
  showLoader = false;
  private latestLoad = 0;
  private appliedLoad = 0;
  private readonly failureListeners = new Set<LoadFailureListener>();

  constructor(
    readonly tillorRepository: TillorRepository,
    readonly accountRepository: AccountRepository,
  ) {
    super();
  }

  /** The search type of the loads from now on, for the store list and the Map tab alike. */
  setListType(listType: string): void {
    this.listType = listType;
  }

  /**
   * Loads the stores of the list type. A reply never replaces the stores of a load started
   * after it, and the loader ends with the latest load. A failure keeps the stores shown: it is
   * logged, then thrown with `canRethrow`, otherwise told to the failure listeners (unless a
   * newer load has started meanwhile).
   */
  async getTillorsList({ showLoader = false, canRethrow = false }: TillorListLoadOptions = {}): Promise<void> {
    const listType = this.listType;
    if (listType === null) return;
    const load = ++this.latestLoad;
    if (showLoader) {
      this.showLoader = true;
      this.notifyListeners();
    }
    try {
      await this.setLocationValues();
      const filter = (await this.accountRepository.getCustomFilters()) ?? new FilterModel();
      filter.searchType = listType;
      filter.lat = this.latLng?.latitude ?? null;
      filter.lon = this.latLng?.longitude ?? null;
      filter.distance = this.radius;
      this.filterModel = filter;
      const tillors = await this.tillorRepository.getTillorList(filter);
      if (load > this.appliedLoad) {
        this.appliedLoad = load;
        this.tillors = tillors;
        this.checkIfIsFavourite();
      }
    } catch (error) {
      printInfo(`Error when getting tillors list: ${errorText(error)}`);
      if (canRethrow) {
        this.endLoad(load);
        throw error;
      }
      if (load === this.latestLoad) {
        const message = isLocationError(error) ? LOCATION_MESSAGE : CONNECTION_MESSAGE;
        for (const listener of [...this.failureListeners]) listener(message);
      }
    }
    this.endLoad(load);
  }

  private endLoad(load: number): void {
    if (load === this.latestLoad) this.showLoader = false;
    this.notifyListeners();
  }

  /**
   * The search position and radius: the preferred place's (its point, or the device's when it
   * has none), else the device position with the radius kept. The device position fails when
   * location is off or not allowed.
   */
  private async setLocationValues(): Promise<void> {
    const address = await this.accountRepository.getPreferredLocation();
    const point = address?.location?.gpsCoordinates() ?? null;
    if (address !== null) this.radius = address.radius;
    this.latLng = point ?? (await getUserCurrentPosition({ throwExceptionWhenLocationIsDisabled: true }));
    this.notifyListeners();
  }

  /** With a cached customer, each store's heart follows the customer's favourites. */
  private checkIfIsFavourite(): void {
    const user = AccountDB.currentUser;
    if (!user) return;
    const favourites = user.favoriteTillors ?? [];
    for (const store of this.tillors) store.isFavourite = store.id !== null && favourites.includes(store.id);
  }

  /** Marks the listed store with that id as favourite or not; an id not in the list changes nothing. */
  setTillorFavourite(id: string, isFavourite: boolean): void {
    const store = this.tillors.find((candidate) => candidate.id === id);
    if (store === undefined) return;
    store.isFavourite = isFavourite;
    this.notifyListeners();
  }

  /** The screens that show the list hear of failed loads through this; the returned function stops it. */
  addLoadFailureListener(listener: LoadFailureListener): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }
}
