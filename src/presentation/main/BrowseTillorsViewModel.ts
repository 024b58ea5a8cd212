import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { CurrentPromotionRepository } from '../../data/repositories/CurrentPromotionRepository';
import type { BroadcastingRepository } from '../../data/repositories/BroadcastingRepository';
import { AccountDB } from '../../data/db/AccountDB';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import type { ISurveyRepository } from '../../domain/repositories/ISurveyRepository';
import { AddressModel } from '../../domain/models/AddressModel';
import type { APIPendingSurvey } from '../../domain/models/APIPendingSurvey';
import type { AppVersionModel } from '../../domain/models/AppVersionModel';
import { BrowseStoresSectionModel } from '../../domain/models/BrowseStoresSectionModel';
import type { CurrentPromotionModel } from '../../domain/models/CurrentPromotionModel';
import { FilterModel } from '../../domain/models/FilterModel';
import type { LatLng } from '../../domain/models/LatLng';
import type { OrderModel } from '../../domain/models/OrderModel';
import type { PromotionModel } from '../../domain/models/PromotionModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { performNetworkCall } from '../../helpers/performNetworkCall';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { getAddress, getUserCurrentPosition } from '../../utils/LocationUtils';

/** The radius the browse home searches when the place it browses does not say. */
export const DEFAULT_RADIUS = 100000;
const CURRENT_LOCATION = 'Current Location';

/** What the home screen does once a first-load-like load has ended. */
export type PostLoadAction = (
  appVersion: AppVersionModel | null,
  pendingReview: OrderModel | null,
  currentPromotions: CurrentPromotionModel[] | null,
) => void;

export interface LoadOptions {
  /** Shows the full-screen spinner while the load runs. */
  showLoader?: boolean;
  /** Also asks for the latest app version (and the pending review) and runs the post-load action. */
  performPostAction?: boolean;
  /** Hands a failure to the caller rather than only logging it. */
  canRethrow?: boolean;
}

/** Discover's first load: with the post-load steps, its failure shown by the screen. */
const FIRST_LOAD: LoadOptions = { performPostAction: true, canRethrow: true };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The browse home: where the customer browses, the current promotions, the banners, the browse
 * sections and the pending survey for that place, and the favourite marks of the sections' rows.
 * One instance lives as long as the app, so its lists outlive the home screen.
 */
export class BrowseTillorsViewModel extends ChangeNotifier {
  currentPromotions: CurrentPromotionModel[] | null = null;
  /** After a load: an empty section first (the banner row's slot), then the server's sections. */
  browseSections: BrowseStoresSectionModel[] = [];
  banners: PromotionModel[] = [];
  private survey: APIPendingSurvey | null = null;
  radius = DEFAULT_RADIUS;
  locationName = CURRENT_LOCATION;
  addressModel: AddressModel | null = null;
  showLoader = false;
  openAppFromNotifications = false;
  private postLoadAction: PostLoadAction | null = null;
  /** The post-load steps of a load that ended before the screen registered them. */
  private pendingPostLoad: Parameters<PostLoadAction> | null = null;
  /** Discover's first load, begun by the start-up before the screen is drawn. */
  private earlyFirstLoad: Promise<void> | null = null;
  private loadCount = 0;
  /** A promotion opened from a push: it stays in front through the next load, listed there or not. */
  private pushedPromotion: CurrentPromotionModel | null = null;

  constructor(
    readonly tillorRepository: TillorRepository,
    readonly accountRepository: AccountRepository,
    readonly currentPromotionRepository: CurrentPromotionRepository,
    readonly broadcastingRepository: BroadcastingRepository,
    readonly surveyRepository: ISurveyRepository,
  ) {
    super();
    void this.updateUserInformation();
  }

  /** The home screen registers its post-load steps on each of its builds. */
  setPostLoadAction(action: PostLoadAction): void {
    this.postLoadAction = action;
    const pending = this.pendingPostLoad;
    this.pendingPostLoad = null;
    if (pending && !this.openAppFromNotifications) action(...pending);
  }

  /**
   * Begins Discover's first load ahead of its screen, so that its lookups and requests overlap the
   * drawing of the app; the screen takes it over with `firstLoad`.
   */
  beginFirstLoad(): void {
    const load = this.getTillorsList(FIRST_LOAD);
    // The screen that takes it over shows a failure.
    load.catch(() => undefined);
    this.earlyFirstLoad = load;
  }

  /** Discover's first load: the one begun ahead of the screen, taken over once, else a new one. */
  firstLoad(): Promise<void> {
    const early = this.earlyFirstLoad;
    this.earlyFirstLoad = null;
    return early ?? this.getTillorsList(FIRST_LOAD);
  }

  get pendingSurvey(): APIPendingSurvey | null {
    return this.survey;
  }

  get isLoggedIn(): boolean {
    return AccountDB.currentUser !== null;
  }

  get userFirstName(): string | null {
    return AccountDB.currentUser?.firstName ?? null;
  }

  /**
   * Loads everything the browse home shows for the place being browsed. The three lists are
   * replaced together, and only when every request succeeded; a failure keeps the old ones. Only
   * the load started last counts: one started before a sign-in or a refresh that ends after it
   * changes nothing.
   */
  async getTillorsList({ showLoader = false, performPostAction = false, canRethrow = false }: LoadOptions = {}) {
    const load = (this.loadCount += 1);
    const superseded = () => load !== this.loadCount;
    try {
      const askReview = performPostAction && (await SharedPreferencesUtils.isUserLogged());
      if (showLoader) {
        this.showLoader = true;
        this.notifyListeners();
      }
      // What does not depend on the place is asked for at once, side by side with settling it.
      const startsPostLoad = performPostAction && !this.openAppFromNotifications;
      const appVersion = startsPostLoad ? this.accountRepository.getLatestAppVersion() : Promise.resolve(null);
      const pendingReview =
        startsPostLoad && askReview ? this.tillorRepository.getLastPendingReview() : Promise.resolve(null);
      const survey = AccountDB.currentUser ? this.surveyRepository.getPendingSurvey() : Promise.resolve(null);
      // Keep them from counting as unhandled when settling the place fails first.
      for (const pending of [appVersion, pendingReview, survey]) pending.catch(() => undefined);

      const [place, storedFilter] = await Promise.all([this.settlePlace(), this.accountRepository.getCustomFilters()]);
      const filter = storedFilter ?? new FilterModel();
      const point: LatLng = place.point ?? (await getUserCurrentPosition());
      filter.lat = point.latitude;
      filter.lon = point.longitude;
      filter.distance = this.radius;

      // The stores need only the point; the area's promotions and banners also need its state,
      // which the reverse geocoding may still be looking up.
      const sections = this.tillorRepository.getBrowseSections(filter);
      const area = place.address.then((address) => {
        if (!superseded()) this.showAddress(address);
        return { point: address.location?.gpsCoordinates() ?? null, state: address.state ?? null };
      });
      const promotions = area.then(({ point: at, state }) =>
        this.currentPromotionRepository.listCurrentPromotions(at, state),
      );
      const banners = area.then(({ point: at, state }) => this.tillorRepository.getPromotions(at, state));
      const all = Promise.all([promotions, banners, sections, appVersion, pendingReview]);
      all.catch(() => undefined);

      const pendingSurvey = await survey;
      if (superseded()) return;
      this.survey = pendingSurvey;

      const [promotionList, bannerList, sectionList, version, review] = await all;
      if (superseded()) return;
      this.currentPromotions = this.withPushedPromotionFirst(promotionList);
      this.banners = bannerList;
      this.browseSections = [new BrowseStoresSectionModel('', null, [], null, false), ...sectionList];
      this.checkIfIsFavourite();

      if (startsPostLoad && !this.openAppFromNotifications) {
        const steps: Parameters<PostLoadAction> = [
          version,
          review?.businessName ? review : null,
          this.currentPromotions,
        ];
        if (this.postLoadAction) this.postLoadAction(...steps);
        else this.pendingPostLoad = steps;
      }
    } catch (error) {
      printInfo(`Error when getting tillors sections list: ${errorText(error)}`);
      if (superseded()) return;
      if (canRethrow) {
        this.endLoad();
        throw error;
      }
    }
    if (!superseded()) this.endLoad();
  }

  private endLoad(): void {
    this.showLoader = false;
    this.notifyListeners();
  }

  private withPushedPromotionFirst(list: CurrentPromotionModel[]): CurrentPromotionModel[] {
    const pushed = this.pushedPromotion;
    if (!pushed) return list;
    this.pushedPromotion = null;
    return [pushed, ...list.filter((promotion) => pushed.id === null || promotion.id !== pushed.id)];
  }

  /**
   * Settles the place: the preferred address (completed with its state when it lacks one), else
   * the device position, which fails when location is off or not allowed.
   */
  async setLocationValues(): Promise<void> {
    const place = await this.settlePlace();
    this.showAddress(await place.address);
  }

  private showAddress(address: AddressModel): void {
    this.addressModel = address;
    this.notifyListeners();
  }

  /**
   * The point to browse as soon as it is known (none for a preferred address without one: the
   * device's then), and the address, which may wait on a reverse geocoding of that point.
   */
  private async settlePlace(): Promise<{ point: LatLng | null; address: Promise<AddressModel> }> {
    const preferred = await this.accountRepository.getPreferredLocation();
    if (preferred === null) {
      const point = await getUserCurrentPosition({ throwExceptionWhenLocationIsDisabled: true });
      return { point, address: getAddress(point) };
    }
    this.radius = preferred.radius ?? DEFAULT_RADIUS;
    this.locationName = preferred.name ?? '';
    const point = preferred.location?.gpsCoordinates() ?? null;
    if ((preferred.state !== null && preferred.state !== '') || point === null) {
      return { point, address: Promise.resolve(preferred) };
    }
    const completed = getAddress(point).then(async (found) => {
      const address = new AddressModel({ ...preferred, state: found.state });
      await this.accountRepository.savePreferredLocation(address);
      return address;
    });
    return { point, address: completed };
  }

  /** Marks each row favourite or not from the cached customer's lists; nothing without one. */
  checkIfIsFavourite(): void {
    const user = AccountDB.currentUser;
    if (!user) return;
    const stores = user.favoriteTillors ?? [];
    const products = user.favoriteProducts ?? [];
    for (const section of this.browseSections) {
      for (const row of section.data) {
        const productId = row.productId;
        row.isFavourite =
          productId !== null && productId !== '' ? products.includes(productId) : stores.includes(row.id);
      }
    }
  }

  /** The app was opened from a push message: loads skip their post-load steps from now on. */
  setOpenAppFromNotifications(broadcastId: string | null): void {
    this.openAppFromNotifications = true;
    if (broadcastId) {
      this.broadcastingRepository.increaseClickCount(broadcastId).catch((error: unknown) => {
        printInfo(`Error counting the click on broadcast ${broadcastId}: ${errorText(error)}`);
      });
    }
  }

  forceOpenAppFromNotifications(): void {
    this.openAppFromNotifications = false;
  }

  /**
   * Reloads the cached customer from the server, and the favourite marks with it (the stored copy
   * may be older than the server's); failures are only logged.
   */
  async updateUserInformation(): Promise<void> {
    const user = AccountDB.currentUser;
    if (!user?.id) return;
    try {
      await this.accountRepository.getUser(user.id);
      this.checkIfIsFavourite();
      this.notifyListeners();
      // The server addresses this device's messages to the customer signed in on it.
      const { pushChannel } = await import('../../platform/push/devicePushChannel');
      const token = await pushChannel().token();
      this.accountRepository
        .updateFirebaseToken(user.id, token)
        .catch((sendError: unknown) =>
          printInfo(`Error sending the Firebase Messaging token: ${errorText(sendError)}`),
        );
    } catch (error) {
      printInfo(`Error updating the Firebase Messaging token: ${errorText(error)}`);
    }
  }

  /** Fetches a promotion and puts it in front of the current promotions; failures go to the caller. */
  async addCurrentPromotion(promotionId: string): Promise<void> {
    const promotion = await this.currentPromotionRepository.getPromotion(promotionId);
    if (!promotion) return;
    this.pushedPromotion = promotion;
    this.currentPromotions = [promotion, ...(this.currentPromotions ?? [])];
    this.notifyListeners();
  }

  answerSurvey(surveyId: string, answer: string, callback: (response: ApiResponse<boolean>) => void): void {
    void performNetworkCall(this.surveyRepository.answerSurvey(surveyId, answer), callback);
  }

  discardSurvey(surveyId: string, callback: (response: ApiResponse<boolean>) => void): void {
    void performNetworkCall(this.surveyRepository.discardSurvey(surveyId), callback);
  }

  /** Fetches the next pending survey, which replaces the answered one when it arrives. */
  clearPendingSurvey(): void {
    this.surveyRepository.getPendingSurvey().then(
      (survey) => {
        this.survey = survey;
        this.notifyListeners();
      },
      (error: unknown) => printInfo(`Error when getting the pending survey: ${errorText(error)}`),
    );
  }

  /**
   * Marks a store (or, with `isProduct`, a bag) as favourite or not in every section that shows
   * it, so that the carousels agree with a heart tapped elsewhere. Only the first matching row of
   * a section changes; listeners hear of each change.
   */
  setDataFavourite(id: string, isFavourite: boolean, isProduct: boolean): void {
    for (const section of this.browseSections) {
      const row = section.data.find((item) => (isProduct ? item.productId : item.id) === id);
      if (row === undefined) continue;
      row.isFavourite = isFavourite;
      this.notifyListeners();
    }
  }
}
