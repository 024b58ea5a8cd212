import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { FilterModel } from '../../domain/models/FilterModel';
import type { ProductModel } from '../../domain/models/ProductModel';
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import { getUserCurrentPosition } from '../../utils/LocationUtils';

/** The customer's favourite stores and products, held for the whole app. */
export class FavouritesViewModel extends ChangeNotifier {
  favouriteTillors: BusinessModel[] = [];
  favouriteProducts: ProductModel[] = [];
  private loadCount = 0;

  constructor(readonly tillorRepository: TillorRepository) {
    super();
  }

  /**
   * Reloads both lists from the server (empties them when nobody is signed in). A failed request
   * fails the call and leaves both lists as they were. Only the load started last counts: the
   * reload after one heart that ends after the reload for the next changes nothing.
   */
  async getFavouritesList(): Promise<void> {
    const load = (this.loadCount += 1);
    if (await SharedPreferencesUtils.isUserLogged()) {
      const position = await getUserCurrentPosition();
      const near = () => new FilterModel({ lat: position.latitude, lon: position.longitude });
      const [tillors, products] = await Promise.all([
        this.tillorRepository.getFavouriteTillorList(near()),
        this.tillorRepository.getFavouriteProductsList(near()),
      ]);
      if (load !== this.loadCount) return;
      this.favouriteTillors = tillors;
      this.favouriteProducts = products;
    } else {
      if (load !== this.loadCount) return;
      this.favouriteTillors = [];
      this.favouriteProducts = [];
    }
    this.setFavouritesValue();
    this.notifyListeners();
  }

  setFavouritesValue(): void {
    for (const tillor of this.favouriteTillors) tillor.isFavourite = true;
  }
}
