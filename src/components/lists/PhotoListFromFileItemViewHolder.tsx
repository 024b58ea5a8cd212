/*
 * Draws a fixed-size tile for a picked file, choosing a video thumbnail or an image by the media
 * type, and lays a 30 by 30 remove button over the corner. The tile keeps no state: a press only
 * calls `onRemove`, and taking the item out of the list is up to the owner.
 */
import type { ReactElement } from 'react';
import { AssetImageLoader } from 'tillor_common';
import { MediaType } from '../../domain/models/PickedMedia';
import type { PickedMedia } from '../../domain/models/PickedMedia';
import { AppAssets } from '../../res/AppAssets';
import { SizedFlatButton } from '../buttons/SizedFlatButton';
import { ImageContainerWithRadius } from '../common/ImageContainerWithRadius';
import { VideoThumbnail } from '../common/VideoThumbnail';

export interface PhotoListFromFileItemViewHolderProps {
  media: PickedMedia;
  width: number;
  /** 80 in every use. */
  height: number;
  onRemove?: () => void;
}

/**
 * Shared by the tile and the image inside it. The video thumbnail gets no radius of its own, so
 * its corners are rounded by the tile's hidden overflow.
 */
const RADIUS = 10;

/** A picked photo or video waiting to be sent, with a remove button over its top-right corner. */
export function PhotoListFromFileItemViewHolder({
  media,
  width,
  height,
  onRemove,
}: PhotoListFromFileItemViewHolderProps): ReactElement {
  return (
    <div
      style={{ position: 'relative', width, height: height, flex: 'none', borderRadius: RADIUS, overflow: 'hidden' }}
    >
      {media.type === MediaType.video ? (
        <VideoThumbnail file={media.file} />
      ) : (
        <ImageContainerWithRadius radius={RADIUS} width={width} height={height} file={media.file} />
      )}
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <SizedFlatButton
          width={30}
          height={30}
          onPressed={onRemove}
          label={media.type === MediaType.video ? 'Remove the video' : 'Remove the photo'}
          child={<AssetImageLoader path={AppAssets.images.removeItem} width={30} height={30} />}
        />
      </div>
    </div>
  );
}
