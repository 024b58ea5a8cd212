import type { ReactElement } from 'react';
import { AppAssets } from '../../res/AppAssets';
import { PlaceholderPicture } from './PlaceholderPicture';

/** Stands for a missing user picture. */
export function AvatarPlaceHolder(): ReactElement {
  return <PlaceholderPicture path={AppAssets.images.avatarPlaceholder} inset={8} />;
}
