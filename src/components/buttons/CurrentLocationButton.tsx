/*
 * Draws a fixed label and location icon as one wide button and hands the tap to its owner; it does
 * no locating itself.
 */
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';

export interface CurrentLocationButtonProps {
  /**
   * Without it the button is disabled and drawn at half opacity.
   */
  onPressed?: () => void;
}

/** The full-width "USE MY CURRENT LOCATION" button of the location choice. */
export function CurrentLocationButton({ onPressed }: CurrentLocationButtonProps): ReactElement {
  // The hover rule repeats the background because the library's text button would otherwise swap
  // in its own hover colour; the brightness filter then darkens the whole button slightly.
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        width: '100%',
        height: 50,
        flex: 'none',
        gap: '10px',
        borderRadius: '12px',
        backgroundColor: AppColors.lightSurface,
        '&:hover': { backgroundColor: AppColors.lightSurface, filter: 'brightness(0.97)' },
        '&.Mui-disabled': { opacity: 0.5 },
      }}
    >
      <AssetImageLoader path={AppAssets.images.locationIcon} type={AssetImageType.png} width={20} height={20} />
      <span style={TextStyles.mainColorButtonLabel}>USE MY CURRENT LOCATION</span>
    </Button>
  );
}
