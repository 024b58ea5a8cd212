import type { ReactElement } from 'react';
import { AppAssets } from '../../res/AppAssets';
import { PlaceholderPicture } from './PlaceholderPicture';

/** Stands for a missing store logo or bag picture. */
export function AppImagePlaceHolder(): ReactElement {
  return <PlaceholderPicture path={AppAssets.images.cutlery} inset={8} />;
}
