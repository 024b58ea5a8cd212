/*
 * Builds the requests for stores, reviews, favourites, banners, feedback and address search, and
 * turns the replies into domain models. Each method makes one call through the shared `ApiHelper`,
 * then hands the reply to a reader with a short label for what was expected. Some endpoints answer
 * with a bare array and others wrap it in `data`, so the choice between `readList` and
 * `readWrappedList` has to match the endpoint. Address calls carry the guest token in the URL,
 * which is fetched first through `claim`.
 */
import type { ITillorAPI, UploadedMedia } from '../../domain/api/ITillorAPI';
import { AddressModel } from '../../domain/models/AddressModel';
import { BrowseStoresSectionModelFromJson } from '../../domain/models/BrowseStoresSectionModel';
import type { BrowseStoresSectionModel } from '../../domain/models/BrowseStoresSectionModel';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { BusinessStatsModelFromJson } from '../../domain/models/BusinessStatsModel';
import type { BusinessStatsModel } from '../../domain/models/BusinessStatsModel';
import { FAQModel } from '../../domain/models/FAQModel';
import type { FilterModel } from '../../domain/models/FilterModel';
import { GenericModel } from '../../domain/models/GenericModel';
import type { LatLng } from '../../domain/models/LatLng';
import { OrderModel } from '../../domain/models/OrderModel';
import { PlacesModel } from '../../domain/models/PlacesModel';
import { ProductModel } from '../../domain/models/ProductModel';
import { PromotionModel } from '../../domain/models/PromotionModel';
import { ReviewHighlightModel } from '../../domain/models/ReviewHighlightModel';
import { ReviewModel } from '../../domain/models/ReviewModel';
import type { SendFeedbackModel } from '../../domain/models/SendFeedbackModel';
import type { ApiHelper, QueryParameters } from '../../helpers/ApiHelper';
import { pathSegment } from '../../helpers/pathSegment';
import { timeZoneInHours } from '../../helpers/timeZone';
import { claim } from '../../utils/GuestToken';
import { formatWireReal } from '../../utils/wireNumbers';
import { readList, readObject, readWrappedList } from './replies';

/** "state" when given, else the position's "lat" and "lon", else nothing. */
function areaQuery(position?: LatLng | null, state?: string | null): QueryParameters | undefined {
  // The loose comparison treats null and undefined alike as not given. An empty string counts as
  // given and would be sent as `state`.
  if (state != null) return { state };
  if (position != null) return { lat: formatWireReal(position.latitude), lon: formatWireReal(position.longitude) };
  return undefined;
}

/** Search texts that cannot stand as a path segment; no place is named so, so nothing is asked. */
const UNSENDABLE_SEARCHES = new Set(['', '.', '..']);

/** Partner stores and what surrounds them: browse, lists, one store, reviews, favourites, addresses. */
export class TillorAPI implements ITillorAPI {
  constructor(readonly apiHelper: ApiHelper) {}

  /**
   * Looked up through the helper at each use, so this class keeps no copy of its own that could go
   * stale.
   */
  private get endpoints() {
    return this.apiHelper.endpoints;
  }

  async getBrowseSections(filter: FilterModel): Promise<BrowseStoresSectionModel[]> {
    // The time zone is spread in last, so it follows the filter's fields in the query. It is
    // written as a decimal, for example '10.0' for ten hours.
    const queryParameters = { ...filter.locationQuery(), timezone: formatWireReal(timeZoneInHours()) };
    const reply = await this.apiHelper.getData(this.endpoints.browse, { queryParameters });
    return readList(reply, BrowseStoresSectionModelFromJson, 'browse sections');
  }

  async getPromotions(position?: LatLng | null, state?: string | null): Promise<PromotionModel[]> {
    const reply = await this.apiHelper.getData(this.endpoints.promotionalBanner, {
      queryParameters: areaQuery(position, state),
    });
    return readList(reply, PromotionModel.fromJson, 'promotional banners');
  }

  async getTillorList(filter: FilterModel): Promise<BusinessModel[]> {
    const reply = await this.apiHelper.getData(this.endpoints.tillors, { queryParameters: filter.query() });
    return readWrappedList(reply, 'data', BusinessModel.fromJson, 'a store list');
  }

  async getTillorDetails(tillorId: string, filter: FilterModel): Promise<BusinessModel> {
    // The slash after the id is part of this endpoint's path, unlike the review path, which ends
    // with the id.
    const reply = await this.apiHelper.getData(`${this.endpoints.tillorDetails}${pathSegment(tillorId)}/`, {
      queryParameters: filter.query(),
    });
    return BusinessModel.fromJson(reply);
  }

  async getBusinessStats(tillorId: string): Promise<BusinessStatsModel> {
    // Here the id sits in the middle of the path, so the endpoint is a template: `:id` is replaced
    // by the encoded id, giving `/api/tillors/<id>/stats`.
    const url = this.endpoints.tillorStats.replaceAll(':id', pathSegment(tillorId));
    return BusinessStatsModelFromJson(await this.apiHelper.getData(url));
  }

  async getReviews(tillorId: string): Promise<ReviewModel> {
    return ReviewModel.fromJson(await this.apiHelper.getData(this.endpoints.review + pathSegment(tillorId)));
  }

  async getReviewsHighlights(): Promise<ReviewHighlightModel[]> {
    return readList(
      await this.apiHelper.getData(this.endpoints.reviewHighlight),
      ReviewHighlightModel.fromJson,
      'review highlights',
    );
  }

  async createReview(
    tillorId: string,
    orderCode: string | null,
    comments: string,
    photos: UploadedMedia[],
    video: UploadedMedia | null,
    rate: number,
    highlights: string[],
  ): Promise<ReviewModel> {
    // Members are written to JSON in the order they are added, so the steps below set the order on
    // the wire: rate, comments, photos, video, orderCode, highlights. Empty comments and a null
    // video are left out altogether.
    const body: Record<string, unknown> = { rate };
    if (comments !== '') body.comments = comments;
    body.photos = photos;
    if (video !== null) body.video = video;
    // Unlike the video, a null order code is not skipped; it goes out as an explicit null.
    body.orderCode = orderCode;
    body.highlights = highlights;
    return ReviewModel.fromJson(await this.apiHelper.postData(this.endpoints.review + pathSegment(tillorId), body));
  }

  /**
   * Needs a signed-in customer; for a guest the server answers 401 and the call rejects.
   */
  async getFavouriteTillorList(filter: FilterModel): Promise<BusinessModel[]> {
    const reply = await this.apiHelper.getData(this.endpoints.favourite, { queryParameters: filter.query() });
    return readWrappedList(reply, 'data', BusinessModel.fromJson, 'favourite stores');
  }

  async getFavouriteProductsList(filter: FilterModel): Promise<ProductModel[]> {
    const reply = await this.apiHelper.getData(this.endpoints.favouriteProduct, { queryParameters: filter.query() });
    return readWrappedList(reply, 'data', ProductModel.fromJson, 'favourite products');
  }

  async getBusinessTypes(): Promise<GenericModel[]> {
    return readList(
      await this.apiHelper.getData(this.endpoints.businessType),
      (json) => GenericModel.fromJson(json),
      'store types',
    );
  }

  async getFAQ(): Promise<FAQModel[]> {
    return readList(await this.apiHelper.getData(this.endpoints.faq), FAQModel.fromJson, 'questions and answers');
  }

  async getLastPendingReview(): Promise<OrderModel> {
    // A read, but this endpoint expects a POST, hence the empty body. An empty reply object gives
    // an order whose fields are null, so callers must look at its `id` to learn whether a review
    // is due.
    return OrderModel.fromJson(await this.apiHelper.postData(this.endpoints.pendingReview, {}));
  }

  async searchAddress(text: string): Promise<PlacesModel[]> {
    // An empty text would leave the bare address path, and '.' or '..' would be resolved away as
    // relative segments when the URL is parsed, so each would reach a different path from the one
    // meant.
    if (UNSENDABLE_SEARCHES.has(text)) return [];
    // `claim` supplies either a whole query string, starting with `?`, or an empty string, so it
    // can be appended as it is. 'Flinders Lane' becomes `Flinders%20Lane` followed by the token's
    // query.
    const url = this.endpoints.address + pathSegment(text) + (await claim());
    return readList(await this.apiHelper.getData(url), PlacesModel.fromJson, 'address search results');
  }

  async getLocationByPlaceId(placeId: string): Promise<AddressModel> {
    const url = this.endpoints.addressPlaceId + pathSegment(placeId) + (await claim());
    return AddressModel.fromJson(readObject(await this.apiHelper.getData(url), 'an address'));
  }

  async searchSuburb(text: string): Promise<GenericModel[]> {
    if (UNSENDABLE_SEARCHES.has(text)) return [];
    // Fetched into a variable because it decides the separator: with a token the URL ends in
    // `?accessToken=…&ignoreFullAddress=true`, without one in `?ignoreFullAddress=true`.
    const guest = await claim();
    const url = `${this.endpoints.address}${pathSegment(text)}${guest === '' ? '?' : `${guest}&`}ignoreFullAddress=true`;
    return readList(
      await this.apiHelper.getData(url),
      (json) => GenericModel.fromJson(json, { isDescription: true }),
      'suburb search results',
    );
  }

  async sendFeedback(feedback: SendFeedbackModel): Promise<Record<string, unknown>> {
    // The reply is only checked to be an object and is returned as it came, with no model of its
    // own.
    return readObject(await this.apiHelper.postData(this.endpoints.feedback, feedback.toJson()), 'a feedback reply');
  }
}
