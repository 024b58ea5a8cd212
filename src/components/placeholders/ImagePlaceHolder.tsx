import type { ReactElement } from 'react';
import { AppAssets } from '../../res/AppAssets';
import { PlaceholderPicture } from './PlaceholderPicture';

/** Stands for a missing photo (review photos, gallery, store cover, impact and level images). */
export function ImagePlaceHolder(): ReactElement {
  return <PlaceholderPicture path={AppAssets.images.imagePlaceholder} inset={8} />;
}
