/*
 * Fetches promotions either as a list, narrowed by state or position, or singly by id. Both
 * replies wrap their content in a named field, which is unpacked before the models are built.
 */
import type { ICurrentPromotionAPI } from '../../domain/api/ICurrentPromotionAPI';
import { CurrentPromotionModel } from '../../domain/models/CurrentPromotionModel';
import type { LatLng } from '../../domain/models/LatLng';
import { JsonObjectReader } from '../../domain/models/json/JsonObjectReader';
import type { ApiHelper, QueryParameters } from '../../helpers/ApiHelper';
import { pathSegment } from '../../helpers/pathSegment';
import { formatWireReal } from '../../utils/wireNumbers';
import { readWrappedList } from './replies';

/** The current promotions shown as overlay cards. */
export class CurrentPromotionAPI implements ICurrentPromotionAPI {
  constructor(readonly apiHelper: ApiHelper) {}

  /** "state" when given, else "lat" and "lon" when a position is given, else no query. */
  async listCurrentPromotions(position?: LatLng | null, state?: string | null): Promise<CurrentPromotionModel[]> {
    let queryParameters: QueryParameters | undefined;
    // The state wins when both are given, and the position is then not sent. An empty string
    // counts as given, so it also shuts the position out.
    if (state != null) queryParameters = { state };
    else if (position != null) {
      queryParameters = { lat: formatWireReal(position.latitude), lon: formatWireReal(position.longitude) };
    }
    const reply = await this.apiHelper.getData(this.apiHelper.endpoints.currentPromotions, { queryParameters });
    return readWrappedList(reply, 'promotions', CurrentPromotionModel.fromJson, 'current promotions');
  }

  async getPromotion(promotionId: string): Promise<CurrentPromotionModel | null> {
    const reply = await this.apiHelper.getData(this.apiHelper.endpoints.promotion + pathSegment(promotionId));
    // The result can be null, so callers must handle a promotion that the reader does not find.
    return JsonObjectReader.of(reply, 'a promotion reply').model('promotion', CurrentPromotionModel.fromJson);
  }
}
