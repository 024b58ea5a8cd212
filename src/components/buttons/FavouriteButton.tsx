import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { FavouriteHeart } from './FavouriteHeart';

export interface FavouriteButtonProps {
  isFavourite?: boolean | null;
  /** The owner toggles the favourite and rebuilds the button with the new state. */
  onPressed?: () => void;
}

const SIZE = 25;

/** A 25 x 25 heart button: solid while the item is a favourite, outlined otherwise. */
export function FavouriteButton({ isFavourite, onPressed }: FavouriteButtonProps): ReactElement {
  return (
    <IconButton
      aria-label="Favourite"
      aria-pressed={isFavourite === true}
      disabled={!onPressed}
      onClick={onPressed}
      sx={{ width: SIZE, height: SIZE, padding: 0 }}
    >
      <FavouriteHeart isFavourite={isFavourite} size={SIZE} />
    </IconButton>
  );
}
