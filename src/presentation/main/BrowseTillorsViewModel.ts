import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { CurrentPromotionRepository } from '../../data/repositories/CurrentPromotionRepository';
import type { BroadcastingRepository } from '../../data/repositories/BroadcastingRepository';
import type { ISurveyRepository } from '../../domain/repositories/ISurveyRepository';
import type { BrowseStoresSectionModel } from '../../domain/models/BrowseStoresSectionModel';

export class BrowseTillorsViewModel extends ChangeNotifier {
  radius = 100000;
  locationName = 'Current Location';
  showLoader = false;
  openedFromNotification = false;
  /** The browse home's sections, in the order shown. */
  browseSections: BrowseStoresSectionModel[] = [];

  constructor(
    readonly tillorRepository: TillorRepository,
    readonly accountRepository: AccountRepository,
    readonly currentPromotionRepository: CurrentPromotionRepository,
    readonly broadcastingRepository: BroadcastingRepository,
    readonly surveyRepository: ISurveyRepository,
  ) {
    super();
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
