/*
 * Reads a store's reviews page: the summary fields directly, and the entries of "reviews" through
 * `ReviewItemModel.fromJson`, which in turn reads each author and reply.
 */
import { ReviewItemModel } from './ReviewItemModel';
import { JsonObjectReader } from './json/JsonObjectReader';

/** A store's reviews page. */
export class ReviewModel {
  constructor(
    public businessName: string | null = null,
    /** The average rating. */
    public rate: number | null = null,
    public reviewCount: number | null = null,
    /** Null when the reply has no "reviews". */
    public reviews: ReviewItemModel[] | null = null,
  ) {}

  static fromJson(this: void, json: unknown): ReviewModel {
    const reader = JsonObjectReader.of(json, 'a reviews page');
    // Neither key has a field here, so a caller cannot get the store's id or logo from this model.
    reader.accepts('text', '_id', 'businessLogo');
    return new ReviewModel(
      reader.text('businessName'),
      reader.real('rate'),
      reader.integer('reviewCount'),
      reader.modelList('reviews', ReviewItemModel.fromJson),
    );
  }
}
