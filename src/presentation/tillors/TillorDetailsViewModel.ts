import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import { userMessage } from '../../helpers/performNetworkCall';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import { AccountDB } from '../../data/db/AccountDB';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import type { BusinessStatsModel } from '../../domain/models/BusinessStatsModel';
import { CreateOrderModel } from '../../domain/models/CreateOrderModel';
import { FilterModel } from '../../domain/models/FilterModel';
import { ONCE_ONLY_DEAL, ProductModel } from '../../domain/models/ProductModel';
import type { UserModel } from '../../domain/models/UserModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { performNetworkCall } from '../../helpers/performNetworkCall';
import { getUserCurrentPosition } from '../../utils/LocationUtils';

const PACKAGE = 'PACKAGE';

/** The sections of the store page, in the order they are shown. */
export const StoreSections = Object.freeze({
  bags: 'Plumo Bags',
  oneTimeTreats: 'One Time Treats',
  communityShare: 'Community Share',
});

/**
 * Row 0 is a blank slot the product list draws the store card in; each non-empty section follows
 * under its header row: bags, then one-time treats, then every donation whatever its type.
 * Products of any other type get no row.
 */
export function productRows(products: readonly ProductModel[] | null): ProductModel[] {
  const all = products ?? [];
  const sections: [string, ProductModel[]][] = [
    [StoreSections.bags, all.filter((p) => !p.isDonation && p.type === PACKAGE)],
    [StoreSections.oneTimeTreats, all.filter((p) => !p.isDonation && p.type === ONCE_ONLY_DEAL)],
    [StoreSections.communityShare, all.filter((p) => p.isDonation)],
  ];
  const rows = [new ProductModel()];
  for (const [title, members] of sections) {
    if (members.length > 0) rows.push(ProductModel.header(title), ...members);
  }
  return rows;
}

/** What one store's page shows, and the basket it fills. */
export interface StorePageState {
  readonly business: BusinessModel;
  readonly businessStats: BusinessStatsModel;
  readonly products: ProductModel[];
  readonly cart: CreateOrderModel;
  /** The last reload of the store that failed (a new object each time); cleared by a success. */
  reloadFailure: { message: string } | null;
}

/**
 * The store pages' stores, their statistics, product rows and baskets, each kept under its store's
 * id. One instance serves the whole app, so two pages (one covering the other, or one closing as
 * the next opens) never show each other's store or fill each other's basket. The bag sheet and the
 * checkout change a basket in place and then notify.
 */
export class TillorDetailsViewModel extends ChangeNotifier {
  private readonly pages = new Map<string, StorePageState>();
  /** Per store, the load started last: the only one whose outcome counts. */
  private readonly latestLoads = new Map<string, { id: number; done: Promise<void> }>();
  private readonly openPages = new Map<string, number>();
  private loadCount = 0;

  constructor(
    readonly tillorRepository: TillorRepository,
    readonly accountRepository: AccountRepository,
  ) {
    super();
  }

  /** The store's page as last loaded; none before its first successful load. */
  page(tillorId: string): StorePageState | undefined {
    return this.pages.get(tillorId);
  }

  get userModel(): UserModel | null {
    return AccountDB.currentUser;
  }

  /**
   * Keeps the store's state while a page shows it; the returned release lets it go, and with the
   * store's last page its state and the loads still running for it.
   */
  keepPage(tillorId: string): () => void {
    this.openPages.set(tillorId, (this.openPages.get(tillorId) ?? 0) + 1);
    return () => {
      const left = (this.openPages.get(tillorId) ?? 1) - 1;
      if (left > 0) {
        this.openPages.set(tillorId, left);
        return;
      }
      this.openPages.delete(tillorId);
      this.pages.delete(tillorId);
      this.latestLoads.delete(tillorId);
    };
  }

  /**
   * Loads the store near the device with its statistics and starts a new, empty basket for it.
   * Only the load started last for a store counts: an earlier one that ends later changes nothing
   * and completes with the later one. A failed reload leaves the page as it was, noting the failure
   * for the page to show.
   */
  getTillorDetails(tillorId: string): Promise<void> {
    const id = (this.loadCount += 1);
    const done = this.load(tillorId, id);
    this.latestLoads.set(tillorId, { id, done });
    return done;
  }

  private async load(tillorId: string, id: number): Promise<void> {
    const superseded = () => this.latestLoads.get(tillorId)?.id !== id;
    let business: BusinessModel;
    let stats: BusinessStatsModel;
    try {
      [business, stats] = await this.fetch(tillorId);
    } catch (error) {
      if (superseded()) return this.latestLoads.get(tillorId)?.done;
      const page = this.pages.get(tillorId);
      if (page) {
        page.reloadFailure = { message: userMessage(error) };
        this.notifyListeners();
      }
      throw error;
    }
    if (superseded()) return this.latestLoads.get(tillorId)?.done;
    const user = this.userModel;
    business.isFavourite = user?.favoriteTillors?.includes(tillorId) ?? false;
    this.pages.set(tillorId, {
      business,
      businessStats: stats,
      products: productRows(business.products),
      cart: new CreateOrderModel({ business, paymentMethod: 'card', roundUp: user?.roundUpAllOrders ?? false }),
      reloadFailure: null,
    });
    this.notifyListeners();
  }

  private async fetch(tillorId: string): Promise<[BusinessModel, BusinessStatsModel]> {
    const position = await getUserCurrentPosition();
    const filter = new FilterModel({ lat: position.latitude, lon: position.longitude });
    const details = this.tillorRepository.getTillorDetails(tillorId, filter);
    const statistics = this.tillorRepository.getBusinessStats(tillorId);
    // Both requests finish before a failure is reported.
    const [detailsOutcome, statsOutcome] = await Promise.allSettled([details, statistics]);
    if (detailsOutcome.status === 'rejected') throw detailsOutcome.reason;
    if (statsOutcome.status === 'rejected') throw statsOutcome.reason;
    return [detailsOutcome.value, statsOutcome.value];
  }

  /** Flips the store's heart at once and sends the toggle; the caller handles the outcome. */
  setFavourite(tillorId: string, callback: (response: ApiResponse<UserModel>) => void): Promise<void> {
    const business = this.pages.get(tillorId)?.business;
    if (!business) return Promise.resolve();
    business.isFavourite = !(business.isFavourite ?? false);
    this.notifyListeners();
    return performNetworkCall(this.accountRepository.setTillorFavourite(tillorId), callback);
  }

  /** Puts the store's heart back after the server refused to change it. */
  undoFavourite(tillorId: string): void {
    const business = this.pages.get(tillorId)?.business;
    if (!business) return;
    business.isFavourite = !(business.isFavourite ?? false);
    this.notifyListeners();
  }

  /** Flips the product's heart (never set counts as not a favourite) and sends the toggle. */
  setProductFavourite(product: ProductModel, callback: (response: ApiResponse<UserModel>) => void): Promise<void> {
    product.isFavourite = !(product.isFavourite ?? false);
    return performNetworkCall(this.accountRepository.setProductFavourite(product.id ?? ''), callback);
  }

  /** The store's basket item count and total in dollars; nothing before its page has loaded. */
  getPurchaseInfo(tillorId: string): [count: number, total: number] {
    const cart = this.pages.get(tillorId)?.cart;
    return cart ? [cart.totalItems(), cart.totalValue()] : [0, 0];
  }
}
