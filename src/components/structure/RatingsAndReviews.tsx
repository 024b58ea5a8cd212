import type { ReactElement } from 'react';
import type { ReviewItemModel } from '../../domain/models/ReviewItemModel';
import type { ReviewModel } from '../../domain/models/ReviewModel';
import { RatingRows } from './RatingRows';
import { RatingSummary } from './RatingSummary';

export interface RatingsAndReviewsProps {
  reviews: ReviewModel;
}

/** The reviews grouped by their rating; a review without one counts as 0. */
function groupByRating(reviews: readonly ReviewItemModel[]): Map<number, Set<ReviewItemModel>> {
  const groups = new Map<number, Set<ReviewItemModel>>();
  for (const review of reviews) {
    const rating = review.rate ?? 0;
    const group = groups.get(rating) ?? new Set<ReviewItemModel>();
    group.add(review);
    groups.set(rating, group);
  }
  return groups;
}

/** The rating block of the about-store page: the summary beside the bars by star. */
export function RatingsAndReviews({ reviews }: RatingsAndReviewsProps): ReactElement {
  const reviewCount = reviews.reviewCount ?? 0;
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', gap: 32 }}>
      <div style={{ flex: 'none', alignSelf: 'flex-start' }}>
        <RatingSummary rating={reviews.rate} reviewCount={reviewCount} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <RatingRows reviewsByRating={groupByRating(reviews.reviews ?? [])} reviewCount={reviewCount} />
      </div>
    </div>
  );
}
