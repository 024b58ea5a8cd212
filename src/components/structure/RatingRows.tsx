import type { ReactElement } from 'react';
import type { ReviewItemModel } from '../../domain/models/ReviewItemModel';
import { RatingRow } from './RatingRow';

export interface RatingRowsProps {
  /** The reviews by their exact rating. */
  reviewsByRating: ReadonlyMap<number, ReadonlySet<ReviewItemModel>>;
  reviewCount: number;
}

const RATINGS = [5, 4, 3, 2, 1];

/** Five bars, for the ratings 5 down to 1; a review with a fractional rating counts in none. */
export function RatingRows({ reviewsByRating, reviewCount }: RatingRowsProps): ReactElement {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      {RATINGS.map((rating) => (
        <RatingRow
          key={rating}
          label={rating === 1 ? '1 star' : `${rating} stars`}
          count={reviewsByRating.get(rating)?.size ?? 0}
          total={reviewCount}
        />
      ))}
    </div>
  );
}
