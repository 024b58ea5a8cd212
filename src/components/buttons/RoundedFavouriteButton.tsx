import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { css } from '../common/sharedCss';
import { touchTarget } from '../common/touchTarget';
import { FavouriteHeart } from './FavouriteHeart';

export interface RoundedFavouriteButtonProps {
  /** The owner toggles the favourite and rebuilds the button with the new state. */
  onPressed?: () => void;
  isFavourite?: boolean | null;
  /** 32 x 32 instead of 38 x 38; the heart is 20 x 20 in both. */
  small?: boolean;
}

// A plain button with one shared class: every store card has one, so it carries no ripple or
// theme styles of its own. A press darkens it as the flat button's ripple would.
const round = css({
  boxSizing: 'border-box',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  margin: 0,
  padding: 0,
  border: 'none',
  borderRadius: 50,
  backgroundColor: AppColors.white,
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  transition: 'filter 150ms',
  '&:active:not(:disabled)': { filter: 'brightness(0.88)' },
  '&:focus-visible': { outline: `2px solid ${AppColors.brandPurple}`, outlineOffset: 2 },
  '&:disabled': { cursor: 'default' },
});
const sizes = {
  small: `${round} ${touchTarget} ${css({ width: 32, height: 32 })}`,
  large: `${round} ${touchTarget} ${css({ width: 38, height: 38 })}`,
};

/** A round white heart button: solid while the item is a favourite, outlined otherwise. */
export function RoundedFavouriteButton({
  onPressed,
  isFavourite,
  small = false,
}: RoundedFavouriteButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={small ? sizes.small : sizes.large}
      disabled={!onPressed}
      onClick={onPressed}
      aria-label="Favourite"
      aria-pressed={isFavourite === true}
    >
      <FavouriteHeart isFavourite={isFavourite} size={20} />
    </button>
  );
}
