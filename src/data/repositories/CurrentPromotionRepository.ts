import type { CurrentPromotionAPI } from '../api/CurrentPromotionAPI';

export class CurrentPromotionRepository {
  constructor(readonly currentPromotionAPI: CurrentPromotionAPI) {}
}
