import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { CurrentPromotionRepository } from '../../data/repositories/CurrentPromotionRepository';
import type { BroadcastingRepository } from '../../data/repositories/BroadcastingRepository';
import type { ISurveyRepository } from '../../domain/repositories/ISurveyRepository';

export class BrowseTillorsViewModel extends ChangeNotifier {
  radius = 100000;
  locationName = 'Current Location';
  showLoader = false;
  openedFromNotification = false;

  constructor(
    readonly tillorRepository: TillorRepository,
    readonly accountRepository: AccountRepository,
    readonly currentPromotionRepository: CurrentPromotionRepository,
    readonly broadcastingRepository: BroadcastingRepository,
    readonly surveyRepository: ISurveyRepository,
  ) {
    super();
  }
}
