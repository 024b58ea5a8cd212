/*
 * Reads a store's statistics from JSON into a plain record whose fields may each be null.
 */
import { ReviewHighlightModel } from './ReviewHighlightModel';
import { JsonObjectReader } from './json/JsonObjectReader';

/** The statistics row of a store page. */
export class BusinessStatsModel {
  constructor(
    public message: string | null = null,
    public highlights: ReviewHighlightModel[] | null = null,
    public reviewsCount: number | null = null,
  ) {}
}

export function BusinessStatsModelFromJson(json: unknown): BusinessStatsModel {
  const reader = JsonObjectReader.of(json, 'store statistics');
  // These two numbers are named to the reader, but their values are not kept in the record.
  reader.accepts('number', 'regularItemsSold', 'plumobagsSold');
  return new BusinessStatsModel(
    reader.text('message'),
    reader.modelList('highlights', ReviewHighlightModel.fromJson),
    reader.numberAsInteger('reviewsCount'),
  );
}
