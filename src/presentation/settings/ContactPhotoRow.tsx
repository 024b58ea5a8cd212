/*
 * Draws a horizontal list of picked photos with an add tile in front of them, and holds no photo
 * state of its own. The parent passes the photos in and changes them through the two callbacks, so
 * a tap shows no effect until the parent renders again with a new array. A module-level map gives
 * each photo object a number that serves as its React key.
 */
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { TextButtonNoPadding } from '../../components/buttons/TextButtonNoPadding';
import { PhotoListFromFileItemViewHolder } from '../../components/lists/PhotoListFromFileItemViewHolder';
import type { PickedMedia } from '../../domain/models/PickedMedia';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { MAX_PHOTOS } from './contactForm';

/**
 * Width and height in pixels, shared by the add tile and the photos so that they line up in one
 * row.
 */
const TILE = 80;

// Rows are keyed by the picked photo itself: two picks of one file are two photos.
const keys = new WeakMap<PickedMedia, number>();
/**
 * Only ever counts up and is shared by every mounted row, so a number is not handed out twice
 * while the module is loaded.
 */
let nextKey = 0;
/**
 * Looks the photo up by object identity and assigns the next number on first sight. If photos A
 * and B get 0 and 1, removing A leaves B with key 1, so React keeps B's element instead of reusing
 * A's. The weak map does not keep removed photos alive.
 */
function keyOf(photo: PickedMedia): number {
  let key = keys.get(photo);
  if (key === undefined) {
    key = nextKey++;
    keys.set(photo, key);
  }
  return key;
}

export interface ContactPhotoRowProps {
  /** Newest first. */
  photos: readonly PickedMedia[];
  onAdd: () => void;
  /**
   * Receives the same object that was passed in photos, so the parent can remove it by identity.
   */
  onRemove: (photo: PickedMedia) => void;
}

/** The complaint's photos: an add tile while fewer than three are picked, then the photos, each removable. */
export function ContactPhotoRow({ photos, onAdd, onRemove }: ContactPhotoRowProps): ReactElement {
  return (
    <ul aria-label="Photos" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', gap: 10 }}>
      {photos.length < MAX_PHOTOS && (
        <li>
          <TextButtonNoPadding
            onPressed={onAdd}
            child={
              <span
                style={{
                  width: TILE,
                  height: TILE,
                  boxSizing: 'border-box',
                  border: `1.5px dashed ${AppColors.brandPurple}`,
                  borderRadius: 10,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 4,
                }}
              >
                <AssetImageLoader path={AppAssets.vectors.gallery} type={AssetImageType.precompiledSvg} />
                <span style={{ ...TextStyles.smallMainTextStyle2 }}>+ Photo</span>
              </span>
            }
          />
        </li>
      )}
      {photos.map((photo) => (
        <li key={keyOf(photo)}>
          <PhotoListFromFileItemViewHolder media={photo} width={TILE} height={TILE} onRemove={() => onRemove(photo)} />
        </li>
      ))}
    </ul>
  );
}
