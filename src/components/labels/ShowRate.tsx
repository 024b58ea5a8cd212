/*
 * Shows a store's rating in one of two layouts, or a short text when there is none. The
 * missing-rating case returns first, so what follows can rely on a number. The full layout passes
 * the rating on to the star bar, the compact one draws a single icon, and both then share the code
 * that adds the review count.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { TextStyles } from '../../res/TextStyles';
import { css } from '../common/sharedCss';
import { RatingBar } from './RatingBar';

export interface ShowRateProps {
  /**
   * Null, undefined and 0 all count as unrated, whatever the review count is.
   */
  rating?: number | null;
  /**
   * Null, undefined or 0 shows the rating without a count.
   */
  reviewCount?: number | null;
  compact?: boolean;
}

/**
 * The ellipsis needs nowrap, hidden overflow and a bounded width together. In the rating row only
 * the count carries these, while the stars and the number keep their size through flex none.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

// Every store card shows a rating: its elements share classes rather than style each one.
const classes = {
  row: css({ display: 'inline-flex', alignItems: 'center', maxWidth: '100%', minWidth: 0 }),
  compactStar: css({ marginRight: 2, lineHeight: 0, flex: 'none' }),
  compactRating: css({ ...TextStyles.smallDarkTextStyle2, height: 14, lineHeight: '14px', flex: 'none' }),
  stars: css({ marginRight: 8, display: 'inline-flex', flex: 'none' }),
  rating: css({ ...TextStyles.smallTextStyle2, flex: 'none' }),
  compactNone: css({ ...TextStyles.smallTextStyle6, ...oneLine, display: 'block' }),
  none: css({ ...TextStyles.smallTextStyle7, ...oneLine, display: 'block' }),
  compactCount: css({ ...TextStyles.smallTextStyle6, ...oneLine, marginLeft: 4 }),
  count: css({ ...TextStyles.smallTextStyle7, ...oneLine, marginLeft: 4 }),
};

/**
 * A count of 1 gives "(1 review)" and 12 gives "(12 reviews)", or "(12)" when compact.
 */
function countText(count: number, compact: boolean): string {
  if (compact) return `(${count})`;
  return `(${count} ${count === 1 ? 'review' : 'reviews'})`;
}

/** A store's rating: stars, the rating with one decimal and the review count; "No reviews yet" without one. */
export function ShowRate({ rating, reviewCount, compact = false }: ShowRateProps): ReactElement {
  if (rating === null || rating === undefined || rating === 0) {
    return <span className={compact ? classes.compactNone : classes.none}>No reviews yet</span>;
  }
  const count = reviewCount ?? 0;
  return (
    <span className={classes.row}>
      {compact ? (
        <>
          <span className={classes.compactStar}>
            <AssetImageLoader
              path={AppAssets.vectors.reviewStarIcon}
              type={AssetImageType.precompiledSvg}
              width={13}
              height={13}
            />
          </span>
          <span className={classes.compactRating}>{rating.toFixed(1)}</span>
        </>
      ) : (
        <>
          <span className={classes.stars}>
            <RatingBar rating={rating} />
          </span>
          <span className={classes.rating}>{rating.toFixed(1)}</span>
        </>
      )}
      {count > 0 && <span className={compact ? classes.compactCount : classes.count}>{countText(count, compact)}</span>}
    </span>
  );
}
