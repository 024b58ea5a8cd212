import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { AddressModel } from '../../domain/models/AddressModel';
import type { PlacesModel } from '../../domain/models/PlacesModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { performNetworkCall } from '../../helpers/performNetworkCall';
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';

/**
 * What the location screen asks of the device store and the server. It keeps nothing between
 * visits: each visit reads the saved place again.
 */
export class ChooseLocationViewModel extends ChangeNotifier {
  constructor(
    readonly accountRepository: AccountRepository,
    readonly tillorRepository: TillorRepository,
  ) {
    super();
  }

  /** The place saved on the device, if any. */
  getPreferredLocation(): Promise<AddressModel | null> {
    return this.accountRepository.getPreferredLocation();
  }

  /** Saves the place, with its radius, as the one every store query searches around. */
  savePreferredLocation(address: AddressModel, callback: (response: ApiResponse<void>) => unknown): Promise<void> {
    return performNetworkCall(this.accountRepository.savePreferredLocation(address), callback);
  }

  /** Places whose address matches the text, signed in or with a guest token. */
  searchAddress(text: string): Promise<PlacesModel[]> {
    return this.tillorRepository.searchAddress(text);
  }

  /** The full address of a place found by the search. */
  getLocationByPlaceId(placeId: string): Promise<AddressModel> {
    return this.tillorRepository.getLocationByPlaceId(placeId);
  }
}
