import type { ReviewItemModel } from '../../domain/models/ReviewItemModel';

/** The orders of a store's reviews, in the order of their chips. */
export const SortReviewOptions = Object.freeze({ newest: 0, highest: 1, lowest: 2 } as const);
export type SortReviewOptions = (typeof SortReviewOptions)[keyof typeof SortReviewOptions];

export const SORT_REVIEW_LABELS: readonly string[] = ['Newest', 'Highest', 'Lowest'];

type Comparison = (a: ReviewItemModel, b: ReviewItemModel) => number;

/** Higher rates first; a review without a rate counts as 0. */
const byRate: Comparison = (a, b) => Math.sign((b.rate ?? 0) - (a.rate ?? 0));

/**
 * Later dates first. Server dates share one UTC pattern, so their texts order as the moments do.
 * Undated reviews follow the dated ones and, among themselves, compare as equal.
 */
const byDate: Comparison = (a, b) => {
  const x = a.createdAt || null;
  const y = b.createdAt || null;
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  return x === y ? 0 : y < x ? -1 : 1;
};

const bothDated = (a: ReviewItemModel, b: ReviewItemModel) => Boolean(a.createdAt) && Boolean(b.createdAt);

const COMPARISONS: Record<SortReviewOptions, Comparison> = {
  // Same date text: higher rate first. Undated reviews keep the server's order.
  [SortReviewOptions.newest]: (a, b) => byDate(a, b) || (bothDated(a, b) ? byRate(a, b) : 0),
  [SortReviewOptions.highest]: (a, b) => byRate(a, b) || byDate(a, b),
  [SortReviewOptions.lowest]: (a, b) => -byRate(a, b) || byDate(a, b),
};

/** Sorts the reviews in place; the sort is stable, so reviews that compare as equal keep their order. */
export function sortReviews(reviews: ReviewItemModel[], option: SortReviewOptions): void {
  reviews.sort(COMPARISONS[option]);
}
