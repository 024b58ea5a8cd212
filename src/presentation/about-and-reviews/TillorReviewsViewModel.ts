import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { FilterModel } from '../../domain/models/FilterModel';
import type { ReviewModel } from '../../domain/models/ReviewModel';
import { getUserCurrentPosition } from '../../utils/LocationUtils';
import { AboutStoreTabs } from './AboutStoreTabs';
import { SortReviewOptions, sortReviews } from './SortReviewOptions';

/**
 * The about-store pages: each store as last loaded and its reviews, kept under the store's id, so
 * a page never shows another store's details or reviews. The tab last tapped and the review order
 * are shared by every page. Of two loads of the same thing, only the one started last counts.
 */
export class TillorReviewsViewModel extends ChangeNotifier {
  currentTab: AboutStoreTabs = AboutStoreTabs.aboutStore;
  sortBy: SortReviewOptions = SortReviewOptions.newest;
  private readonly businesses = new Map<string, BusinessModel>();
  private readonly reviewPages = new Map<string, ReviewModel>();
  private readonly latest = new Map<string, number>();
  private requestCount = 0;

  constructor(readonly tillorRepository: TillorRepository) {
    super();
  }

  business(tillorId: string): BusinessModel | undefined {
    return this.businesses.get(tillorId);
  }

  reviewModel(tillorId: string): ReviewModel | undefined {
    return this.reviewPages.get(tillorId);
  }

  /** Loads the store near the device (or the fallback position); a failure keeps what was shown. */
  async getTillorDetails(tillorId: string): Promise<void> {
    const isLatest = this.startRequest(`business:${tillorId}`);
    const position = await getUserCurrentPosition();
    const filter = new FilterModel({ lat: position.latitude, lon: position.longitude });
    const business = await this.tillorRepository.getTillorDetails(tillorId, filter);
    if (!isLatest()) return;
    this.businesses.set(tillorId, business);
    this.notifyListeners();
  }

  setCurrentTab(tab: AboutStoreTabs): void {
    this.currentTab = tab;
    this.notifyListeners();
  }

  /** Loads the store's reviews in the current order; a tab's first load starts on "Newest". */
  async getReviews(tillorId: string, { isInitialLoad = false }: { isInitialLoad?: boolean } = {}): Promise<void> {
    if (isInitialLoad) this.sortBy = SortReviewOptions.newest;
    const isLatest = this.startRequest(`reviews:${tillorId}`);
    const page = await this.tillorRepository.getReviews(tillorId);
    if (!isLatest()) return;
    this.reviewPages.set(tillorId, page);
    this.sortList(this.sortBy);
  }

  sortList(option: SortReviewOptions): void {
    this.sortBy = option;
    for (const page of this.reviewPages.values()) {
      if (page.reviews) sortReviews(page.reviews, option);
    }
    this.notifyListeners();
  }

  private startRequest(key: string): () => boolean {
    const id = (this.requestCount += 1);
    this.latest.set(key, id);
    return () => this.latest.get(key) === id;
  }
}
