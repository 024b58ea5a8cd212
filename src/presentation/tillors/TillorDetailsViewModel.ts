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

/**
 * The store page's store, its statistics, its product rows and the basket. One instance serves
 * the whole app; the bag sheet and the checkout change the basket in place and then notify.
 */
export class TillorDetailsViewModel extends ChangeNotifier {
  business: BusinessModel | undefined = undefined;
  businessStats: BusinessStatsModel | undefined = undefined;
  products: ProductModel[] = [];
  /** The last load of the shown store that failed (a new object each time); cleared by a success. */
  reloadFailure: { message: string } | null = null;
  private basket: CreateOrderModel | undefined = undefined;

  constructor(
    readonly tillorRepository: TillorRepository,
    readonly accountRepository: AccountRepository,
  ) {
    super();
  }

  /** The basket of the store loaded last; there is none before the first successful load. */
  get cart(): CreateOrderModel {
    if (!this.basket) throw new Error('The basket is read before any store was loaded.');
    return this.basket;
  }

  get userModel(): UserModel | null {
    return AccountDB.currentUser;
  }

  /**
   * Loads the store near the device with its statistics and starts a new, empty basket. The rows
   * are built apart and put in place only at the end, so overlapping loads never mix their rows
   * and a failed reload leaves the page as it was (noting the failure for the page to show).
   */
  async getTillorDetails(tillorId: string): Promise<void> {
    const position = await getUserCurrentPosition();
    const filter = new FilterModel({ lat: position.latitude, lon: position.longitude });
    let business: BusinessModel;
    let stats: BusinessStatsModel;
    try {
      const details = this.tillorRepository.getTillorDetails(tillorId, filter);
      const statistics = this.tillorRepository.getBusinessStats(tillorId);
      // Both requests finish before a failure is reported.
      const [detailsOutcome, statsOutcome] = await Promise.allSettled([details, statistics]);
      if (detailsOutcome.status === 'rejected') throw detailsOutcome.reason;
      if (statsOutcome.status === 'rejected') throw statsOutcome.reason;
      business = detailsOutcome.value;
      stats = statsOutcome.value;
    } catch (error) {
      if (this.business !== undefined && this.business.id === tillorId) {
        this.reloadFailure = { message: userMessage(error) };
        this.notifyListeners();
      }
      throw error;
    }
    const user = this.userModel;
    this.business = business;
    this.businessStats = stats;
    this.basket = new CreateOrderModel({ business, paymentMethod: 'card', roundUp: user?.roundUpAllOrders ?? false });
    this.products = productRows(business.products);
    business.isFavourite = business.id !== null && (user?.favoriteTillors?.includes(business.id) ?? false);
    this.reloadFailure = null;
    this.notifyListeners();
  }

  /** Flips the store's heart at once and sends the toggle; the caller handles the outcome. */
  setFavourite(callback: (response: ApiResponse<UserModel>) => void): Promise<void> {
    const business = this.business;
    if (!business) return Promise.resolve();
    business.isFavourite = !(business.isFavourite ?? false);
    this.notifyListeners();
    return performNetworkCall(this.accountRepository.setTillorFavourite(business.id ?? ''), callback);
  }

  /** Puts the store's heart back after the server refused to change it. */
  undoFavourite(): void {
    if (!this.business) return;
    this.business.isFavourite = !(this.business.isFavourite ?? false);
    this.notifyListeners();
  }

  /** Flips the product's heart (never set counts as not a favourite) and sends the toggle. */
  setProductFavourite(product: ProductModel, callback: (response: ApiResponse<UserModel>) => void): Promise<void> {
    product.isFavourite = !(product.isFavourite ?? false);
    return performNetworkCall(this.accountRepository.setProductFavourite(product.id ?? ''), callback);
  }

  /** The basket's item count and total in dollars. */
  getPurchaseInfo(): [count: number, total: number] {
    return [this.cart.totalItems(), this.cart.totalValue()];
  }
}
