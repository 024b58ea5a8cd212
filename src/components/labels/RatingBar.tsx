/*
 * Turns a numeric rating into a row of stars by laying a clipped purple star over a grey one, the
 * clip's width giving the fill.
 */
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';

export interface RatingBarProps {
  /**
   * Below 0 draws five empty stars and above 5 five full ones, but the aria-label repeats the
   * number as given.
   */
  rating: number;
}

const STAR = 16;
const STARS = 5;

function star(color: string): ReactElement {
  return (
    <AssetImageLoader
      path={AppAssets.vectors.reviewStarIcon}
      type={AssetImageType.precompiledSvg}
      width={STAR}
      height={STAR}
      color={color}
    />
  );
}

/** Five stars, each filled to the part of the rating that falls on it; display only. */
export function RatingBar({ rating }: RatingBarProps): ReactElement {
  // A rating of 2.5 gives fills of 1, 1, 0.5, 0 and 0, so the purple layers are 16, 16, 8, 0 and 0
  // pixels wide.
  const stars = Array.from({ length: STARS }, (_, index) => Math.min(1, Math.max(0, rating - index)));
  return (
    <span
      role="img"
      aria-label={`Rated ${rating} out of ${STARS}`}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      {stars.map((fill, index) => (
        <span key={index} data-fill={fill} style={{ position: 'relative', width: STAR, height: STAR, lineHeight: 0 }}>
          {star(AppColors.lightGrey)}
          <span style={{ position: 'absolute', left: 0, top: 0, width: STAR * fill, height: STAR, overflow: 'hidden' }}>
            {star(AppColors.brandPurple)}
          </span>
        </span>
      ))}
    </span>
  );
}
