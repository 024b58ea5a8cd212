/*
 * Shows a picture from a web address at one fixed size, handing the image container a placeholder
 * element and leaving the loading of the address to it.
 */
import type { ReactElement } from 'react';
import { ImageContainerWithRadius } from '../common/ImageContainerWithRadius';
import { ImagePlaceHolder } from '../placeholders/ImagePlaceHolder';

export interface PhotoListItemViewHolderProps {
  /** A web picture's address. */
  photoUrl: string;
}

/** One review photo, 85 x 56 with rounded corners. */
export function PhotoListItemViewHolder({ photoUrl }: PhotoListItemViewHolderProps): ReactElement {
  return (
    <ImageContainerWithRadius
      radius={10}
      width={85}
      height={56}
      imageUrl={photoUrl}
      placeholder={<ImagePlaceHolder />}
    />
  );
}
