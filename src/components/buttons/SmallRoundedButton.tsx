/*
 * Puts an MUI `IconButton` over a white circle of the same size and disables it when no
 * `onPressed` is given.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';

export interface SmallRoundedButtonProps {
  onPressed?: () => void;
}

/**
 * Shared by the circle and the button inside it, so the tap area covers the whole circle. With no
 * padding, the 24px icon has (40 - 24) / 2 = 8px around it.
 */
const SIZE = 40;

/** A white 40 x 40 circle holding the back icon (the sign-in screen's back button). */
export function SmallRoundedButton({ onPressed }: SmallRoundedButtonProps): ReactElement {
  return (
    <div style={{ width: SIZE, height: SIZE, flex: 'none', borderRadius: '50%', backgroundColor: AppColors.white }}>
      <IconButton
        aria-label="Back"
        disabled={!onPressed}
        onClick={onPressed}
        sx={{ width: SIZE, height: SIZE, padding: 0 }}
      >
        <AssetImageLoader path={AppAssets.images.iconBack} type={AssetImageType.png} width={24} height={24} />
      </IconButton>
    </div>
  );
}
