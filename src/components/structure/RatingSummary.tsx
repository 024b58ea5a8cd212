/*
 * Shows an average with one decimal over a star bar and a worded count. Rating and count are
 * handled apart: a missing rating gives a dash and a star bar at 0, while the wording depends on
 * the count alone.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { RatingBar } from '../labels/RatingBar';

export interface RatingSummaryProps {
  rating?: number | null;
  reviewCount: number;
}

function countText(count: number): string {
  if (count === 0) return 'No reviews yet';
  return `(${count} ${count === 1 ? 'review' : 'reviews'})`;
}

/** The big average rating above its stars and the review count. */
export function RatingSummary({ rating, reviewCount }: RatingSummaryProps): ReactElement {
  // Tests for null and undefined rather than truthiness, so a real rating of 0 shows as 0.0 and
  // not as a dash.
  const known = rating !== null && rating !== undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <span style={{ fontFamily: "'Lato', sans-serif", fontSize: 36, lineHeight: 0.725, color: AppColors.darkText }}>
        {known ? rating.toFixed(1) : '-'}
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <RatingBar rating={known ? rating : 0} />
        <span style={{ ...TextStyles.secondaryDescriptionStyle, whiteSpace: 'nowrap' }}>{countText(reviewCount)}</span>
      </div>
    </div>
  );
}
