import type { ReactElement } from 'react';
import { AppAssets } from '../../res/AppAssets';
import { argb } from '../../res/AppColors';
import { VectorIcon } from '../common/VectorIcon';

const FAVOURITE_TINT = argb(0xff8c77ee);

/** The heart of the favourite buttons: solid and tinted only when `isFavourite` is exactly true. */
export function FavouriteHeart({ isFavourite, size }: { isFavourite?: boolean | null; size: number }): ReactElement {
  const favourite = isFavourite === true;
  return (
    <VectorIcon
      path={favourite ? AppAssets.vectors.favIconSolid : AppAssets.vectors.favIconEmpty}
      color={favourite ? FAVOURITE_TINT : undefined}
      width={size}
      height={size}
    />
  );
}

/**
 * The empty heart drawn in one colour, for a dark or coloured ground where the empty heart's own
 * white fill would read as a solid one: it still says "not a favourite yet".
 */
export function OutlineHeart({ color, size }: { color: string; size: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 25 25" aria-hidden="true" focusable="false" style={{ flex: 'none' }}>
      <path
        d="M12.5 20.3s-8-4.8-8-10.4A4.4 4.4 0 0 1 12.5 7a4.4 4.4 0 0 1 8 2.9c0 5.6-8 10.4-8 10.4z"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
    </svg>
  );
}
