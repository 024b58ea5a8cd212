import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { CustomTextButton } from './CustomTextButton';
import { FavouriteHeart } from './FavouriteHeart';

export interface RoundedFavouriteButtonProps {
  /** The owner toggles the favourite and rebuilds the button with the new state. */
  onPressed?: () => void;
  isFavourite?: boolean | null;
  /** 32 x 32 instead of 38 x 38; the heart is 20 x 20 in both. */
  small?: boolean;
}

/** A round white heart button: solid while the item is a favourite, outlined otherwise. */
export function RoundedFavouriteButton({
  onPressed,
  isFavourite,
  small = false,
}: RoundedFavouriteButtonProps): ReactElement {
  const size = small ? 32 : 38;
  return (
    <CustomTextButton
      width={size}
      height={size}
      radius={50}
      padding={0}
      backgroundColor={AppColors.white}
      onPressed={onPressed}
      ariaLabel="Favourite"
      ariaPressed={isFavourite === true}
      child={<FavouriteHeart isFavourite={isFavourite} size={20} />}
    />
  );
}
