/*
 * Draws the review's picked media in a sideways scrolling row, with a tile for adding more. It
 * holds no state: the parent owns the list, and taps go back to it through the callbacks, after
 * which the new list comes in as a prop.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import type { PickedMedia } from '../../domain/models/PickedMedia';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { PhotoListFromFileItemViewHolder } from '../../components/lists/PhotoListFromFileItemViewHolder';

/**
 * Photos and video count together: with two items the add tile still shows, with three it is left
 * out.
 */
export const MAX_REVIEW_MEDIA = 3;

/** The row of picked photos and video, newest first, led by the add tile while there is room. */
export function ReviewMediaRow({
  media,
  onAdd,
  onRemove,
}: {
  media: readonly PickedMedia[];
  onAdd: () => void;
  /**
   * The index is the item's position in the media prop, so the parent must remove from a list in
   * the same order.
   */
  onRemove: (index: number) => void;
}): ReactElement {
  // The index in each key keeps a file picked twice distinct. Removing an item shifts those after
  // it, so they get new keys and mount afresh.
  return (
    <div style={{ height: 81, display: 'flex', gap: 10, overflowX: 'auto', flex: 'none' }}>
      {media.length < MAX_REVIEW_MEDIA && (
        <ButtonBase
          onClick={onAdd}
          sx={{
            flex: 'none',
            width: 130,
            height: 80,
            boxSizing: 'border-box',
            border: `1px dashed ${AppColors.brandPurple}`,
            borderRadius: '10px',
            flexDirection: 'column',
            gap: '6px',
          }}
        >
          <AssetImageLoader
            path={AppAssets.vectors.tablerPhotoVideo}
            type={AssetImageType.precompiledSvg}
            color={AppColors.brandPurple}
            width={24}
            height={24}
          />
          <span style={TextStyles.smallMainTextStyle2}>+ Photo/Video</span>
        </ButtonBase>
      )}
      {media.map((item, index) => (
        <div key={`${index}:${item.file.name}:${item.file.lastModified}`} style={{ flex: 'none' }}>
          <PhotoListFromFileItemViewHolder media={item} width={130} height={80} onRemove={() => onRemove(index)} />
        </div>
      ))}
    </div>
  );
}
