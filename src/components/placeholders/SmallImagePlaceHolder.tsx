import type { ReactElement } from 'react';
import { AppAssets } from '../../res/AppAssets';
import { PlaceholderPicture } from './PlaceholderPicture';

/** Stands for a missing store logo in the store headers. */
export function SmallImagePlaceHolder(): ReactElement {
  return <PlaceholderPicture path={AppAssets.images.bell} />;
}
