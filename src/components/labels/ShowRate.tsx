import type { CSSProperties, ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { TextStyles } from '../../res/TextStyles';
import { RatingBar } from './RatingBar';

export interface ShowRateProps {
  rating?: number | null;
  reviewCount?: number | null;
  compact?: boolean;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

function countText(count: number, compact: boolean): string {
  if (compact) return `(${count})`;
  return `(${count} ${count === 1 ? 'review' : 'reviews'})`;
}

/** A store's rating: stars, the rating with one decimal and the review count; "No reviews yet" without one. */
export function ShowRate({ rating, reviewCount, compact = false }: ShowRateProps): ReactElement {
  const countStyle = compact ? TextStyles.smallTextStyle6 : TextStyles.smallTextStyle7;
  if (rating === null || rating === undefined || rating === 0) {
    return <span style={{ ...countStyle, ...oneLine, display: 'block' }}>No reviews yet</span>;
  }
  const count = reviewCount ?? 0;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%', minWidth: 0 }}>
      {compact ? (
        <>
          <span style={{ marginRight: 2, lineHeight: 0, flex: 'none' }}>
            <AssetImageLoader
              path={AppAssets.vectors.reviewStarIcon}
              type={AssetImageType.precompiledSvg}
              width={13}
              height={13}
            />
          </span>
          <span style={{ ...TextStyles.smallDarkTextStyle2, height: 14, lineHeight: '14px', flex: 'none' }}>
            {rating.toFixed(1)}
          </span>
        </>
      ) : (
        <>
          <span style={{ marginRight: 8, display: 'inline-flex', flex: 'none' }}>
            <RatingBar rating={rating} />
          </span>
          <span style={{ ...TextStyles.smallTextStyle2, flex: 'none' }}>{rating.toFixed(1)}</span>
        </>
      )}
      {count > 0 && <span style={{ ...countStyle, ...oneLine, marginLeft: 4 }}>{countText(count, compact)}</span>}
    </span>
  );
}
