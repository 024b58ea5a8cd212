/*
 * A type-only contract for the asynchronous store, review, favourites, address and feedback calls.
 * The store lists, the favourites and the store detail call take a FilterModel, while
 * getPromotions takes a position and a state directly. For addresses, searchAddress turns text
 * into a list of places, and getLocationByPlaceId turns one place id into an AddressModel.
 */
import type { AddressModel } from '../models/AddressModel';
import type { BrowseStoresSectionModel } from '../models/BrowseStoresSectionModel';
import type { BusinessModel } from '../models/BusinessModel';
import type { BusinessStatsModel } from '../models/BusinessStatsModel';
import type { FAQModel } from '../models/FAQModel';
import type { FilterModel } from '../models/FilterModel';
import type { GenericModel } from '../models/GenericModel';
import type { LatLng } from '../models/LatLng';
import type { OrderModel } from '../models/OrderModel';
import type { PlacesModel } from '../models/PlacesModel';
import type { ProductModel } from '../models/ProductModel';
import type { PromotionModel } from '../models/PromotionModel';
import type { ReviewHighlightModel } from '../models/ReviewHighlightModel';
import type { ReviewModel } from '../models/ReviewModel';
import type { SendFeedbackModel } from '../models/SendFeedbackModel';

/** An uploaded photo or video: {"filetype": MIME type, "data": base64 bytes, "originalname"}. */
export type UploadedMedia = Record<string, string>;

/** Partner stores and what surrounds them. */
export interface ITillorAPI {
  getBrowseSections(filter: FilterModel): Promise<BrowseStoresSectionModel[]>;
  getPromotions(position?: LatLng | null, state?: string | null): Promise<PromotionModel[]>;
  getTillorList(filter: FilterModel): Promise<BusinessModel[]>;
  getTillorDetails(tillorId: string, filter: FilterModel): Promise<BusinessModel>;
  getBusinessStats(tillorId: string): Promise<BusinessStatsModel>;
  getReviews(tillorId: string): Promise<ReviewModel>;
  getReviewsHighlights(): Promise<ReviewHighlightModel[]>;
  /**
   * orderCode and video must be passed as null when there is none, while photos and highlights are
   * then empty lists. Media travel as base64 text, about a third larger than the raw data: every 3
   * bytes become 4 characters.
   */
  createReview(
    tillorId: string,
    orderCode: string | null,
    comments: string,
    photos: UploadedMedia[],
    video: UploadedMedia | null,
    rate: number,
    highlights: string[],
  ): Promise<ReviewModel>;
  getFavouriteTillorList(filter: FilterModel): Promise<BusinessModel[]>;
  getFavouriteProductsList(filter: FilterModel): Promise<ProductModel[]>;
  getBusinessTypes(): Promise<GenericModel[]>;
  getFAQ(): Promise<FAQModel[]>;
  /** An empty reply object gives an order with no fields set. */
  getLastPendingReview(): Promise<OrderModel>;
  searchAddress(text: string): Promise<PlacesModel[]>;
  getLocationByPlaceId(placeId: string): Promise<AddressModel>;
  searchSuburb(text: string): Promise<GenericModel[]>;
  /**
   * The reply is untyped, so a caller has to check a value's type before using it.
   */
  sendFeedback(feedback: SendFeedbackModel): Promise<Record<string, unknown>>;
}
