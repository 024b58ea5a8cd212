import type { ICurrentPromotionAPI } from '../api/ICurrentPromotionAPI';

/** Current promotions, passed through to their endpoints. */
export type ICurrentPromotionRepository = ICurrentPromotionAPI;
