import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { argb } from '../../res/AppColors';

export interface FavouriteLabelProps {
  isFavourite?: boolean;
}

/** The favourite heart as a label: solid and tinted when set, an outline otherwise. */
export function FavouriteLabel({ isFavourite = false }: FavouriteLabelProps): ReactElement {
  return isFavourite ? (
    <AssetImageLoader
      path={AppAssets.vectors.favIconSolid}
      type={AssetImageType.precompiledSvg}
      color={argb(0xff8c77ee)}
    />
  ) : (
    <AssetImageLoader path={AppAssets.vectors.favIconEmpty} type={AssetImageType.precompiledSvg} />
  );
}
