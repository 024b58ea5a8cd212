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
