/*
 * Draws a white 38 px circle with a 20 px heart in it and passes clicks on. It keeps no state, so
 * the heart changes only when the parent renders it with a new isFavourite.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { FavouriteHeart } from '../../components/buttons/FavouriteHeart';
import { touchTarget } from '../../components/common/touchTarget';

/** The store page's round heart; it tells assistive technology whether the store is a favourite. */
export function StoreHeartButton({
  isFavourite,
  onPressed,
}: {
  isFavourite: boolean;
  onPressed: () => void;
}): ReactElement {
  // The label is the same in both states; aria-pressed alone carries the difference.
  return (
    <button
      type="button"
      aria-label="Favourite"
      aria-pressed={isFavourite}
      onClick={onPressed}
      className={touchTarget}
      style={{
        width: 38,
        height: 38,
        borderRadius: 19,
        border: 'none',
        padding: 0,
        backgroundColor: AppColors.white,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <FavouriteHeart isFavourite={isFavourite} size={20} />
    </button>
  );
}
