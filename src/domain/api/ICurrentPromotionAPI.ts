/*
 * A type-only contract for two asynchronous lookups; the single one may resolve to null, which
 * callers must handle apart from a rejection.
 */
import type { CurrentPromotionModel } from '../models/CurrentPromotionModel';
import type { LatLng } from '../models/LatLng';

/** The current promotions shown as overlay cards. */
export interface ICurrentPromotionAPI {
  listCurrentPromotions(position?: LatLng | null, state?: string | null): Promise<CurrentPromotionModel[]>;
  getPromotion(promotionId: string): Promise<CurrentPromotionModel | null>;
}
