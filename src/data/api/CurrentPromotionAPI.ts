import type { ApiHelper } from '../../helpers/ApiHelper';

export class CurrentPromotionAPI {
  constructor(readonly apiHelper: ApiHelper) {}
}
