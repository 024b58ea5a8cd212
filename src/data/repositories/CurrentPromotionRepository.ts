/*
 * Delegates promotion lookups to the injected API and keeps no copy, so repeated calls go to the
 * API again.
 */
import type { ICurrentPromotionAPI } from '../../domain/api/ICurrentPromotionAPI';
import type { CurrentPromotionModel } from '../../domain/models/CurrentPromotionModel';
import type { LatLng } from '../../domain/models/LatLng';
import type { ICurrentPromotionRepository } from '../../domain/repositories/ICurrentPromotionRepository';

/** Current promotions, passed through to their endpoints. */
export class CurrentPromotionRepository implements ICurrentPromotionRepository {
  constructor(readonly currentPromotionAPI: ICurrentPromotionAPI) {}

  /**
   * An omitted argument travels on as undefined and null stays null; no default is filled in here.
   */
  listCurrentPromotions(position?: LatLng | null, state?: string | null): Promise<CurrentPromotionModel[]> {
    return this.currentPromotionAPI.listCurrentPromotions(position, state);
  }

  /**
   * Null is a possible answer and is passed on, so callers must handle it.
   */
  getPromotion(promotionId: string): Promise<CurrentPromotionModel | null> {
    return this.currentPromotionAPI.getPromotion(promotionId);
  }
}
