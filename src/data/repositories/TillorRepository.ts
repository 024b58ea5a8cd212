/*
 * Delegates store, review, favourites, address and feedback calls to the injected API. Arguments
 * go through in the same order and the API's promise is returned directly, so nothing is cached,
 * converted or caught at this level. The object has no state beyond the API reference, which makes
 * one instance suitable for sharing among view models.
 */
import type { ITillorAPI, UploadedMedia } from '../../domain/api/ITillorAPI';
import type { AddressModel } from '../../domain/models/AddressModel';
import type { BrowseStoresSectionModel } from '../../domain/models/BrowseStoresSectionModel';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import type { BusinessStatsModel } from '../../domain/models/BusinessStatsModel';
import type { FAQModel } from '../../domain/models/FAQModel';
import type { FilterModel } from '../../domain/models/FilterModel';
import type { GenericModel } from '../../domain/models/GenericModel';
import type { LatLng } from '../../domain/models/LatLng';
import type { OrderModel } from '../../domain/models/OrderModel';
import type { PlacesModel } from '../../domain/models/PlacesModel';
import type { ProductModel } from '../../domain/models/ProductModel';
import type { PromotionModel } from '../../domain/models/PromotionModel';
import type { ReviewHighlightModel } from '../../domain/models/ReviewHighlightModel';
import type { ReviewModel } from '../../domain/models/ReviewModel';
import type { SendFeedbackModel } from '../../domain/models/SendFeedbackModel';
import type { ITillorRepository } from '../../domain/repositories/ITillorRepository';

/** Stores and what surrounds them, passed through to the store endpoints. */
export class TillorRepository implements ITillorRepository {
  constructor(readonly tillorAPI: ITillorAPI) {}

  /**
   * The result is an order, not a review, so callers work with OrderModel fields here.
   */
  getLastPendingReview(): Promise<OrderModel> {
    return this.tillorAPI.getLastPendingReview();
  }

  getBrowseSections(filter: FilterModel): Promise<BrowseStoresSectionModel[]> {
    return this.tillorAPI.getBrowseSections(filter);
  }

  /**
   * Both arguments may be omitted or null and are forwarded that way; combining or ignoring them
   * is left to the API.
   */
  getPromotions(position?: LatLng | null, state?: string | null): Promise<PromotionModel[]> {
    return this.tillorAPI.getPromotions(position, state);
  }

  getReviewsHighlights(): Promise<ReviewHighlightModel[]> {
    return this.tillorAPI.getReviewsHighlights();
  }

  getTillorDetails(tillorId: string, filter: FilterModel): Promise<BusinessModel> {
    return this.tillorAPI.getTillorDetails(tillorId, filter);
  }

  getReviews(tillorId: string): Promise<ReviewModel> {
    return this.tillorAPI.getReviews(tillorId);
  }

  getBusinessTypes(): Promise<GenericModel[]> {
    return this.tillorAPI.getBusinessTypes();
  }

  getBusinessStats(tillorId: string): Promise<BusinessStatsModel> {
    return this.tillorAPI.getBusinessStats(tillorId);
  }

  getTillorList(filter: FilterModel): Promise<BusinessModel[]> {
    return this.tillorAPI.getTillorList(filter);
  }

  getFAQ(): Promise<FAQModel[]> {
    return this.tillorAPI.getFAQ();
  }

  /**
   * A review without an order code or video passes null for those, whereas photos and highlights
   * must be arrays, empty if there are none. The rate is not range-checked here.
   */
  createReview(
    tillorId: string,
    orderCode: string | null,
    comments: string,
    photos: UploadedMedia[],
    video: UploadedMedia | null,
    rate: number,
    highlights: string[],
  ): Promise<ReviewModel> {
    // The arguments are positional, and tillorId and comments are both plain strings, so swapping
    // those two would still compile. Any change of order has to be made in the interface, here and
    // in the API together.
    return this.tillorAPI.createReview(tillorId, orderCode, comments, photos, video, rate, highlights);
  }

  getFavouriteProductsList(filter: FilterModel): Promise<ProductModel[]> {
    return this.tillorAPI.getFavouriteProductsList(filter);
  }

  getFavouriteTillorList(filter: FilterModel): Promise<BusinessModel[]> {
    return this.tillorAPI.getFavouriteTillorList(filter);
  }

  searchAddress(text: string): Promise<PlacesModel[]> {
    return this.tillorAPI.searchAddress(text);
  }

  /**
   * Expects a place id, not the free text that searchAddress takes. The declared result has no
   * null, so callers have no empty answer to test for.
   */
  getLocationByPlaceId(placeId: string): Promise<AddressModel> {
    return this.tillorAPI.getLocationByPlaceId(placeId);
  }

  searchSuburb(text: string): Promise<GenericModel[]> {
    return this.tillorAPI.searchSuburb(text);
  }

  /**
   * The answer is an untyped record, so a caller must check a field before relying on it.
   */
  sendFeedback(feedback: SendFeedbackModel): Promise<Record<string, unknown>> {
    return this.tillorAPI.sendFeedback(feedback);
  }
}
